import { QvFocusNode, QvTextEditingController } from '../../../components/auth_text_controllers';
import { CustomNavBarModel } from '../../../components/custom_nav_bar_widget';
import { QuorvelModel } from '../../../quorvel/quorvel_model';

export class ChatScreenModel extends QuorvelModel {
  /** What "send" took from the field; it goes nowhere yet. */
  sentMessages: string[] = [];
  unfocusNode = new QvFocusNode();
  customNavBarModel!: CustomNavBarModel;
  messageFocusNode: QvFocusNode | null = null;
  messageController: QvTextEditingController | null = null;

  override initState(): void {
    this.customNavBarModel = new CustomNavBarModel();
  }

  /** Appends the field's text unless it is empty; the field keeps it. */
  send(): boolean {
    const text = this.messageController?.text ?? '';
    if (text === '') return false;
    this.sentMessages.push(text);
    return true;
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.messageFocusNode?.dispose();
    this.messageController?.dispose();
    this.customNavBarModel.dispose();
  }
}
