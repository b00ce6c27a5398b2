import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { authManager } from '../../auth/custom_auth/custom_auth_manager';
import type { Reply, SeenRequest } from '../../backend/api_requests/__test_support__/loopback_server';
import { closeTopSheet, openSheetCount, showModalBottomSheet } from '../../quorvel/bottom_sheet';
import { currentSnackBar, hideCurrentSnackBar } from '../../quorvel/snack_bar';
import { loopbackApiPerSuite } from '../../test_support/loopback_api';
import { currentRoute, renderApp, stackNames } from '../../test_support/render_app';
import { useStandInApi } from '../../test_support/stand_in_api';
import { AcceptConnectRequestModalWidget } from '../accept_connect_request_modal_widget';
import { ConnectRequestModalWidget } from '../connect_request_modal_widget';

const kFailed = 'something went wrong we could not send request try again';

/**
 * The builder receives the sheet's own close function and hands it on as onClose, which gives the
 * widget a way to close its sheet once the request has gone through.
 */
function openSendSheet(email: string | null, nickname: string | null) {
  act(() => {
    void showModalBottomSheet({
      builder: (close) => <ConnectRequestModalWidget email={email} nickname={nickname} onClose={close} />,
    });
  });
}

function openAcceptSheet(requesterUid: string, nickname: string) {
  act(() => {
    void showModalBottomSheet({
      builder: (close) => (
        <AcceptConnectRequestModalWidget requesterUid={requesterUid} nickname={nickname} onClose={close} />
      ),
    });
  });
}

/**
 * Takes the names from the accessibility labels, so "Giorgi wants to connect!" becomes "Giorgi". A
 * list without buttons gives an empty array, but getByTestId throws when the list itself is
 * absent, so it has to be on screen before this is called.
 */
const rowNames = () =>
  within(screen.getByTestId('notification-list'))
    .queryAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel).replace(' wants to connect!', ''));

beforeAll(async () => {
  await authManager.initialize();
});
afterEach(() => {
  // Sheets can be stacked, so they are closed from the top until the count is 0. Each close has an
  // act of its own, so its updates are applied before the count is read again.
  while (openSheetCount() > 0) act(() => closeTopSheet());
  act(() => hideCurrentSnackBar());
});

describe('notification sheet against a loopback server', () => {
  // Read when a request comes in, so a test sets it before opening the sheet and may replace it
  // before a retry. Any other address is answered with an empty object, which is enough for an
  // accept call to succeed.
  let network: Reply;
  const server = loopbackApiPerSuite((req: SeenRequest) =>
    req.url === '/v1/connects/network' ? network : { body: '{}' },
  );
  const networkCalls = () => server.seen.filter((r) => r.url === '/v1/connects/network').length;
  // JSON.stringify drops undefined fields, so an item made without a status reaches the app with
  // no status field at all.
  const item = (nickname: string, status?: unknown) => ({
    uid: `u_${nickname}`,
    nickname,
    avatar: 'http://127.0.0.1:9/a.png',
    status,
  });

  beforeEach(async () => {
    await authManager.signIn('token-1');
  });

  it("lists only the pending requests, whatever their letter case, in the answer's order, on every opening", async () => {
    // Only A, C and E read "pending" once letter case is ignored. H ends in a space and stays out,
    // so the status is not trimmed; G has no status; and the bare text and the null show that
    // entries which are not objects are passed over without an error.
    network = {
      body: JSON.stringify({
        network: [
          item('A', 'Pending'),
          item('B', 'accepted'),
          item('C', 'PENDING'),
          item('D', 'sent'),
          item('E', 'pending'),
          item('F', 'Rejected'),
          item('G'),
          item('H', 'pending '),
          'pending',
          null,
        ],
      }),
    };
    renderApp({ loggedIn: true });
    fireEvent.press(screen.getByTestId('nav-notifications'));
    // Read without waiting: the progress mark has to be drawn with the tap, before the answer is
    // in.
    expect(screen.getByTestId('notification-progress')).toBeTruthy();
    await screen.findByTestId('notification-list');
    expect(rowNames()).toEqual(['A', 'C', 'E']);
    fireEvent.press(screen.getByTestId('notification-close'));
    expect(openSheetCount()).toBe(0);
    fireEvent.press(screen.getByTestId('nav-notifications'));
    await screen.findByTestId('notification-list');
    // Two openings made two calls, so the list is fetched anew and not kept from the first
    // opening.
    expect(networkCalls()).toBe(2);
  });

  it.each([
    ['an empty network', { body: '{"network":[]}' }],
    ['a network without pending requests', { body: JSON.stringify({ network: [item('B', 'accepted')] }) }],
  ])('%s says that there are no requests', async (_label, reply) => {
    network = reply;
    renderApp({ loggedIn: true });
    fireEvent.press(screen.getByTestId('nav-notifications'));
    await screen.findByTestId('notification-empty');
    // The name lookup needs the list element, so this also shows that the list is still drawn,
    // without rows, beside the empty message.
    expect(rowNames()).toEqual([]);
    expect(screen.getByText('You have no connect requests.')).toBeTruthy();
    expect(screen.queryByTestId('notification-load-failed')).toBeNull();
  });

  // What a success without a usable network shows is the call layer's to decide; it lists nothing.
  it.each([
    ['a network that is one object, not a list', { body: JSON.stringify({ network: item('X', 'pending') }) }],
    ['a network of text', { body: '{"network":"pending"}' }],
    ['an answer without a network', { body: '{"count":3}' }],
  ])('%s lists no request and shows no snack bar', async (_label, reply) => {
    network = reply;
    renderApp({ loggedIn: true });
    fireEvent.press(screen.getByTestId('nav-notifications'));
    // Waits for the end of loading first, since "no rows and no snack bar" would also hold while
    // the call is still running.
    await waitFor(() => expect(screen.queryByTestId('notification-progress')).toBeNull());
    expect(screen.queryAllByTestId(/^notification-row-/)).toEqual([]);
    expect(currentSnackBar()).toBeNull();
  });

  // The second row has a well-formed empty list under status 503. It would show "no requests" if
  // the sheet went by the body without regard to the status.
  it.each([
    ['a failed call', { status: 500, body: 'down', headers: { 'Content-Type': 'text/plain' } }],
    ['a refusal with a network in its body', { status: 503, body: JSON.stringify({ network: [] }) }],
  ])('%s shows a message and a retry, never "no requests"; the retry asks again', async (_label, reply) => {
    network = reply;
    renderApp({ loggedIn: true });
    fireEvent.press(screen.getByTestId('nav-notifications'));
    await screen.findByTestId('notification-load-failed');
    expect(screen.queryByText('You have no connect requests.')).toBeNull();
    expect(screen.queryByTestId('notification-list')).toBeNull();
    network = { body: JSON.stringify({ network: [item('A', 'pending')] }) };
    fireEvent.press(screen.getByTestId('notification-load-failed-retry'));
    await screen.findByTestId('notification-row-0');
    expect(rowNames()).toEqual(['A']);
    expect(networkCalls()).toBe(2);
  });

  it('a tap on a row closes the sheet, then opens the request with "[User ID]" for an empty nickname', async () => {
    network = { body: JSON.stringify({ network: [{ uid: 'u_q', nickname: '', status: 'pending' }] }) };
    renderApp({ loggedIn: true });
    fireEvent.press(screen.getByTestId('nav-notifications'));
    await screen.findByTestId('notification-row-0');
    fireEvent.press(screen.getByTestId('notification-row-0'));
    const sheet = await screen.findByTestId('accept-request-sheet');
    expect(screen.queryByTestId('notification-sheet')).toBeNull();
    // One open sheet, not two: the list was closed before the request opened, so it does not lie
    // underneath.
    expect(openSheetCount()).toBe(1);
    expect(within(sheet).getByText('[User ID]')).toBeTruthy();
  });
  it('draws no "null" for a request without nickname or avatar, yet its user id keeps the wire form', async () => {
    network = { body: JSON.stringify({ network: [{ status: 'pending' }] }) };
    renderApp({ loggedIn: true });
    fireEvent.press(screen.getByTestId('nav-notifications'));
    const row = within(await screen.findByTestId('notification-row-0'));
    expect(row.queryAllByText(/null/)).toEqual([]);
    expect(row.getByTestId('notification-no-avatar')).toBeTruthy();
    expect(screen.getByTestId('notification-row-0').props.accessibilityLabel).toBe('wants to connect!');
    fireEvent.press(screen.getByTestId('notification-row-0'));
    const sheet = within(await screen.findByTestId('accept-request-sheet'));
    expect(sheet.getByText('[User ID]')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('accept-request-connect')).getByRole('button'));
    await waitFor(() => expect(openSheetCount()).toBe(0));
    // The entry has no uid, so the path ends in the text "null", although the row and the sheet
    // never show that word to the learner.
    expect(server.seen.filter((r) => r.method === 'PATCH').map((r) => r.url)).toEqual(['/v1/connects/accept/null']);
  });
});

describe('request sheets against the stand-in server', () => {
  const api = useStandInApi();
  // The server's record covers every operation, so tests filter it by operation name before they
  // compare or count.
  const sent = async () => (await api.control('sent')) as { operation: string; path: string; body: unknown }[];

  it('the demo learner accepts a pending request from the bell: one call for two taps, then nothing reopens', async () => {
    await authManager.signIn(await api.token());
    renderApp({ loggedIn: true });
    fireEvent.press(screen.getByTestId('nav-notifications'));
    // Rows are numbered from 0, so once row 2 is there all three pending requests are drawn.
    await screen.findByTestId('notification-row-2');
    // Newest first, as the server sends them; the answered and the sent ones stay out.
    expect(rowNames()).toEqual(['მარიამი', 'Giorgi', 'ნინო']);
    fireEvent.press(screen.getByTestId('notification-row-1'));
    const sheet = within(await screen.findByTestId('accept-request-sheet'));
    expect(sheet.getByText('Giorgi')).toBeTruthy();
    // Holds the answer back for 400 ms, so both taps below land while the first call is still
    // open. Naming the operation makes sure that the single delay is spent on the accept call and
    // not on some other request.
    await api.control('fail', { count: 1, mode: 'delay', delayMs: 400, operation: 'Handle connect request' });
    fireEvent.press(sheet.getByText('CONNECT'));
    fireEvent.press(within(screen.getByTestId('accept-request-connect')).getByRole('button'));
    // Zero sheets means that the request sheet closed and that the notification list did not come
    // back behind it.
    await waitFor(() => expect(openSheetCount()).toBe(0));
    const handled = (await sent()).filter((s) => s.operation === 'Handle connect request');
    expect(handled).toEqual([
      {
        operation: 'Handle connect request',
        method: 'PATCH',
        path: '/v1/connects/accept/u_giorgi',
        body: { uid: 'u_giorgi', action: 'accept' },
      },
    ]);
    expect(currentSnackBar()).toBeNull();
  });

  it.each([
    ['DENY', 'accept-request-deny', 'The request could not be declined. Please try again.'],
    ['CONNECT', 'accept-request-connect', 'The request could not be accepted. Please try again.'],
  ])('a failed %s leaves the sheet open and says what failed', async (_label, button, snack) => {
    await authManager.signIn(await api.token());
    renderApp({ loggedIn: true });
    openAcceptSheet('u_nino', 'ნინო');
    await api.control('fail', { count: 1, status: 500, operation: 'Handle connect request' });
    fireEvent.press(within(screen.getByTestId(button)).getByRole('button'));
    await waitFor(async () => expect((await api.counts())['Handle connect request']).toBe(1));
    // The server's count only shows that the call arrived. The busy flag going back to false shows
    // that the app has handled the failure; without this wait the sheet could be found open merely
    // because the call was still running.
    await waitFor(() =>
      expect(within(screen.getByTestId(button)).getByRole('button').props.accessibilityState.busy).toBe(false),
    );
    expect(screen.getByTestId('accept-request-sheet')).toBeTruthy();
    expect(currentSnackBar()).toMatchObject({ text: snack, durationMs: 4000 });
  });

  // The last column is the action expected in the request body, where DENY is sent as "reject". It
  // belongs to the first button, as the tap on the second must send nothing.
  it.each([
    ['DENY then CONNECT', 'accept-request-deny', 'accept-request-connect', 'reject'],
    ['CONNECT then DENY', 'accept-request-connect', 'accept-request-deny', 'accept'],
  ])('%s: while one answer waits, neither button acts', async (_label, first, second, action) => {
    await authManager.signIn(await api.token());
    renderApp({ loggedIn: true });
    openAcceptSheet('u_nino', 'ნინო');
    await api.control('fail', { count: 1, mode: 'delay', delayMs: 400, operation: 'Handle connect request' });
    const tap = (id: string) => fireEvent.press(within(screen.getByTestId(id)).getByRole('button'));
    tap(first);
    tap(second);
    // Checked straight after the taps, while the first answer is held back. The button has to look
    // disabled during the wait as well as ignore the tap.
    expect(within(screen.getByTestId(second)).getByRole('button')).toBeDisabled();
    await waitFor(() => expect(openSheetCount()).toBe(0));
    const handled = (await sent()).filter((s) => s.operation === 'Handle connect request');
    expect(handled.map((s) => (s.body as { action: string }).action)).toEqual([action]);
  });

  it('SEND sends one request for two taps, with the e-mail as user id, and closes the sheet', async () => {
    // Signs in as a second learner, because the demo learner is the one being asked here.
    await authManager.signIn(await api.token('emily@lirenza.test', 'learner-pass-1'));
    renderApp({ loggedIn: true });
    openSendSheet('demo@lirenza.test', 'Demo Learner');
    expect(within(screen.getByTestId('connect-request-line')).getByText('Demo Learner')).toBeTruthy();
    await api.control('fail', { count: 1, mode: 'delay', delayMs: 400, operation: 'Request connect' });
    // Finds the button again on each call, so the second tap goes to the button as it is drawn
    // after the first.
    const send = () => fireEvent.press(within(screen.getByTestId('connect-request-send')).getByRole('button'));
    send();
    send();
    await waitFor(() => expect(openSheetCount()).toBe(0));
    expect((await sent()).filter((s) => s.operation === 'Request connect').map((s) => s.path)).toEqual([
      '/v1/connects/request/demo@lirenza.test',
    ]);
  });

  it('a failed SEND shows the snack bar and keeps the sheet; "[User ID]" stands for no nickname', async () => {
    await authManager.signIn(await api.token('emily@lirenza.test', 'learner-pass-1'));
    renderApp({ loggedIn: true });
    // No failure is arranged on the server for this test: the request fails because of the
    // recipient alone.
    openSendSheet('nobody@lirenza.test', null);
    expect(within(screen.getByTestId('connect-request-line')).getByText('[User ID]')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('connect-request-send')).getByRole('button'));
    await waitFor(() => expect(currentSnackBar()?.text).toBe(kFailed));
    expect(screen.getByTestId('connect-request-sheet')).toBeTruthy();
  });

  it('an answer that arrives after its sheet was closed closes no page and shows nothing', async () => {
    await authManager.signIn(await api.token('emily@lirenza.test', 'learner-pass-1'));
    renderApp({ route: 'ConnectScreen', loggedIn: true });
    await screen.findByTestId('Keyu9l_0');
    // Noted before the sheet opens. If the late answer closed whatever is on top, with the sheet
    // already gone that would be this page, and the comparison at the end would show it.
    const stack = stackNames();
    await api.control('fail', { count: 1, mode: 'delay', delayMs: 300, operation: 'Request connect' });
    openSendSheet('demo@lirenza.test', 'Demo Learner');
    fireEvent.press(within(screen.getByTestId('connect-request-send')).getByRole('button'));
    // Closes the sheet while the answer is still held back, so the widget that sent the request is
    // gone when the answer arrives.
    act(() => closeTopSheet());
    await waitFor(async () => expect((await api.counts())['Request connect']).toBe(1));
    // The count above proves that the request arrived, not that its answer is back. Waiting 600
    // ms, twice the 300 ms delay, gives the answer time to land before the checks that nothing
    // happened.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 600));
    });
    expect(stackNames()).toEqual(stack);
    expect(currentRoute()?.name).toBe('ConnectScreen');
    expect(currentSnackBar()).toBeNull();
  });
});
