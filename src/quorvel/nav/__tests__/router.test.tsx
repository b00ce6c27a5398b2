/*
 * Tests the route table, the decoding of route parameters, the navigation helpers and the router
 * built from them. Most navigation tests render the whole app, call a helper inside act and then
 * read the stack's route names, where the last name is the page on top. Parameter tests need no
 * rendering: they wrap a plain map with paramsOf and decode it with the route's own parameter
 * descriptions. Two tests work on createRouter directly, to see which state an address gives and
 * how back behaves on a page without a predecessor.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, getStateFromPath } from '@react-navigation/native';
import { LirenzaAuthUser } from '../../../auth/custom_auth/lirenza_auth_user';
import { QvAppState, QvAppStateProvider } from '../../../app_state';
import { currentRoute, renderApp, stackNames } from '../../../test_support/render_app';
import { goNamedAuth, navigationRef, pushNamed, pushNamedAuth, safePop } from '../nav_helpers';
import { createRouter } from '../router';
import { AppStateNotifier } from '../app_state_notifier';
import { kRoutes, paramOf, routeNamed, type RouteName } from '../routes';
import { ParamType } from '../serialization_util';
import { QvParameters, QvRouterState, TransitionInfo } from '../qv_parameters';

// The app state is one shared instance, so it is loaded once before the tests that render with it.
beforeAll(async () => {
  await QvAppState.instance().initializePersistedState();
});

/**
 * Order matters here as well as content, because the test below compares the entries with kRoutes
 * as lists.
 */
const kPaths: Record<string, string> = {
  _initialize: '/',
  MainScreen: '/mainScreen',
  OnboardingNickName: '/onboardingNickName',
  OnboardingLanguageToLearn: '/onboardingLanguageToLearn',
  OnboardingLanguageYouSpeak: '/onboardingLanguageYouSpeak',
  CreateAccount: '/createAccount',
  EmailVerification: '/emailVerification',
  WelcomeScreen: '/welcomeScreen',
  LoginScreen: '/loginScreen',
  First_time_Connect_home: '/firstTimeConnectHome',
  PasswordRecoveryScreen: '/passwordRecoveryScreen',
  ConfirmPasswordRecoveryScreen: '/confirmPasswordRecoveryScreen',
  NewPasswordScreen: '/newPasswordScreen',
  First_time_Connect_AddPhoto: '/firstTimeConnectAddPhoto',
  First_time_Connect_EnterDOB: '/firstTimeConnectEnterDOB',
  First_time_Connect_Gendar: '/firstTimeConnectGendar',
  First_time_Connect_Interest: '/firstTimeConnectInterest',
  ConnectProfile: '/connectProfile',
  ConnectRequest: '/connectRequest',
  ChatScreen: '/chatScreen',
  ChatListScreen: '/chatListScreen',
  SettingsScreen: '/settingsScreen',
  StatisticsScreen: '/statisticsScreen',
  ModuleDetailsScreen: '/moduleDetailsScreen',
  HomeFirstTimeScreen: '/homeFirstTimeScreen',
  HomeScreen: '/homeScreen',
  LearnScreen: '/learnScreen',
  NavigatorScreen: '/navigatorScreen',
  OneWordScreen: '/oneWordScreen',
  PlasterScreen: '/plasterScreen',
  ShuffleScreen: '/shuffleScreen',
  WordReserviorScreen: '/wordReserviorScreen',
  WordToAudioConnectorScreen: '/wordToAudioConnectorScreen',
  WordToWordConnectorScreen: '/wordToWordConnectorScreen',
  videoList: '/videoList',
  MonsterScreen: '/monsterScreen',
  ComingSoon: '/comingSoon',
  NoChat: '/noChat',
  ConnectScreen: '/connectScreen',
  ProfileSettingsScreen: '/profileSettingsScreen',
};

it('holds the 40 routes with their paths, in order', () => {
  expect(kRoutes.map((r) => [r.name, r.path])).toEqual(Object.entries(kPaths));
});

describe('pages', () => {
  // Two conditions hold the splash, the first user event and stopShowingSplashImage. The event
  // alone leaves it up; only after the second call does the requested LearnScreen appear.
  it('shows the splash on every page until the first event and the splash end', () => {
    const { notifier } = renderApp({ route: 'LearnScreen', loading: true });
    expect(screen.getByTestId('splash')).toBeTruthy();
    act(() => notifier.update(new LirenzaAuthUser(false)));
    expect(screen.getByTestId('splash')).toBeTruthy();
    act(() => notifier.stopShowingSplashImage());
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('screen-LearnScreen')).toBeTruthy();
  });

  // The route stays "/" throughout; only the page drawn for it changes, from MainScreen when
  // signed out to HomeScreen when signed in.
  it('"/" follows the signed-in state on each refresh', () => {
    const { notifier } = renderApp();
    expect(screen.getByTestId('screen-MainScreen')).toBeTruthy();
    act(() => notifier.update(new LirenzaAuthUser(true)));
    expect(screen.getByTestId('screen-HomeScreen')).toBeTruthy();
  });

  // Values come out in the order of the route's descriptions, not of the map, and "extra" is left
  // out because no description names it.
  it('a page is built from the parameters it received, each decoded by its kind', () => {
    const r = routeNamed('OneWordScreen');
    const p = paramsOf({ moduleId: '3', map: '{"transcript":[1]}', src: 'v.mp4', extra: 'x' });
    expect(r.params.map((d) => paramOf(p, d))).toEqual([3, { transcript: [1] }, 'v.mp4']);
  });
});

/**
 * Also used by a test further up; that works because test bodies run after the whole module has
 * been evaluated.
 */
const paramsOf = (params?: Record<string, unknown>) => new QvParameters(new QvRouterState(params));

describe('route parameters', () => {
  // The integer must be the entire text: "12" gives 12, while "12.0" is refused rather than
  // rounded.
  it.each<[Record<string, string> | undefined, number | null]>([
    [{ moduleId: '12' }, 12],
    [{ moduleId: 'abc' }, null],
    [{ moduleId: '12.0' }, null],
    [undefined, null],
  ])('ModuleDetailsScreen reads the module id of %j as %p', (params, expected) => {
    expect(paramOf(paramsOf(params), routeNamed('ModuleDetailsScreen').params[0])).toBe(expected);
  });

  // An absent text falls back to the route's default, so videoList without a title reads
  // "Plaster"; a given title replaces it. Malformed JSON gives null.
  it.each<[RouteName, string, Record<string, string> | undefined, unknown]>([
    ['videoList', 'type', undefined, 'plaster'],
    ['videoList', 'title', undefined, 'Plaster'],
    ['videoList', 'title', { title: 'Navigator' }, 'Navigator'],
    ['PlasterScreen', 'title', undefined, 'Plaster'],
    ['OneWordScreen', 'map', { map: '{"a":[1]}' }, { a: [1] }],
    ['OneWordScreen', 'map', { map: '{nope' }, null],
  ])('%s gives %s from %j as %j', (route, name, params, expected) => {
    // Silences the line that the malformed JSON case prints.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const param = routeNamed(route).params.find((p) => p.name === name)!;
    expect(paramOf(paramsOf(params), param)).toEqual(expected);
    log.mockRestore();
  });

  // The __extra entry carries live values beside the query texts. Here moduleId is the text "3" in
  // the query and the number 7 in the extra map, and 7 is returned undecoded. Without a transition
  // entry, the shared appDefault instance itself is returned, hence toBe.
  it('passes values of the extra map unchanged and lets them win over query texts', () => {
    const extra = { moduleId: 7, __transition_info__: { hasTransition: true, duration: 0 } };
    const p = paramsOf({ moduleId: '3', __extra: extra });
    expect(p.getParam('moduleId', ParamType.int)).toBe(7);
    expect(p.state.transitionInfo.hasTransition).toBe(true);
    expect(p.state.transitionInfo.duration).toBe(0);
    expect(paramsOf({}).state.transitionInfo).toBe(TransitionInfo.appDefault);
  });
});

describe('navigation helpers', () => {
  it('pushes with query texts, pops and falls back to "/"', () => {
    renderApp();
    act(() => pushNamed('EmailVerification', { email: 'a@b.c' }));
    expect(currentRoute()).toEqual({ name: 'EmailVerification', params: { email: 'a@b.c' } });
    act(() => safePop());
    expect(stackNames()).toEqual(['_initialize']);
    // With nothing left to pop, going back lands on "/" again, and the stack still holds one
    // entry.
    act(() => safePop());
    expect(stackNames()).toEqual(['_initialize']);
  });

  // The boolean says whether the calling screen is still there; with false neither helper touches
  // the stack. With true, pushNamedAuth adds HomeScreen on top, while goNamedAuth replaces the
  // whole stack, leaving MainScreen alone.
  it('does nothing once the calling screen has gone', () => {
    renderApp();
    act(() => pushNamedAuth('HomeScreen', false));
    act(() => goNamedAuth('LoginScreen', false));
    expect(stackNames()).toEqual(['_initialize']);
    act(() => pushNamedAuth('HomeScreen', true));
    expect(stackNames()).toEqual(['_initialize', 'HomeScreen']);
    act(() => goNamedAuth('MainScreen', true));
    expect(stackNames()).toEqual(['MainScreen']);
  });

  it('carries a transition in the extra value', () => {
    renderApp();
    act(() => pushNamed('LearnScreen', {}, { __transition_info__: new TransitionInfo(true, undefined, 0) }));
    // toEqual ignores classes, so the TransitionInfo instance matches this plain object; the type
    // left undefined has become "fade".
    expect(currentRoute()?.params?.__extra).toEqual({
      __transition_info__: { hasTransition: true, transitionType: 'fade', duration: 0 },
    });
    expect(screen.getByTestId('screen-LearnScreen')).toBeTruthy();
  });
});

describe('linked pages and covered pages', () => {
  // A linked page is the sole entry of its stack, which is why back needs the "/" fallback tested
  // next. An address that no route matches ends at "__error", a name outside the 40 of the table.
  it.each([
    ['/learnScreen', 'LearnScreen'],
    ['/moduleDetailsScreen?moduleId=3', 'ModuleDetailsScreen'],
    ['/', '_initialize'],
    ['/no/such/page', '__error'],
  ])('the address %s opens %s alone, with no "/" beneath it', (path, name) => {
    const { linking } = createRouter(AppStateNotifier.instance);
    const state = getStateFromPath(path, linking.config);
    expect(state?.routes.map((r) => r.name)).toEqual([name]);
  });

  // Builds its own container, since the stack has to start at ComingSoon with nothing beneath it.
  // The notifier is reset before it is fetched, then given both a user event and the splash end;
  // otherwise the splash would cover the page looked for at the end.
  it('back from a page opened alone goes to "/"', () => {
    AppStateNotifier.resetForTests();
    const notifier = AppStateNotifier.instance;
    notifier.update(new LirenzaAuthUser(false));
    notifier.stopShowingSplashImage();
    const { Navigator } = createRouter(notifier);
    render(
      <QvAppStateProvider value={QvAppState.instance()}>
        <NavigationContainer ref={navigationRef} initialState={{ index: 0, routes: [{ name: 'ComingSoon' }] }}>
          <Navigator />
        </NavigationContainer>
      </QvAppStateProvider>,
    );
    expect(stackNames()).toEqual(['ComingSoon']);
    act(() => safePop());
    expect(stackNames()).toEqual(['_initialize']);
    expect(screen.getByTestId('screen-MainScreen')).toBeTruthy();
  });

  it('a page that another page now covers takes no taps', () => {
    renderApp();
    // Looked up afresh on each press, and with hidden elements included so that the button is
    // still found while ComingSoon covers its page.
    const login = () => screen.getAllByText(/^Log in/, { includeHiddenElements: true })[0];
    act(() => pushNamed('ComingSoon'));
    fireEvent.press(login());
    expect(stackNames()).toEqual(['_initialize', 'ComingSoon']);
    act(() => safePop());
    // Shown again, it takes taps as before.
    fireEvent.press(login());
    expect(stackNames()).toEqual(['_initialize', 'LoginScreen']);
  });
});
