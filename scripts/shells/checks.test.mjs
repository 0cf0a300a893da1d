/*
 * Runs the shell checks on throwaway project trees, since the checks read real files below a root
 * folder. Each case describes its project as a map from path to text, made by small builders for a
 * manifest, a plugin sync or a copied web build. One helper writes that map into a new temporary
 * folder and returns the folder, which is then passed to the check as its root. The folders are
 * remembered in a shared list and removed after each test. Whole lists of problems are compared,
 * so their wording and order count too.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkAndroidPermissions, checkPlugins, checkWebCopies } from './checks.mjs';

const roots = [];
// `splice(0)` empties the list while handing over its entries, so the next test starts with none
// and no folder is removed twice.
afterEach(() => roots.splice(0).forEach((r) => rmSync(r, { recursive: true, force: true })));

/** A project tree with `files` (path → text) as a sync would leave it. */
function tree(files) {
  const root = mkdtempSync(join(tmpdir(), 'tallyra-shells-'));
  // Remembered before anything is written, so a tree that fails halfway is still removed.
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    // With `recursive`, missing parents are made and a folder that an earlier file already needed
    // is no error.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

const permission = (name) => `<uses-permission android:name="android.permission.${name}" />`;
/**
 * Without names this still gives a manifest, `<manifest></manifest>`, which the check needs
 * because it reads the file without asking whether it exists.
 */
const manifest = (...names) => ({
  'android/app/src/main/AndroidManifest.xml': `<manifest>${names.map(permission).join('\n')}</manifest>`,
});

describe('the Android permissions', () => {
  // The second case shows that names are matched whole: USE_EXACT_ALARM doesn't stand in for
  // SCHEDULE_EXACT_ALARM. Missing names are listed in the order of the check's own list, whatever
  // the manifest's order.
  it.each([
    {
      names: ['POST_NOTIFICATIONS', 'SCHEDULE_EXACT_ALARM', 'RECEIVE_BOOT_COMPLETED'],
      missing: [],
    },
    {
      names: ['POST_NOTIFICATIONS', 'USE_EXACT_ALARM'],
      missing: ['SCHEDULE_EXACT_ALARM', 'RECEIVE_BOOT_COMPLETED'],
    },
    {
      names: [],
      missing: ['POST_NOTIFICATIONS', 'SCHEDULE_EXACT_ALARM', 'RECEIVE_BOOT_COMPLETED'],
    },
  ])('declared $names: missing $missing', ({ names, missing }) => {
    expect(checkAndroidPermissions(tree(manifest(...names)))).toEqual(
      missing.map((m) => `Android manifest: android.permission.${m} is not declared`),
    );
  });

  it('a permission only in a comment is not declared', () => {
    // The other two permissions are declared outside the comment, so the one problem expected can
    // come only from the commented one.
    const root = tree({
      'android/app/src/main/AndroidManifest.xml': `<manifest><!-- ${permission('POST_NOTIFICATIONS')} -->${permission('SCHEDULE_EXACT_ALARM')}${permission('RECEIVE_BOOT_COMPLETED')}</manifest>`,
    });
    expect(checkAndroidPermissions(root)).toEqual([
      'Android manifest: android.permission.POST_NOTIFICATIONS is not declared',
    ]);
  });
});

function synced({ android = [], gradle = android, pods = android }) {
  return tree({
    'android/app/src/main/assets/capacitor.plugins.json': JSON.stringify(
      android.map((pkg) => ({ pkg, classpath: 'x' })),
    ),
    'android/capacitor.settings.gradle': [
      "include ':capacitor-android'",
      "project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')",
      ...gradle.map(
        (pkg) =>
          `project(':${pkg.slice(1).replace('/', '-')}').projectDir = new File('../node_modules/${pkg}/android')`,
      ),
    ].join('\n'),
    'ios/App/Podfile': [
      "  pod 'Capacitor', :path => '../../node_modules/@capacitor/ios'",
      "  pod 'CapacitorCordova', :path => '../../node_modules/@capacitor/ios'",
      ...pods.map((pkg) => `  pod 'P', :path => '../../node_modules/${pkg}'`),
    ].join('\n'),
  });
}

describe('the plugin lists', () => {
  // Handed to `checkPlugins` as the expected list, so these trees need neither a package.json nor
  // a node_modules folder.
  const wanted = [
    '@capacitor-community/in-app-review',
    '@capacitor/app',
    '@capacitor/local-notifications',
  ];

  it('pass when both shells have exactly the dependencies', () => {
    expect(checkPlugins(synced({ android: wanted }), wanted)).toEqual([]);
  });

  // One list is wrong in each case: `slice(1)` drops the in-app-review plugin and `slice(0, 2)`
  // drops local-notifications. The stale plugin's case has to give `gradle` and `pods` itself,
  // since by default they would take the extra plugin too and add two more problems.
  it.each([
    {
      case: 'a plugin left out of iOS',
      lists: { android: wanted, pods: wanted.slice(1) },
      problems: ['iOS Podfile: @capacitor-community/in-app-review is missing'],
    },
    {
      case: 'a stale plugin in the Android list',
      lists: { android: [...wanted, '@capacitor/camera'], gradle: wanted, pods: wanted },
      problems: ['Android plugin list: @capacitor/camera is not a dependency'],
    },
    {
      case: 'no Gradle project for a plugin',
      lists: { android: wanted, gradle: wanted.slice(0, 2), pods: wanted },
      problems: ['Android Gradle projects: @capacitor/local-notifications is missing'],
    },
  ])('report $case', ({ lists, problems }) => {
    expect(checkPlugins(synced(lists), wanted)).toEqual(problems);
  });
});

describe('the copied web build', () => {
  const config = (appId) => JSON.stringify({ appId });
  const copy = (web, files) =>
    Object.fromEntries(Object.entries(files).map(([path, text]) => [`${web}/${path}`, text]));
  const build = { 'index.html': '<html>', 'assets/app-1.js': 'one' };
  const shells = (androidFiles, iosFiles, appId = 'app.tallyra') => ({
    ...copy('dist', build),
    ...copy('android/app/src/main/assets/public', androidFiles),
    ...copy('ios/App/App/public', iosFiles),
    'android/app/src/main/assets/capacitor.config.json': config(appId),
    'ios/App/App/capacitor.config.json': config(appId),
  });

  // The check goes through the build's files and looks for each in the shell, so a file only the
  // shell has, `cordova.js` here, is never compared.
  it('passes with every file in both shells, and their own extra files', () => {
    const root = tree(shells({ ...build, 'cordova.js': '' }, build));
    expect(checkWebCopies(root, 'app.tallyra')).toEqual([]);
  });

  // 'old' is as long as 'one', so only a comparison of contents tells the stale file from the
  // built one. An outdated file and a missing one give the same wording.
  it.each([
    {
      case: 'a stale file in Android, a missing one in iOS',
      files: [{ ...build, 'assets/app-1.js': 'old' }, { 'index.html': '<html>' }],
      problems: [
        "android: android/app/src/main/assets/public/assets/app-1.js is not the build's assets/app-1.js",
        "ios: ios/App/App/public/assets/app-1.js is not the build's assets/app-1.js",
      ],
    },
  ])('reports $case', ({ files, problems }) => {
    expect(checkWebCopies(tree(shells(...files)), 'app.tallyra')).toEqual(problems);
  });

  it('reports another app id, and a missing build', () => {
    expect(checkWebCopies(tree(shells(build, build, 'com.example')), 'app.tallyra')).toEqual([
      'android: app id com.example, expected app.tallyra',
      'ios: app id com.example, expected app.tallyra',
    ]);
    // Without dist/index.html the check stops at once, so an empty tree gives this one problem and
    // none about app ids.
    expect(checkWebCopies(tree({}), 'app.tallyra')).toEqual(['dist/index.html: no web build']);
  });
});
