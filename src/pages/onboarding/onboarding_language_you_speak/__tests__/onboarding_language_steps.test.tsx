/*
 * Runs both language steps through the whole app, with a loopback server giving the answers and
 * recording the requests. One table describes each step by its route, the next route, the marked
 * row and the expected body, and the same tests run over both rows. They cover accepted and
 * refused updates; a last pair of tests holds the answer back until the page has closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QvAppState } from '../../../../app_state';
import { authManager } from '../../../../auth/custom_auth/custom_auth_manager';
import { LirenzaGroup } from '../../../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../../../backend/api_requests/api_manager';
import { kOnboardingLanguages } from '../../../../components/onboarding_language_page';
import { pop } from '../../../../quorvel/nav/nav_helpers';
import type { RouteName } from '../../../../quorvel/nav/routes';
import { LightModeTheme } from '../../../../quorvel/quorvel_theme';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../quorvel/snack_bar';
import { loopbackApiPerSuite } from '../../../../test_support/loopback_api';
import { currentRoute, renderApp } from '../../../../test_support/render_app';
import { kRequestFailedMessage } from '../../../../backend/api_requests/refusal_message';

const theme = new LightModeTheme();
type Reply = { status?: number; body?: string };
/**
 * The server callback below reads this variable when it is called, so a test changes the next
 * answer by assigning to it, even in the middle of a run.
 */
let reply: Reply = {};

describe('the language steps against a loopback server', () => {
  const api = loopbackApiPerSuite(() => reply);

  // Sign-in and app state are set up once for the suite, before the first signIn in beforeEach.
  beforeAll(async () => {
    await authManager.initialize();
    await QvAppState.instance().initializePersistedState();
  });

  // Restores the accepting answer that a refusal test may have replaced, and signs in again so
  // that each request can be checked for the same bearer token.
  beforeEach(async () => {
    reply = { body: JSON.stringify({ message: 'Settings updated' }) };
    await authManager.signIn('onboarding-token');
    act(() => hideCurrentSnackBar());
  });

  // restoreAllMocks undoes the spy on updateUserSettingsCall, so later tests reach the loopback
  // server again.
  afterEach(() => {
    jest.restoreAllMocks();
    act(() => hideCurrentSnackBar());
  });

  // Rows are found by test ID, so the language must be spelled as in kOnboardingLanguages. The row
  // is looked up again for each press, as a tap may redraw the list.
  function tap(language: string, times = 1) {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(`language-${language}`));
  }

  // Reads the latest request only; a test that sends two gets the body of the second.
  function sentBody(): { languages: { native: string; targets: string[] } } {
    return JSON.parse(api.last().body.toString('utf8'));
  }

  // Rows that must add no target on the second step, whose onSelect handles only index 0.
  const others = kOnboardingLanguages.filter((l) => l !== 'English');
  type Taps = [language: string, times: number][];
  interface StepCase {
    label: string;
    taps: Taps;
    native: string;
    targets: string[];
  }

  describe.each<{
    route: RouteName;
    next: RouteName;
    mark: string;
    /**
     * The targets expected in the retry after a refusal. The first step adds none, so its list is
     * empty; the second adds one entry per tap, so two taps give two entries, duplicates included.
     */
    keptAfterTwoEnglishTaps: string[];
    cases: StepCase[];
  }>([
    {
      route: 'OnboardingLanguageYouSpeak',
      next: 'OnboardingLanguageToLearn',
      mark: 'Georgian',
      keptAfterTwoEnglishTaps: [],
      cases: [
        { label: 'no tap', taps: [], native: 'Georgian', targets: [] },
        {
          label: 'two taps on every row',
          taps: kOnboardingLanguages.map((l) => [l, 2]),
          native: 'Georgian',
          targets: [],
        },
      ],
    },
    {
      route: 'OnboardingLanguageToLearn',
      next: 'WelcomeScreen',
      mark: 'English',
      keptAfterTwoEnglishTaps: ['English', 'English'],
      cases: [
        { label: 'no tap', taps: [], native: '', targets: [] },
        {
          label: 'three taps on "English"',
          taps: [['English', 3]],
          native: '',
          targets: ['English', 'English', 'English'],
        },
        {
          label: 'a tap on each other row and one on "English"',
          taps: [...others.map((l): Taps[number] => [l, 1]), ['English', 1]],
          native: '',
          targets: ['English'],
        },
      ],
    },
  ])('$route', ({ route, next, mark, keptAfterTwoEnglishTaps, cases }) => {
    it.each(cases)(
      'after $label sends native "$native" and targets $targets, then opens the next step',
      async ({ taps, native, targets }) => {
        renderApp({ route });
        for (const [language, times] of taps) tap(language, times);
        // Whatever was tapped, the mark stays on its row.
        expect(screen.getAllByTestId('language-mark')).toHaveLength(1);
        expect(screen.getByTestId(`language-${mark}`).props.accessibilityState).toMatchObject({ checked: true });
        fireEvent.press(screen.getByText('Next'));
        await waitFor(() => expect(currentRoute()?.name).toBe(next));
        // A single press of "Next" must make a single request, so a doubled update fails here even
        // if its body is right.
        expect(api.seen).toHaveLength(1);
        const request = api.last();
        expect([request.method, request.url, request.headers.authorization]).toEqual([
          'PATCH',
          '/v1/user/settings',
          'Bearer onboarding-token',
        ]);
        expect(sentBody().languages).toEqual({ native, targets });
        expect(currentSnackBar()).toBeNull();
      },
    );

    // The server's own message is shown when the body has one. A body with only an "error" key, or
    // an empty one, falls back to kRequestFailedMessage.
    it.each([
      {
        answer: 'a message',
        reply: { status: 422, body: JSON.stringify({ message: 'Choose a language first' }) },
        text: 'Choose a language first',
      },
      {
        answer: 'no message',
        reply: { status: 400, body: JSON.stringify({ error: 'bad' }) },
        text: kRequestFailedMessage,
      },
      { answer: 'no body', reply: { status: 500, body: '' }, text: kRequestFailedMessage },
    ])('a refusal with $answer shows "$text" for 4 seconds and stays', async ({ reply: refusal, text }) => {
      // The table's field is renamed to refusal in the parameters so that this assignment reaches
      // the suite's variable, which the server reads.
      reply = refusal;
      renderApp({ route });
      tap('English', 2);
      fireEvent.press(screen.getByText('Next'));
      await waitFor(() => expect(currentSnackBar()).not.toBeNull());
      expect(currentSnackBar()).toMatchObject({ text, backgroundColor: theme.secondary, durationMs: 4000 });
      expect(currentSnackBar()?.textStyle?.color).toBe(theme.primaryText);
      expect(currentRoute()?.name).toBe(route);
      // Next can be tapped again; the targets typed so far are still there.
      reply = {};
      fireEvent.press(screen.getByText('Next'));
      await waitFor(() => expect(currentRoute()?.name).toBe(next));
      // One refused request and one retry. The retry sends the list as it stood, so on the second
      // step it holds two entries, not four.
      expect(api.seen).toHaveLength(2);
      expect(sentBody().languages.targets).toEqual(keptAfterTwoEnglishTaps);
    });
  });

  it.each([
    { outcome: 'an acceptance', response: new ApiCallResponse({ message: 'ok' }, 200) },
    { outcome: 'a refusal', response: new ApiCallResponse({ message: 'refused late' }, 500) },
  ])('$outcome that arrives after the page closed changes nothing', async ({ response }) => {
    // Replaced by the promise's resolve function. The executor runs at once when the promise is
    // built, so answer is ready before "Next" is pressed, and the test decides when the reply
    // arrives.
    let answer: (r: ApiCallResponse) => void = () => {};
    jest
      .spyOn(LirenzaGroup.updateUserSettingsCall, 'call')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderApp({ route: 'OnboardingLanguageToLearn' });
    fireEvent.press(screen.getByText('Next'));
    // The order matters: press, close, wait until the screen is gone, then answer. Answering
    // sooner would test a page that is still open.
    act(() => pop());
    await waitFor(() => expect(screen.queryByTestId('screen-OnboardingLanguageToLearn')).not.toBeOnTheScreen());
    await act(async () => answer(response));
    // Covers both outcomes: a late acceptance must not push WelcomeScreen, and a late refusal must
    // not show its message.
    expect(currentRoute()?.name).toBe('_initialize');
    expect(currentSnackBar()).toBeNull();
  });
});
