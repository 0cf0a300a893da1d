// A Chromium of the test's own on a profile folder, started as a child process so that a test
// can kill it outright (SIGKILL) and start it again on the same folder.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Chromium writes its debugging port into the profile once it listens. */
async function debuggingPort(profile: string, child: ChildProcess): Promise<number> {
  const file = join(profile, 'DevToolsActivePort');
  for (let waited = 0; waited < 20000; waited += 50) {
    if (child.exitCode !== null) throw new Error(`Chromium exited with ${child.exitCode}`);
    const text = await readFile(file, 'utf8').catch(() => '');
    const port = Number.parseInt(text.split('\n')[0], 10);
    if (port > 0) return port;
    await sleep(50);
  }
  throw new Error('Chromium did not open its debugging port');
}

/** Resolves to `{ context, kill }`: the profile's browser context, and a SIGKILL of the browser. */
export interface KillableBrowser {
  context: BrowserContext;
  kill(): Promise<void>;
  close(): Promise<void>;
}

export async function startOnProfile(profile: string): Promise<KillableBrowser> {
  await rm(join(profile, 'DevToolsActivePort'), { force: true });
  const child = spawn(
    findChromium(),
    [
      '--headless=new',
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      ...CHROMIUM_ARGS,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const port = await debuggingPort(profile, child);
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  return {
    context: browser.contexts()[0],
    /** Kills the browser process at once, as a crash or a power cut would end it. */
    async kill() {
      child.kill('SIGKILL');
      await exited;
      await browser.close().catch(() => undefined);
    },
    async close() {
      await browser.close().catch(() => undefined);
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}
