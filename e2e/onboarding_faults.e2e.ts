/*
 * Walks through password recovery in the browser and checks that the snack bars shown on the way
 * neither cover the button the user needs next nor swallow its taps. One test goes from the
 * recovery request through the code to the new password and ends on the sign-in page, in English
 * and in Georgian. The other has the server refuse the first request and taps the same button
 * again. Both compare the position of the message with that of the button.
 */
import type { Locator, Page } from 'playwright-core';
import { assert, assertEqual, test } from './harness';

const kWait = { timeout: 15_000 };

/** The page on top, once it shows. */
async function onTop(page: Page, route: string): Promise<Locator> {
  // The wait is strict: two visible screens of the same route would make it fail. The locator
  // returned looks the screen up again at each use, so it outlives a redraw.
  const shown = page.locator(`[data-testid="screen-${route}"]:visible`);
  await shown.waitFor(kWait);
  return shown;
}

/**
 * Without `exact` a label would also match longer names that contain it.
 */
function button(screen: Locator, label: string): Locator {
  return screen.getByRole('button', { name: label, exact: true });
}

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // `boundingBox` gives null for an element that is not visible, so this fails with a clear
  // message instead of on a missing `y`.
  const b = await locator.boundingBox();
  assert(b, 'the element has a box on the page');
  return b;
}

/** The snack bar showing `text` lies wholly above `control`, which so stays in sight. */
async function assertAbove(page: Page, text: string, control: Locator, what: string): Promise<void> {
  // Filtering by text passes over a snack bar that shows another message.
  const bar = page.getByRole('alert').filter({ hasText: text });
  await bar.waitFor(kWait);
  const barBox = await box(bar);
  const controlBox = await box(control);
  // `y` grows downwards, and half a pixel is allowed for fractional layout. A bar from 600 with a
  // height of 48 ends at 648: a control at 647.6 passes, one at 647 fails.
  assert(
    barBox.y + barBox.height <= controlBox.y + 0.5,
    `the snack bar (${barBox.y}..${barBox.y + barBox.height}) sits above ${what} (from ${controlBox.y})`,
  );
}

/**
 * Each step waits for the next screen before typing, because the keyboard writes to whatever has
 * the focus.
 */
async function walkToNewPassword(page: Page, baseUrl: string, code: string): Promise<Locator> {
  await page.goto(`${baseUrl}/passwordRecoveryScreen`);
  const request = await onTop(page, 'PasswordRecoveryScreen');
  await request.locator('[data-testid="recovery-email"]').click();
  await page.keyboard.type('demo@lirenza.test');
  // Matched by its beginning, so text that follows in the button's name does not matter.
  await request.getByRole('button', { name: /^Send recovery code/ }).click();
  const confirm = await onTop(page, 'ConfirmPasswordRecoveryScreen');
  const codeField = confirm.locator('[data-testid="recovery-code"]');
  await codeField.click();
  await page.keyboard.type(code);
  // The cells draw the code; the field taking it must not show its own text through.
  const ink = await codeField.evaluate((el) => getComputedStyle(el).color);
  assertEqual(ink, 'rgba(0, 0, 0, 0)', 'colour of the code field’s own text');
  await button(confirm, 'Verify').click();
  return onTop(page, 'NewPasswordScreen');
}

test('onboarding faults: the new-password page leads to a sign-in page that names the e-mailed link', async ({
  newPage,
  baseUrl,
  errors,
}) => {
  // A new page for each locale starts the recovery over, with no message or input left from the
  // round before.
  for (const { locale, text } of [
    { locale: 'en-US', text: 'To set a new password, use the link we sent to your e-mail.' },
    { locale: 'ka', text: 'ახალი პაროლის დასაყენებლად გამოიყენეთ ბმული, რომელიც ელფოსტაზე გამოგიგზავნეთ.' },
  ]) {
    const page = await newPage({ locale });
    const newPassword = await walkToNewPassword(page, baseUrl, '1111');
    await newPassword.locator('[data-testid="new-password"]').click();
    await page.keyboard.type('brand-new-pass-1');
    await button(newPassword, 'Save').click();
    const login = await onTop(page, 'LoginScreen');
    await assertAbove(page, text, button(login, 'Login'), `"Login" (${locale})`);
  }
  assertEqual(errors, [], 'browser errors');
});

test('onboarding faults: a snack bar leaves the main button in sight and tappable', async ({
  page,
  baseUrl,
  control,
  errors,
}) => {
  // Only the first request is refused; the second tap then reaches the next screen.
  await control('fail', {
    count: 1,
    status: 500,
    message: 'Reset links are paused',
    operation: 'Request a Reset Password Link',
  });
  await page.goto(`${baseUrl}/passwordRecoveryScreen`);
  const request = await onTop(page, 'PasswordRecoveryScreen');
  await request.locator('[data-testid="recovery-email"]').click();
  await page.keyboard.type('demo@lirenza.test');
  const send = request.getByRole('button', { name: /^Send recovery code/ });
  await send.click();
  await assertAbove(page, 'Reset links are paused', send, '"Send recovery code"');
  // The button takes the next tap while the message is still shown.
  await send.click();
  await onTop(page, 'ConfirmPasswordRecoveryScreen');
  // The browser logs the refused request by itself; comparing the whole list makes any further
  // error fail the test.
  assertEqual(
    errors,
    ['console: Failed to load resource: the server responded with a status of 500 (Internal Server Error)'],
    'browser errors (the refused request only)',
  );
});
