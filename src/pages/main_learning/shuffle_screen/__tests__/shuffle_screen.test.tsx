import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { QvAppState } from '../../../../app_state';
import { authManager } from '../../../../auth/custom_auth/custom_auth_manager';
import type { Reply, SeenRequest } from '../../../../backend/api_requests/__test_support__/loopback_server';
import { qvColor } from '../../../../quorvel/quorvel_theme';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../quorvel/snack_bar';
import { loopbackApiPerSuite } from '../../../../test_support/loopback_api';
import { currentRoute, renderApp, stackNames } from '../../../../test_support/render_app';

const kSuccess = qvColor(0xff249689);
const kError = qvColor(0xffff5963);
const kPicked = qvColor(0xffd4ccff);

const session = (content: unknown) => JSON.stringify({ session: { type: 'shuffler', content } });
const kCards = [
  { value: '', options: ['გამარჯობა', 'გმადლობთ'], equal: 'გამარჯობა' },
  { value: 'friend', options: ['არა', 'მეგობარი', 'დიახ'], equal: 'მეგობარი' },
];

const word = () => screen.getByTestId('shuffle-card-word').props.children as string;
const checkButton = () => screen.getByRole('button', { name: 'Check' });
const option = (label: string) => within(screen.getByTestId('shuffle-options')).getByRole('button', { name: label });

// The check ends once the card has turned; until then "Check" is busy.
async function turned() {
  await waitFor(() => expect(checkButton().props.accessibilityState).toEqual({ disabled: true, busy: false }));
}

async function pickAndCheck(label: string) {
  fireEvent.press(option(label));
  await waitFor(() => expect(checkButton()).toBeEnabled());
  fireEvent.press(checkButton());
}

async function expectSnack(text: string, color: string) {
  await waitFor(() => expect(currentSnackBar()?.text).toBe(text));
  expect(currentSnackBar()).toMatchObject({ backgroundColor: color, textStyle: { color: '#FFFFFF' }, durationMs: 4000 });
  act(() => hideCurrentSnackBar());
}

describe('the Shuffler against a loopback server', () => {
  let reply: (req: SeenRequest) => Reply;
  const server = loopbackApiPerSuite((req) => reply(req));
  const sent = (prefix = '/v1/sessions') => server.seen.filter((r) => r.url.startsWith(prefix)).map((r) => `${r.method} ${r.url}`);

  beforeAll(async () => {
    await authManager.initialize();
    await QvAppState.instance().initializePersistedState();
  });
  beforeEach(async () => {
    await authManager.signIn('tok-s');
    reply = (req) =>
      req.method === 'PUT'
        ? { body: '{}' }
        : req.url.startsWith('/v1/modules/')
          ? { body: JSON.stringify({ module: { sessions: [] } }) }
          : { body: session(kCards) };
  });
  afterEach(() => act(() => hideCurrentSnackBar()));

  it('runs the cards, turning to the next after each answer, and finishes on the module details page', async () => {
    renderApp({ route: 'ShuffleScreen', params: { moduleId: '4' }, loggedIn: true });
    // While loading, only the loading view.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('Shuffler')).toBeNull();
    await screen.findByTestId('shuffle-card');
    expect(sent()).toEqual(['GET /v1/sessions/4/shuffler']);
    expect(screen.getByText('Shuffler')).toBeTruthy();
    expect(screen.getByText('Sort and identify the words on the cards.')).toBeTruthy();
    // A card without a word reads "Hello".
    expect(word()).toBe('Hello');
    expect(checkButton()).toBeDisabled();

    fireEvent.press(option('გმადლობთ'));
    await waitFor(() => expect(StyleSheet.flatten(option('გმადლობთ').props.style).backgroundColor).toBe(kPicked));
    expect(StyleSheet.flatten(option('გამარჯობა').props.style).backgroundColor).toBe('#FFFFFF');
    fireEvent.press(checkButton());
    // Wrong: the card goes to the back and the next one turns up.
    await expectSnack('Wrong choice!', kError);
    await waitFor(() => expect(word()).toBe('friend'));
    await turned();

    await pickAndCheck('მეგობარი');
    await expectSnack('well done!', kSuccess);
    await waitFor(() => expect(word()).toBe('Hello'));
    await turned();
    await pickAndCheck('გამარჯობა');
    await screen.findByTestId('quiz-completed');
    expect(screen.getByText('Well done !')).toBeTruthy();
    expect(screen.queryByTestId('shuffle-card')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Complete' }));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'ModuleDetailsScreen', params: { moduleId: '4' } }));
    expect(sent()).toEqual(['GET /v1/sessions/4/shuffler', 'PUT /v1/sessions/4/shuffler/progress']);
    expect(stackNames()).toEqual(['_initialize', 'ShuffleScreen', 'ModuleDetailsScreen']);
  });

  it('a failed "Complete" says so, stays, and a later tap goes on', async () => {
    let progressStatus = 500;
    reply = (req) =>
      req.method === 'PUT'
        ? { status: progressStatus, body: '{}' }
        : req.url.startsWith('/v1/modules/')
          ? { body: '{}' }
          : { body: session([{ value: 'yes', options: ['დიახ'], equal: 'დიახ' }]) };
    renderApp({ route: 'ShuffleScreen', params: { moduleId: '4' }, loggedIn: true });
    await screen.findByTestId('shuffle-card');
    await pickAndCheck('დიახ');
    fireEvent.press(await screen.findByRole('button', { name: 'Complete' }));
    await expectSnack('something went wrong try agin', kError);
    expect(currentRoute()?.name).toBe('ShuffleScreen');
    progressStatus = 200;
    await waitFor(() => expect(screen.getByRole('button', { name: 'Complete' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Complete' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ModuleDetailsScreen'));
    expect(sent('/v1/sessions/4/shuffler/progress')).toHaveLength(2);
  });

  it.each([
    ['content of another kind', session({ value: 'hello' })],
    ['no session at all', '{"message":"ok"}'],
  ])('%s shows the headings and a clear empty state', async (_n, body) => {
    reply = () => ({ body });
    renderApp({ route: 'ShuffleScreen', params: { moduleId: '4' }, loggedIn: true });
    await screen.findByTestId('session-empty');
    expect(screen.getByText('Shuffler')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Check' })).toBeNull();
  });
});
