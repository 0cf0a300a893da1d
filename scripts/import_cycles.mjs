// Fails when the modules under src/ import each other in a cycle: any cycle of imports that
// stay in the build, and any cycle through type-only imports that crosses folders (erased from
// the build, but two rooms that know each other's types are one room). Type-only cycles inside
// one folder are allowed; dynamic import() calls, which load later, are left out.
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

function imports(file) {
  const text = readFileSync(file, 'utf8');
  const found = [];
  for (const match of text.matchAll(importPattern)) {
    // `import { type A, type B } from` is erased as well.
    const names = match[0].match(/\{([^}]*)\}/)?.[1];
    const typeOnly =
      Boolean(match[1]) ||
      Boolean(names && names.split(',').every((n) => n.trim() === '' || /^type\s/.test(n.trim())));
    const base = resolve(dirname(file), match[2]);
    const target = ['']
      .concat(extensions)
      .map((ext) => base + ext)
      .find((p) => existsSync(p) && statSync(p).isFile());
    if (target) found.push({ target, typeOnly });
  }
  return found;
}

const edges = new Map(files(root).map((f) => [f, imports(f)]));
const valueGraph = new Map(
  [...edges].map(([f, e]) => [f, e.filter((i) => !i.typeOnly).map((i) => i.target)]),
);
const fullGraph = new Map([...edges].map(([f, e]) => [f, e.map((i) => i.target)]));

// Tarjan's strongly connected components: every component of more than one module is a cycle.
function components(graph) {
  let index = 0;
  const stack = [];
  const state = new Map();
  const found = [];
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
      if (component.length > 1) found.push(component);
    }
  }
  for (const node of graph.keys()) if (!state.has(node)) visit(node);
  return found;
}

const crossesFolders = (c) => new Set(c.map((f) => dirname(f))).size > 1;
const cycles = [
  ...components(valueGraph).map((c) => ['Import cycle', c]),
  ...components(fullGraph)
    .filter(crossesFolders)
    .filter(
      (c) =>
        !components(valueGraph).some((v) => v.every((f) => c.includes(f)) && v.length === c.length),
    )
    .map((c) => ['Type-only import cycle across folders', c]),
];

if (cycles.length > 0) {
  for (const [kind, c] of cycles) {
    console.error(
      `${kind} among ${c.length} modules:\n  ${c
        .map((f) => relative(process.cwd(), f))
        .sort()
        .join('\n  ')}`,
    );
  }
  process.exit(1);
}
console.log(`No import cycle among ${edges.size} modules.`);
