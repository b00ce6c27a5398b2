/*
 * Holds the nickname field's focus node and controller, null until the page creates them, and
 * disposes of them after the base model's own cleanup.
 */
import { AuthPageModel } from '../../../components/auth_page_model';
import { QvFocusNode, QvTextEditingController } from '../../../components/auth_text_controllers';

export class OnboardingNickNameModel extends AuthPageModel {
  nicknameFocusNode: QvFocusNode | null = null;
  nicknameController: QvTextEditingController | null = null;

  override dispose(): void {
    super.dispose();
    this.nicknameFocusNode?.dispose();
    this.nicknameController?.dispose();
  }
}
