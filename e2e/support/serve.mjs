// Builds the app once, as for production plus the probe page (mode "test"), and serves the build
// on a free loopback port. Each run builds into its own temporary folder, so runs side by side
// never serve each other's files.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';

/** Resolves to the served base address and a `close()` for the server. */
export async function buildAndServe({ quiet = true } = {}) {
  const logLevel = quiet ? 'warn' : 'info';
  const outDir = await mkdtemp(join(tmpdir(), 'tallyra-build-'));
  await build({ logLevel, mode: 'test', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    logLevel,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('The preview server has no port');
  return {
    baseUrl: `http://127.0.0.1:${address.port}`,
    outDir,
    close: async () => {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
