// The phone shells' check, offline and without Gradle or Xcode: builds the web app, syncs it
// into android/ and ios/ with the Capacitor CLI, and checks what the sync produced.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import {
  checkAndroidPermissions,
  checkPlugins,
  checkWebCopies,
  pluginPackages,
} from './shells/checks.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const appId = /export const APP_ID = '([^']+)'/.exec(
  readFileSync(`${root}/capacitor.config.ts`, 'utf8'),
)?.[1];

await build({ root, logLevel: 'warn' });
// Piped, not a terminal: the CLI then never prompts and sends no usage report.
execFileSync(process.execPath, [`${root}/node_modules/@capacitor/cli/bin/capacitor`, 'sync'], {
  cwd: root,
  env: { ...process.env, CI: 'true' },
  stdio: ['ignore', 'pipe', 'pipe'],
});

const problems = [
  ...checkAndroidPermissions(root),
  ...checkPlugins(root),
  ...checkWebCopies(root, appId),
];
if (problems.length) {
  for (const problem of problems) console.error(`✗ ${problem}`);
  process.exit(1);
}
console.log(
  `Shells synced: ${pluginPackages(root).join(', ')} in both; the build copied; the permissions declared`,
);
