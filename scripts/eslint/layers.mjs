// The layer rule: which room of src/ may import which. Every relative import (static, type-only
// or dynamic) is resolved to the room it lands in and checked against LAYERS below.
import { existsSync, statSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';

const SRC = resolve(import.meta.dirname, '../../src');

/**
 * The rooms, and what each may import besides itself. A feature reaches another feature only
 * through what it offers (`index.ts`); start-up also takes each feature's `pages.ts`.
 */
export const LAYERS = {
  l10n: [],
  platform: [],
  core: ['l10n'],
  db: ['core', 'platform', 'l10n'],
  kit: ['core', 'db', 'platform', 'l10n'],
  'app/seams': ['kit', 'core', 'db', 'platform', 'l10n'],
  feature: ['app/seams', 'feature offers', 'kit', 'core', 'db', 'platform', 'l10n'],
  app: ['app/seams', 'feature offers', 'feature pages', 'kit', 'core', 'db', 'platform', 'l10n'],
};

const SEAMS = ['navigation', 'shell', 'faults'];

/** The room of a file under src/: its layer and, for a feature, its name and the file's role. */
export function roomOf(file) {
  const parts = relative(SRC, file).split(sep);
  if (parts[0] === '..' || parts.length < 2) return null;
  const [top, second] = parts;
  if (top === 'features') {
    const rest = parts.slice(2).join('/');
    const role = rest === 'index.ts' ? 'offers' : rest === 'pages.ts' ? 'pages' : 'inner';
    return { layer: 'feature', feature: second, role };
  }
  if (top === 'app') return { layer: SEAMS.includes(second) ? 'app/seams' : 'app' };
  return LAYERS[top] ? { layer: top } : null;
}

const isTest = (file) => /\.test\.tsx?$/.test(file) || /[/\\]testing[/\\]/.test(file);

function resolveImport(from, spec) {
  const base = resolve(dirname(from), spec.split('?')[0]);
  return ['', '.ts', '.tsx', '/index.ts', '/index.tsx']
    .map((ext) => base + ext)
    .find((p) => existsSync(p) && statSync(p).isFile());
}

/** Why `from` may not import `target`, or null when it may. */
export function refusal(from, target) {
  const a = roomOf(from);
  const b = roomOf(target);
  if (!a || !b) return null;
  if (/[/\\]testing[/\\]/.test(target) && !isTest(from)) {
    return 'the product never imports test helpers (testing/ folders)';
  }
  if (a.layer === 'feature' && b.layer === 'feature') {
    if (a.feature === b.feature || b.role === 'offers') return null;
    return `a feature reaches "${b.feature}" only through what it offers (features/${b.feature}/index.ts)`;
  }
  if (a.layer === b.layer && a.layer !== 'feature') return null;
  const name = b.layer === 'feature' ? `feature ${b.role}` : b.layer;
  if (LAYERS[a.layer].includes(name)) return null;
  if (b.layer === 'feature') {
    return a.layer === 'app'
      ? `start-up takes a feature's index.ts or pages.ts, not its inner files`
      : `src/${a.layer.replace('/seams', '/{navigation,shell,faults}')} imports no feature`;
  }
  return `src/${a.layer.replace('/seams', '/{navigation,shell,faults}')} may not import src/${b.layer === 'app/seams' ? 'app/' + relative(resolve(SRC, 'app'), target).split(sep)[0] : b.layer}`;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layers of src/ (see ARCHITECTURE.md).' },
    schema: [],
  },
  create(context) {
    const from = context.filename;
    if (isTest(from)) return {};
    const check = (node) => {
      const spec = node.source?.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = resolveImport(from, spec);
      const why = target && refusal(from, target);
      if (why) context.report({ node: node.source, message: `Layer rule: ${why}.` });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { 'allowed-imports': rule } };
