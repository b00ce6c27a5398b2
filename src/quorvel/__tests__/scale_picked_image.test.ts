/*
 * Checks how selectMedia shrinks a picked photo before handing back its bytes. The picker is
 * mocked to return one chosen asset, and the native image module is replaced by a recorder that
 * notes the resize and save requests. A test sets the asset's dimensions, calls selectMedia with a
 * maximum width, then compares the recorded request and the returned bytes. The record is shared
 * by the tests and emptied before each one.
 */
import * as ImagePicker from 'expo-image-picker';
import { selectMedia } from '../upload_data';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

// Only the manipulator's native side is replaced: it records what it is asked to draw and hands
// back fixed bytes for the saved image.
const mockScaled = Uint8Array.from([0xff, 0xd8, 0xff, 0xdb, 9, 8, 7]);
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories use outer
 * variables whose names begin with "mock", so the prefix has to stay.
 */
const mockDrawn: { uri: string; resize?: { width?: number | null; height?: number | null }; save?: object }[] = [];
jest.mock('expo-image-manipulator/src/NativeImageManipulatorModule', () => ({
  __esModule: true,
  default: {
    manipulate(uri: string) {
      // One entry per manipulated image. The resize and save calls below fill in this same object,
      // so a whole request can be compared at once.
      const entry: (typeof mockDrawn)[number] = { uri };
      mockDrawn.push(entry);
      const context = {
        resize(size: { width?: number | null; height?: number | null }) {
          entry.resize = size;
          // Returning the context allows the calls to be chained.
          return context;
        },
        renderAsync: async () => ({
          saveAsync: async (options: object) => {
            // The options are kept to show which format was asked for; the result carries the
            // fixed bytes as base64.
            entry.save = options;
            return {
              uri: 'file:///cache/scaled.jpg',
              width: 0,
              height: 0,
              base64: Buffer.from(mockScaled).toString('base64'),
            };
          },
          release() {},
        }),
        release() {},
      };
      return context;
    },
  },
}));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

/**
 * The given fields are spread last and so replace the defaults, which describe a small JPEG.
 */
function picked(asset: Partial<ImagePicker.ImagePickerAsset>) {
  launch.mockResolvedValue({
    canceled: false,
    assets: [
      { uri: 'file:///picked/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', width: 100, height: 100, ...asset },
    ],
  });
}

beforeEach(() => {
  mockDrawn.length = 0;
});

describe('scaling a picked photo on the phone', () => {
  // The smaller of the two ratios decides. For 1200 × 3000 the height gives 500 / 3000, a sixth,
  // against a third for the width, so the result is 200 × 500. For 8000 × 10 the factor is 0.05,
  // which makes the height 0.5, and it is raised to 1.
  it.each([
    ['a wide camera photo: the width bounds it', 4000, 3000, 400, { width: 400, height: 300 }],
    ['a tall photo: the height bounds it', 1200, 3000, 400, { width: 200, height: 500 }],
    ['the profile photo bound of 500', 3000, 3000, 500, { width: 500, height: 500 }],
    ['a thin strip keeps at least one pixel', 8000, 10, 400, { width: 400, height: 1 }],
  ])('%s', async (_label, width, height, maxWidth, size) => {
    picked({ width, height });
    const [file] = (await selectMedia(maxWidth))!;
    expect(mockDrawn).toEqual([
      { uri: 'file:///picked/a.jpg', resize: size, save: expect.objectContaining({ format: 'jpeg', base64: true }) },
    ]);
    // Both sides become plain arrays, so the comparison is about the byte values and not the kind
    // of array.
    expect(Array.from(file.bytes)).toEqual(Array.from(mockScaled));
  });

  it('saves a PNG as PNG', async () => {
    picked({ fileName: 'b.png', uri: 'file:///picked/b.png', mimeType: 'image/png', width: 1000, height: 500 });
    await selectMedia(400);
    // The factor is 400 / 1000, so 500 becomes 200. The format must follow the picked type, or a
    // PNG would lose its transparency as a JPEG.
    expect(mockDrawn[0]).toMatchObject({ resize: { width: 400, height: 200 }, save: { format: 'png' } });
  });
});
