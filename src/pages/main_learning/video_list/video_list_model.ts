import { LirenzaGroup } from '../../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { CustomNavBarModel } from '../../../components/custom_nav_bar_widget';
import { PrimaryBtnModel } from '../../../components/primary_btn_widget';
import { QuorvelModel } from '../../../quorvel/quorvel_model';
import { getJsonField } from '../../../quorvel/quorvel_util';

/** Where the word list's own load stands. */
export type VideoListLoad = 'loading' | 'loaded' | 'failed';

export class VideoListModel extends QuorvelModel {
  /** The session's word items, in list order. */
  contentItems: unknown[] = [];
  sessionResponse: ApiCallResponse | null = null;
  customNavBarModel = new CustomNavBarModel();
  primaryBtnModel = new PrimaryBtnModel();
  progressResponse: ApiCallResponse | null = null;
  load: VideoListLoad = 'loading';

  /** Keeps the load's answer: a successful one gives the rows, any other one the failed state. */
  takeSession(response: ApiCallResponse): void {
    this.sessionResponse = response;
    if (LirenzaGroup.retrieveModuleSessionCall.loaded(response)) {
      this.contentItems = wordListItems(response.jsonBody);
      this.load = 'loaded';
    } else {
      this.load = 'failed';
    }
  }

  startLoad(): void {
    this.load = 'loading';
  }

  keepProgress(response: ApiCallResponse): void {
    this.progressResponse = response;
  }

  override dispose(): void {
    this.customNavBarModel.dispose();
    this.primaryBtnModel.dispose();
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The word items of a session answer: "$.session.content" read as a list (one object counts as
 * a list of one). Content of another kind gives no items, and entries that are not objects or
 * have no word to show are left out, so an odd answer shows fewer rows instead of breaking the page.
 */
export function wordListItems(body: unknown): Record<string, unknown>[] {
  const content = getJsonField(body, '$.session.content');
  const list = Array.isArray(content) ? content : isRecord(content) ? [content] : [];
  return list.filter(isRecord).filter((item) => {
    const word = getJsonField(item, '$.word.en');
    return word !== null && word !== undefined;
  });
}
