/*
 * Checks the readers of Android manifests and resource files, and the permission rule, on small
 * XML texts held here, so no Android project has to be generated. The app's manifest and those of
 * its libraries are handed over separately: a library's permission is a problem unless the app
 * allows it or marks the same name with tools:node="remove". The manifest and the library below
 * are shared by the permission tests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { manifestPermissions, permissionProblems, resourceValue, styleItems } from '../check_android_project.mjs';

/**
 * Adds a commented-out READ_CONTACTS to whatever it wraps, so the tests built on it fail if
 * comments are read as grants.
 */
const appManifest = (
  perms,
) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${perms}
  <!-- <uses-permission android:name="android.permission.READ_CONTACTS"/> -->
  <application android:name=".MainApplication"/>
</manifest>`;

const ours = appManifest(`
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/>
  <uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>
  <uses-permission
      tools:node="remove"
      android:name="android.permission.WRITE_EXTERNAL_STORAGE"/>`);

/**
 * Asks for exactly the two permissions that the manifest above removes, so merging the two should
 * leave nothing of the library's.
 */
const picker = {
  name: 'expo-image-picker',
  xml: `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <uses-permission android:name="android.permission.CAMERA"/>
    <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28"/>
  </manifest>`,
};

test('reads granted and removed permissions, across line breaks and attribute orders, skipping comments', () => {
  assert.deepEqual(manifestPermissions(ours), {
    granted: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
    removed: ['android.permission.CAMERA', 'android.permission.WRITE_EXTERNAL_STORAGE'],
  });
});

test('permissions held after merging the libraries: only what the app allows', () => {
  const clean = permissionProblems(ours, [picker]);
  assert.deepEqual(clean.problems, []);
  // The manifest lists INTERNET first; the held permissions come out in alphabetical order.
  assert.deepEqual(clean.held, ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET']);

  // The template's own extras and a library's permission the app does not remove.
  const template = appManifest(`
    <uses-permission android:name="android.permission.INTERNET"/>
    <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>
    <uses-permission android:name="android.permission.VIBRATE"/>`);
  const { problems } = permissionProblems(template, [picker]);
  // The app's own grants come first, then what the libraries add, and deepEqual pins that order.
  // INTERNET is granted without complaint.
  assert.deepEqual(problems, [
    "the app's manifest grants android.permission.SYSTEM_ALERT_WINDOW",
    "the app's manifest grants android.permission.VIBRATE",
    "expo-image-picker adds android.permission.CAMERA and the app's manifest does not remove it",
    "expo-image-picker adds android.permission.WRITE_EXTERNAL_STORAGE and the app's manifest does not remove it",
  ]);

  // Blocking what the app needs is as wrong as granting too much.
  const overBlocked = appManifest('<uses-permission android:name="android.permission.INTERNET" tools:node="remove"/>');
  // ACCESS_NETWORK_STATE is missing from this manifest and is not reported: it takes a removal,
  // not a missing line, to raise this problem.
  assert.deepEqual(permissionProblems(overBlocked, []).problems, [
    "the app's manifest removes android.permission.INTERNET, which the app needs",
  ]);
});

test('reads colours, strings and style items from resource files', () => {
  const colors =
    '<resources>\n  <color name="iconBackground">#4B39EF</color>\n  <color name="splashscreen_background">#ffffff</color>\n</resources>';
  assert.equal(resourceValue(colors, 'color', 'iconBackground'), '#4B39EF');
  assert.equal(resourceValue(colors, 'color', 'colorPrimary'), null);
  const styles = `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
    <item name="android:datePickerDialogTheme">@style/DatePickerDialogTheme</item>
  </style>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
  </style>
</resources>`;
  assert.deepEqual(styleItems(styles, 'Theme.App.SplashScreen'), {
    windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
  });
  assert.deepEqual(styleItems(styles, 'AppTheme'), { 'android:datePickerDialogTheme': '@style/DatePickerDialogTheme' });
  // Theme.App is only the beginning of a style name in the file: names must match whole, and an
  // unknown style gives null, not an empty object.
  assert.equal(styleItems(styles, 'Theme.App'), null);
});
