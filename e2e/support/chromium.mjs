// Finds a Chromium to drive and the flags it starts with; shared by the browser tests and the bench.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';

// Without the networking flags Chromium keeps calling out, and this network refuses it.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

function playwrightDownload() {
  try {
    const path = chromium.executablePath();
    return path && existsSync(path) ? path : null;
  } catch {
    return null;
  }
}

/** CHROMIUM_PATH, then chromium / chromium-browser / google-chrome on PATH, then Playwright's own. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    return fromEnv;
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  const downloaded = playwrightDownload();
  if (downloaded) return downloaded;
  throw new Error(
    `No Chromium found: set CHROMIUM_PATH or put one of ${NAMES.join(', ')} on PATH ` +
      '(on Debian: apt-get install -y chromium).',
  );
}

/** A browser server that test workers connect to with `chromium.connect(wsEndpoint)`. */
export function launchChromiumServer() {
  return chromium.launchServer({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

export function launchChromium() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

/**
 * Chromium on the profile folder `dir`, as one persistent context: the origin's files live on
 * disk there (a plain context keeps them in memory), and a second launch on `dir` finds them.
 */
export function launchOnProfile(dir, options = {}) {
  return chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    ...options,
  });
}
