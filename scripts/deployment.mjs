// What a server of the build sends beside its files: the Content-Security-Policy (allowing the
// page's one inline script by its hash), the security headers and the caching rules. The build
// writes them as `_headers` for static hosts; `vite preview` (npm start, the browser tests and the
// bench) sends the same through `previewHeaders`, and answers 404 for a file the build lacks.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, normalize } from 'node:path';

const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g;

/** The bodies of the page's inline scripts, as the browser hashes them. */
export function inlineScripts(html) {
  return [...html.matchAll(INLINE_SCRIPT)].map((m) => m[1]).filter((body) => body.length > 0);
}

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The policy for pages whose inline scripts are `scripts`: only they run besides our files. */
export function contentSecurityPolicy(scripts) {
  const hashes = [...new Set(scripts.map(sha256))];
  return [
    "default-src 'self'",
    ["script-src 'self' 'wasm-unsafe-eval'", ...hashes].join(' '),
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Resource-Policy': 'same-origin',
  'X-Frame-Options': 'DENY',
  'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
  'Strict-Transport-Security': 'max-age=31536000; includeSubDomains',
};

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * Files under /assets/ carry their content's hash in their name, so they never change: kept for a
 * year. Everything else (the page, the service worker, the manifest, the images and icons) keeps
 * its name across versions and is asked again each time.
 */
export function cacheControlFor(path) {
  return path.startsWith('/assets/') ? IMMUTABLE : REVALIDATE;
}

/** Every header the response to `path` carries. */
export function headersFor(path, policy) {
  return {
    ...SECURITY_HEADERS,
    'Content-Security-Policy': policy,
    'Cache-Control': cacheControlFor(path),
  };
}

/** The `_headers` file of static hosts (a path pattern, then its headers indented). */
export function headersFile(policy) {
  const block = (pattern, headers) =>
    [pattern, ...Object.entries(headers).map(([k, v]) => `  ${k}: ${v}`)].join('\n');
  return [
    block('/*', headersFor('/', policy)),
    block('/assets/*', { 'Cache-Control': IMMUTABLE }),
    '',
  ].join('\n');
}

/** The built file a request path names: itself, or a folder's index.html; null when absent. */
export function builtFile(root, urlPath) {
  let path;
  try {
    path = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const local = join(root, normalize(path));
  if (!local.startsWith(root)) return null;
  for (const candidate of [local, join(local, 'index.html')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/**
 * A connect middleware for the preview server of the build in `root`: the headers above on every
 * answer (overriding the static server's own caching), and 404 for a missing file instead of the
 * page.
 */
export function previewHeaders(root) {
  let policy = null;
  const policyOf = () =>
    (policy ??= contentSecurityPolicy(
      inlineScripts(readFileSync(join(root, 'index.html'), 'utf8')),
    ));
  return (req, res, next) => {
    const path = (req.url ?? '/').split('?')[0];
    const headers = headersFor(path, policyOf());
    const writeHead = res.writeHead.bind(res);
    res.writeHead = (status, ...rest) => {
      for (const given of rest) {
        if (!given || typeof given !== 'object' || Array.isArray(given)) continue;
        for (const name of Object.keys(given)) {
          if (name.toLowerCase() in lowerCased(headers)) delete given[name];
        }
      }
      for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
      return writeHead(status, ...rest);
    };
    if (builtFile(root, path) === null) {
      res.statusCode = 404;
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end('Not found\n');
      return;
    }
    next();
  };
}

const lowerCased = (headers) =>
  Object.fromEntries(Object.keys(headers).map((name) => [name.toLowerCase(), true]));
