import * as SplashScreen from 'expo-splash-screen';

let held = false;

/** Keeps the platform's launch screen up until the app has drawn its own splash. Call at start. */
export function holdLaunchScreen(): void {
  if (held) return;
  held = true;
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/** Hands over from the launch screen to the app's splash, which shows the same picture. */
export function releaseLaunchScreen(): void {
  if (!held) return;
  held = false;
  SplashScreen.hideAsync().catch(() => {});
}
