/*
 * Adds a text controller for the recovery code to the state shared by the auth pages. The
 * controller exists from initState until dispose.
 */
import { AuthPageModel } from '../../../components/auth_page_model';
import { QvTextEditingController } from '../../../components/auth_text_controllers';
import type { ConfirmPasswordRecoveryScreenWidgetProps } from './confirm_password_recovery_screen_widget';

export class ConfirmPasswordRecoveryScreenModel extends AuthPageModel<ConfirmPasswordRecoveryScreenWidgetProps> {
  /**
   * Unset until initState runs; a dispose before that would throw.
   */
  pinCodeController!: QvTextEditingController;

  override initState(): void {
    super.initState();
    this.pinCodeController = new QvTextEditingController();
  }

  override dispose(): void {
    super.dispose();
    this.pinCodeController.dispose();
  }
}
