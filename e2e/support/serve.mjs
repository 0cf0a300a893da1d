// Builds the app for production once and serves the build on a free loopback port.
import { build, preview } from 'vite';

/** Resolves to the served base address and a `close()` for the server. */
export async function buildAndServe({ quiet = true } = {}) {
  const logLevel = quiet ? 'warn' : 'info';
  await build({ logLevel, mode: 'production' });
  const server = await preview({
    logLevel,
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('The preview server has no port');
  return {
    baseUrl: `http://127.0.0.1:${address.port}`,
    close: () => server.close(),
  };
}
