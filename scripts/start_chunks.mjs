// The script files a start is sure to ask for, found in the built bundle, so the page can ask for
// them at once instead of one import after another (the entry, then start-up, then the first
// page): each step of that chain costs a round trip on a slow network.

/**
 * The files of the chunk that starts with the module whose path ends with `moduleEnd` (the one
 * built from it, else the one holding it: an entry page's chunk), and of every chunk it imports
 * statically, the chunk's own first; `skip` holds files to leave out (those the page already
 * asks for). Throws when no chunk holds that module.
 */
export function chunkFiles(bundle, moduleEnd, skip = new Set()) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const root =
    chunks.find((c) => c.facadeModuleId?.endsWith(moduleEnd)) ??
    chunks.find((c) => c.moduleIds?.some((id) => id.endsWith(moduleEnd)));
  if (!root) throw new Error(`No chunk of the build comes from ${moduleEnd}.`);
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const files = [];
  const todo = [root.fileName];
  while (todo.length > 0) {
    const file = todo.shift();
    if (files.includes(file) || skip.has(file)) continue;
    files.push(file);
    todo.push(...(byFile.get(file)?.imports ?? []));
  }
  return files;
}

/** Every file `chunkFiles` gives the entry's chunk (module `entryEnd`), which the page loads. */
export function entryFiles(bundle, entryEnd) {
  return new Set(chunkFiles(bundle, entryEnd));
}

// A library's index names every part of it, most of which a start never runs: the walk does not
// go through one. What a start takes through an index is left to the bundler, which sees what
// of the index is used.
const INDEX_BREADTH = 40;
const isLibraryIndex = (id, info) =>
  id.includes('/node_modules/') && info.importedIds.length > INDEX_BREADTH;

/**
 * Module ids `from` reaches through static imports (itself included), walking the graph that
 * `moduleInfo(id)` answers for.
 */
export function staticReach(moduleInfo, from) {
  const seen = new Set();
  const todo = [from];
  while (todo.length > 0) {
    const id = todo.pop();
    if (seen.has(id)) continue;
    const info = moduleInfo(id);
    if (!info) continue;
    seen.add(id);
    if (!isLibraryIndex(id, info)) todo.push(...info.importedIds);
  }
  return seen;
}

/**
 * The bundler's chunk groups for the modules a start is sure to load. Each small chunk is
 * compressed apart, so a start split over some sixty files downloads more than the same code in
 * a few. The entry's group holds what the entry module (`entry`, an id) reaches through static
 * imports. The first step of the start (`steps`: group name → module ids, in the order they
 * load) has a group of what it reaches beyond that; each later step one of what only it reaches
 * beyond those, and the modules several later steps reach are in a group of their own, named
 * after them, so that no step downloads another one's code. A library's index is not walked
 * through (what a start takes through one is left to the bundler, which knows what of it is
 * used), and every other module is left to the bundler too. The steps named in `ownOnly` (those
 * not every start takes) keep in their own group only what nothing else imports.
 */
export function startGroups(entry, steps, options) {
  let groupOf = null;
  const groupsOf = (ctx) =>
    (groupOf ??= startGroupMap((m) => ctx.getModuleInfo(m), entry, steps, options));
  const first = ['entry', Object.keys(steps)[0]];
  const shared = (group) => group.includes(SHARED);
  // Groups taking a module first: what a group's modules import goes to it, unless a group
  // before it has it.
  const order = [
    ...first.map((group) => [group, (g) => g === group]),
    ['later steps together', (g) => !first.includes(g) && shared(g)],
    ['later steps', (g) => !first.includes(g) && !shared(g)],
  ];
  return order.map(([debugName, takes], i) => ({
    name: (id, ctx) => {
      const group = groupsOf(ctx).get(id);
      return group && takes(group) ? group : null;
    },
    debugName: `start: ${debugName}`,
    priority: order.length - i,
  }));
}

const SHARED = '_and_';

/**
 * Module id → the group holding it (see `startGroups`). The entry module itself is in none (nor
 * is any other entry): a page importing a module of the group's chunk would run it.
 */
export function startGroupMap(moduleInfo, entry, steps, { ownOnly = [] } = {}) {
  const reach = (roots) =>
    new Set(
      roots.flatMap((root) => {
        if (!moduleInfo(root)) throw new Error(`The build holds no module ${root}.`);
        return [...staticReach(moduleInfo, root)];
      }),
    );
  const [first, ...later] = Object.entries(steps);
  const taken = reach([entry]);
  const groups = new Map([...taken].map((id) => [id, 'entry']));
  for (const id of reach(first[1])) if (!taken.has(id)) groups.set(id, first[0]);
  const reached = later.map(([name, roots]) => [name, reach(roots)]);
  for (const [, ids] of reached) {
    for (const id of ids) {
      if (groups.has(id)) continue;
      const by = reached.filter(([, other]) => other.has(id)).map(([name]) => name);
      groups.set(id, by.join(SHARED));
    }
  }
  const last = later.at(-1)?.[0];
  for (const step of ownOnly) keepOwn(moduleInfo, groups, step, `${step}${SHARED}${last}`);
  groups.delete(entry);
  for (const id of groups.keys()) if (moduleInfo(id).isEntry) groups.delete(id);
  return groups;
}

/**
 * Moves the modules of `step`'s group that a module outside it imports (a page loaded on demand,
 * say) to `sharedGroup`, the one it shares with the last step (before which no page loads on
 * demand), so that no other code downloads the step's own.
 */
function keepOwn(moduleInfo, groups, step, sharedGroup) {
  for (let moved = true; moved;) {
    moved = false;
    for (const [id, group] of groups) {
      if (group !== step) continue;
      if (moduleInfo(id).importers.every((by) => groups.get(by) === step)) continue;
      groups.set(id, sharedGroup);
      moved = true;
    }
  }
}
