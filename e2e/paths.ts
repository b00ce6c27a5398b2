import type { Page } from 'playwright-core';

/** Every route of the app, with parameters that let it load. */
export const kAppPaths: readonly string[] = [
  '/',
  '/mainScreen',
  '/onboardingNickName',
  '/onboardingLanguageToLearn',
  '/onboardingLanguageYouSpeak',
  '/createAccount',
  '/emailVerification?email=a%40b.c',
  '/welcomeScreen',
  '/loginScreen',
  '/firstTimeConnectHome',
  '/passwordRecoveryScreen',
  '/confirmPasswordRecoveryScreen',
  '/newPasswordScreen',
  '/firstTimeConnectAddPhoto',
  '/firstTimeConnectEnterDOB',
  '/firstTimeConnectGendar',
  '/firstTimeConnectInterest',
  '/connectProfile',
  '/connectRequest',
  '/chatScreen',
  '/chatListScreen',
  '/settingsScreen',
  '/statisticsScreen',
  '/moduleDetailsScreen?moduleId=1',
  '/homeFirstTimeScreen',
  '/homeScreen',
  '/learnScreen',
  '/navigatorScreen',
  '/oneWordScreen?moduleId=1&src=x',
  '/plasterScreen',
  '/shuffleScreen?moduleId=1',
  '/wordReserviorScreen?moduleId=1',
  '/wordToAudioConnectorScreen',
  '/wordToWordConnectorScreen?moduleId=1',
  '/videoList?moduleId=1',
  '/monsterScreen?moduleId=1',
  '/comingSoon',
  '/noChat',
  '/connectScreen',
  '/profileSettingsScreen',
];

/** Whether a page of the app shows within 15 s. */
export function pageShown(page: Page): Promise<boolean> {
  return page
    .locator('[data-testid^="screen-"]:visible')
    .first()
    .waitFor({ timeout: 15_000 })
    .then(
      () => true,
      () => false,
    );
}

/** Visits each of `paths` once, spread over `tabs` pages opened by `open` and working side by side. */
export async function visitPaths(
  paths: readonly string[],
  tabs: number,
  open: () => Promise<Page>,
  visit: (page: Page, path: string) => Promise<void>,
): Promise<void> {
  const queue = [...paths];
  await Promise.all(
    Array.from({ length: tabs }, async () => {
      const page = await open();
      for (let path = queue.shift(); path !== undefined; path = queue.shift()) await visit(page, path);
    }),
  );
}
