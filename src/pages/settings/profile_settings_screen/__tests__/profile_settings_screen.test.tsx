/*
 * Tests the profile settings page inside the rendered app: what it shows on opening, its read-only
 * fields, and what a photo pick leaves behind. The gallery and the device language are mocked,
 * while the app state and the snack bar are shared between the tests and set again before each
 * one. A pick is simulated by giving the gallery mock an answer, rendering the page and pressing
 * the badge.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { getLocales } from 'expo-localization';
import { QvAppState } from '../../../../app_state';
import { base64Of } from '../../../../quorvel/image_data_uri';
import { pop, pushNamed } from '../../../../quorvel/nav/nav_helpers';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../quorvel/snack_bar';
import { renderApp } from '../../../../test_support/render_app';

// Jest lifts this call above the imports, so the page receives the mock too. Only
// launchImageLibraryAsync exists on it; anything else read from the module would be undefined.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const speaks = (languageCode: string) =>
  (getLocales as jest.Mock).mockReturnValue([{ languageCode, languageTag: languageCode }]);

// A picked file: bytes from a data address, as the native picker's file address is read.
const kBytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 8, 9]);
const kStoredPhoto = 'https://photos.example/nino.jpg';

/**
 * Only fileName differs between the tests. The bytes stay the same and the address declares a
 * neutral type, so it is the name that gets me.png accepted and me.bmp refused as image/bmp.
 */
function picks(fileName: string) {
  launch.mockResolvedValue({
    canceled: false,
    assets: [{ width: 10, height: 10, fileName, uri: `data:application/octet-stream;base64,${base64Of(kBytes)}` }],
  });
}

/**
 * The rendered image may carry its source as a list or as a single object, so both shapes are
 * read. With no photo on the page getByTestId throws, which fails the test instead of yielding
 * undefined.
 */
const photoUri = () =>
  screen.getByTestId('profile-photo').props.source?.[0]?.uri ?? screen.getByTestId('profile-photo').props.source?.uri;

// Awaited before any test sets its own values, so that the start-up read cannot overwrite them.
beforeAll(async () => {
  await QvAppState.instance().initializePersistedState();
});

beforeEach(() => {
  speaks('en');
  // Drops the previous test's answer and its call count; the checks for exactly one call depend on
  // that.
  launch.mockReset();
  act(() => hideCurrentSnackBar());
  QvAppState.instance().username = 'Nino';
  QvAppState.instance().profilePhoto = kStoredPhoto;
});

afterEach(() => act(() => hideCurrentSnackBar()));

it('shows the stored photo and the name of the moment the page opened', async () => {
  renderApp({ route: 'ProfileSettingsScreen', loggedIn: true });
  expect(photoUri()).toBe(kStoredPhoto);
  expect(screen.getByTestId('profile-name').props.value).toBe('Nino');
  expect(screen.getByTestId('profile-name').props.editable).toBe(false);
  // The open page must not follow this change: ensureFields made the controller with 'Nino' and
  // keeps an existing one, even when the field is focused afterwards.
  QvAppState.instance().username = 'Nino B.';
  fireEvent(screen.getByTestId('profile-name'), 'focus');
  expect(screen.getByTestId('profile-name').props.value).toBe('Nino');

  // Leaving and opening again gives a new model with new controllers, so the empty name is taken
  // up this time and the placeholder is what remains to be seen.
  act(() => pop());
  QvAppState.instance().username = '';
  act(() => pushNamed('ProfileSettingsScreen'));
  const name = await screen.findByTestId('profile-name');
  expect([name.props.value, name.props.placeholder]).toEqual(['', 'Name']);
});

it('lists name, e-mail and phone, each labelled and read-only, e-mail and phone empty', async () => {
  renderApp({ route: 'ProfileSettingsScreen', loggedIn: true });
  // The icon font finishes loading first.
  await act(async () => {});
  const shown = ['profile-name', 'profile-email', 'profile-phone'].map((id) => {
    const { value, placeholder, accessibilityLabel, editable } = screen.getByTestId(id).props;
    return { value, placeholder, accessibilityLabel, editable };
  });
  // Placeholder and accessibility label agree in each row because the page takes both from the
  // same text key.
  expect(shown).toEqual([
    { value: 'Nino', placeholder: 'Name', accessibilityLabel: 'Name', editable: false },
    { value: '', placeholder: 'Email', accessibilityLabel: 'Email', editable: false },
    { value: '', placeholder: 'Phone', accessibilityLabel: 'Phone', editable: false },
  ]);
});

describe('picking a photo', () => {
  // No operation saves a profile photo: showing the picked one would look saved when it is not.
  it.each([
    { language: 'en', text: 'The profile photo cannot be changed yet.' },
    { language: 'ka', text: 'პროფილის ფოტოს შეცვლა ჯერ შეუძლებელია.' },
  ])(
    'keeps the stored photo in the circle after an accepted pick and says so in "$language"',
    async ({ language, text }) => {
      // The language has to be set before the render and the press, since the message is looked up
      // in the language of the moment.
      speaks(language);
      picks('me.png');
      renderApp({ route: 'ProfileSettingsScreen', loggedIn: true });
      fireEvent.press(screen.getByTestId('profile-photo-pick'));
      await waitFor(() => expect(currentSnackBar()?.text).toBe(text));
      expect(launch).toHaveBeenCalledTimes(1);
      expect(photoUri()).toBe(kStoredPhoto);
      // The accepted file goes into the page model's uploadedLocalFile only, so the app state
      // keeps its address.
      expect(QvAppState.instance().profilePhoto).toBe(kStoredPhoto);
    },
  );

  it('opens the gallery once however fast the badge is tapped', async () => {
    // The gallery's promise is held open, so it still counts as showing while more taps arrive. A
    // promise runs its executor at once, hence `pick` is the real resolver as soon as the mock is
    // set.
    let pick: (value: unknown) => void = () => {};
    launch.mockReturnValue(new Promise((resolve) => (pick = resolve)));
    renderApp({ route: 'ProfileSettingsScreen', loggedIn: true });
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('profile-photo-pick'));
    // Settling the first pick ends the gate's run. The count is still 1 afterwards, so the second
    // and third taps were dropped and not queued.
    await act(async () => pick({ canceled: true, assets: null }));
    expect(launch).toHaveBeenCalledTimes(1);
  });

  // setUp is a function because the table is built before beforeEach runs, and an answer set that
  // early would be wiped by mockReset.
  it.each([
    { outcome: 'a refused format', setUp: () => picks('me.bmp'), warning: 'Invalid file format: image/bmp' },
    {
      outcome: 'a cancelled pick',
      setUp: () => launch.mockResolvedValue({ canceled: true, assets: null }),
      warning: null,
    },
  ])('leaves the circle as it was after $outcome', async ({ setUp, warning }) => {
    setUp();
    renderApp({ route: 'ProfileSettingsScreen', loggedIn: true });
    fireEvent.press(screen.getByTestId('profile-photo-pick'));
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    // The gallery having been called does not mean its answer was handled. This empty act lets the
    // pending promise steps run, so the checks below do not pass merely by being early.
    await act(async () => {});
    expect(photoUri()).toBe(kStoredPhoto);
    // With no snack bar the optional chain gives undefined; `?? null` turns it into the null of
    // the table.
    expect(currentSnackBar()?.text ?? null).toBe(warning);
  });
});
