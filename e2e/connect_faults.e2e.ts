/*
 * Drives the connect set-up, the notification sheet and a few narrow-screen layouts in a real
 * browser page. Each test signs in by putting a fetched token into the page's storage. The first
 * two arm a one-off server failure through `control('fail', …)` just before the tap that triggers
 * the request, then check the message shown and, for the set-up, the running count of requests per
 * operation. The last test arms no failure and measures drawn boxes instead. The steps inside a
 * test build on each other, since the page and the server's counts carry over from one to the
 * next.
 */
import { deflateSync } from 'node:zlib';
import type { Locator, Page } from 'playwright-core';
import { assert, assertEqual, signedInStorage, test, tokenFor } from './harness';

/**
 * Passed to each wait on a screen, message or file chooser, so a slow step gets 20 seconds before
 * the test fails.
 */
const kWait = { timeout: 20_000 };
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function onTop(page: Page, route: string): Promise<Locator> {
  // The `:visible` filter keeps the locator off a hidden copy of the same screen. Callers chain
  // further lookups from the result, which keeps a button such as "NEXT" from matching on another
  // page of the set-up.
  const shown = page.locator(`[data-testid="screen-${route}"]:visible`);
  await shown.waitFor(kWait);
  return shown;
}

/** A PNG of one pixel in one colour, drawn here. */
function onePixelPng(): Buffer {
  // Lookup table for the CRC-32 that PNG puts at the end of a chunk: entry n is the byte n after
  // eight shift-and-XOR rounds.
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR yields a signed 32-bit number in JavaScript, and `>>> 0` makes it unsigned. For n = 128,
    // seven shifts leave 1 and the eighth gives 0xedb88320, which would otherwise be stored as a
    // negative number.
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = table[(c ^ b) & 0xff] ^ (c >>> 8);
    // Unsigned again, because `writeUInt32BE` throws a range error when it is given a negative
    // number.
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    // The eight extra bytes are the length field in front and the CRC behind. The header chunk has
    // 13 data bytes, so its body is 17 bytes, the whole is 25 and the CRC starts at offset 21.
    const out = Buffer.alloc(body.length + 8);
    // The length counts the data alone, 13 for the header, while the CRC below covers the type
    // name as well.
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(1, 0);
  header.writeUInt32BE(1, 4);
  // Eight bits per channel and colour type 2, plain RGB without alpha. This is why the pixel row
  // further down is one filter byte, 0, followed by three colour bytes.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from([0, 40, 160, 90]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The snack bar's text once it shows, then the bar is left to go. */
async function snackText(page: Page): Promise<string> {
  const bar = visible(page, 'snack-bar');
  await bar.waitFor(kWait);
  // `textContent` can be null by its type; the empty string then fails the caller's comparison
  // with a readable message.
  return (await bar.textContent()) ?? '';
}

test('the connect set-up tells each failure of its last step, stays, and a retry goes on where it stopped', async ({
  baseUrl,
  newPage,
  control,
}) => {
  // The same token signs in the page here and authorises the direct request to the server at the
  // end of the test.
  const token = await tokenFor(baseUrl, 'fresh@lirenza.test', 'demo-pass-2');
  const page = await newPage({ storage: signedInStorage(token) });
  await page.goto(`${baseUrl}/`);
  await (await onTop(page, 'HomeScreen')).locator('[data-testid="tab-connect"]').click();
  await (await onTop(page, 'First_time_Connect_home')).getByRole('button', { name: 'Start here', exact: true }).click();

  const photos = await onTop(page, 'First_time_Connect_AddPhoto');
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser', kWait);
  await photos.locator('[data-testid="photo-slot-1-add"]').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: onePixelPng() });
  // The picture has to show in its slot before "NEXT" is tapped, or the tap could come before the
  // page has taken the file.
  await photos.locator('[data-testid="photo-slot-1-image"]').waitFor(kWait);
  await photos.getByRole('button', { name: 'NEXT', exact: true }).click();

  const dob = await onTop(page, 'First_time_Connect_EnterDOB');
  // A date input takes the ISO form, year first, whatever form the page uses to show it.
  await dob.locator('[data-testid="dob-date-input"]').fill('2001-01-05');
  // The hint promises DD/MM/YYYY; the label keeps that promise.
  await dob.getByText('05/01/2001', { exact: true }).waitFor(kWait);
  await dob.getByRole('button', { name: 'NEXT ', exact: true }).click();
  const gender = await onTop(page, 'First_time_Connect_Gendar');
  await gender.getByRole('button', { name: 'Other', exact: true }).click();
  await gender.getByRole('button', { name: 'NEXT', exact: true }).click();

  const interests = await onTop(page, 'First_time_Connect_Interest');
  await interests.locator('[data-testid="interest-8"]').getByRole('button').click();
  const next = interests.getByRole('button', { name: 'NEXT', exact: true });
  // Reads the server's totals afresh on each call and picks the three operations in the order the
  // last step sends them, so the arrays below read as profile, interests, initiation.
  const counts = async () => {
    const all = (await control('counts')) as Record<string, number>;
    return ['Update user profile', 'Update user settings Interests', 'Initiate connect profile'].map((op) => all[op]);
  };

  // The interests update fails: its message, and the page stays.
  await control('fail', { count: 1, status: 500, operation: 'Update user settings Interests' });
  await next.click();
  assertEqual(await snackText(page), 'Your interests could not be saved. Please try again.', 'interests message');
  // A refused request counts too: the profile went through once, the interests were tried once and
  // failed, and the initiation was not reached.
  assertEqual(await counts(), [1, 1, 0], 'sent up to the interests');
  assert(await interests.isVisible(), 'the interests page stays');

  // The retry goes on from the interests; now the initiation fails, and the page still stays.
  await control('fail', { count: 1, status: 500, operation: 'Initiate connect profile' });
  // This tap sends the interests a second time, which now succeeds, and then the initiation, which
  // fails. The counts move from [1, 1, 0] to [1, 2, 1].
  await next.click();
  // Waits for the exact text and not just for a bar, as `snackText` would: the bar of the first
  // failure may still be showing and would be read in its place.
  await page.getByText('Your connect profile could not be set up. Please try again.', { exact: true }).waitFor(kWait);
  assertEqual(await counts(), [1, 2, 1], 'the profile is not sent again');
  assert(await interests.isVisible(), 'no connect screen after a failed initiation');
  assertEqual(new URL(page.url()).pathname, '/firstTimeConnectInterest', 'address while the set-up is unfinished');

  // The third tap only initiates, and the connect screen opens.
  await next.click();
  await onTop(page, 'ConnectScreen');
  assertEqual(await counts(), [1, 2, 2], 'only the initiation is retried');
  // Asks the server directly, so the result doesn't rest on what the page shows.
  const res = await fetch(`${baseUrl}/v1/connects/profile`, { headers: { Authorization: `Bearer ${token}` } });
  assertEqual(res.status, 200, 'the connect profile exists after the set-up');
});

test('the notification sheet tells a failed load with a retry, and an empty network says so', async ({
  baseUrl,
  newPage,
  control,
}) => {
  const page = await newPage({ storage: signedInStorage(await tokenFor(baseUrl)) });
  await page.goto(`${baseUrl}/`);
  await onTop(page, 'HomeScreen');
  // Armed once the home screen shows and before the bell is tapped, so that the load behind the
  // sheet is the request that fails.
  await control('fail', { count: 1, status: 503, operation: 'Retrieve connects network' });
  await visible(page, 'nav-notifications').click();
  const failed = visible(page, 'notification-load-failed');
  await failed.waitFor(kWait);
  assert(!(await page.getByText('You have no connect requests.').isVisible()), 'a failure is no empty network');
  await failed.getByRole('button', { name: 'Try again', exact: true }).click();
  // Rows are numbered from 0, so row 2 is the third. Waiting for it first matters because
  // `count()` below reads the page once and doesn't retry.
  await visible(page, 'notification-row-2').waitFor(kWait);
  assertEqual(
    await page.locator('[data-testid^="notification-row-"]:visible').count(),
    3,
    "the demo learner's three pending requests",
  );
  await visible(page, 'notification-close').click();

  // Emily has no connects at all.
  const emily = await newPage({
    storage: signedInStorage(await tokenFor(baseUrl, 'emily@lirenza.test', 'learner-pass-1')),
  });
  await emily.goto(`${baseUrl}/`);
  await onTop(emily, 'HomeScreen');
  await visible(emily, 'nav-notifications').click();
  await emily.getByText('You have no connect requests.', { exact: true }).waitFor(kWait);
  // Checked after the empty message has appeared, when the load has ended; an earlier zero would
  // prove nothing.
  assertEqual(await emily.locator('[data-testid="notification-load-failed"]:visible').count(), 0, 'no failure shown');
});

test('at 412×915 the show-age switch, the card stack and the interests catalogue are drawn whole', async ({
  baseUrl,
  newPage,
}) => {
  const fresh = await newPage({
    storage: signedInStorage(await tokenFor(baseUrl, 'fresh@lirenza.test', 'demo-pass-2')),
  });
  await fresh.goto(`${baseUrl}/firstTimeConnectEnterDOB`);
  await onTop(fresh, 'First_time_Connect_EnterDOB');
  const track = await visible(fresh, 'dob-show-age-track').boundingBox();
  const thumb = await visible(fresh, 'dob-show-age-thumb').boundingBox();
  const box = await visible(fresh, 'dob-show-age').boundingBox();
  // `boundingBox` gives null for an element that isn't drawn. The assertion catches that and also
  // narrows the types for the sums below.
  assert(track && thumb && box, 'the switch is drawn');
  assert(box.width >= 44 && box.height >= 44, `the switch's touch box is 44×44 at least: ${box.width}×${box.height}`);
  assert(
    thumb.y >= track.y && thumb.y + thumb.height <= track.y + track.height,
    'the thumb lies within its track, top to bottom',
  );
  // Compares centres, so the exact padding doesn't matter. With a track from 100 to 144 the middle
  // is 122, and a thumb 20 wide has to start beyond 112.
  assert(thumb.x + thumb.width / 2 > track.x + track.width / 2, 'on, the thumb sits at the right');
  assertEqual(
    await visible(fresh, 'dob-show-age-thumb').evaluate((el) => getComputedStyle(el).backgroundColor),
    'rgb(255, 255, 255)',
    'thumb colour',
  );

  await fresh.goto(`${baseUrl}/firstTimeConnectInterest`);
  await onTop(fresh, 'First_time_Connect_Interest');
  const label = visible(fresh, 'interest-label-19');
  assertEqual(await label.textContent(), 'Entrepreneurship', 'the long name');
  // Content larger than its box means clipped text. These sizes are whole numbers, so one pixel is
  // allowed for rounding: 21 in a box of 20 passes, 22 counts as cut.
  const fit = await label.evaluate((el) => ({
    size: getComputedStyle(el).fontSize,
    cut: el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
  }));
  assertEqual(fit, { size: '14px', cut: false }, 'the long name keeps its size and shows whole');
  // The catalogue still scrolls to its last row.
  await visible(fresh, 'interest-catalogue').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await visible(fresh, 'interest-51').waitFor(kWait);

  const demo = await newPage({ storage: signedInStorage(await tokenFor(baseUrl)) });
  await demo.goto(`${baseUrl}/connectScreen`);
  // Card 5 is the last of the six, so the others should be there too when the boxes are read
  // below.
  await visible(demo, 'Keyu9l_5').waitFor(kWait);
  const bar = await visible(demo, 'custom-bottom-navbar').boundingBox();
  assert(bar, 'the bottom bar is drawn');
  const bottoms = await demo
    .locator('[data-testid^="Keyu9l_"]:visible')
    .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().bottom));
  // The count is checked first because `every` is true for an empty list.
  assertEqual(bottoms.length, 6, 'six cards drawn');
  // Both sides are measured from the top of the viewport. Half a pixel is allowed for fractional
  // layout: with the bar at 800, a card ending at 800.4 passes and one at 800.6 fails.
  assert(
    bottoms.every((b) => b <= bar.y + 0.5),
    `every card ends above the bottom bar at ${bar.y}: ${bottoms.map(Math.round).join(', ')}`,
  );
});
