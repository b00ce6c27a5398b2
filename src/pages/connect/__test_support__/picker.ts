// Jest helper: what the gallery hands over for the next pick.
import * as ImagePicker from 'expo-image-picker';

const launch = () => ImagePicker.launchImageLibraryAsync as jest.Mock;

/** A tiny picture as the browser-like picker gives it: a name and the file itself. */
export function nextPick(fileName: string, bytes: number[], mimeType = 'image/png'): void {
  launch().mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: `file:///gallery/${fileName}`,
        fileName,
        mimeType,
        width: 2,
        height: 2,
        file: new Blob([Uint8Array.from(bytes)]),
      },
    ],
  });
}

export function nextPickCancelled(): void {
  launch().mockResolvedValueOnce({ canceled: true, assets: null });
}
