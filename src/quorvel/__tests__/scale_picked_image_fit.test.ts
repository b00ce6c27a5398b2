/*
 * Checks that selectMedia leaves some photos alone and returns their bytes unchanged. A small
 * local HTTP server plays the part of the picked file, so the bytes are really fetched from the
 * asset's address. The image manipulator is a mock that must not be called.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as ImagePicker from 'expo-image-picker';
import { selectMedia } from '../upload_data';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const mockManipulate = jest.fn();
// The arrow function looks mockManipulate up at call time, because this factory is moved above the
// constant's declaration.
jest.mock('expo-image-manipulator/src/NativeImageManipulatorModule', () => ({
  __esModule: true,
  default: { manipulate: (...a: unknown[]) => mockManipulate(...a) },
}));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const kGif = Buffer.from('GIF89a-frames');
let server: http.Server;
let base = '';
beforeAll(async () => {
  server = http.createServer((_req, res) => res.writeHead(200).end(kGif));
  // Port 0 asks the system for a free port, so the address can be built only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('photos that are sent as picked', () => {
  // 400 by 500 lies exactly on the bounds, so equal counts as fitting. The GIF is far beyond them
  // and is still sent whole, since redrawing would keep just one frame.
  it.each([
    ['one that fits the bounds already', 'image/jpeg', 400, 500],
    ['a large GIF, which a redraw would flatten', 'image/gif', 4000, 4000],
  ])('%s', async (_label, mimeType, width, height) => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: `${base}/p`, fileName: 'p.gif', mimeType, width, height }],
    });
    const [file] = (await selectMedia(400))!;
    expect(mockManipulate).not.toHaveBeenCalled();
    expect(Buffer.from(file.bytes).equals(kGif)).toBe(true);
  });
});
