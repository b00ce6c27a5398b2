/*
 * Keeps the new password's text, focus and visibility for its page. The page creates the
 * controller and focus node while rendering, so both may still be null when dispose runs.
 */
import { AuthPageModel } from '../../../components/auth_page_model';
import { QvFocusNode, QvTextEditingController } from '../../../components/auth_text_controllers';
import type { NewPasswordScreenWidgetProps } from './new_password_screen_widget';

export class NewPasswordScreenModel extends AuthPageModel<NewPasswordScreenWidgetProps> {
  passwordFocusNode: QvFocusNode | null = null;
  passwordController: QvTextEditingController | null = null;
  passwordVisibility = false;

  override initState(): void {
    super.initState();
    // Each fresh model starts with the password hidden.
    this.passwordVisibility = false;
  }

  override dispose(): void {
    super.dispose();
    this.passwordFocusNode?.dispose();
    this.passwordController?.dispose();
  }
}
