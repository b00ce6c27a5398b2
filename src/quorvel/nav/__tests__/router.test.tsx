import { act, screen } from '@testing-library/react-native';
import { LirenzaAuthUser } from '../../../auth/custom_auth/lirenza_auth_user';
import { QvAppState } from '../../../app_state';
import { currentRoute, renderApp, stackNames } from '../../../test_support/render_app';
import { goNamedAuth, pushNamed, pushNamedAuth, safePop } from '../nav_helpers';
import { kRoutes } from '../routes';
import { TransitionInfo } from '../qv_parameters';

beforeAll(async () => {
  await QvAppState.instance().initializePersistedState();
});

const kPaths: Record<string, string> = {
  _initialize: '/', MainScreen: '/mainScreen', OnboardingNickName: '/onboardingNickName',
  OnboardingLanguageToLearn: '/onboardingLanguageToLearn', OnboardingLanguageYouSpeak: '/onboardingLanguageYouSpeak',
  CreateAccount: '/createAccount', EmailVerification: '/emailVerification', WelcomeScreen: '/welcomeScreen',
  LoginScreen: '/loginScreen', First_time_Connect_home: '/firstTimeConnectHome',
  PasswordRecoveryScreen: '/passwordRecoveryScreen', ConfirmPasswordRecoveryScreen: '/confirmPasswordRecoveryScreen',
  NewPasswordScreen: '/newPasswordScreen', First_time_Connect_AddPhoto: '/firstTimeConnectAddPhoto',
  First_time_Connect_EnterDOB: '/firstTimeConnectEnterDOB', First_time_Connect_Gendar: '/firstTimeConnectGendar',
  First_time_Connect_Interest: '/firstTimeConnectInterest', ConnectProfile: '/connectProfile',
  ConnectRequest: '/connectRequest', ChatScreen: '/chatScreen', ChatListScreen: '/chatListScreen',
  SettingsScreen: '/settingsScreen', StatisticsScreen: '/statisticsScreen', ModuleDetailsScreen: '/moduleDetailsScreen',
  HomeFirstTimeScreen: '/homeFirstTimeScreen', HomeScreen: '/homeScreen', LearnScreen: '/learnScreen',
  NavigatorScreen: '/navigatorScreen', OneWordScreen: '/oneWordScreen', PlasterScreen: '/plasterScreen',
  ShuffleScreen: '/shuffleScreen', WordReserviorScreen: '/wordReserviorScreen',
  WordToAudioConnectorScreen: '/wordToAudioConnectorScreen', WordToWordConnectorScreen: '/wordToWordConnectorScreen',
  videoList: '/videoList', MonsterScreen: '/monsterScreen', ComingSoon: '/comingSoon', NoChat: '/noChat',
  ConnectScreen: '/connectScreen', ProfileSettingsScreen: '/profileSettingsScreen',
};

it('holds the 40 routes with their paths, in order', () => {
  expect(kRoutes.map((r) => [r.name, r.path])).toEqual(Object.entries(kPaths));
});

describe('pages', () => {
  it('shows the splash on every page until the first event and the splash end', () => {
    const { notifier } = renderApp({ route: 'LearnScreen', loading: true });
    expect(screen.getByTestId('splash')).toBeTruthy();
    act(() => notifier.update(new LirenzaAuthUser(false)));
    expect(screen.getByTestId('splash')).toBeTruthy();
    act(() => notifier.stopShowingSplashImage());
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('screen-LearnScreen')).toBeTruthy();
  });

  it('"/" follows the signed-in state on each refresh', () => {
    const { notifier } = renderApp();
    expect(screen.getByTestId('screen-MainScreen')).toBeTruthy();
    act(() => notifier.update(new LirenzaAuthUser(true)));
    expect(screen.getByTestId('screen-HomeScreen')).toBeTruthy();
  });

  it.each<[Record<string, string> | undefined, string, string]>([
    [{ moduleId: '12' }, 'moduleId', 'moduleId: 12'],
    [{ moduleId: 'abc' }, 'moduleId', 'moduleId: (absent)'],
    [{ moduleId: '12.0' }, 'moduleId', 'moduleId: (absent)'],
  ])('decodes the module id of %j', (params, name, shown) => {
    renderApp({ route: 'ModuleDetailsScreen', params });
    expect(screen.getByTestId(`param-${name}`)).toHaveTextContent(shown);
  });

  it('gives routes their defaults and JSON parameters', () => {
    renderApp({ route: 'videoList' });
    expect(screen.getByTestId('param-type')).toHaveTextContent('type: "plaster"');
    expect(screen.getByTestId('param-title')).toHaveTextContent('title: "Plaster"');
  });

  it('decodes JSON route parameters', () => {
    renderApp({ route: 'OneWordScreen', params: { moduleId: '3', map: '{"transcript":[1]}', src: 'v.mp4' } });
    expect(screen.getByTestId('param-map')).toHaveTextContent('map: {"transcript":[1]}');
  });
});

describe('navigation helpers', () => {
  it('pushes with query texts, pops and falls back to "/"', () => {
    renderApp();
    act(() => pushNamed('EmailVerification', { email: 'a@b.c' }));
    expect(currentRoute()).toEqual({ name: 'EmailVerification', params: { email: 'a@b.c' } });
    act(() => safePop());
    expect(stackNames()).toEqual(['_initialize']);
    act(() => safePop());
    expect(stackNames()).toEqual(['_initialize']);
  });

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
    expect(currentRoute()?.params?.__extra).toEqual({ __transition_info__: { hasTransition: true, transitionType: 'fade', duration: 0 } });
    expect(screen.getByTestId('screen-LearnScreen')).toBeTruthy();
  });
});
