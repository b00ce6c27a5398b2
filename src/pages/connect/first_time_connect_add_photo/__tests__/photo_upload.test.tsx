/*
 * Runs the photo step in the rendered app against a local server that holds each upload until the
 * test answers it, so a test can act between the request and its response. Each test fills two
 * slots through the mocked gallery picker, taps NEXT, takes the waiting request and chooses the
 * status and body. The results are read from the current route, the snack bar and the photos in
 * the app state. Server, sign-in and clock are shared by the tests, while the stored photos and
 * the waiting list are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { multipartBoundary, parseMultipart } from '../../../../../dev/api-server/multipart';
import { QvAppState } from '../../../../app_state';
import { authManager } from '../../../../auth/custom_auth/custom_auth_manager';
import { navigationRef } from '../../../../quorvel/nav/nav_helpers';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../quorvel/snack_bar';
import { currentRoute, renderApp } from '../../../../test_support/render_app';
import { startHeldServer } from '../../__test_support__/held_server';
import { nextPick } from '../../__test_support__/picker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

let server: Awaited<ReturnType<typeof startHeldServer>>;
beforeAll(async () => {
  server = await startHeldServer((path) => path === '/v1/utilities/upload');
  await QvAppState.instance().initializePersistedState();
  await authManager.initialize();
  // The upload test expects this same token back in the request's Authorization header.
  await authManager.signIn('tok-upload');
});
afterAll(() => server.close());
beforeEach(() => {
  // None of the answers contains this link, so finding it later proves that nothing was stored.
  QvAppState.instance().photos = ['http://old/kept.png'];
  server.waiting.length = 0;
});
afterEach(() => hideCurrentSnackBar());

const kPng = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7];
const kJpeg = [0xff, 0xd8, 0xff, 0xe0, 0, 255, 13, 10];

let now = 1_700_000_000_000;
/**
 * The clock moves on by 1 ms for each file because the upload's file name is the time in ms times
 * 1000: the first two files become 1700000000001000.png and 1700000000002000.jpg. Waiting for the
 * image also matters, since the page ignores an add tap while an earlier pick is still open.
 */
async function fill(slot: number, name: string, bytes: number[], type: string) {
  jest.spyOn(Date, 'now').mockReturnValue((now += 1));
  nextPick(name, bytes, type);
  fireEvent.press(screen.getByTestId(`photo-slot-${slot}-add`));
  await screen.findByTestId(`photo-slot-${slot}-image`);
}

async function twoPhotos() {
  renderApp({ route: 'First_time_Connect_AddPhoto', loggedIn: true });
  await fill(1, 'holiday.png', kPng, 'image/png');
  await fill(2, 'IMG_1.jpg', kJpeg, 'image/jpeg');
}

const next = () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
/**
 * A real delay inside act, for checks that something did not happen: waitFor would pass at once
 * there, before a late effect had its chance.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

describe('uploading the photos', () => {
  it('sends every photo in one multipart request and keeps the links', async () => {
    await twoPhotos();
    next();
    const req = await server.next();
    expect([req.method, req.url]).toEqual(['POST', '/v1/utilities/upload']);
    const boundary = multipartBoundary(req.contentType);
    const parts = parseMultipart(req.body, boundary!);
    expect(
      parts.map((p) => ({ name: p.name, filename: p.filename, type: p.contentType, bytes: Array.from(p.data) })),
    ).toEqual([
      { name: 'files', filename: `${(now - 1) * 1000}.png`, type: 'image/png', bytes: kPng },
      { name: 'files', filename: `${now * 1000}.jpg`, type: 'image/jpeg', bytes: kJpeg },
    ]);
    expect(req.authorization).toBe('Bearer tok-upload');
    req.answer(201, { links: ['http://s/u/1.png', 'http://s/u/2.jpg'] });
    // The page stores the links before it changes route, so once the new route shows, the photos
    // can be read without another wait.
    await waitFor(() => expect(currentRoute()?.name).toBe('First_time_Connect_EnterDOB'));
    expect(QvAppState.instance().photos).toEqual(['http://s/u/1.png', 'http://s/u/2.jpg']);
  });

  it('ignores taps while the upload runs', async () => {
    await twoPhotos();
    next();
    next();
    const req = await server.next();
    await settle();
    // The first request has already been taken off the list, so an entry here would be a second
    // upload.
    expect(server.waiting).toHaveLength(0);
    req.answer(201, { links: 'http://s/only.png' });
    // A single link is a list of one.
    await waitFor(() => expect(QvAppState.instance().photos).toEqual(['http://s/only.png']));
  });

  // The 500 stops at the page's check for success. The other two pass that check and stop at the
  // links: a missing field is no array, and an empty array has length 0.
  it.each([
    ['a failed upload', 500, { message: 'boom' }],
    ['an answer without links', 201, { message: '2 files uploaded' }],
    ['an answer with an empty list of links', 201, { links: [] }],
  ])('%s says "could not upload files", keeps the slots and stores nothing', async (_label, status, body) => {
    await twoPhotos();
    next();
    (await server.next()).answer(status, body);
    await waitFor(() => expect(currentSnackBar()).toMatchObject({ text: 'could not upload files', durationMs: 4000 }));
    expect(currentRoute()?.name).toBe('First_time_Connect_AddPhoto');
    expect(QvAppState.instance().photos).toEqual(['http://old/kept.png']);
    expect(screen.getByTestId('photo-slot-1-image')).toBeTruthy();
    expect(screen.getByTestId('photo-slot-2-image')).toBeTruthy();
    // The next tap sends both photos again.
    next();
    const again = await server.next();
    expect(parseMultipart(again.body, multipartBoundary(again.contentType)!)).toHaveLength(2);
    again.answer(201, { links: ['http://s/a', 'http://s/b'] });
    await waitFor(() => expect(QvAppState.instance().photos).toEqual(['http://s/a', 'http://s/b']));
  });

  it('changes nothing when the answer comes after the page closed', async () => {
    await twoPhotos();
    next();
    const req = await server.next();
    // Going back unmounts the page while its request is still held, so the answer finds it gone
    // and the page returns before storing, showing or pushing anything.
    act(() => navigationRef.goBack());
    req.answer(201, { links: ['http://s/late.png'] });
    await settle();
    await settle();
    expect(currentRoute()?.name).not.toBe('First_time_Connect_EnterDOB');
    expect(QvAppState.instance().photos).toEqual(['http://old/kept.png']);
    expect(currentSnackBar()).toBeNull();
  });
});
