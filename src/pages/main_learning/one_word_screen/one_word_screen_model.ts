/*
 * Holds the lesson page's two child models and its latest progress reply.
 */
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { CustomNavBarModel } from '../../../components/custom_nav_bar_widget';
import { PrimaryBtnModel } from '../../../components/primary_btn_widget';
import { QuorvelModel } from '../../../quorvel/quorvel_model';

export class OneWordScreenModel extends QuorvelModel {
  customNavBarModel = new CustomNavBarModel();
  primaryBtnModel = new PrimaryBtnModel();
  /**
   * Null until a reply arrives; a later reply replaces the earlier one.
   */
  progressResponse: ApiCallResponse | null = null;

  keepProgress(response: ApiCallResponse): void {
    this.progressResponse = response;
  }

  /**
   * The children belong to this model, so they are released here.
   */
  override dispose(): void {
    this.customNavBarModel.dispose();
    this.primaryBtnModel.dispose();
  }
}
