import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { QvAppState } from '../../../../app_state';
import { authManager } from '../../../../auth/custom_auth/custom_auth_manager';
import { navigationRef } from '../../../../quorvel/nav/nav_helpers';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../quorvel/snack_bar';
import { currentRoute, renderApp } from '../../../../test_support/render_app';
import { startHeldServer } from '../../__test_support__/held_server';
import { localMidnight } from '../../connect_setup_dates';

const kHeld = new Set(['/v1/user/profile', '/v1/user/settings', '/v1/connects/initiate']);
let server: Awaited<ReturnType<typeof startHeldServer>>;
beforeAll(async () => {
  server = await startHeldServer((path) => kHeld.has(path));
  await QvAppState.instance().initializePersistedState();
  await authManager.initialize();
  await authManager.signIn('tok-interests');
});
afterAll(() => server.close());
beforeEach(async () => {
  server.waiting.length = 0;
  const app = QvAppState.instance();
  app.photos = ['http://s/u/1.png', 'http://s/u/2.jpg'];
  app.dob = localMidnight(1990, 4, 23);
  app.gender = 'Female';
  await AsyncStorage.removeItem('qv_user');
});
afterEach(() => hideCurrentSnackBar());

async function openWith(...indexes: number[]) {
  renderApp({ route: 'First_time_Connect_Interest', loggedIn: true });
  await screen.findByTestId('interest-0');
  for (const i of indexes) fireEvent.press(within(screen.getByTestId(`interest-${i}`)).getByRole('button'));
}
const next = () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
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
    expect(json(profile.body)).toEqual({
      photos: ['http://s/u/1.png', 'http://s/u/2.jpg'],
      dob: '1990-04-23 00:00:00.000',
      interests: ['Writing', 'Coding', 'Writing'],
      gendar: 'Female',
    });
    await settle();
    expect(server.waiting).toHaveLength(0);
    profile.answer(200, { profile: { nickname: 'Nika', avatar: 'http://s/u/1.png' } });

    const interests = await server.next();
    expect([interests.method, interests.url]).toEqual(['PATCH', '/v1/user/settings']);
    expect(json(interests.body)).toEqual({ interests: ['Writing', 'Coding', 'Writing'] });
    expect(JSON.parse((await AsyncStorage.getItem('qv_user'))!)).toEqual({
      nickname: 'Nika',
      avatar: 'http://s/u/1.png',
    });
    interests.answer(200, { message: 'Interests updated' });

    const initiate = await server.next();
    expect([initiate.method, initiate.url, initiate.body.toString()]).toEqual(['POST', '/v1/connects/initiate', '{}']);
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
    expect(await AsyncStorage.getItem('qv_user')).toBe('null');
    (await server.next()).answer(201, {});
    await waitFor(() => expect(currentRoute()?.name).toBe('ConnectScreen'));
  });

  it.each([
    [
      'the profile update fails: "failed try again", nothing more is sent',
      0,
      'failed try again',
      'First_time_Connect_Interest',
      1,
    ],
    ['the interests update fails: no message, no initiation', 1, null, 'First_time_Connect_Interest', 2],
    ['the initiation fails: the connect screen opens all the same', 2, null, 'ConnectScreen', 3],
  ])('%s', async (_label, failing, snack, route, sent) => {
    await openWith(3);
    next();
    let count = 0;
    for (let step = 0; step <= failing; step++) {
      const req = await server.next();
      count++;
      req.answer(step === failing ? 500 : 200, step === failing ? { message: 'boom' } : { profile: { nickname: 'N' } });
    }
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    await settle();
    expect(count + server.waiting.length).toBe(sent);
    expect(currentSnackBar()?.text ?? null).toBe(snack);
    if (snack) expect(currentSnackBar()).toMatchObject({ durationMs: 4000 });
    if (route === 'First_time_Connect_Interest') {
      // The page keeps its interests, and a new tap starts again with the profile.
      expect(screen.getByTestId('chosen-interest-0')).toBeTruthy();
      next();
      expect((await server.next()).url).toBe('/v1/user/profile');
    }
  });

  it('changes nothing when an answer comes after the page closed', async () => {
    await openWith(4);
    next();
    const profile = await server.next();
    act(() => navigationRef.goBack());
    profile.answer(500, {});
    await settle();
    expect(currentSnackBar()).toBeNull();
    expect(server.waiting).toHaveLength(0);
    expect(currentRoute()?.name).not.toBe('ConnectScreen');
  });
});
