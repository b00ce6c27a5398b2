/*
 * Plays picks and removals on the nine photo slots, then checks the slots, the snack bar and the
 * bytes that NEXT uploads. The gallery is a mock whose results are queued one by one, and a
 * loopback server records the upload. Two further tests cover timing: taps while a pick is still
 * open, and a pick that comes back after the page has closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { parseMultipart, multipartBoundary } from '../../../../../dev/api-server/multipart';
import { authManager } from '../../../../auth/custom_auth/custom_auth_manager';
import { QvAppState } from '../../../../app_state';
import { navigationRef } from '../../../../quorvel/nav/nav_helpers';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../quorvel/snack_bar';
import { loopbackApiPerSuite } from '../../../../test_support/loopback_api';
import { currentRoute, renderApp } from '../../../../test_support/render_app';
import { nextPick, nextPickCancelled } from '../../__test_support__/picker';

// Puts a jest mock where the gallery call would be; nextPick and nextPickCancelled rely on it,
// since they queue their results on this same function.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const server = loopbackApiPerSuite(() => ({ status: 201, body: JSON.stringify({ links: ['http://x/1.png'] }) }));

beforeAll(async () => {
  await QvAppState.instance().initializePersistedState();
  await authManager.initialize();
  await authManager.signIn('tok-photos');
});
// The snack bar outlives the rendered page, so a refusal from one row would otherwise show up in
// the next row that expects none.
afterEach(() => hideCurrentSnackBar());

/**
 * An add step carries a function that queues the gallery's result, to be run just before the tap.
 */
type Step = ['add', number, () => void] | ['remove', number];
/**
 * Returns a function instead of queueing at once. The table is built before any test runs, so
 * direct calls would pile up all the results ahead of the first tap.
 */
const pic = (name: string, bytes: number[], type?: string) => () => nextPick(name, bytes, type);
/**
 * The three byte lists differ, so a picture can be recognised both in its slot and in the upload.
 */
const kRed = [0x89, 0x50, 0x4e, 0x47, 1];
const kBlue = [0xff, 0xd8, 0xff, 2];
const kGreen = [0x47, 0x49, 0x46, 0x38, 3];

async function run(steps: Step[]) {
  for (const step of steps) {
    if (step[0] === 'add') {
      step[2]();
      fireEvent.press(screen.getByTestId(`photo-slot-${step[1]}-add`));
    } else {
      fireEvent.press(screen.getByTestId(`photo-slot-${step[1]}-remove`));
    }
    // The pick resolves on later turns of the event loop.
    await act(async () => {
      // A zero timeout lets the pending promises settle, and act applies the state they set.
      // Without it the next step could tap while the former pick is still open, and that tap would
      // be ignored.
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/**
 * Slots are probed from 1 to 9, so the result is in ascending order and the expected lists must be
 * too.
 */
const filledSlots = () => [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((k) => screen.queryByTestId(`photo-slot-${k}-image`));
const nextButton = () => screen.getByRole('button', { name: 'NEXT' });

describe('photo slots', () => {
  // Each row lists a label, the steps, the slots filled at the end, the bytes uploaded and the
  // snack bar text. In the first row slots 1, 5 and 9 are filled and 5 is emptied, which leaves
  // [1, 9] with kRed and kGreen. The rows with the same picture twice show that slots count, not
  // content: removing slot 2 keeps the copy in slot 3.
  it.each<[string, Step[], number[], number[][], string | null]>([
    [
      'fill 1, 5 and 9, then remove 5',
      [
        ['add', 1, pic('a.png', kRed)],
        ['add', 5, pic('b.jpg', kBlue, 'image/jpeg')],
        ['add', 9, pic('c.gif', kGreen, 'image/gif')],
        ['remove', 5],
      ],
      [1, 9],
      [kRed, kGreen],
      null,
    ],
    [
      'the same picture in slots 2 and 3, then 2 removed',
      [
        ['add', 2, pic('a.png', kRed)],
        ['add', 3, pic('a.png', kRed)],
        ['remove', 2],
      ],
      [3],
      [kRed],
      null,
    ],
    [
      'the same picture twice, both kept',
      [
        ['add', 2, pic('a.png', kRed)],
        ['add', 3, pic('a.png', kRed)],
      ],
      [2, 3],
      [kRed, kRed],
      null,
    ],
    ['a cancelled pick', [['add', 4, nextPickCancelled]], [], [], null],
    ['a refused file', [['add', 6, pic('notes.txt', [1, 2], 'text/plain')]], [], [], 'Invalid file format: text/plain'],
    [
      'a refused file next to a photo',
      [
        ['add', 1, pic('a.png', kRed)],
        ['add', 2, pic('notes.txt', [1], 'text/plain')],
      ],
      [1],
      [kRed],
      'Invalid file format: text/plain',
    ],
  ])('%s', async (_label, steps, filled, uploaded, snack) => {
    renderApp({ route: 'First_time_Connect_AddPhoto', loggedIn: true });
    await run(steps);
    expect(filledSlots()).toEqual(filled);
    // Each filled slot shows its own picture (here the slots were filled in the order of the list).
    const shownBytes = (k: number) =>
      Array.from(
        Buffer.from(String(screen.getByTestId(`photo-slot-${k}-image`).props.source.uri).split(',')[1], 'base64'),
      );
    // The image source is a data URI, so the part after the comma is decoded back to bytes and
    // compared with what was picked.
    expect(filled.map(shownBytes)).toEqual(uploaded);
    // Each slot shows exactly one of its badges.
    for (const k of [1, 2, 3, 4, 5, 6, 7, 8, 9]) {
      expect([!!screen.queryByTestId(`photo-slot-${k}-add`), !!screen.queryByTestId(`photo-slot-${k}-remove`)]).toEqual(
        [!filled.includes(k), filled.includes(k)],
      );
    }
    expect(currentSnackBar()?.text ?? null).toBe(snack);
    // With no photo there is nothing to send: NEXT stays disabled and the upload checks below do
    // not apply.
    if (uploaded.length === 0) {
      expect(nextButton()).toBeDisabled();
      return;
    }
    fireEvent.press(nextButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('First_time_Connect_EnterDOB'));
    // Reaching the next page comes first, as the upload is then known to have been made. Its body
    // is split into parts, which must match the pictures in number, order and bytes.
    const req = server.last();
    const parts = parseMultipart(req.body, multipartBoundary(req.headers['content-type'] as string)!);
    expect(parts.map((p) => Array.from(p.data))).toEqual(uploaded);
  });
});

describe('one pick at a time', () => {
  it('ignores taps on the add badges while the gallery is open', async () => {
    const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
    // The mock is shared by the tests above, so its call count is reset before calls are counted
    // here.
    launch.mockClear();
    renderApp({ route: 'First_time_Connect_AddPhoto', loggedIn: true });
    nextPick('a.png', kRed);
    // Three taps on two different badges before the first pick settles: the one result queued goes
    // to slot 1, and the launch count of 1 shows that the other two taps never reached the
    // gallery.
    fireEvent.press(screen.getByTestId('photo-slot-1-add'));
    fireEvent.press(screen.getByTestId('photo-slot-1-add'));
    fireEvent.press(screen.getByTestId('photo-slot-2-add'));
    await screen.findByTestId('photo-slot-1-image');
    expect(launch).toHaveBeenCalledTimes(1);
    expect(filledSlots()).toEqual([1]);
    fireEvent.press(screen.getByTestId('photo-slot-1-remove'));
    expect(nextButton()).toBeDisabled();
  });
});

describe('a pick that comes back after the page closed', () => {
  it('shows nothing, not even the refusal of its file', async () => {
    const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
    let hand: (value: unknown) => void = () => {};
    // The promise stays open until the test calls hand, which is set when the gallery is launched.
    // The tap must therefore come before hand is used, and going back in between makes the pick
    // late.
    launch.mockImplementationOnce(() => new Promise((resolve) => (hand = resolve)));
    renderApp({ route: 'First_time_Connect_AddPhoto', loggedIn: true });
    fireEvent.press(screen.getByTestId('photo-slot-3-add'));
    act(() => navigationRef.goBack());
    await act(async () => {
      hand({
        canceled: false,
        assets: [
          {
            uri: 'file:///g/n.txt',
            fileName: 'n.txt',
            mimeType: 'text/plain',
            width: 1,
            height: 1,
            file: new Blob([Uint8Array.from([1])]),
          },
        ],
      });
      // On an open page this text/plain file would bring up the refusal. The short wait gives a
      // late message time to appear, so that the null check below cannot pass just by being too
      // early.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(currentRoute()?.name).not.toBe('First_time_Connect_AddPhoto');
    expect(currentSnackBar()).toBeNull();
  });
});
