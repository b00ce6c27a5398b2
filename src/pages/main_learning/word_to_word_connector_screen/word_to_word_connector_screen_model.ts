/*
 * Holds the state of one matching exercise: the content of both columns, the current pick in each
 * and the words already matched. loadContent fills the columns and ends the loading state. The
 * setters only assign, so a caller has to wrap them in a state update for the page to redraw.
 */
import { ConnectorButtonModel } from '../../../components/connector_button_widget';
import type { ConnectorContent, ConnectorMatch } from '../../../components/connector_pairs';
import { SessionScreenModel } from '../../../components/quiz_model';
import { QuorvelDynamicModels } from '../../../quorvel/quorvel_model';

export class WordToWordConnectorScreenModel extends SessionScreenModel {
  selectedWord: string | null = null;
  /** The "aMatch" of the item picked in the right column. */
  selectedMatch: string | null = null;
  matchedWords: string[] = [];
  matchItems: ConnectorMatch[] = [];
  connectorWords: string[] = [];
  /**
   * One collection per column, because both columns key their buttons by row index and would share
   * models in a single one.
   */
  connectorButtonModels1 = new QuorvelDynamicModels(() => new ConnectorButtonModel());
  connectorButtonModels2 = new QuorvelDynamicModels(() => new ConnectorButtonModel());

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
    super.dispose();
    this.connectorButtonModels1.dispose();
    this.connectorButtonModels2.dispose();
  }
}
