import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { QvFocusNode } from '../../../components/auth_text_controllers';
import { CustomNavBarModel } from '../../../components/custom_nav_bar_widget';
import { PrimaryBtnModel } from '../../../components/primary_btn_widget';
import { QuorvelModel } from '../../../quorvel/quorvel_model';

/** The three operations of the closing sequence, in their order. */
export type ClosingStep = 'profile' | 'interests' | 'initiation';

export class FirstTimeConnectInterestModel extends QuorvelModel {
  interestCatalogue: string[] = [];
  /** In tap order; a name tapped twice is here twice. */
  selectedInterest: string[] = [];
  unfocusNode = new QvFocusNode();
  customNavBarModel = new CustomNavBarModel();
  primaryBtnModel = new PrimaryBtnModel();
  profileResponse: ApiCallResponse | null = null;
  interestsResponse: ApiCallResponse | null = null;
  initiateResponse: ApiCallResponse | null = null;

  /**
   * The interests that the steps already accepted were sent with; a retry skips those steps
   * while the choice is still the same.
   */
  private acceptedFor: string | null = null;
  private accepted = { profile: false, interests: false, initiation: false };

  /** Whether `step` went through for the interests chosen now. */
  hasAccepted(step: ClosingStep, interests: readonly string[]): boolean {
    return this.acceptedFor === JSON.stringify(interests) && this.accepted[step];
  }

  markAccepted(step: ClosingStep, interests: readonly string[]): void {
    const key = JSON.stringify(interests);
    if (this.acceptedFor !== key) this.accepted = { profile: false, interests: false, initiation: false };
    this.acceptedFor = key;
    this.accepted[step] = true;
  }

  loadCatalogue(names: string[]): void {
    this.interestCatalogue = names;
  }

  keepResponse(field: 'profileResponse' | 'interestsResponse' | 'initiateResponse', response: ApiCallResponse): void {
    this[field] = response;
  }

  addToSelectedInterest(name: string): void {
    this.selectedInterest.push(name);
  }

  removeFromSelectedInterest(name: string): void {
    const i = this.selectedInterest.indexOf(name);
    if (i >= 0) this.selectedInterest.splice(i, 1);
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.customNavBarModel.dispose();
    this.primaryBtnModel.dispose();
  }
}
