/**
 * Two deployments of the app over one origin: builds A and B of the same source (B names every
 * script file differently, so none of A's scripts is left on the server once B is deployed), and
 * a static server whose files switch from A to B at `deploy()`, as a new deployment does.
 */
import { createReadStream } from 'node:fs';
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

export interface Deployments {
  readonly baseUrl: string;
  /** The script files of build A, such as `assets/side_drawer-….js`. */
  readonly scriptsOfA: readonly string[];
  /** From now on the server has build B's files only. */
  deploy(): void;
  close(): Promise<void>;
}

/** Builds for the browser tests (mode "test": with the probe page), into a folder of its own. */
async function buildInto(dir: string, fileSuffix: string): Promise<void> {
  const names = `assets/[name]-[hash]${fileSuffix}.js`;
  await build({
    logLevel: 'error',
    mode: 'test',
    build: {
      outDir: dir,
      emptyOutDir: true,
      rollupOptions: { output: { entryFileNames: names, chunkFileNames: names } },
    },
  });
}

async function isFile(path: string): Promise<boolean> {
  return stat(path).then(
    (s) => s.isFile(),
    () => false,
  );
}

/** The file a request path names in `root`: a folder's index.html, a page address the app's. */
async function fileFor(root: string, path: string): Promise<string | null> {
  const local = join(root, normalize(decodeURIComponent(path)));
  for (const candidate of [local, join(local, 'index.html')]) {
    if (await isFile(candidate)) return candidate;
  }
  return extname(path) === '' ? join(root, 'index.html') : null;
}

async function serveFile(root: string, path: string, response: ServerResponse): Promise<void> {
  const file = await fileFor(root, path);
  if (!file) {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200, {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
  });
  createReadStream(file).pipe(response);
}

export async function twoDeployments(): Promise<Deployments> {
  const top = await mkdtemp(join(tmpdir(), 'tallyra-deployments-'));
  const [a, b] = [join(top, 'a'), join(top, 'b')];
  await buildInto(a, '');
  await buildInto(b, '-b');
  let root = a;
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    serveFile(root, path, response).catch(() => response.writeHead(500).end());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const scriptsOfA = (await readdir(join(a, 'assets')))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `assets/${name}`);
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    scriptsOfA,
    deploy: () => {
      root = b;
    },
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      await rm(top, { recursive: true, force: true });
    },
  };
}
