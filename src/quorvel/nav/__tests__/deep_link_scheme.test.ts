import { getStateFromPath } from '@react-navigation/native';
import { AppStateNotifier } from '../app_state_notifier';
import { createRouter } from '../router';

// The native app opens links of the scheme named in the app config; the router must take them.
const appConfig = jest.requireActual<{ expo: { scheme: string } }>('../../../../app.json');

it('takes links of the app config scheme and finds their page', () => {
  AppStateNotifier.resetForTests();
  const { linking } = createRouter(AppStateNotifier.instance);
  const prefix = `${appConfig.expo.scheme}://`;
  expect(linking.prefixes).toContain(prefix);

  const link = `${prefix}loginScreen`;
  const path = link.slice(prefix.length);
  const state = getStateFromPath(path, linking.config);
  expect(state?.routes.at(-1)?.name).toBe('LoginScreen');
});
