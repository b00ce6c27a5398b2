import React from 'react';
import { View } from 'react-native';
import { AppStateNotifier } from './app_state_notifier';
import { kInitialRouteName } from './nav_helpers';
import { PlaceholderPage } from './placeholder_page';
import type { QvParameters } from './qv_parameters';
import { ParamType } from './serialization_util';

export interface QvParamSpec {
  name: string;
  type: ParamType;
  defaultValue?: unknown;
}

/** One entry of the route table. */
export interface QvRoute {
  name: string;
  path: string;
  params: QvParamSpec[];
  builder: (params: QvParameters, route: QvRoute) => React.ReactElement;
}

const int = (name: string): QvParamSpec => ({ name, type: ParamType.int });
const text = (name: string, defaultValue?: string): QvParamSpec => ({ name, type: ParamType.String, defaultValue });
const json = (name: string): QvParamSpec => ({ name, type: ParamType.JSON });

/** A parameter by its spec: absent when missing or undecodable, else its default where it has one. */
export function paramOf<T>(params: QvParameters, spec: QvParamSpec): T | null {
  return (params.getParam<T>(spec.name, spec.type) ?? spec.defaultValue ?? null) as T | null;
}

const placeholder = (params: QvParameters, route: QvRoute) => <PlaceholderPage route={route} params={params} />;

function route(name: string, params: QvParamSpec[] = [], builder = placeholder): QvRoute {
  // "/" and the name in lower camel case: First_time_Connect_home -> /firstTimeConnectHome.
  const [first, ...rest] = name.split('_');
  const camel = first.replace(/^./, (c) => c.toLowerCase()) + rest.map((w) => w.replace(/^./, (c) => c.toUpperCase())).join('');
  const path = '/' + camel;
  return { name, path, params, builder };
}

export const kRoutes: QvRoute[] = [
  { name: kInitialRouteName, path: '/', params: [], builder: (p) => buildInitialPage(p) },
  route('MainScreen'),
  route('OnboardingNickName'),
  route('OnboardingLanguageToLearn'),
  route('OnboardingLanguageYouSpeak'),
  route('CreateAccount'),
  route('EmailVerification', [text('email')]),
  route('WelcomeScreen'),
  route('LoginScreen'),
  route('First_time_Connect_home'),
  route('PasswordRecoveryScreen'),
  route('ConfirmPasswordRecoveryScreen'),
  route('NewPasswordScreen'),
  route('First_time_Connect_AddPhoto'),
  route('First_time_Connect_EnterDOB'),
  route('First_time_Connect_Gendar'),
  route('First_time_Connect_Interest'),
  route('ConnectProfile'),
  route('ConnectRequest'),
  route('ChatScreen'),
  route('ChatListScreen'),
  route('SettingsScreen'),
  route('StatisticsScreen'),
  route('ModuleDetailsScreen', [int('moduleId')]),
  route('HomeFirstTimeScreen'),
  route('HomeScreen'),
  route('LearnScreen'),
  route('NavigatorScreen'),
  route('OneWordScreen', [int('moduleId'), json('map'), text('src')]),
  route('PlasterScreen', [text('src'), text('word'), text('traslation'), text('title', 'Plaster')]),
  route('ShuffleScreen', [int('moduleId')]),
  route('WordReserviorScreen', [int('moduleId')]),
  route('WordToAudioConnectorScreen'),
  route('WordToWordConnectorScreen', [int('moduleId')]),
  route('videoList', [text('type', 'plaster'), int('moduleId'), text('title', 'Plaster')]),
  route('MonsterScreen', [int('moduleId')]),
  route('ComingSoon'),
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
