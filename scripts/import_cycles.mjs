// Fails when the modules under src/ import each other in a cycle. Type-only imports are left
// out (they are erased from the build), and so are dynamic import() calls, which load later.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(process.argv[2] ?? 'src');
const extensions = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

const importPattern =
  /^\s*(?:import|export)\s+(type\s+)?(?:[\w*{}\s,$]+\s+from\s+)?['"](\.[^'"]+)['"]/gm;

function valueImports(file) {
  const text = readFileSync(file, 'utf8');
  const found = [];
  for (const match of text.matchAll(importPattern)) {
    if (match[1]) continue;
    // `import { type A, type B } from` is erased as well.
    const names = match[0].match(/\{([^}]*)\}/)?.[1];
    if (names && names.split(',').every((n) => n.trim() === '' || /^type\s/.test(n.trim())))
      continue;
    const base = resolve(dirname(file), match[2]);
    const target = ['']
      .concat(extensions)
      .map((ext) => base + ext)
      .find((p) => existsSync(p) && statSync(p).isFile());
    if (target) found.push(target);
  }
  return found;
}

const graph = new Map(files(root).map((f) => [f, valueImports(f)]));

// Tarjan's strongly connected components: every component of more than one module is a cycle.
let index = 0;
const stack = [];
const state = new Map();
const cycles = [];
function visit(node) {
  state.set(node, { index, low: index, onStack: true });
  index++;
  stack.push(node);
  for (const next of graph.get(node) ?? []) {
    if (!graph.has(next)) continue;
    if (!state.has(next)) {
      visit(next);
      state.get(node).low = Math.min(state.get(node).low, state.get(next).low);
    } else if (state.get(next).onStack) {
      state.get(node).low = Math.min(state.get(node).low, state.get(next).index);
    }
  }
  if (state.get(node).low === state.get(node).index) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      state.get(member).onStack = false;
      component.push(member);
    } while (member !== node);
    if (component.length > 1) cycles.push(component);
  }
}
for (const node of graph.keys()) if (!state.has(node)) visit(node);

if (cycles.length > 0) {
  for (const c of cycles) {
    console.error(
      `Import cycle among ${c.length} modules:\n  ${c
        .map((f) => relative(process.cwd(), f))
        .sort()
        .join('\n  ')}`,
    );
  }
  process.exit(1);
}
console.log(`No import cycle among ${graph.size} modules.`);
