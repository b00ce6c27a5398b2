import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { authManager } from '../../../../auth/custom_auth/custom_auth_manager';
import type { Reply, SeenRequest } from '../../../../backend/api_requests/__test_support__/loopback_server';
import { QvAppState } from '../../../../app_state';
import { VideoPlayer } from '../../../../test_support/expo_video_mock';
import { loopbackApiPerSuite } from '../../../../test_support/loopback_api';
import { useStandInApi } from '../../../../test_support/stand_in_api';
import { currentRoute, renderApp, stackNames } from '../../../../test_support/render_app';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../quorvel/snack_bar';

/**
 * The keys end up in the row test ids, so these two lines give transcript-row-0 and
 * transcript-row-2. The gap at 1 shows that rows are named by key and not by position.
 */
const kMap = {
  '0': { text: { en: 'Hello, my name is Nino.', ge: 'გამარჯობა, მე ნინო მქვია.' } },
  '2': { text: { en: 'How are you?', ge: 'როგორ ხართ?' } },
};
/**
 * Also the handle by which openVideo finds its player, so the route parameter and the lookup must
 * use the same constant.
 */
const kSrc = 'http://127.0.0.1/media/video/lesson-1.mp4';

/**
 * Queries are limited to this screen because other pages stay in the stack. It is a function so
 * that each call looks up the screen currently mounted.
 */
const page = () => within(screen.getByTestId('screen-OneWordScreen'));

/**
 * Call it after renderApp with kSrc as the source: the player is created by rendering, and without
 * a match the emit fails on undefined.
 */
async function openVideo() {
  const lesson = VideoPlayer.instances.find((p) => p.source === kSrc)!;
  // The status change updates React state, so it is wrapped in act to have the redraw finished
  // before the next assertion.
  await act(async () => lesson.emit('statusChange', { status: 'readyToPlay' }));
}

// Authentication and the persisted app state are set up once for the whole file, before any case
// signs in or renders.
beforeAll(async () => {
  await authManager.initialize();
  await QvAppState.instance().initializePersistedState();
});
beforeEach(() => {
  // Emptied in place, because the mock keeps adding to this same array. A player left from an
  // earlier case has the same source and would be found first.
  VideoPlayer.instances.length = 0;
});
// The snack bar outlives a single render, so one left open could satisfy a later case's message
// check.
afterEach(() => act(() => hideCurrentSnackBar()));

describe('the lesson page against a loopback server', () => {
  // Assigned in beforeEach and replaceable inside a case. The server is given a wrapper that reads
  // this variable at request time; passing the variable directly would capture it while still
  // undefined.
  let reply: (req: SeenRequest) => Reply;
  const server = loopbackApiPerSuite((req) => reply(req));
  // Reduces the seen requests to method and path, for example "PUT
  // /v1/sessions/1/theone/progress", and ignores the page loads around them.
  const progress = () => server.seen.filter((r) => r.url.endsWith('/progress')).map((r) => `${r.method} ${r.url}`);

  beforeEach(async () => {
    await authManager.signIn('tok-1');
    // Progress requests succeed by default, and other requests get a module with no sessions,
    // which is enough for the details page to open after "Done".
    reply = (req) => (req.url.endsWith('/progress') ? { body: '{}' } : { body: '{"module":{"sessions":[]}}' });
  });

  it('plays the lesson above its transcript and "Done" records "The One" whatever the route names', async () => {
    // The route asks for 'plaster' on purpose; the expected heading and progress path must still
    // be those of "The One".
    renderApp({
      route: 'OneWordScreen',
      params: { moduleId: '1', type: 'plaster', title: 'Meeting Nino', src: kSrc, map: JSON.stringify(kMap) },
      loggedIn: true,
    });
    expect(page().getByText('The One')).toBeTruthy();
    expect(page().getByText('Learn new words from videos')).toBeTruthy();
    await openVideo();
    expect(page().getByTestId('transcript-row-0')).toBeTruthy();
    expect(page().getByText('როგორ ხართ?')).toBeTruthy();
    expect(page().queryByTestId('lesson-no-transcript')).toBeNull();

    const done = page().getByRole('button', { name: 'Done' });
    fireEvent.press(done);
    // The second press comes before any reply has arrived. The one-element list expected below
    // proves that it sends no second request.
    fireEvent.press(done);
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'ModuleDetailsScreen', params: { moduleId: '1' } }));
    expect(progress()).toEqual(['PUT /v1/sessions/1/theone/progress']);
    expect(server.seen.find((r) => r.url.endsWith('/progress'))?.headers.authorization).toBe('Bearer tok-1');
    // Waits for the details page to finish loading, so its request is answered before the case
    // ends.
    await screen.findByTestId('module-sessions');
  });

  it('a failed progress request leaves the lesson shown and "Done" usable', async () => {
    // Read by the reply function on each request, so flipping it later changes the server's
    // behaviour without replacing the handler.
    let failing = true;
    reply = (req) =>
      req.url.endsWith('/progress')
        ? failing
          ? { status: 500, body: '{}' }
          : { body: '{}' }
        : { body: '{"module":{"sessions":[]}}' };
    renderApp({
      route: 'OneWordScreen',
      params: { moduleId: '1', src: kSrc, map: JSON.stringify(kMap) },
      loggedIn: true,
    });
    await openVideo();
    fireEvent.press(page().getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(currentSnackBar()?.text).toBe('Your progress could not be saved. Please try again.'));
    // The failed request must not navigate: the lesson is still on top of the start route.
    expect(stackNames()).toEqual(['_initialize', 'OneWordScreen']);
    expect(page().getByTestId('transcript-row-2')).toBeTruthy();
    failing = false;
    // The button stays busy while the first attempt is finishing. Pressing before busy returns to
    // false might be ignored, and the case would then wait for a navigation that does not come.
    await waitFor(() =>
      expect(page().getByRole('button', { name: 'Done' }).props.accessibilityState?.busy).toBe(false),
    );
    fireEvent.press(page().getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ModuleDetailsScreen'));
    // One failed attempt and one successful one, so the retry really sent a new request.
    expect(progress()).toHaveLength(2);
    await screen.findByTestId('module-sessions');
  });

  // Each row holds a label, the route parameters and the test id of the expected empty state.
  // Without a usable address the missing video is reported even if a transcript was given; the
  // transcript notice needs a working address.
  it.each([
    ['its path alone', {}, 'lesson-no-video'],
    ['an address of "null"', { src: 'null', map: JSON.stringify(kMap) }, 'lesson-no-video'],
    ['no transcript', { src: kSrc }, 'lesson-no-transcript'],
    ['a transcript of another kind', { src: kSrc, map: '["Hello"]' }, 'lesson-no-transcript'],
  ])('opened with %s shows its frame, "Done" and a clear empty state', async (_name, params, empty) => {
    // Signed out, so the start screen below sends nothing that could answer after the test.
    renderApp({ route: 'OneWordScreen', params, loggedIn: false });
    expect(page().getByTestId('custom-nav-bar')).toBeTruthy();
    expect(page().getByText('The One')).toBeTruthy();
    expect(page().getByTestId(empty)).toBeTruthy();
    expect(page().getByRole('button', { name: 'Done' })).toBeTruthy();
    expect(page().queryAllByTestId(/^transcript-row-/)).toEqual([]);
    // Lets pending promise callbacks run inside act, so that late state updates do not land after
    // the case.
    await act(async () => {});
  });
});

describe('the lesson page against the stand-in server', () => {
  const api = useStandInApi();

  it('a new learner finishes "The One" of module 1 and the details page then shows "Plaster" open', async () => {
    await authManager.signIn(await api.token('fresh@lirenza.test', 'demo-pass-2'));
    renderApp({ route: 'ModuleDetailsScreen', params: { moduleId: '1' }, loggedIn: true });
    const first = within(screen.getByTestId('screen-ModuleDetailsScreen'));
    await first.findByTestId('session-tile-theone');
    // Starting condition: "Plaster" is locked. Without this check, the missing lock at the end
    // would prove nothing.
    expect(first.getByTestId('session-tile-plaster-lock')).toBeTruthy();
    fireEvent.press(first.getByTestId('session-tile-theone'));
    await waitFor(() => expect(currentRoute()?.name).toBe('OneWordScreen'));
    fireEvent.press(page().getByRole('button', { name: 'Done' }));
    // Back to the details page below, not a second copy over the finished lesson.
    await waitFor(() => expect(stackNames()).toEqual(['_initialize', 'ModuleDetailsScreen']));
    // The details page loaded again.
    const details = within(screen.getByTestId('screen-ModuleDetailsScreen'));
    await details.findByTestId('session-tile-plaster');
    expect(details.queryByTestId('session-tile-plaster-lock')).toBeNull();
    // Finishing one session opens just the next one, so the session after "Plaster" must still be
    // locked.
    expect(details.getByTestId('session-tile-navigator-lock')).toBeTruthy();
    const counts = await api.counts();
    // Two module loads, one on opening the details page and one on coming back to it, against a
    // single progress record.
    expect([counts['Retrieve module information'], counts['Record module session progress']]).toEqual([2, 1]);
  });
});
