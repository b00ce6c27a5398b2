// Two projects: the app as Android (the target), and the `.web` twins as the browser build sees them.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|mime|react-native-svg|react-native-confirmation-code-field|jsonpath-plus))',
];
const webTwinTests = '\\.web\\.test\\.[jt]sx?$';

module.exports = {
  testTimeout: 120000,
  projects: [
    {
      displayName: 'Android',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/jest/environment.js',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', webTwinTests],
      transformIgnorePatterns,
    },
    {
      // Tests named *.web.test.ts(x), for files whose `.web` twin behaves differently.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
      transformIgnorePatterns,
    },
  ],
};
