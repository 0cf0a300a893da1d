// What a shell sync must leave behind: the Android permissions the daily notification needs,
// every Capacitor plugin of package.json in both shells, and the web build copied whole.
// Each check answers a list of problems, empty when all is well.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

export const ANDROID_PERMISSIONS = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

/** Where each shell keeps the copied build and its generated configuration. */
export const SHELLS = {
  android: {
    web: 'android/app/src/main/assets/public',
    config: 'android/app/src/main/assets/capacitor.config.json',
  },
  ios: { web: 'ios/App/App/public', config: 'ios/App/App/capacitor.config.json' },
};

const read = (root, path) => readFileSync(join(root, path), 'utf8');

/** The dependencies that are Capacitor plugins (their package.json has a "capacitor" key). */
export function pluginPackages(root) {
  const pkg = JSON.parse(read(root, 'package.json'));
  return Object.keys(pkg.dependencies ?? {})
    .filter((name) => {
      const own = join(root, 'node_modules', name, 'package.json');
      return existsSync(own) && 'capacitor' in JSON.parse(readFileSync(own, 'utf8'));
    })
    .sort();
}

export function checkAndroidPermissions(root) {
  // A permission commented out is not declared.
  const manifest = read(root, 'android/app/src/main/AndroidManifest.xml').replace(
    /<!--[\s\S]*?-->/g,
    '',
  );
  const declared = new Set(
    [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]),
  );
  return ANDROID_PERMISSIONS.filter((p) => !declared.has(p)).map(
    (p) => `Android manifest: ${p} is not declared`,
  );
}

function compareLists(where, found, expected) {
  const have = new Set(found);
  const want = new Set(expected);
  return [
    ...expected.filter((p) => !have.has(p)).map((p) => `${where}: ${p} is missing`),
    ...found.filter((p) => !want.has(p)).map((p) => `${where}: ${p} is not a dependency`),
  ];
}

/** Package names of the plugins each shell was synced with. */
export function shellPlugins(root) {
  const android = JSON.parse(read(root, 'android/app/src/main/assets/capacitor.plugins.json'));
  const settings = read(root, 'android/capacitor.settings.gradle');
  const gradle = [...settings.matchAll(/project\(':([^']+)'\)\.projectDir/g)]
    .map((m) => m[1])
    .filter((name) => name !== 'capacitor-android');
  const podfile = read(root, 'ios/App/Podfile');
  const pods = [...podfile.matchAll(/:path => '[^']*node_modules\/((?:@[^/']+\/)?[^/']+)'/g)]
    .map((m) => m[1])
    .filter((name) => name !== '@capacitor/ios');
  return {
    'Android plugin list': android.map((p) => p.pkg),
    'Android Gradle projects': gradle.map(gradleToPackage),
    'iOS Podfile': [...new Set(pods)],
  };
}

// The CLI names a plugin's Gradle project after its package: @capacitor/app gives capacitor-app.
function gradleToPackage(project) {
  return project.startsWith('capacitor-community-')
    ? `@capacitor-community/${project.slice('capacitor-community-'.length)}`
    : `@capacitor/${project.slice('capacitor-'.length)}`;
}

export function checkPlugins(root, expected = pluginPackages(root)) {
  return Object.entries(shellPlugins(root)).flatMap(([where, found]) =>
    compareLists(where, [...found].sort(), expected),
  );
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((path) => statSync(join(dir, path)).isFile());
}

const digest = (path) => createHash('sha256').update(readFileSync(path)).digest('hex');

/** Every file of the web build is in each shell, byte for byte, and the app id is ours. */
export function checkWebCopies(root, appId, webDir = 'dist') {
  const build = join(root, webDir);
  if (!existsSync(join(build, 'index.html'))) return [`${webDir}/index.html: no web build`];
  const files = filesUnder(build);
  return Object.entries(SHELLS).flatMap(([shell, { web, config }]) => {
    const copy = join(root, web);
    const problems = files
      .filter((f) => !existsSync(join(copy, f)) || digest(join(copy, f)) !== digest(join(build, f)))
      .map((f) => `${shell}: ${relative(root, join(copy, f))} is not the build's ${f}`);
    const id = existsSync(join(root, config)) ? JSON.parse(read(root, config)).appId : null;
    if (id !== appId) problems.push(`${shell}: app id ${id}, expected ${appId}`);
    return problems;
  });
}
