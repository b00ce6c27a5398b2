import { QuorvelModel } from '../quorvel/quorvel_model';
import { QvFocusNode } from './auth_text_controllers';
import { PrimaryBtnModel } from './primary_btn_widget';

/**
 * What the model of every account page holds: the background's focus-taker and the page's main
 * button. A page model adds its own fields and, overriding, calls these first.
 */
export abstract class AuthPageModel<W = unknown> extends QuorvelModel<W> {
  unfocusNode = new QvFocusNode();
  primaryBtnModel!: PrimaryBtnModel;

  override initState(): void {
    this.primaryBtnModel = new PrimaryBtnModel();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.primaryBtnModel.dispose();
  }
}
