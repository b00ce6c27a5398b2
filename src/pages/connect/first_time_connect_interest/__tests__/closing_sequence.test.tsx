/*
 * Runs the interests page against a server that holds its requests until a test answers them, so
 * the test decides when and how each of the three calls ends. `server.next()` gives the next held
 * request, and an empty `waiting` shows that nothing more was sent. The app state and the sign-in
 * are shared by the whole file, so the profile data is set again before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { QvAppState } from '../../../../app_state';
import { authManager } from '../../../../auth/custom_auth/custom_auth_manager';
import { navigationRef } from '../../../../quorvel/nav/nav_helpers';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../quorvel/snack_bar';
import { currentRoute, renderApp } from '../../../../test_support/render_app';
import { startHeldServer } from '../../__test_support__/held_server';
import { localMidnight } from '../../connect_setup_dates';

/**
 * Just the three calls of the closing sequence match, so the checks on `waiting` are about that
 * sequence alone.
 */
const kHeld = new Set(['/v1/user/profile', '/v1/user/settings', '/v1/connects/initiate']);
let server: Awaited<ReturnType<typeof startHeldServer>>;
// The token signed in here is the one the first test expects back in the authorization header.
beforeAll(async () => {
  server = await startHeldServer((path) => kHeld.has(path));
  await QvAppState.instance().initializePersistedState();
  await authManager.initialize();
  await authManager.signIn('tok-interests');
});
afterAll(() => server.close());
// The app state is a single shared instance, so a change such as the null date in one test would
// otherwise reach the next. Removing 'qv_user' makes sure that what a test reads there was written
// during its own run.
beforeEach(async () => {
  server.waiting.length = 0;
  const app = QvAppState.instance();
  app.photos = ['http://s/u/1.png', 'http://s/u/2.jpg'];
  app.dob = localMidnight(1990, 4, 23);
  app.gender = 'Female';
  await AsyncStorage.removeItem('qv_user');
});
// The snack bar outlives the rendered page, and several tests expect none to be showing.
afterEach(() => hideCurrentSnackBar());

/**
 * The catalogue is filled only after the first frame, hence the wait for the first chip. Taps
 * follow the order given and a repeated index chooses the name again. Nothing is scrolled here, so
 * the indexes must belong to rows drawn at the start.
 */
async function openWith(...indexes: number[]) {
  renderApp({ route: 'First_time_Connect_Interest', loggedIn: true });
  await screen.findByTestId('interest-0');
  for (const i of indexes) fireEvent.press(within(screen.getByTestId(`interest-${i}`)).getByRole('button'));
}
const next = () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
/**
 * That a request is not sent cannot be awaited, so this gives the page 30 ms of real time before a
 * test checks for silence.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));
const json = (b: Buffer) => JSON.parse(b.toString('utf8'));

describe('the closing sequence', () => {
  it('sends the profile, the interests and the initiation in that order, then opens the connect screen', async () => {
    // "Writing" (1) twice and "Coding" (2).
    await openWith(1, 2, 1);
    // A second tap while the sequence runs sends nothing.
    next();
    next();
    const profile = await server.next();
    expect([profile.method, profile.url, profile.authorization]).toEqual([
      'PATCH',
      '/v1/user/profile',
      'Bearer tok-interests',
    ]);
    // The repeated "Writing" must be sent twice, in tap order. The date set as localMidnight(1990,
    // 4, 23) comes out as April, so its months count from 1.
    expect(json(profile.body)).toEqual({
      photos: ['http://s/u/1.png', 'http://s/u/2.jpg'],
      dob: '1990-04-23 00:00:00.000',
      interests: ['Writing', 'Coding', 'Writing'],
      gendar: 'Female',
    });
    // While the profile is unanswered, neither the interests call nor a second profile from the
    // double tap may arrive.
    await settle();
    expect(server.waiting).toHaveLength(0);
    profile.answer(200, { profile: { nickname: 'Nika', avatar: 'http://s/u/1.png' } });

    const interests = await server.next();
    expect([interests.method, interests.url]).toEqual(['PATCH', '/v1/user/settings']);
    expect(json(interests.body)).toEqual({ interests: ['Writing', 'Coding', 'Writing'] });
    // The page stores the returned profile before it sends the interests, so it can be checked
    // while that second call is still held.
    expect(JSON.parse((await AsyncStorage.getItem('qv_user'))!)).toEqual({
      nickname: 'Nika',
      avatar: 'http://s/u/1.png',
    });
    interests.answer(200, { message: 'Interests updated' });

    const initiate = await server.next();
    expect([initiate.method, initiate.url, initiate.body.toString()]).toEqual(['POST', '/v1/connects/initiate', '{}']);
    // Two accepted steps are not enough to leave the page; the route changes only after the third
    // answer.
    expect(currentRoute()?.name).toBe('First_time_Connect_Interest');
    initiate.answer(201, { message: 'Connect profile created' });
    await waitFor(() => expect(currentRoute()?.name).toBe('ConnectScreen'));
    expect(currentSnackBar()).toBeNull();
  });

  it('sends "null" for an unset date and passes no profile on when the answer has none', async () => {
    QvAppState.instance().dob = null;
    await openWith(0);
    next();
    const profile = await server.next();
    expect(json(profile.body)).toMatchObject({ dob: 'null', interests: ['Reading'] });
    profile.answer(200, { message: 'Profile updated' });
    (await server.next()).answer(200, {});
    // getItem gives null for an absent key, so the text 'null' proves that the entry removed
    // before the test was written again.
    expect(await AsyncStorage.getItem('qv_user')).toBe('null');
    (await server.next()).answer(201, {});
    await waitFor(() => expect(currentRoute()?.name).toBe('ConnectScreen'));
  });

  // Each failure is told, the page stays with its interests, and a new "NEXT" starts again at the
  // step that failed: a profile once accepted is not sent again.
  it.each([
    ['the profile update fails', 0, 'failed try again'],
    ['the interests update fails', 1, 'Your interests could not be saved. Please try again.'],
    ['the initiation fails', 2, 'Your connect profile could not be set up. Please try again.'],
  ])('%s: its message, the page stays, and "NEXT" retries from that step', async (_label, failing, snack) => {
    // `failing` is an index into this list. With 1, the first loop answers the profile with 200
    // and the interests with 500, and the second loop begins at the interests.
    const kSteps = ['/v1/user/profile', '/v1/user/settings', '/v1/connects/initiate'];
    await openWith(3);
    next();
    for (let step = 0; step <= failing; step++) {
      const req = await server.next();
      expect(req.url).toBe(kSteps[step]);
      req.answer(step === failing ? 500 : 200, step === failing ? { message: 'boom' } : { profile: { nickname: 'N' } });
    }
    await waitFor(() => expect(currentSnackBar()?.text).toBe(snack));
    await settle();
    // A failed step must end the run, so no later call may have been sent.
    expect(server.waiting).toHaveLength(0);
    expect(currentSnackBar()).toMatchObject({ durationMs: 4000 });
    expect(currentRoute()?.name).toBe('First_time_Connect_Interest');
    expect(screen.getByTestId('chosen-interest-0')).toBeTruthy();

    // The old message is cleared first, so the final check for no snack bar speaks for the retry
    // alone.
    act(() => hideCurrentSnackBar());
    next();
    for (let step = failing; step < kSteps.length; step++) {
      const req = await server.next();
      // A profile sent again after it was accepted would show up here as the wrong address.
      expect(req.url).toBe(kSteps[step]);
      req.answer(200, { profile: { nickname: 'N' } });
    }
    await waitFor(() => expect(currentRoute()?.name).toBe('ConnectScreen'));
    expect(currentSnackBar()).toBeNull();
  });

  it('sends the profile again when the interests changed after it was accepted', async () => {
    await openWith(3);
    next();
    (await server.next()).answer(200, { profile: {} });
    (await server.next()).answer(500, {});
    await waitFor(() => expect(currentSnackBar()).not.toBeNull());
    // The choice grows from Cooking to Cooking and Traveling, so the acceptance recorded for the
    // first list no longer counts and the run starts over at the profile.
    fireEvent.press(within(screen.getByTestId('interest-4')).getByRole('button'));
    next();
    const profile = await server.next();
    expect([profile.url, json(profile.body).interests]).toEqual(['/v1/user/profile', ['Cooking', 'Traveling']]);
  });

  it('back on the page after the set-up went through, "NEXT" opens the connect screen and sends nothing', async () => {
    await openWith(5);
    next();
    for (let step = 0; step < 3; step++) (await server.next()).answer(200, { profile: {} });
    await waitFor(() => expect(currentRoute()?.name).toBe('ConnectScreen'));
    // The interests page was kept beneath the connect screen, so its model still knows that all
    // three steps were accepted.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('First_time_Connect_Interest'));
    next();
    await waitFor(() => expect(currentRoute()?.name).toBe('ConnectScreen'));
    await settle();
    expect(server.waiting).toHaveLength(0);
  });

  it('changes nothing when an answer comes after the page closed', async () => {
    await openWith(4);
    next();
    const profile = await server.next();
    act(() => navigationRef.goBack());
    // An error is the telling answer here: had the page still been open, it would have shown a
    // message.
    profile.answer(500, {});
    await settle();
    expect(currentSnackBar()).toBeNull();
    expect(server.waiting).toHaveLength(0);
    expect(currentRoute()?.name).not.toBe('ConnectScreen');
  });
});
