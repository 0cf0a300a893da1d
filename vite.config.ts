import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import pkg from './package.json' with { type: 'json' };

function buildNumber(): string {
  try {
    return execSync('git rev-list --count HEAD', { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
  } catch {
    return '0';
  }
}

// Installable, and starting offline after the first visit: our own service worker
// (src/platform/sw/sw.ts) precaches the whole build, the SQLite wasm and the database worker
// included, and shows the agenda notifications.
const pwa = VitePWA({
  strategies: 'injectManifest',
  srcDir: 'src/platform/sw',
  filename: 'sw.ts',
  // Registered by the app itself (src/platform/service_worker.ts), which records a failure.
  injectRegister: false,
  // The glob below already takes every file of the build, the icons included.
  includeManifestIcons: false,
  manifest: {
    name: 'Tallyra',
    short_name: 'Tallyra',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: '#4CAF50',
    background_color: '#FFFFFF',
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  injectManifest: {
    globPatterns: ['**/*.{js,css,html,wasm,png,jpg,svg}'],
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  },
});

/**
 * Opening the database is the longest step of a start, and the app's own code would start it
 * only once its first scripts have loaded. A small script at the top of the app's page starts the
 * database worker at once, for the driver to take (src/platform/sqlite/early_worker.ts); on a
 * visit the service worker does not serve yet (a first one), it also starts downloading the
 * SQLite engine, which the database worker then finds in the browser's cache.
 */
function startDatabaseEarly(): Plugin {
  return {
    name: 'tallyra-start-database-early',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { filename, bundle }) {
        if (filename !== pages.main || !bundle) return html;
        const files = Object.keys(bundle);
        const worker = files.find((f) => /^assets\/worker-[\w-]+\.js$/.test(f));
        const wasm = files.find((f) => /^assets\/sqlite3-[\w-]+\.wasm$/.test(f));
        if (!worker || !wasm) throw new Error('The database worker or engine is not in the build.');
        const script =
          `try{self.__tallyraDbWorker=new Worker(${JSON.stringify('/' + worker)},` +
          `{type:'module',name:'tallyra-db'});if(!navigator.serviceWorker?.controller){` +
          `const l=document.createElement('link');l.rel='preload';l.as='fetch';` +
          `l.crossOrigin='anonymous';l.href=${JSON.stringify('/' + wasm)};document.head.append(l)}}` +
          'catch{}';
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }];
      },
    },
  };
}

const pages = {
  main: fileURLToPath(new URL('./index.html', import.meta.url)),
  // The probe page drives the real database for browser tests and the benchmark.
  probe: fileURLToPath(new URL('./probe/index.html', import.meta.url)),
};

// The SQLite package ships its own wasm next to its module: keep Vite's pre-bundler away from it,
// and build the database worker as an ES module worker. `vite build --mode test` (the browser
// tests and the bench) adds the probe page and the worker's timing requests; the build users get
// carries neither.
export default defineConfig(({ mode }) => ({
  plugins: [react(), pwa, startDatabaseEarly()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(buildNumber()),
    __TEST_BUILD__: JSON.stringify(mode === 'test'),
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    rollupOptions: { input: mode === 'test' ? pages : { main: pages.main } },
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
}));
