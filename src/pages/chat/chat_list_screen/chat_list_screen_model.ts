import { ChatListCardModel } from '../../../components/chat_list_card_widget';
import { QvFocusNode } from '../../../components/auth_text_controllers';
import { CustomBottomNavbarModel } from '../../../components/custom_bottom_navbar_widget';
import { CustomNavBarModel } from '../../../components/custom_nav_bar_widget';
import { QuorvelModel } from '../../../quorvel/quorvel_model';

export class ChatListScreenModel extends QuorvelModel {
  /** Nothing fills it yet: chats do not exist on the server. */
  chatItems: unknown[] = [];
  unfocusNode = new QvFocusNode();
  customNavBarModel!: CustomNavBarModel;
  chatListCardModel!: ChatListCardModel;
  customBottomNavbarModel!: CustomBottomNavbarModel;

  override initState(): void {
    this.customNavBarModel = new CustomNavBarModel();
    this.chatListCardModel = new ChatListCardModel();
    this.customBottomNavbarModel = new CustomBottomNavbarModel();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.customNavBarModel.dispose();
    this.chatListCardModel.dispose();
    this.customBottomNavbarModel.dispose();
  }
}
