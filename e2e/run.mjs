// Browser tests: one production build, one preview server, one Chromium, then Vitest runs
// e2e/**/*.e2e.ts against them (a fresh browser context per test). Extra arguments filter files.
import { fileURLToPath } from 'node:url';
import { startVitest } from 'vitest/node';
import { launchChromiumServer } from './support/chromium.mjs';
import { buildAndServe } from './support/serve.mjs';

const config = fileURLToPath(new URL('./vitest.config.ts', import.meta.url));

async function main() {
  const served = await buildAndServe();
  const browser = await launchChromiumServer();
  process.env.E2E_BASE_URL = served.baseUrl;
  process.env.E2E_WS_ENDPOINT = browser.wsEndpoint();
  let failed = true;
  try {
    const vitest = await startVitest('test', process.argv.slice(2), { config, run: true });
    failed = !vitest || vitest.state.getCountOfFailedTests() > 0 || process.exitCode === 1;
    await vitest?.close();
  } finally {
    await browser.close();
    await served.close();
  }
  process.exit(failed ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
