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
