// The scripts a start asks for at once: a chunk and what it imports statically, never what it
// imports on first use, each file once, and none the page already has.
import { describe, expect, it } from 'vitest';
import { chunkFiles, entryFiles, startGroupMap, startGroups } from './start_chunks.mjs';

/**
 * A chunk with a null facade also holds no module ids, so it can be reached only through another
 * chunk's imports. `more` is spread last so that it can replace these defaults.
 */
const chunk = (fileName, facade, imports = [], more = {}) => ({
  type: 'chunk',
  fileName,
  facadeModuleId: facade,
  imports,
  dynamicImports: [],
  moduleIds: facade ? [facade] : [],
  ...more,
});

/**
 * The facade of `main.js` is the HTML page and main.tsx appears only among its module ids, so
 * looking up main.tsx has to use the second way of finding a chunk.
 */
const BUNDLE = {
  'index.html': { type: 'asset', fileName: 'index.html' },
  'main.js': chunk('main.js', '/w/index.html', ['runtime.js'], {
    moduleIds: ['/w/src/app/main.tsx'],
    dynamicImports: ['start.js'],
  }),
  'runtime.js': chunk('runtime.js', null),
  'start.js': chunk('start.js', '/w/src/app/start_up.tsx', ['react.js', 'runtime.js', 'ui.js'], {
    dynamicImports: ['dialog.js'],
  }),
  'react.js': chunk('react.js', null, ['runtime.js']),
  // Two chunks importing each other: the walk ends.
  'ui.js': chunk('ui.js', null, ['react.js', 'theme.js']),
  'theme.js': chunk('theme.js', null, ['ui.js']),
  'dialog.js': chunk('dialog.js', '/w/src/kit/dialog.tsx', ['ui.js']),
};

describe('the scripts a start asks for at once', () => {
  // The order shows a walk that goes level by level: start.js queues react, runtime and ui, and
  // theme comes last because only ui imports it. Repeats are passed over. A skipped file's imports
  // aren't followed either, but theme.js is still found through ui.js.
  it.each([
    [
      'a chunk built from the module, then its imports',
      '/src/app/start_up.tsx',
      [],
      ['start.js', 'react.js', 'runtime.js', 'ui.js', 'theme.js'],
    ],
    [
      'without the files the page has already',
      '/src/app/start_up.tsx',
      ['runtime.js', 'react.js'],
      ['start.js', 'ui.js', 'theme.js'],
    ],
    [
      'the entry page chunk that holds the module',
      '/src/app/main.tsx',
      [],
      ['main.js', 'runtime.js'],
    ],
  ])('%s', (_, end, skip, files) => {
    expect(chunkFiles(BUNDLE, end, new Set(skip))).toEqual(files);
  });

  // main.js reaches start.js, and start.js reaches dialog.js, only through `dynamicImports`, which
  // the walk doesn't read.
  it('leaves out what is imported on first use', () => {
    expect(chunkFiles(BUNDLE, '/src/app/start_up.tsx')).not.toContain('dialog.js');
    expect(entryFiles(BUNDLE, '/src/app/main.tsx')).toEqual(new Set(['main.js', 'runtime.js']));
  });

  it('refuses a module the build does not hold', () => {
    expect(() => chunkFiles(BUNDLE, '/src/app/missing.tsx')).toThrow(/missing\.tsx/);
  });
});

// A start's module graph: the entry, start-up, the welcome page and the home frame, with a
// library whose index names every part of it, and pages loaded on demand.
const LIB = '/w/node_modules/lib';
/**
 * The count must stay above 40, the breadth past which a module under node_modules is taken for a
 * library index. With 40 parts or fewer the walk would go through the index and put them in the
 * start_up group.
 */
const PARTS = Array.from({ length: 45 }, (_, i) => `${LIB}/part${i}.js`);
const GRAPH = {
  '/w/index.html': { importedIds: ['/w/main.tsx'], isEntry: true },
  '/w/main.tsx': { importedIds: ['/w/platform.ts'] },
  '/w/platform.ts': { importedIds: [] },
  '/w/start_up.tsx': { importedIds: ['/w/platform.ts', '/w/react.js', `${LIB}/index.js`] },
  '/w/react.js': { importedIds: [] },
  [`${LIB}/index.js`]: { importedIds: PARTS },
  ...Object.fromEntries(PARTS.map((id) => [id, { importedIds: [] }])),
  '/w/welcome.tsx': { importedIds: ['/w/react.js', '/w/frame.tsx', '/w/banner.ts'] },
  '/w/frame.tsx': { importedIds: ['/w/icon.tsx'] },
  '/w/icon.tsx': { importedIds: [] },
  '/w/banner.ts': { importedIds: [] },
  '/w/db.ts': { importedIds: ['/w/tables.ts'] },
  '/w/tables.ts': { importedIds: [] },
  '/w/home.ts': { importedIds: ['/w/tables.ts', '/w/frame.tsx', '/w/subjects.tsx'] },
  '/w/subjects.tsx': { importedIds: [] },
  // Loaded on demand; it draws the welcome page's icon.
  '/w/drawer.tsx': { importedIds: ['/w/icon.tsx'] },
  '/w/probe.ts': { importedIds: ['/w/platform.ts'], isEntry: true },
};
/**
 * Turns the graph's imports round, so importers can't disagree with them: for icon.tsx it gives
 * frame.tsx and drawer.tsx.
 */
const importersOf = (id) => Object.keys(GRAPH).filter((by) => GRAPH[by].importedIds.includes(id));
/**
 * An id the graph lacks gives undefined, which the code under test treats like null. `isEntry:
 * false` comes before the spread, so the graph's own true wins.
 */
const moduleInfo = (id) =>
  GRAPH[id] && { isEntry: false, ...GRAPH[id], id, importers: importersOf(id) };
/**
 * Key order is load order: start_up is the first step, welcome and home are the later ones. It
 * also sets the order of names in a shared group, hence `welcome_and_home`.
 */
const STEPS = {
  start_up: ['/w/start_up.tsx'],
  welcome: ['/w/welcome.tsx'],
  home: ['/w/db.ts', '/w/home.ts'],
};

describe('the chunk groups of a start', () => {
  const groups = startGroupMap(moduleInfo, '/w/main.tsx', STEPS);

  // frame.tsx is imported by both welcome.tsx and home.ts, so its group is shared, and icon.tsx
  // follows because both steps reach it through the frame. tables.ts is reached twice as well, but
  // by two modules of one step, so it stays in home.
  it.each([
    ['what the entry reaches, in its own group', '/w/platform.ts', 'entry'],
    ['what start-up reaches beyond it', '/w/react.js', 'start_up'],
    ['the library index start-up imports', `${LIB}/index.js`, 'start_up'],
    ['what only a later step reaches', '/w/banner.ts', 'welcome'],
    ['a step of several modules', '/w/tables.ts', 'home'],
    ['what two later steps reach, in a group of both', '/w/frame.tsx', 'welcome_and_home'],
    ['and what that imports', '/w/icon.tsx', 'welcome_and_home'],
  ])('%s', (_, id, group) => {
    expect(groups.get(id)).toBe(group);
  });

  // The entry is reached by the walk and then taken out by its id, as the graph flags the HTML
  // page and not main.tsx. The others here are never reached from the entry or from a step.
  it.each([
    ['the entry module itself, which would run where its group is imported', '/w/main.tsx'],
    ['a part of a library the walk reached only through its index', PARTS[0]],
    ['a module no step reaches', '/w/drawer.tsx'],
    ['another entry', '/w/probe.ts'],
  ])('leaves to the bundler %s', (_, id) => {
    expect(groups.has(id)).toBe(false);
  });

  it("keeps in a step's own group only what nothing else imports, when asked", () => {
    // The welcome page's frame is its own now; the drawer draws its icon, which draws a glyph.
    const graph = {
      ...GRAPH,
      '/w/home.ts': { importedIds: ['/w/tables.ts'] },
      '/w/icon.tsx': { importedIds: ['/w/glyph.tsx'] },
      '/w/glyph.tsx': { importedIds: [] },
    };
    // A lookup of its own, because `moduleInfo` reads `GRAPH`: the importers have to come from the
    // changed graph for the moves below to be right.
    const info = (id) =>
      graph[id] && {
        isEntry: false,
        ...graph[id],
        importers: Object.keys(graph).filter((by) => graph[by].importedIds.includes(id)),
      };
    // drawer.tsx is outside the welcome group and imports the icon, so the icon moves to the group
    // named after welcome and the last step, home, although home no longer reaches it. The frame
    // stays, since only welcome.tsx imports it.
    const kept = startGroupMap(info, '/w/main.tsx', STEPS, { ownOnly: ['welcome'] });
    expect(kept.get('/w/icon.tsx')).toBe('welcome_and_home');
    // Imported by a module that moved: it moves with it.
    expect(kept.get('/w/glyph.tsx')).toBe('welcome_and_home');
    expect(kept.get('/w/frame.tsx')).toBe('welcome');
    expect(kept.get('/w/banner.ts')).toBe('welcome');
    // The same graph without `ownOnly` leaves the glyph in welcome, so the move comes from the
    // option alone.
    expect(startGroupMap(info, '/w/main.tsx', STEPS).get('/w/glyph.tsx')).toBe('welcome');
  });

  it('refuses a step whose module the build does not hold', () => {
    expect(() => startGroupMap(moduleInfo, '/w/main.tsx', { start_up: ['/w/gone.tsx'] })).toThrow(
      /gone\.tsx/,
    );
  });

  it("names each module's group from the group that takes it first", () => {
    const ctx = { getModuleInfo: moduleInfo };
    // Asks every group for the module and keeps those that claim it, so the one-element lists
    // below also prove that no two groups claim the same module. Priorities run from 4 for the
    // entry down to 1 for single later steps.
    const taken = (id) =>
      startGroups('/w/main.tsx', STEPS)
        .map((g) => ({ priority: g.priority, name: g.name(id, ctx) }))
        .filter((g) => g.name !== null);
    expect(taken('/w/platform.ts')).toEqual([{ priority: 4, name: 'entry' }]);
    expect(taken('/w/react.js')).toEqual([{ priority: 3, name: 'start_up' }]);
    // Shared groups before single steps: a step's chunk never holds a module another needs.
    expect(taken('/w/frame.tsx')).toEqual([{ priority: 2, name: 'welcome_and_home' }]);
    expect(taken('/w/banner.ts')).toEqual([{ priority: 1, name: 'welcome' }]);
    // No group claims the drawer, which leaves its chunk to the bundler.
    expect(taken('/w/drawer.tsx')).toEqual([]);
  });
});
