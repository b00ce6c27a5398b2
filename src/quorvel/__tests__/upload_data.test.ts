/*
 * Runs the media picking code against a mocked picker and a real HTTP server on the loopback
 * address, so bytes are truly fetched. `picked` sets what the picker answers, `selectMedia` turns
 * that into files, and `toUploadedFile` converts one for upload. The clock is frozen so storage
 * names can be compared exactly. The format check is tested apart, through its result and the
 * snack bar it leaves in shared state.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as ImagePicker from 'expo-image-picker';
import { selectMedia, toUploadedFile, validateFileFormat } from '../upload_data';
import { currentSnackBar, hideCurrentSnackBar } from '../snack_bar';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

const kPhoto = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]);
let server: http.Server;
let base: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    if (req.url === '/missing') {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'image/jpeg' });
    res.end(kPhoto);
  });
  // Port 0 lets the system choose a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * In microseconds this is 1_700_000_000_123 × 1000 = 1700000000123000, the stem of the expected
 * file names.
 */
const kNowMs = 1_700_000_000_123;
beforeEach(() => {
  launch.mockReset();
  jest.spyOn(Date, 'now').mockReturnValue(kNowMs);
});
afterEach(() => jest.restoreAllMocks());

function picked(asset: Partial<ImagePicker.ImagePickerAsset>) {
  // `asset` is spread last, so a test's own `uri` or `fileName` wins over these defaults.
  launch.mockResolvedValue({ canceled: false, assets: [{ width: 300, height: 200, uri: `${base}/x`, ...asset }] });
}

describe('selectMedia', () => {
  it('gives nothing when the picker is cancelled', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(selectMedia(400)).resolves.toBeNull();
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        selectionLimit: 1,
        exif: true,
      }),
    );
  });

  it.each([
    ['a jpg', 'IMG_0001.jpg', '/x', '1700000000123000.jpg'],
    ['a name with several points', 'my.holiday.PNG', '/x', '1700000000123000.PNG'],
    ['a name without a point', 'photo', '/x', '1700000000123000.photo'],
    ['no name: the address gives it', null, '/ImagePicker/abc.jpeg?x=1', '1700000000123000.jpeg'],
  ])('names %s by the microseconds and its extension', async (_label, fileName, path, lastSegment) => {
    picked({ fileName, uri: `${base}${path}` });
    const files = await selectMedia(500);
    expect(files).toHaveLength(1);
    const [file] = files!;
    // Only the part after the last point survives: "my.holiday.PNG" gives "PNG" with its case
    // kept, and "photo", having no point, serves whole as the extension. For the nameless row the
    // query "?x=1" must be gone.
    expect(file.storagePath.split('/').pop()).toBe(lastSegment);
    expect(file.storagePath).toMatch(/\/[^/]+$/);
    // Null even though the picker reported 300 × 200.
    expect(file.dimensions).toBeNull();
  });

  it('reads the picked bytes from the picked address', async () => {
    picked({ fileName: 'a.jpg' });
    const [file] = (await selectMedia(400))!;
    expect(Array.from(file.bytes)).toEqual(Array.from(kPhoto));
  });

  it('fails rather than hand on an error page as the photo', async () => {
    picked({ fileName: 'a.jpg', uri: `${base}/missing` });
    await expect(selectMedia(400)).rejects.toThrow('404');
  });

  it('reads the bytes of the file the browser hands over', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71]);
    // Nothing can be fetched from this address, so the bytes can come only from `file`.
    picked({ fileName: 'b.png', uri: 'blob:nowhere', file: new Blob([bytes]) as File });
    const [file] = (await selectMedia(400))!;
    expect(Array.from(file.bytes)).toEqual([137, 80, 78, 71]);
  });

  it('hands a picked file on as an upload named by the last segment', async () => {
    picked({ fileName: 'a.jpg' });
    const [file] = (await selectMedia(400))!;
    const upload = toUploadedFile(file);
    expect(upload.name).toBe('1700000000123000.jpg');
    // `toBe` demands the same array, not an equal copy.
    expect(upload.bytes).toBe(file.bytes);
    expect([upload.width, upload.height]).toEqual([null, null]);
  });
});

describe('validateFileFormat', () => {
  // The snack bar outlives a test; one left by a rejected path would break a later check for null.
  afterEach(() => hideCurrentSnackBar());

  it.each(['uploads/1.png', 'uploads/1.jpg', 'uploads/1.jpeg', 'uploads/1.gif', 'uploads/1.mp4', 'uploads/1.JPG'])(
    'accepts %s without a snack bar',
    (path) => {
      expect(validateFileFormat(path)).toBe(true);
      expect(currentSnackBar()).toBeNull();
    },
  );

  it.each([
    ['uploads/1.txt', 'Invalid file format: text/plain'],
    ['uploads/1.heic', 'Invalid file format: image/heic'],
    ['uploads/1.photo', 'Invalid file format: null'],
  ])('rejects %s and says so', (path, text) => {
    // A known but unaccepted type such as image/heic fails just as an unknown extension does,
    // whose type reads "null".
    expect(validateFileFormat(path)).toBe(false);
    expect(currentSnackBar()).toMatchObject({ text, durationMs: 4000 });
  });
});
