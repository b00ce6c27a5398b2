/*
 * Walks a learner through the connect set-up, from the first screen to the connect screen, and
 * then checks what the server kept. The test draws its own PNG pictures, picks them into three
 * slots, and fills in a date, a gender and two interests. Afterwards it reads the profile straight
 * from the server and downloads the photos again to compare them with the picked bytes. Responses
 * with an error status are gathered from the first page load on, because one of them is expected
 * and has to match the browser's error log.
 */
import { deflateSync } from 'node:zlib';
import type { Locator, Page } from 'playwright-core';
import { assert, assertEqual, signedInStorage, test, tokenFor } from './harness';

const kWait = { timeout: 20_000 };

async function onTop(page: Page, route: string): Promise<Locator> {
  const shown = page.locator(`[data-testid="screen-${route}"]:visible`);
  await shown.waitFor(kWait);
  return shown;
}

// A tiny PNG of one colour, drawn here: signature, header, pixel rows and end.
const kCrcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Runs the bytes through `kCrcTable`, starting from all ones and inverting at the end. `>>> 0`
 * keeps the result unsigned, as `writeUInt32BE` rejects negative numbers.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = kCrcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Lays out length, type, data and CRC. The length counts the data only, while the CRC covers type
 * and data together.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/**
 * Builds a picture in which all rows are alike, from one row buffer repeated `height` times.
 * Different sizes and colours give different bytes, which lets the test tell the photos apart
 * later.
 */
function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // A row is a filter byte of 0 and then three bytes per pixel: 10 bytes at a width of 3, so 20
  // before compression for the 3 × 2 picture.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function pickInto(page: Page, screen: Locator, slot: number, name: string, buffer: Buffer): Promise<void> {
  // Listening starts before the click, so a chooser that opens immediately isn't missed.
  const chooser = page.waitForEvent('filechooser', kWait);
  await screen.locator(`[data-testid="photo-slot-${slot}-add"]`).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  // Returns once the picture shows in its slot, so the picks follow one another and the photos
  // keep a known order.
  await screen.locator(`[data-testid="photo-slot-${slot}-image"]`).waitFor(kWait);
}

test('a learner without a connect profile sets one up with photos, a date, a gender and interests', async ({
  baseUrl,
  newPage,
  control,
  errors,
}) => {
  const token = await tokenFor(baseUrl, 'fresh@lirenza.test', 'demo-pass-2');
  const page = await newPage({ storage: signedInStorage(token) });
  const refused: string[] = [];
  // Attached before the first `goto`, since the expected refusal may come at any point after the
  // page opens.
  page.on('response', (r) => {
    if (r.status() >= 400) refused.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  await page.goto(`${baseUrl}/`);
  const home = await onTop(page, 'HomeScreen');
  await home.locator('[data-testid="tab-connect"]').click();

  const intro = await onTop(page, 'First_time_Connect_home');
  await intro.getByRole('button', { name: 'Start here', exact: true }).click();

  const photos = await onTop(page, 'First_time_Connect_AddPhoto');
  const next = photos.getByRole('button', { name: 'NEXT', exact: true });
  assert(await next.isDisabled(), '"NEXT" is off without a photo');
  const red = png(3, 2, [220, 30, 40]);
  const blue = png(2, 3, [20, 60, 200]);
  await pickInto(page, photos, 1, 'red.png', red);
  // Slots 1, 5 and 9 leave gaps between the photos; the server is later expected to hold a plain
  // list of three.
  await pickInto(page, photos, 5, 'blue.png', blue);
  // Larger than the slots' 400 × 500 bounds: the browser redraws it to fit.
  await pickInto(page, photos, 9, 'wide.png', png(900, 300, [240, 200, 20]));
  await next.click();

  const dob = await onTop(page, 'First_time_Connect_EnterDOB');
  const input = dob.locator('[data-testid="dob-date-input"]');
  // The Swedish locale writes dates as YYYY-MM-DD, the form of `max`, and uses the local day.
  // `toISOString` would give the UTC day, which can differ near midnight.
  assertEqual(
    [await input.getAttribute('min'), await input.getAttribute('max')],
    ['1900-01-01', new Date().toLocaleDateString('sv-SE')],
    'date bounds',
  );
  await input.fill('1990-04-23');
  await dob.getByText('23/04/1990', { exact: true }).waitFor(kWait);
  await dob.getByRole('button', { name: 'NEXT ', exact: true }).click();

  const gender = await onTop(page, 'First_time_Connect_Gendar');
  await gender.getByRole('button', { name: 'Woman', exact: true }).click();
  await gender.getByRole('button', { name: 'NEXT', exact: true }).click();

  const interests = await onTop(page, 'First_time_Connect_Interest');
  await interests.locator('[data-testid="interest-1"]').getByRole('button').click();
  await interests.locator('[data-testid="interest-2"]').getByRole('button').click();
  await interests.locator('[data-testid="chosen-interest-1"]').waitFor(kWait);
  await interests.getByRole('button', { name: 'NEXT', exact: true }).click();

  await onTop(page, 'ConnectScreen');
  assertEqual(new URL(page.url()).pathname, '/connectScreen', 'address of the connect screen');

  // Three photos but one "Upload files" request: the pictures go up together.
  const counts = (await control('counts')) as Record<string, number>;
  assertEqual(
    ['Upload files', 'Update user profile', 'Update user settings Interests', 'Initiate connect profile'].map(
      (op) => counts[op],
    ),
    [1, 1, 1, 1],
    'each set-up operation sent once',
  );
  // What the server kept is what the pages sent: the photos' bytes behind the returned links,
  // the date, the gender and the interests.
  const res = await fetch(`${baseUrl}/v1/connects/profile`, { headers: { Authorization: `Bearer ${token}` } });
  assertEqual(res.status, 200, 'connect-profile check after the set-up');
  const { profile } = (await res.json()) as {
    profile: { photos: string[]; interests: string[]; gender: string; dob: string };
  };
  // The button says "Woman" but the stored value is "Female", and the two interests come back by
  // name in the order they were tapped.
  assertEqual(
    [profile.dob, profile.gender, profile.interests],
    ['1990-04-23', 'Female', ['Writing', 'Coding']],
    'kept profile',
  );
  assertEqual(profile.photos.length, 3, 'kept photos');
  // `Promise.all` keeps the order of the links even if the downloads finish in another order.
  const served = await Promise.all(
    profile.photos.map(async (url) => Buffer.from(await (await fetch(url)).arrayBuffer())),
  );
  // Both small pictures lie within the slots' bounds, so they have to come back byte for byte.
  assert(served[0].equals(red) && served[1].equals(blue), 'the links serve the picked bytes back in upload order');
  // In a PNG the width sits at byte 16, after 8 bytes of signature, 4 of length and 4 of type, and
  // the height at byte 20. Fitting 900 × 300 into 400 × 500 scales by 400/900, so 300 becomes
  // 133.3 and is kept as 133.
  assertEqual([served[2].readUInt32BE(16), served[2].readUInt32BE(20)], [400, 133], 'size of the redrawn wide photo');
  // The one refusal is the check that finds no connect profile; the browser logs it as a failed load.
  assertEqual(refused, ['404 /v1/connects/profile'], 'refused requests');
  assertEqual(
    errors.filter((e) => !e.includes('Failed to load resource')),
    [],
    'browser errors',
  );
  // The check above leaves nothing but failed loads in `errors`, so equal lengths mean one logged
  // line for the one refusal.
  assertEqual(errors.length, refused.length, 'failed loads logged');
});
