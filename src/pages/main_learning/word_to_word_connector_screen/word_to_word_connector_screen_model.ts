import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { ConnectorButtonModel } from '../../../components/connector_button_widget';
import type { ConnectorContent, ConnectorMatch } from '../../../components/connector_pairs';
import { CustomNavBarModel } from '../../../components/custom_nav_bar_widget';
import { LoadingComponentModel } from '../../../components/loading_component_widget';
import { PrimaryBtnModel } from '../../../components/primary_btn_widget';
import { QuorvelDynamicModels, QuorvelModel } from '../../../quorvel/quorvel_model';

export class WordToWordConnectorScreenModel extends QuorvelModel {
  selectedWord: string | null = null;
  /** The "aMatch" of the item picked in the right column. */
  selectedMatch: string | null = null;
  matchedWords: string[] = [];
  matchItems: ConnectorMatch[] = [];
  connectorWords: string[] = [];
  isLoading = true;
  sessionResponse: ApiCallResponse | null = null;
  customNavBarModel = new CustomNavBarModel();
  loadingComponentModel = new LoadingComponentModel();
  connectorButtonModels1 = new QuorvelDynamicModels(() => new ConnectorButtonModel());
  connectorButtonModels2 = new QuorvelDynamicModels(() => new ConnectorButtonModel());
  primaryBtnModel1 = new PrimaryBtnModel();
  primaryBtnModel2 = new PrimaryBtnModel();
  progressResponse: ApiCallResponse | null = null;

  keepSessionResponse(response: ApiCallResponse): void {
    this.sessionResponse = response;
  }

  keepProgressResponse(response: ApiCallResponse): void {
    this.progressResponse = response;
  }

  loadContent(content: ConnectorContent): void {
    this.matchItems = content.matches;
    this.connectorWords = content.words;
    this.isLoading = false;
  }

  pickWord(word: string): void {
    this.selectedWord = word;
  }

  pickMatch(aMatch: string): void {
    this.selectedMatch = aMatch;
  }

  setMatched(words: string[]): void {
    this.matchedWords = words;
  }

  override dispose(): void {
    this.customNavBarModel.dispose();
    this.loadingComponentModel.dispose();
    this.connectorButtonModels1.dispose();
    this.connectorButtonModels2.dispose();
    this.primaryBtnModel1.dispose();
    this.primaryBtnModel2.dispose();
  }
}
