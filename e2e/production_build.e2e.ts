// The build users get: no probe page, no test-only worker or request, nothing of them precached.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, test } from 'vitest';

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

describe('the production build', () => {
  test('carries nothing that exists only for tests', { timeout: 120_000 }, async () => {
    const outDir = await mkdtemp(join(tmpdir(), 'tallyra-prod-'));
    try {
      await build({ logLevel: 'error', mode: 'production', build: { outDir, emptyOutDir: true } });
      const files = await filesUnder(outDir);
      expect(files.filter((f) => /probe/i.test(f))).toEqual([]);
      const scripts = files.filter((f) => f.endsWith('.js'));
      // One worker: the database's. The probe's second worker (no file handles) is not built.
      expect(scripts.filter((f) => /worker/i.test(f))).toHaveLength(1);
      for (const file of scripts) {
        const text = await readFile(file, 'utf8');
        for (const word of ['tallyraProbe', 'overwriteMainDb', 'kind:`bench`', 'kind:"bench"']) {
          expect(text.includes(word), `${word} in ${file}`).toBe(false);
        }
      }
      const serviceWorker = await readFile(join(outDir, 'sw.js'), 'utf8');
      // The precache list as injected into our own worker: {"revision":"…","url":"…"} entries.
      const precached = [...serviceWorker.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]);
      expect(precached).toContain('index.html');
      expect(precached.filter((url) => /probe/i.test(url))).toEqual([]);
      expect(precached.filter((url) => /worker-/.test(url))).toHaveLength(1);
    } finally {
      await rm(outDir, { recursive: true, force: true });
    }
  });
});
