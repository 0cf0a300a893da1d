import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import pkg from './package.json' with { type: 'json' };
import { SETUP_FINISHED_KEY } from './src/features/welcome/setup_record_key';
import { WELCOME_BANNER } from './src/features/welcome/banner';
import { SHARE_TARGET_PATH } from './src/platform/launch_words';
import {
  contentSecurityPolicy,
  headersFile,
  inlineScripts,
  previewHeaders,
} from './scripts/deployment.mjs';
import { chunkFiles, entryFiles, startGroups } from './scripts/start_chunks.mjs';
import { toolkitImportsByPath } from './scripts/mui_paths.mjs';

function buildNumber(): string {
  try {
    return execSync('git rev-list --count HEAD', { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
  } catch {
    return '0';
  }
}

const SHORTCUT_ICONS = [{ src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' }];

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
    id: '/',
    name: 'Tallyra',
    short_name: 'Tallyra',
    description: 'Marks, averages, agenda and timetable for students, kept on the device.',
    categories: ['education', 'productivity'],
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: '#4CAF50',
    background_color: '#FFFFFF',
    // The data is open in one tab at a time: a launch goes to the window that holds it.
    launch_handler: { client_mode: ['focus-existing', 'auto'] },
    // The launch words are read by start-up (src/app/launch_pages.ts).
    shortcuts: [
      { name: 'Agenda', url: '/?launch=agenda', icons: SHORTCUT_ICONS },
      { name: 'Calendar', url: '/?launch=calendar', icons: SHORTCUT_ICONS },
      { name: 'Timetable', url: '/?launch=timetable', icons: SHORTCUT_ICONS },
      { name: 'Add a grade', url: '/?launch=add-mark', icons: SHORTCUT_ICONS },
    ],
    // A backup opened with the installed app, or shared to it, goes to the restore.
    file_handlers: [{ action: '/', accept: { 'application/vnd.sqlite3': ['.db'] } }],
    share_target: {
      action: SHARE_TARGET_PATH,
      method: 'POST',
      enctype: 'multipart/form-data',
      params: {
        files: [
          {
            name: 'backup',
            accept: ['.db', 'application/vnd.sqlite3', 'application/octet-stream'],
          },
        ],
      },
    },
    // Made from the app itself: node scripts/screenshots.mjs.
    screenshots: [
      {
        src: '/screenshots/subjects-narrow.webp',
        sizes: '412x915',
        type: 'image/webp',
        form_factor: 'narrow',
        label: 'The subjects with their averages',
      },
      {
        src: '/screenshots/subjects-wide.webp',
        sizes: '1280x800',
        type: 'image/webp',
        form_factor: 'wide',
        label: 'The subjects with their averages',
      },
    ],
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  injectManifest: {
    globPatterns: ['**/*.{js,css,html,wasm,png,jpg,webp,svg}'],
    // The engine's helper for another storage than the file pool the app uses: never requested.
    // The screenshots are for the install prompt, which fetches them itself.
    globIgnores: ['**/sqlite3-opfs-async-proxy-*.js', 'screenshots/**'],
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  },
});

/**
 * Opening the database is the longest step of a start, and the app's own code would start it
 * only once its first scripts have loaded. For a student who finished the setup, a small script
 * at the top of the app's page starts the database worker at once, for the driver to take
 * (src/platform/sqlite/early_worker.ts); on a visit the service worker does not serve yet, it
 * also starts downloading the SQLite engine, which the database worker then finds in the
 * browser's cache. A first visit does neither: its welcome page needs no database, and the
 * engine's download would hold back the page's own; it asks for the welcome banner instead.
 *
 * The page also asks at once for the scripts its start imports one after another: start-up's
 * (every start), then the welcome page's on a first visit or the database's and the home frame's
 * after the setup.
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
        const entry = entryFiles(bundle, '/src/app/main.tsx');
        const startUp = chunkFiles(bundle, '/src/app/start_up.tsx', entry);
        const after = new Set([...entry, ...startUp]);
        const list = (...ends: string[]) => {
          const files = new Set(ends.flatMap((end) => chunkFiles(bundle, end, after)));
          return JSON.stringify([...files].map((f) => '/' + f));
        };
        const returning = list('/src/app/database_start.tsx', '/src/app/home_start.ts');
        const script =
          `try{const p=(f)=>{const l=document.createElement('link');l.rel='modulepreload';` +
          `l.crossOrigin='';l.href=f;document.head.append(l)};` +
          `if(localStorage.getItem(${JSON.stringify(SETUP_FINISHED_KEY)})==='true'){` +
          `self.__tallyraDbWorker=new Worker(${JSON.stringify('/' + worker)},` +
          `{type:'module',name:'tallyra-db'});${returning}.forEach(p);` +
          `if(!navigator.serviceWorker?.controller){` +
          `const l=document.createElement('link');l.rel='preload';l.as='fetch';` +
          `l.crossOrigin='anonymous';l.href=${JSON.stringify('/' + wasm)};document.head.append(l)}}` +
          `else{${list('/src/features/welcome/1_welcome.tsx')}.forEach(p);` +
          `const l=document.createElement('link');l.rel='preload';l.as='image';` +
          `l.fetchPriority='high';l.imageSrcset=${JSON.stringify(WELCOME_BANNER.srcSet)};` +
          `l.imageSizes=${JSON.stringify(WELCOME_BANNER.sizes)};document.head.append(l)}}catch{}`;
        // After the viewport's size is known: the banner's srcset is chosen by it.
        const viewport = /<meta name="viewport"[^>]*>/;
        if (!viewport.test(html)) throw new Error('The page has no viewport meta tag.');
        const preloads = startUp
          .map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`)
          .join('');
        return html
          .replace(viewport, (tag) => `${tag}<script>${script}</script>`)
          .replace('</head>', `${preloads}</head>`);
      },
    },
  };
}

/**
 * The deployment's headers: the build writes `_headers` (the policy holds the hash of the page's
 * inline script, so it is made from the built page), and the preview server sends the same.
 */
function deploymentHeaders(): Plugin {
  return {
    name: 'tallyra-deployment-headers',
    writeBundle({ dir }, bundle) {
      const page = bundle['index.html'];
      if (!page || page.type !== 'asset') return;
      const policy = contentSecurityPolicy(inlineScripts(String(page.source)));
      if (dir) writeFileSync(join(dir, '_headers'), headersFile(policy));
    },
    configurePreviewServer(server) {
      const root = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use(previewHeaders(root));
    },
  };
}

const source = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The steps of a start, in the order they load, each gathered in a chunk of its own
// (scripts/start_chunks.mjs): a first visit's welcome page waits for neither the database's nor
// the home frame's code.
const START_STEPS = {
  start_up: [source('./src/app/start_up.tsx')],
  '1_welcome': [source('./src/features/welcome/1_welcome.tsx')],
  // After the setup both come beside start-up; on a first visit, once the welcome page is shown.
  home_start: [source('./src/app/database_start.tsx'), source('./src/app/home_start.ts')],
};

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
  plugins: [
    react(),
    toolkitImportsByPath(source('./node_modules/@mui/material')),
    pwa,
    startDatabaseEarly(),
    deploymentHeaders(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(buildNumber()),
    __TEST_BUILD__: JSON.stringify(mode === 'test'),
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // RxJS's default build is ES5, with helper code and slower classes; its ES2015 build is the same
  // library, smaller.
  resolve: {
    alias: [{ find: /^rxjs$/, replacement: source('./node_modules/rxjs/dist/esm/index.js') }],
  },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    // Every browser the build's syntax runs in either has module preloads or ignores the hint.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: mode === 'test' ? pages : { main: pages.main },
      // A library index's unused parts never enter the module graph, so the start's chunk groups
      // do not gather them: start-up's chunk is 4 KB gzip smaller with it.
      experimental: { lazyBarrel: true },
      output: {
        codeSplitting: {
          groups: startGroups(source('./src/app/main.tsx'), START_STEPS, {
            ownOnly: ['1_welcome'],
          }),
        },
      },
    },
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
}));
