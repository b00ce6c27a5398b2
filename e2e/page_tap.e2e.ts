/*
 * Checks on the sign-in page that clicking in a text field gives and keeps the focus, while
 * clicking outside it removes the focus.
 */
import type { Page } from 'playwright-core';
import { assertEqual, test } from './harness';

/**
 * Gives null both when nothing has the focus, as `document.activeElement` is then the body, and
 * when the focused element has no test id.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

test('a click in a text field keeps its focus; a click on the page background takes it away', async ({
  page,
  baseUrl,
}) => {
  await page.goto(`${baseUrl}/loginScreen`);
  const screen = page.locator('[data-testid="screen-LoginScreen"]:visible');
  const email = screen.locator('[data-testid="login-email"]');
  await email.waitFor({ timeout: 15_000 });

  await email.click();
  assertEqual(await focusedTestId(page), 'login-email', 'focus after a click in the e-mail field');
  await page.keyboard.type('a@b.c');
  assertEqual(await email.inputValue(), 'a@b.c', 'typed into the field');
  // A second click, inside the field that already has the focus, must not take it away.
  await email.click();
  assertEqual(await focusedTestId(page), 'login-email', 'focus after a second click in the field');

  // The heading takes no input, so it stands for the page background here.
  await screen.getByRole('heading').click();
  assertEqual(await focusedTestId(page), null, 'focus after a click on the background');
});
