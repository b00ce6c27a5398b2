/*
 * Holds the table of pages and turns a page name plus its parameters into a screen element. The
 * router registers one stack screen and one link path for each table entry, then calls
 * `buildScreen`, which finds the entry by name and runs its builder with the parameters and the
 * entry itself. Builders read their values through `paramOf`, which decodes by definition and
 * falls back to a default. The initial entry has no screen of its own: it goes through
 * `buildInitialPage`, which reads the shared sign-in state and comes back into `buildScreen` with
 * a real screen name. Route names and query names are typed from the table, so an edit there
 * changes what callers may compile.
 */
import React from 'react';
import { View } from 'react-native';
import { AppStateNotifier } from './app_state_notifier';
import { kInitialRouteName } from './nav_helpers';
import type { QvParameters } from './qv_parameters';
import { ParamType } from './serialization_util';
import { ConfirmPasswordRecoveryScreenWidget } from '../../pages/onboarding/confirm_password_recovery_screen/confirm_password_recovery_screen_widget';
import { CreateAccountWidget } from '../../pages/onboarding/create_account/create_account_widget';
import { EmailVerificationWidget } from '../../pages/onboarding/email_verification/email_verification_widget';
import { LoginScreenWidget } from '../../pages/onboarding/login_screen/login_screen_widget';
import { MainScreenWidget } from '../../pages/onboarding/main_screen/main_screen_widget';
import { NewPasswordScreenWidget } from '../../pages/onboarding/new_password_screen/new_password_screen_widget';
import { PasswordRecoveryScreenWidget } from '../../pages/onboarding/password_recovery_screen/password_recovery_screen_widget';
import { ComingSoonWidget } from '../../pages/main_learning/coming_soon/coming_soon_widget';
import { HomeFirstTimeScreenWidget } from '../../pages/main_learning/home_first_time_screen/home_first_time_screen_widget';
import { HomeScreenWidget } from '../../pages/main_learning/home_screen/home_screen_widget';
import { LearnScreenWidget } from '../../pages/main_learning/learn_screen/learn_screen_widget';
import { ModuleDetailsScreenWidget } from '../../pages/main_learning/module_details_screen/module_details_screen_widget';
import { MonsterScreenWidget } from '../../pages/main_learning/monster_screen/monster_screen_widget';
import { NavigatorScreenWidget } from '../../pages/main_learning/navigator_screen/navigator_screen_widget';
import { ChatListScreenWidget } from '../../pages/chat/chat_list_screen/chat_list_screen_widget';
import { ChatScreenWidget } from '../../pages/chat/chat_screen/chat_screen_widget';
import { ConnectProfileWidget } from '../../pages/connect/connect_profile/connect_profile_widget';
import { ConnectRequestWidget } from '../../pages/connect/connect_request/connect_request_widget';
import { ConnectScreenWidget } from '../../pages/connect/connect_screen/connect_screen_widget';
import { FirstTimeConnectAddPhotoWidget } from '../../pages/connect/first_time_connect_add_photo/first_time_connect_add_photo_widget';
import { FirstTimeConnectEnterDOBWidget } from '../../pages/connect/first_time_connect_enter_dob/first_time_connect_enter_dob_widget';
import { FirstTimeConnectGendarWidget } from '../../pages/connect/first_time_connect_gendar/first_time_connect_gendar_widget';
import { FirstTimeConnectHomeWidget } from '../../pages/connect/first_time_connect_home/first_time_connect_home_widget';
import { FirstTimeConnectInterestWidget } from '../../pages/connect/first_time_connect_interest/first_time_connect_interest_widget';
import { NoChatWidget } from '../../pages/main_learning/sub_screens/no_chat/no_chat_widget';
import { OnboardingLanguageToLearnWidget } from '../../pages/onboarding/onboarding_language_to_learn/onboarding_language_to_learn_widget';
import { OnboardingLanguageYouSpeakWidget } from '../../pages/onboarding/onboarding_language_you_speak/onboarding_language_you_speak_widget';
import { OnboardingNickNameWidget } from '../../pages/onboarding/onboarding_nick_name/onboarding_nick_name_widget';
import { OneWordScreenWidget } from '../../pages/main_learning/one_word_screen/one_word_screen_widget';
import { PlasterScreenWidget } from '../../pages/main_learning/plaster_screen/plaster_screen_widget';
import { ProfileSettingsScreenWidget } from '../../pages/settings/profile_settings_screen/profile_settings_screen_widget';
import { SettingsScreenWidget } from '../../pages/settings/settings_screen/settings_screen_widget';
import { ShuffleScreenWidget } from '../../pages/main_learning/shuffle_screen/shuffle_screen_widget';
import { StatisticsScreenWidget } from '../../pages/statistics/statistics_screen/statistics_screen_widget';
import { VideoListWidget } from '../../pages/main_learning/video_list/video_list_widget';
import { WelcomeScreenWidget } from '../../pages/onboarding/welcome_screen/welcome_screen_widget';
import { WordReserviorScreenWidget } from '../../pages/main_learning/word_reservior_screen/word_reservior_screen_widget';
import { WordToAudioConnectorScreenWidget } from '../../pages/main_learning/word_to_audio_connector_screen/word_to_audio_connector_screen_widget';
import { WordToWordConnectorScreenWidget } from '../../pages/main_learning/word_to_word_connector_screen/word_to_word_connector_screen_widget';

/**
 * Describes one decoded parameter. The literal type `N` carries the name into the route's query
 * type, so widening it to a plain string would end the compile-time check on callers.
 */
export interface QvParamDef<N extends string = string> {
  name: N;
  type: ParamType;
  /**
   * Typed `unknown`, so nothing checks that it agrees with `type`; `paramOf` casts it to whatever
   * the builder asks for.
   */
  defaultValue?: unknown;
}

/** One entry of the route table; `Q` names the query texts a caller may give it. */
export interface QvRoute<N extends string = string, Q extends string = string> {
  name: N;
  /**
   * Starts with "/"; the router cuts that first character off with `slice(1)` for its link config,
   * so the initial route's "/" becomes an empty pattern.
   */
  path: string;
  /**
   * The order matters, because builders pick definitions by index: `r.params[0]` is the first one
   * listed. Inserting or moving a definition means renumbering the indexes in that route's
   * builder.
   */
  params: QvParamDef[];
  /** Query texts callers send that the screen does not read; they stay in the address. */
  unread: readonly Q[];
  /**
   * The second argument is the route's own table entry, passed in by `buildScreen`, so a builder
   * can reach its definitions without repeating names, types or defaults.
   */
  builder: (params: QvParameters, route: QvRoute) => React.ReactElement;
}

/**
 * The generic keeps the argument as a literal type: `int('moduleId')` has the name type
 * 'moduleId', not string.
 */
const int = <N extends string>(name: N): QvParamDef<N> => ({ name, type: ParamType.int });
/**
 * Without a second argument `defaultValue` is undefined, and `paramOf` then ends in null rather
 * than in a text.
 */
const text = <N extends string>(name: N, defaultValue?: string): QvParamDef<N> => ({
  name,
  type: ParamType.String,
  defaultValue,
});
const json = <N extends string>(name: N): QvParamDef<N> => ({ name, type: ParamType.JSON });

/** A parameter by its definition: absent when missing or undecodable, else its default where it has one. */
export function paramOf<T>(params: QvParameters, param: QvParamDef): T | null {
  // `??` passes over null and undefined only, so a decoded 0, false or empty text is kept and does
  // not trigger the default. For `videoList` with neither value given, `type` comes out as
  // 'plaster' and `moduleId` as null. `T` is a cast, not a check: it has to match the definition's
  // `type`.
  return (params.getParam<T>(param.name, param.type) ?? param.defaultValue ?? null) as T | null;
}

/**
 * Builds a table entry and derives its address from the name. `readonly [...P]` makes the compiler
 * infer a tuple, so the names of the definitions survive as a union; together with the `unread`
 * names they form the query names callers may use. `OneWordScreen` thus accepts moduleId, map,
 * src, title and description, while a route with neither list accepts none.
 */
function route<N extends string, P extends readonly QvParamDef[], U extends string = never>(
  name: N,
  params: readonly [...P],
  builder: QvRoute['builder'],
  unread: readonly U[] = [],
): QvRoute<N, P[number]['name'] | U> {
  // "/" and the name in lower camel case: First_time_Connect_home -> /firstTimeConnectHome.
  const [first, ...rest] = name.split('_');
  // Only the first character of each piece changes and the rest keeps its capitals, so
  // `First_time_Connect_EnterDOB` ends in EnterDOB, and `videoList` stays as it is.
  const camel =
    first.replace(/^./, (c) => c.toLowerCase()) + rest.map((w) => w.replace(/^./, (c) => c.toUpperCase())).join('');
  // Renaming a route also changes its address, which breaks links already using the old one.
  // Underscores vanish, so names such as `Chat_Screen` and `ChatScreen` would both give
  // /chatScreen; a new name must differ by more than that.
  const path = '/' + camel;
  // The definitions are copied because the entry holds a mutable array while the argument is a
  // readonly tuple. The cast on `unread` affects types only.
  return { name, path, params: [...params], builder, unread: unread as readonly (P[number]['name'] | U)[] };
}

/**
 * Written out by hand because its address is "/" itself, which `route` would not derive from a
 * name. The `never` says that callers may give it no query texts.
 */
const initialRoute: QvRoute<typeof kInitialRouteName, never> = {
  name: kInitialRouteName,
  path: '/',
  params: [],
  unread: [],
  // Runs when the page is built, not when the table is created. That delay matters:
  // `buildInitialPage` searches `kRoutes`, which does not exist yet while this entry is being
  // defined.
  builder: (p) => buildInitialPage(p),
};

/**
 * Left without a type annotation on purpose of typing: declaring it as `QvRoute[]` would widen the
 * names to string, and `RouteName` would then accept anything. Names must be unique, since the
 * router uses them as screen names and React keys and `routeNamed` returns the first match. The
 * start page is chosen by name, so its place in the list does not decide it.
 */
export const kRoutes = [
  initialRoute,
  route('MainScreen', [], () => <MainScreenWidget />),
  route('OnboardingNickName', [], () => <OnboardingNickNameWidget />),
  route('OnboardingLanguageToLearn', [], () => <OnboardingLanguageToLearnWidget />),
  route('OnboardingLanguageYouSpeak', [], () => <OnboardingLanguageYouSpeakWidget />),
  route('CreateAccount', [], () => <CreateAccountWidget />),
  route('EmailVerification', [text('email')], (p, r) => (
    <EmailVerificationWidget email={paramOf<string>(p, r.params[0])} />
  )),
  route('WelcomeScreen', [], () => <WelcomeScreenWidget />),
  route('LoginScreen', [], () => <LoginScreenWidget />),
  route('First_time_Connect_home', [], () => <FirstTimeConnectHomeWidget />),
  route('PasswordRecoveryScreen', [], () => <PasswordRecoveryScreenWidget />),
  route('ConfirmPasswordRecoveryScreen', [], () => <ConfirmPasswordRecoveryScreenWidget />),
  route('NewPasswordScreen', [], () => <NewPasswordScreenWidget />),
  route('First_time_Connect_AddPhoto', [], () => <FirstTimeConnectAddPhotoWidget />),
  route('First_time_Connect_EnterDOB', [], () => <FirstTimeConnectEnterDOBWidget />),
  route('First_time_Connect_Gendar', [], () => <FirstTimeConnectGendarWidget />),
  route('First_time_Connect_Interest', [], () => <FirstTimeConnectInterestWidget />),
  route('ConnectProfile', [], () => <ConnectProfileWidget />),
  route('ConnectRequest', [], () => <ConnectRequestWidget />),
  route('ChatScreen', [], () => <ChatScreenWidget />),
  route('ChatListScreen', [], () => <ChatListScreenWidget />),
  route('SettingsScreen', [], () => <SettingsScreenWidget />),
  route('StatisticsScreen', [], () => <StatisticsScreenWidget />),
  route('ModuleDetailsScreen', [int('moduleId')], (p, r) => (
    <ModuleDetailsScreenWidget moduleId={paramOf<number>(p, r.params[0])} />
  )),
  route('HomeFirstTimeScreen', [], () => <HomeFirstTimeScreenWidget />),
  route('HomeScreen', [], () => <HomeScreenWidget />),
  route('LearnScreen', [], () => <LearnScreenWidget />),
  route('NavigatorScreen', [], () => <NavigatorScreenWidget />),
  route(
    'OneWordScreen',
    [int('moduleId'), json('map'), text('src')],
    (p, r) => (
      <OneWordScreenWidget
        moduleId={paramOf<number>(p, r.params[0])}
        map={paramOf<unknown>(p, r.params[1])}
        src={paramOf<string>(p, r.params[2])}
      />
    ),
    ['title', 'description'],
  ),
  route(
    'PlasterScreen',
    [text('src'), text('word'), text('traslation'), text('title', 'Plaster')],
    (p, r) => (
      <PlasterScreenWidget
        src={paramOf<string>(p, r.params[0])}
        word={paramOf<string>(p, r.params[1])}
        traslation={paramOf<string>(p, r.params[2])}
        title={paramOf<string>(p, r.params[3])}
      />
    ),
    ['audio', 'moduleId'],
  ),
  route('ShuffleScreen', [int('moduleId')], (p, r) => (
    <ShuffleScreenWidget moduleId={paramOf<number>(p, r.params[0])} />
  )),
  route('WordReserviorScreen', [int('moduleId')], (p, r) => (
    <WordReserviorScreenWidget moduleId={paramOf<number>(p, r.params[0])} />
  )),
  route('WordToAudioConnectorScreen', [], () => <WordToAudioConnectorScreenWidget />),
  route('WordToWordConnectorScreen', [int('moduleId')], (p, r) => (
    <WordToWordConnectorScreenWidget moduleId={paramOf<number>(p, r.params[0])} />
  )),
  route('videoList', [text('type', 'plaster'), int('moduleId'), text('title', 'Plaster')], (p, r) => (
    <VideoListWidget
      type={paramOf<string>(p, r.params[0])}
      moduleId={paramOf<number>(p, r.params[1])}
      title={paramOf<string>(p, r.params[2])}
    />
  )),
  route('MonsterScreen', [int('moduleId')], (p, r) => (
    <MonsterScreenWidget moduleId={paramOf<number>(p, r.params[0])} />
  )),
  route('ComingSoon', [], () => <ComingSoonWidget />),
  route('NoChat', [], () => <NoChatWidget />),
  route('ConnectScreen', [], () => <ConnectScreenWidget />),
  route('ProfileSettingsScreen', [], () => <ProfileSettingsScreenWidget />),
];

/** The names of the route table: a name outside it does not compile. */
export type RouteName = (typeof kRoutes)[number]['name'];

/** The query texts the named route takes, by its table entry. */
export type RouteQueryName<N extends RouteName> =
  Extract<(typeof kRoutes)[number], { name: N }> extends QvRoute<N, infer Q> ? Q : never;

/** Query texts for the named route: only the names its table entry gives (none for most). */
export type RouteQuery<N extends RouteName> = [RouteQueryName<N>] extends [never]
  ? Record<string, never>
  : { [K in RouteQueryName<N>]?: string };

export function routeNamed(name: RouteName): QvRoute {
  // The annotation widens the entry from its literal type to the general `QvRoute`, so one caller
  // can run any builder in the same way.
  const found: QvRoute | undefined = kRoutes.find((r) => r.name === name);
  // The parameter type already limits names to the table, so this is reached only when a cast or
  // untyped value gets past the compiler; it fails here with the name instead of later on an
  // undefined entry.
  if (!found) throw new Error(`No route named ${name}`);
  return found;
}

/** A screen of the table, tagged so tests and the browser can tell which one is shown. */
export function buildScreen(name: RouteName, params: QvParameters): React.ReactElement {
  const r = routeNamed(name);
  // The initial route is returned unwrapped because its builder calls back into this function for
  // HomeScreen or MainScreen, and that inner call adds the tagged view. Wrapping here too would
  // nest two tags and report the initial name as well as the screen really shown.
  if (name === kInitialRouteName) return r.builder(params, r);
  return (
    <View style={{ flex: 1 }} testID={`screen-${name}`}>
      {r.builder(params, r)}
    </View>
  );
}

/** "/" and the error page: the home screen when signed in, else the start screen. */
export function buildInitialPage(params: QvParameters): React.ReactElement {
  // The sign-in state is read at the moment of the call and not watched here. The router's pages
  // call again when the notifier's version or the parameters change, and that is how a sign-in or
  // sign-out swaps the screen.
  return buildScreen(AppStateNotifier.instance.loggedIn ? 'HomeScreen' : 'MainScreen', params);
}
