/*
 * Checks that page models drawn with the two bars have their child models after _init and dispose
 * of them exactly once on release. A table pairs a way to build each model with a function that
 * picks its extra children, and one shared test takes every row through the same life: construct,
 * _init, spy on the parts, maybeDispose. A last test covers a text controller and a focus node,
 * which are assigned to the model from outside after _init.
 */
import { ChatListScreenModel } from '../../pages/chat/chat_list_screen/chat_list_screen_model';
import { ConnectProfileModel } from '../../pages/connect/connect_profile/connect_profile_model';
import { ConnectRequestModel } from '../../pages/connect/connect_request/connect_request_model';
import { NoChatModel } from '../../pages/main_learning/sub_screens/no_chat/no_chat_model';
import { ProfileSettingsScreenModel } from '../../pages/settings/profile_settings_screen/profile_settings_screen_model';
import { SettingsScreenModel } from '../../pages/settings/settings_screen/settings_screen_model';
import { StatisticsScreenModel } from '../../pages/statistics/statistics_screen/statistics_screen_model';
import type { QuorvelModel } from '../../quorvel/quorvel_model';
import { QvFocusNode, QvTextEditingController } from '../auth_text_controllers';
import type { BarPageModel } from '../bar_page_model';
import { CustomBottomNavbarModel } from '../custom_bottom_navbar_widget';
import { CustomNavBarModel } from '../custom_nav_bar_widget';

/**
 * The parameter is never so that functions taking different model classes all fit one type, since
 * never is assignable to each of them. The price is that the caller has to cast its model to never
 * as well.
 */
type Children = (m: never) => { dispose(): void }[];

// Each page model, with the children of its own that it must make and release besides the bars.
const cases: [string, () => BarPageModel, Children][] = [
  ['no chat', () => new NoChatModel(), () => []],
  ['statistics', () => new StatisticsScreenModel(), () => []],
  ['settings', () => new SettingsScreenModel(), () => []],
  ['profile settings', () => new ProfileSettingsScreenModel(), () => []],
  ['chat list', () => new ChatListScreenModel(), (m: ChatListScreenModel) => [m.chatListCardModel]],
  ['connect profile', () => new ConnectProfileModel(), (m: ConnectProfileModel) => [m.connectProfDetailsModel]],
  ['connect request', () => new ConnectRequestModel(), (m: ConnectRequestModel) => [m.connectProfDetailsModel]],
];

describe.each(cases)('the %s page model', (_name, make, children) => {
  it('makes both bars and its own children, and releases them all with the unfocus node', () => {
    const model = make();
    (model as QuorvelModel)._init();
    expect(model.customNavBarModel).toBeInstanceOf(CustomNavBarModel);
    expect(model.customBottomNavbarModel).toBeInstanceOf(CustomBottomNavbarModel);
    const own = children(model as never);
    own.forEach((child) => expect(child).toBeDefined());

    // The spies have to be in place before maybeDispose. jest.spyOn still calls the real method,
    // so the release itself runs. For the chat list this makes four spies: the unfocus node, the
    // two bars and the card model.
    const released = [model.unfocusNode, model.customNavBarModel, model.customBottomNavbarModel, ...own].map((part) =>
      jest.spyOn(part, 'dispose'),
    );
    model.maybeDispose();
    released.forEach((spy) => expect(spy).toHaveBeenCalledTimes(1));
  });
});

it('the profile page model also releases the fields it made', () => {
  const model = new ProfileSettingsScreenModel();
  model._init();
  model.nameController = new QvTextEditingController('Nino');
  model.nameFocusNode = new QvFocusNode();
  const spies = [jest.spyOn(model.nameController, 'dispose'), jest.spyOn(model.nameFocusNode, 'dispose')];
  model.maybeDispose();
  spies.forEach((spy) => expect(spy).toHaveBeenCalledTimes(1));
});
