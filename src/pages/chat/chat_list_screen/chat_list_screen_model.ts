import { BarPageModel } from '../../../components/bar_page_model';
import { ChatListCardModel } from '../../../components/chat_list_card_widget';

export class ChatListScreenModel extends BarPageModel {
  /** Nothing fills it yet: chats do not exist on the server. */
  chatItems: unknown[] = [];
  chatListCardModel!: ChatListCardModel;

  override initState(): void {
    super.initState();
    this.chatListCardModel = new ChatListCardModel();
  }

  override dispose(): void {
    this.chatListCardModel.dispose();
    super.dispose();
  }
}
