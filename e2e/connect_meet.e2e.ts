/*
 * Plays a whole connect request between two learners, each signed in on a page of their own
 * against one server. Emily drags the demo learner's card aside and sends the request, then the
 * demo learner finds it under the bell and accepts it. After each step the test compares the page
 * with the server's log of received requests, so a doubled or missing call shows up. The log
 * covers both pages and keeps growing, so the expected counts depend on the order of the steps.
 */
import type { Page } from 'playwright-core';
import { assert, assertEqual, signedInStorage, test, tokenFor } from './harness';

/**
 * One entry of the server's request log; the body stays `unknown` because its shape differs by
 * operation.
 */
type Sent = { operation: string; method: string; path: string; body: unknown };

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** A mouse drag of the element from its centre by (dx, dy), in small steps as a hand would. */
async function dragBy(page: Page, testId: string, dx: number, dy: number): Promise<void> {
  const box = await visible(page, testId).boundingBox();
  assert(box, `${testId} is on screen`);
  // The pointer starts at half the width and a third of the height. A card of 300 × 600 at (50,
  // 100) is gripped at (200, 300).
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  // The button goes down wherever the pointer is, so the pointer has to be on the card first.
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps give the page a run of move events instead of one jump: about 18 pixels each for
  // a drag of 220, 2.5 for a drag of 30.
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

test('two learners meet: a right drag sends a request, the other learner accepts it under the bell', async ({
  newPage,
  baseUrl,
  control,
  errors,
}) => {
  // Fetches the log anew each time, so `of` sees the requests made up to the moment of the call.
  const sent = async () => (await control('sent')) as Sent[];
  const of = async (operation: string) => (await sent()).filter((s) => s.operation === operation);

  // Emily already has a connect profile; the first learner offered to her is the demo learner.
  const emily = await newPage({
    storage: {
      ...signedInStorage(await tokenFor(baseUrl, 'emily@lirenza.test', 'learner-pass-1')),
      qv_username: 'Emily',
    },
  });
  await emily.goto(`${baseUrl}/connectScreen`);
  await visible(emily, 'Keyu9l_0').waitFor({ timeout: 20_000 });
  const top = emily.locator('[data-testid="Keyu9l_0"]:visible');
  assertEqual(
    await top.locator('[data-testid="connect-card-nickname"]').textContent(),
    'Demo Learner',
    'the first card',
  );
  assertEqual((await of('Fetch eligible connects')).length, 1, 'the learners asked for once');

  // A short drag springs back and opens nothing.
  await dragBy(emily, 'Keyu9l_0', 30, 0);
  // Nothing appears that could be waited for, so a fixed pause gives a wrongly opened sheet time
  // to show before the count.
  await emily.waitForTimeout(800);
  assertEqual(await visible(emily, 'connect-request-sheet').count(), 0, 'no sheet after a short drag');

  await dragBy(emily, 'Keyu9l_0', 220, 10);
  const sheet = visible(emily, 'connect-request-sheet');
  await sheet.waitFor({ timeout: 15_000 });
  assert((await sheet.textContent())?.includes('Demo Learner'), 'the sheet names the learner of the swiped card');
  await sheet.locator('[data-testid="connect-request-message"]').fill('Hello from Emily');
  await sheet.locator('[data-testid="connect-request-send"] [role="button"]').click();
  // Waits until the sheet has left the document, not merely until it is hidden, before the log is
  // read.
  await sheet.waitFor({ state: 'detached', timeout: 15_000 });
  assertEqual(
    (await of('Request connect')).map((s) => [s.method, s.path, s.body]),
    [['POST', '/v1/connects/request/demo@lirenza.test', {}]],
    'one request, with the e-mail as user id and no message',
  );
  // Closing the sheet asks for the learners again; the requested one has left the stack.
  await emily.waitForFunction(
    async () =>
      ((await (await fetch('/__test/sent')).json()) as Sent[]).filter((s) => s.operation === 'Fetch eligible connects')
        .length === 2,
    undefined,
    { timeout: 15_000 },
  );
  // Polled because the cards are redrawn some time after the answer arrives. An empty stack passes
  // too, as the optional chain then gives undefined, which differs from the name.
  await emily.waitForFunction(
    () =>
      document.querySelector('[data-testid="Keyu9l_0"] [data-testid="connect-card-nickname"]')?.textContent !==
      'Demo Learner',
    undefined,
    { timeout: 15_000 },
  );

  // The demo learner, in a browser of their own, finds Emily's request under the bell.
  const demo = await newPage({ storage: { ...signedInStorage(await tokenFor(baseUrl)), qv_username: 'Demo' } });
  await demo.goto(`${baseUrl}/`);
  await visible(demo, 'screen-HomeScreen').waitFor({ timeout: 20_000 });
  await visible(demo, 'nav-notifications').click();
  const list = visible(demo, 'notification-list');
  await visible(demo, 'notification-row-0').waitFor({ timeout: 15_000 });
  // `allTextContents` doesn't wait for anything, so it relies on the wait for row 0 just above.
  const rows = await list.locator('[role="button"]').allTextContents();
  assertEqual(rows[0], 'Emily wants to connect!', 'the newest pending request first');
  assert(
    rows.length === 4 && !rows.some((r) => r.startsWith('Luka')),
    `only pending requests are listed, got ${JSON.stringify(rows)}`,
  );
  assertEqual((await of('Retrieve connects network')).length, 1, 'the network asked for once');

  await visible(demo, 'notification-row-0').click();
  const incoming = visible(demo, 'accept-request-sheet');
  await incoming.waitFor({ timeout: 15_000 });
  // Read once, with no waiting: by the time the incoming request is visible, the list has to be
  // gone already.
  assertEqual(await visible(demo, 'notification-sheet').count(), 0, 'the notification sheet closed first');
  assert((await incoming.textContent())?.includes('Emily would like to connect'), 'the incoming request names Emily');
  await incoming.locator('[data-testid="accept-request-connect"] [role="button"]').click();
  await incoming.waitFor({ state: 'detached', timeout: 15_000 });
  // Again a pause before checking an absence, here that closing one sheet doesn't bring the other
  // back.
  await demo.waitForTimeout(800);
  assertEqual(await visible(demo, 'notification-sheet').count(), 0, 'nothing reopens the notification sheet');
  assertEqual(
    (await of('Handle connect request')).map((s) => [s.method, s.path, s.body]),
    [['PATCH', '/v1/connects/accept/u_emily', { uid: 'u_emily', action: 'accept' }]],
    'one acceptance of Emily',
  );
  // The log spans both learners, so this also shows that accepting didn't send a request back to
  // Emily.
  assertEqual((await of('Request connect')).length, 1, 'still one request in all');

  // Both now see each other as connected.
  const token = await tokenFor(baseUrl, 'emily@lirenza.test', 'learner-pass-1');
  const network = (await (
    await fetch(`${baseUrl}/v1/connects/network`, { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as {
    network: { uid: string; status: string }[];
  };
  // If the demo learner is missing from the list, `find` gives undefined and the comparison fails,
  // just as a status other than accepted would.
  assertEqual(network.network.find((n) => n.uid === 'u_demo')?.status, 'accepted', "Emily's network");
  assertEqual(errors, [], 'browser errors');
});
