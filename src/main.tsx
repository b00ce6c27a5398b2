import React, { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { QvAppState, QvAppStateProvider } from './app_state';
import { authManager } from './auth/custom_auth/custom_auth_manager';
import { lirenzaAuthUserStream } from './auth/custom_auth/lirenza_auth_user';
import { initializeSupabase } from './backend/supabase/supabase';
import { AppStateNotifier } from './quorvel/nav/app_state_notifier';
import { navigationRef } from './quorvel/nav/nav_helpers';
import { createRouter } from './quorvel/nav/router';
import { QvLocalizationsProvider, useQvLocalizations } from './quorvel/internationalization';
import { BottomSheetHost } from './quorvel/bottom_sheet';
import { SnackBarHost } from './quorvel/snack_bar';
import { useQvFonts } from './quorvel/fonts';
import { installSessionExpiry } from './auth/custom_auth/session_expiry';
import { RootErrorBoundary } from './components/root_error_boundary';
import { setDocumentLanguage } from './quorvel/document_language';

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

let started: Promise<QvAppState> | null = null;

/** The registered root: renders nothing until start-up has finished. */
export function Root() {
  const [appState, setAppState] = useState<QvAppState | null>(null);
  // The fonts ship with the app; waiting for them avoids a flash of the system font.
  const fontsReady = useQvFonts();
  useEffect(() => {
    started ??= main();
    started.then(setAppState);
  }, []);
  if (!appState || !fontsReady) return null;
  return (
    <QvAppStateProvider value={appState}>
      <MyApp />
    </QvAppStateProvider>
  );
}

const kStartPageState = { index: 0, routes: [{ name: 'MainScreen' }] };

function DocumentLanguage() {
  const { locale } = useQvLocalizations();
  useEffect(() => setDocumentLanguage(locale), [locale]);
  return null;
}

export function MyApp() {
  const [{ notifier, router }] = useState(() => {
    const n = AppStateNotifier.instance;
    return { notifier: n, router: createRouter(n) };
  });

  useEffect(() => {
    const unsubscribe = lirenzaAuthUserStream().listen((user) => notifier.update(user));
    const timer = setTimeout(() => notifier.stopShowingSplashImage(), kSplashDurationMs);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [notifier]);

  const { Navigator } = router;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <QvLocalizationsProvider>
        <StatusBar barStyle="dark-content" />
        <DocumentLanguage />
        <RootErrorBoundary>
          {(recovering) => (
            <NavigationContainer
              ref={navigationRef}
              // After a failure the app opens on the start page, not on the address that failed.
              linking={recovering ? undefined : router.linking}
              initialState={recovering ? kStartPageState : undefined}
              theme={DefaultTheme}
              documentTitle={{ formatter: () => 'lirenza' }}
            >
              <Navigator />
              <BottomSheetHost />
            </NavigationContainer>
          )}
        </RootErrorBoundary>
        <SnackBarHost />
        </QvLocalizationsProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
