// The deployment's headers: the policy admits exactly the page's inline scripts, hashed files are
// kept for good while everything else is asked again, and a missing file is a 404, not the page.
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  builtFile,
  cacheControlFor,
  contentSecurityPolicy,
  headersFile,
  IMMUTABLE,
  inlineScripts,
  previewHeaders,
  REVALIDATE,
} from './deployment.mjs';

/**
 * Used both in the page and in the expected hashes, so the two sides hash the same text.
 */
const INLINE = "try{self.x=new Worker('/assets/worker-1.js')}catch{}";
/**
 * Three scripts, two of them inline: the middle one has a src attribute and must be skipped, while
 * the module script in the body has none and counts like the first.
 */
const PAGE = `<!doctype html><html><head><script>${INLINE}</script>
<script type="module" crossorigin src="/assets/main-abc.js"></script></head>
<body><script type="module">import('/a.js')</script></body></html>`;

/**
 * The bare base64 digest, worked out here apart from the module's own hashing, so that the policy
 * is not compared with itself.
 */
const hashOf = (text) => createHash('sha256').update(text, 'utf8').digest('base64');

describe('the content security policy', () => {
  it('hashes each inline script and none that is loaded by its address', () => {
    expect(inlineScripts(PAGE)).toEqual([INLINE, "import('/a.js')"]);
    const policy = contentSecurityPolicy(inlineScripts(PAGE));
    expect(policy).toContain(`'sha256-${hashOf(INLINE)}'`);
    expect(policy).toContain(`'sha256-${hashOf("import('/a.js')")}'`);
  });

  it('admits no inline or evaluated script beyond those hashes, and no framing', () => {
    // Turns the policy into a map from directive to its sources, so "object-src 'none'" becomes
    // the key object-src with one source. The exact comparisons below then fail on an added source
    // as well as on a missing one.
    const directives = Object.fromEntries(
      contentSecurityPolicy([INLINE])
        .split('; ')
        .map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );
    expect(directives['script-src']).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      `'sha256-${hashOf(INLINE)}'`,
    ]);
    expect(directives['default-src']).toEqual(["'self'"]);
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(directives['frame-ancestors']).toEqual(["'none'"]);
  });

  it('changes with the script, so an edited page never runs under an old hash', () => {
    // One trailing space is enough, because the hash covers the script's exact text.
    expect(contentSecurityPolicy([INLINE])).not.toBe(contentSecurityPolicy([INLINE + ' ']));
  });
});

describe('caching', () => {
  it.each([
    ['/assets/main-C87K29P4.js', IMMUTABLE],
    ['/assets/sqlite3-1OfyVWLO.wasm', IMMUTABLE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/sw.js', REVALIDATE],
    ['/manifest.webmanifest', REVALIDATE],
    ['/images/welcome_banner-800.webp', REVALIDATE],
    ['/icons/icon-192.png', REVALIDATE],
  ])('%s: %s', (path, rule) => {
    expect(cacheControlFor(path)).toBe(rule);
  });

  it('writes the same rules for static hosts', () => {
    const file = headersFile("default-src 'self'");
    // The second block must hold one header only, and the file must end in a newline.
    expect(file).toMatch(/^\/\*\n(?: {2}.+\n)+\/assets\/\*\n {2}Cache-Control: .+\n$/);
    // Holds because headersFor puts Cache-Control last, right before the next block; a header
    // added after it there would break this match.
    expect(file).toContain(`  Cache-Control: ${REVALIDATE}\n/assets/*`);
    expect(file).toContain(`/assets/*\n  Cache-Control: ${IMMUTABLE}`);
    expect(file).toContain("  Content-Security-Policy: default-src 'self'\n");
  });
});

describe('the preview server', () => {
  let root;
  let server;
  let base;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'tallyra-deployment-'));
    mkdirSync(join(root, 'assets'));
    mkdirSync(join(root, 'probe'));
    writeFileSync(join(root, 'index.html'), PAGE);
    writeFileSync(join(root, 'probe', 'index.html'), '<p>probe</p>');
    writeFileSync(join(root, 'assets', 'main-abc.js'), 'export {}');
    // The middleware reads index.html at the first request and keeps that policy, so the page has
    // to be written before any test fetches.
    const headers = previewHeaders(root);
    // Stands in for the static server behind, which sends caching headers of its own.
    server = createServer((req, res) =>
      headers(req, res, () => res.writeHead(200, { 'Cache-Control': 'no-store' }).end('file')),
    );
    // Port 0 lets the system pick a free one, which is read back for the base address.
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${server.address().port}`;
  });
  afterAll(() => {
    server.close();
    rmSync(root, { recursive: true, force: true });
  });

  // The rule follows from the path alone, so a missing file under /assets/ still answers with the
  // immutable one. The query is cut off before the lookup, which makes /?launch=agenda the page
  // itself.
  it.each([
    ['/', 200, REVALIDATE],
    ['/?launch=agenda', 200, REVALIDATE],
    ['/probe/', 200, REVALIDATE],
    ['/assets/main-abc.js', 200, IMMUTABLE],
    ['/robots.txt', 404, REVALIDATE],
    ['/assets/gone-123.js', 404, IMMUTABLE],
    ['/subjects', 404, REVALIDATE],
    ['/../etc/passwd', 404, REVALIDATE],
  ])('%s answers %i with its caching rule and the policy', async (path, status, rule) => {
    const response = await fetch(base + path);
    expect(response.status).toBe(status);
    // On the 200 rows this also shows that the no-store given to writeHead was dropped in favour
    // of the middleware's rule.
    expect(response.headers.get('cache-control')).toBe(rule);
    // The 404 rows carry the policy too: ending the response writes its head through the replaced
    // writeHead.
    expect(response.headers.get('content-security-policy')).toContain(hashOf(INLINE));
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('finds a folder by its index and nothing outside the build', () => {
    expect(builtFile(root, '/probe/')).toBe(join(root, 'probe', 'index.html'));
    // The last escape is cut short, so decoding throws and the answer is null rather than an
    // error.
    expect(builtFile(root, '/%E0%A4%A')).toBeNull();
    // The folder exists but has no index.html, so it names no file.
    expect(builtFile(root, '/assets')).toBeNull();
  });
});
