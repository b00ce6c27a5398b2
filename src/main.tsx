import React, { useEffect, useState } from 'react';
import { Dimensions, StatusBar } from 'react-native';
import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { QvAppState, QvAppStateProvider } from './app_state';
import { authManager } from './auth/custom_auth/custom_auth_manager';
import { lirenzaAuthUserStream } from './auth/custom_auth/lirenza_auth_user';
import { initializeSupabase } from './backend/supabase/supabase';
import { AppStateNotifier } from './quorvel/nav/app_state_notifier';
import { navigationRef } from './quorvel/nav/nav_helpers';
import { createRouter } from './quorvel/nav/router';
import { QvLocalizationsProvider, resolveDeviceLanguage, useQvLocalizations } from './quorvel/internationalization';
import { BottomSheetHost } from './quorvel/bottom_sheet';
import { showSnackBar, SnackBarHost } from './quorvel/snack_bar';
import { useQvFonts } from './quorvel/fonts';
import { installSessionExpiry } from './auth/custom_auth/session_expiry';
import { RootErrorBoundary } from './components/root_error_boundary';
import { setDocumentLanguage } from './quorvel/document_language';
import { SplashPage } from './quorvel/nav/splash';
import { releaseLaunchScreen } from './launch_screen';
import { reportError } from './quorvel/report_error';
import { appMessage, kAppTexts } from './quorvel/app_messages';

/**
 * Counted from the moment MyApp mounts, so the time that start-up takes comes on top of it.
 */
export const kSplashDurationMs = 3000;

/** The start-up steps, each awaited before the next. */
export async function main(): Promise<QvAppState> {
  installSessionExpiry();
  await initializeSupabase();
  await authManager.initialize();
  const appState = QvAppState.instance();
  await appState.initializePersistedState();
  return appState;
}

export const kStartFailedMessage = kAppTexts.startFailed.en;

interface Started {
  appState: QvAppState;
  failed: boolean;
}

let started: Promise<Started> | null = null;

// A step that fails (the hosted backend refusing its settings, a store that cannot open) must not
// leave the splash up for ever: the start page opens with a message instead.
function start(): Promise<Started> {
  return main().then(
    (appState) => ({ appState, failed: false }),
    (error: unknown) => {
      reportError(error, { where: 'start-up' });
      return { appState: QvAppState.instance(), failed: true };
    },
  );
}

/** The registered root: the splash at once, the app when start-up has finished. */
export function Root() {
  const [ready, setReady] = useState<Started | null>(null);
  useEffect(() => {
    let live = true;
    started ??= start();
    void started.then((r) => {
      if (live) setReady(r);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!ready) return <SplashPage onDrawn={releaseLaunchScreen} />;
  return (
    <QvAppStateProvider value={ready.appState}>
      <MyApp startFailed={ready.failed} />
    </QvAppStateProvider>
  );
}

const kStartPageState = { index: 0, routes: [{ name: 'MainScreen' }] };

function DocumentLanguage() {
  const { locale } = useQvLocalizations();
  useEffect(() => setDocumentLanguage(locale), [locale]);
  return null;
}

// Known before the first frame, so the pages are not held back for a frame while the insets are
// measured (the web has no initial metrics; its insets are measured and applied right after).
const kInitialMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function MyApp({ startFailed = false }: { startFailed?: boolean }) {
  const [{ notifier, router }] = useState(() => {
    const n = AppStateNotifier.instance;
    return { notifier: n, router: createRouter(n) };
  });

  useEffect(() => {
    const unsubscribe = lirenzaAuthUserStream().listen((user) => notifier.update(user));
    const timer = setTimeout(() => {
      notifier.stopShowingSplashImage();
      // Told once the start page shows, not over the splash.
      if (startFailed) showSnackBar(appMessage(kStartFailedMessage));
    }, kSplashDurationMs);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [notifier, startFailed]);

  // The pages wait for the faces of the first page (no flash of the system font); they load
  // while the splash timer runs, and every other face on its first use.
  const fontsReady = useQvFonts(resolveDeviceLanguage());

  const { Navigator } = router;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={kInitialMetrics}>
        <QvLocalizationsProvider>
          <StatusBar barStyle="dark-content" />
          <DocumentLanguage />
          {fontsReady ? (
            <RootErrorBoundary>
              {(recovering) => (
                <NavigationContainer
                  ref={navigationRef}
                  // After a failure the app opens on the start page, not on the address that failed.
                  linking={recovering || startFailed ? undefined : router.linking}
                  initialState={recovering || startFailed ? kStartPageState : undefined}
                  theme={DefaultTheme}
                  documentTitle={{ formatter: () => 'lirenza' }}
                  // While a link is resolved at launch, the splash stays rather than an empty frame.
                  fallback={<SplashPage />}
                >
                  <Navigator />
                  <BottomSheetHost />
                </NavigationContainer>
              )}
            </RootErrorBoundary>
          ) : (
            <SplashPage />
          )}
          <SnackBarHost />
        </QvLocalizationsProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
