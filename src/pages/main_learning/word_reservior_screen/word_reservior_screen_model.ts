import { LirenzaGroup } from '../../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { CustomNavBarModel } from '../../../components/custom_nav_bar_widget';
import { LoadingComponentModel } from '../../../components/loading_component_widget';
import { WordReserviorListModel } from '../../../components/word_reservior_list_widget';
import { QuorvelDynamicModels, QuorvelModel } from '../../../quorvel/quorvel_model';
import { getJsonField } from '../../../quorvel/quorvel_util';

export type ReservoirTab = 'words' | 'sentences';

export class WordReserviorScreenModel extends QuorvelModel {
  selectedTab: ReservoirTab = 'words';
  wordItems: unknown[] = [];
  sentenceItems: unknown[] = [];
  isLoading = true;
  sessionResponse: ApiCallResponse | null = null;
  customNavBarModel = new CustomNavBarModel();
  loadingComponentModel = new LoadingComponentModel();
  wordReserviorListModels1 = new QuorvelDynamicModels(() => new WordReserviorListModel());
  wordReserviorListModels2 = new QuorvelDynamicModels(() => new WordReserviorListModel());

  /** Keeps the load's answer; a successful one fills both lists and ends the loading. */
  takeSession(response: ApiCallResponse): void {
    this.sessionResponse = response;
    if (!LirenzaGroup.retrieveModuleSessionCall.loaded(response)) return;
    this.wordItems = reservoirItems(response.jsonBody, 'words');
    this.sentenceItems = reservoirItems(response.jsonBody, 'sentences');
    this.isLoading = false;
  }

  selectTab(tab: ReservoirTab): void {
    this.selectedTab = tab;
  }

  override dispose(): void {
    this.customNavBarModel.dispose();
    this.loadingComponentModel.dispose();
    this.wordReserviorListModels1.dispose();
    this.wordReserviorListModels2.dispose();
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * One list of a reservoir answer ("words" or "sentences" of "$.session.content"), a single item
 * counting as a list of one. A list that is missing or of another kind gives no rows, and
 * entries that are not items or have no value to show are left out, so the page still opens
 * with what there is.
 */
export function reservoirItems(body: unknown, list: ReservoirTab): Record<string, unknown>[] {
  const content = getJsonField(body, '$.session.content');
  if (!isRecord(content)) return [];
  const items = getJsonField(content, `$.${list}`, true);
  return Array.isArray(items)
    ? items.filter(isRecord).filter((item) => item.value !== null && item.value !== undefined)
    : [];
}
