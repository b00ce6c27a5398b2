import React from 'react';
import { View } from 'react-native';
import { AppStateNotifier } from './app_state_notifier';
import { kInitialRouteName } from './nav_helpers';
import { PlaceholderPage } from './placeholder_page';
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
import { NavigatorScreenWidget } from '../../pages/main_learning/navigator_screen/navigator_screen_widget';
import { FirstTimeConnectAddPhotoWidget } from '../../pages/connect/first_time_connect_add_photo/first_time_connect_add_photo_widget';
import { FirstTimeConnectEnterDOBWidget } from '../../pages/connect/first_time_connect_enter_dob/first_time_connect_enter_dob_widget';
import { FirstTimeConnectGendarWidget } from '../../pages/connect/first_time_connect_gendar/first_time_connect_gendar_widget';
import { FirstTimeConnectHomeWidget } from '../../pages/connect/first_time_connect_home/first_time_connect_home_widget';
import { FirstTimeConnectInterestWidget } from '../../pages/connect/first_time_connect_interest/first_time_connect_interest_widget';

export interface QvParamDef {
  name: string;
  type: ParamType;
  defaultValue?: unknown;
}

/** One entry of the route table. */
export interface QvRoute {
  name: string;
  path: string;
  params: QvParamDef[];
  builder: (params: QvParameters, route: QvRoute) => React.ReactElement;
}

const int = (name: string): QvParamDef => ({ name, type: ParamType.int });
const text = (name: string, defaultValue?: string): QvParamDef => ({ name, type: ParamType.String, defaultValue });
const json = (name: string): QvParamDef => ({ name, type: ParamType.JSON });

/** A parameter by its definition: absent when missing or undecodable, else its default where it has one. */
export function paramOf<T>(params: QvParameters, param: QvParamDef): T | null {
  return (params.getParam<T>(param.name, param.type) ?? param.defaultValue ?? null) as T | null;
}

const placeholder = (params: QvParameters, route: QvRoute) => <PlaceholderPage route={route} params={params} />;

function route(name: string, params: QvParamDef[] = [], builder = placeholder): QvRoute {
  // "/" and the name in lower camel case: First_time_Connect_home -> /firstTimeConnectHome.
  const [first, ...rest] = name.split('_');
  const camel = first.replace(/^./, (c) => c.toLowerCase()) + rest.map((w) => w.replace(/^./, (c) => c.toUpperCase())).join('');
  const path = '/' + camel;
  return { name, path, params, builder };
}

export const kRoutes: QvRoute[] = [
  { name: kInitialRouteName, path: '/', params: [], builder: (p) => buildInitialPage(p) },
  route('MainScreen', [], () => <MainScreenWidget />),
  route('OnboardingNickName'),
  route('OnboardingLanguageToLearn'),
  route('OnboardingLanguageYouSpeak'),
  route('CreateAccount', [], () => <CreateAccountWidget />),
  route('EmailVerification', [text('email')], (p, r) => <EmailVerificationWidget email={paramOf<string>(p, r.params[0])} />),
  route('WelcomeScreen'),
  route('LoginScreen', [], () => <LoginScreenWidget />),
  route('First_time_Connect_home', [], () => <FirstTimeConnectHomeWidget />),
  route('PasswordRecoveryScreen', [], () => <PasswordRecoveryScreenWidget />),
  route('ConfirmPasswordRecoveryScreen', [], () => <ConfirmPasswordRecoveryScreenWidget />),
  route('NewPasswordScreen', [], () => <NewPasswordScreenWidget />),
  route('First_time_Connect_AddPhoto', [], () => <FirstTimeConnectAddPhotoWidget />),
  route('First_time_Connect_EnterDOB', [], () => <FirstTimeConnectEnterDOBWidget />),
  route('First_time_Connect_Gendar', [], () => <FirstTimeConnectGendarWidget />),
  route('First_time_Connect_Interest', [], () => <FirstTimeConnectInterestWidget />),
  route('ConnectProfile'),
  route('ConnectRequest'),
  route('ChatScreen'),
  route('ChatListScreen'),
  route('SettingsScreen'),
  route('StatisticsScreen'),
  route('ModuleDetailsScreen', [int('moduleId')], (p, r) => <ModuleDetailsScreenWidget moduleId={paramOf<number>(p, r.params[0])} />),
  route('HomeFirstTimeScreen', [], () => <HomeFirstTimeScreenWidget />),
  route('HomeScreen', [], () => <HomeScreenWidget />),
  route('LearnScreen', [], () => <LearnScreenWidget />),
  route('NavigatorScreen', [], () => <NavigatorScreenWidget />),
  route('OneWordScreen', [int('moduleId'), json('map'), text('src')]),
  route('PlasterScreen', [text('src'), text('word'), text('traslation'), text('title', 'Plaster')]),
  route('ShuffleScreen', [int('moduleId')]),
  route('WordReserviorScreen', [int('moduleId')]),
  route('WordToAudioConnectorScreen'),
  route('WordToWordConnectorScreen', [int('moduleId')]),
  route('videoList', [text('type', 'plaster'), int('moduleId'), text('title', 'Plaster')]),
  route('MonsterScreen', [int('moduleId')]),
  route('ComingSoon', [], () => <ComingSoonWidget />),
  route('NoChat'),
  route('ConnectScreen'),
  route('ProfileSettingsScreen'),
];

export function routeNamed(name: string): QvRoute {
  const found = kRoutes.find((r) => r.name === name);
  if (!found) throw new Error(`No route named ${name}`);
  return found;
}

/** A screen of the table, tagged so tests and the browser can tell which one is shown. */
export function buildScreen(name: string, params: QvParameters): React.ReactElement {
  const r = routeNamed(name);
  if (name === kInitialRouteName) return r.builder(params, r);
  return (
    <View style={{ flex: 1 }} testID={`screen-${name}`}>
      {r.builder(params, r)}
    </View>
  );
}

/** "/" and the error page: the home screen when signed in, else the start screen. */
export function buildInitialPage(params: QvParameters): React.ReactElement {
  return buildScreen(AppStateNotifier.instance.loggedIn ? 'HomeScreen' : 'MainScreen', params);
}
