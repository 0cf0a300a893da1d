// The phone shells' check, offline and without Gradle or Xcode: builds the web app, syncs it
// with the Capacitor CLI into a copy of the shells, and checks what the sync produced. The copy
// keeps the work tree as it is: a sync writes paths to node_modules into committed files, and
// a linked node_modules would change them.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, realpathSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
  readFileSync(join(root, 'capacitor.config.ts'), 'utf8'),
)?.[1];

await build({ root, logLevel: 'warn' });
const copy = mkdtempSync(join(tmpdir(), 'tallyra-shells-'));
try {
  for (const part of ['android', 'ios', 'dist', 'capacitor.config.ts', 'package.json']) {
    cpSync(join(root, part), join(copy, part), { recursive: true });
  }
  symlinkSync(realpathSync(join(root, 'node_modules')), join(copy, 'node_modules'), 'dir');
  // Piped, not a terminal: the CLI then never prompts and sends no usage report.
  execFileSync(
    process.execPath,
    [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync'],
    {
      cwd: copy,
      env: { ...process.env, CI: 'true' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const problems = [
    ...checkAndroidPermissions(copy),
    ...checkPlugins(copy, pluginPackages(root)),
    ...checkWebCopies(copy, appId),
  ];
  if (problems.length) {
    for (const problem of problems) console.error(`✗ ${problem}`);
    process.exitCode = 1;
  } else {
    console.log(
      `Shells synced: ${pluginPackages(root).join(', ')} in both; the build copied; the permissions declared`,
    );
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}
