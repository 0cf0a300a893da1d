import { defineConfig } from 'vite';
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
  plugins: [react(), pwa],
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
