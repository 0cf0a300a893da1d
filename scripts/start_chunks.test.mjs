// The scripts a start asks for at once: a chunk and what it imports statically, never what it
// imports on first use, each file once, and none the page already has.
import { describe, expect, it } from 'vitest';
import { chunkFiles, entryFiles } from './start_chunks.mjs';

const chunk = (fileName, facade, imports = [], more = {}) => ({
  type: 'chunk',
  fileName,
  facadeModuleId: facade,
  imports,
  dynamicImports: [],
  moduleIds: facade ? [facade] : [],
  ...more,
});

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

  it('leaves out what is imported on first use', () => {
    expect(chunkFiles(BUNDLE, '/src/app/start_up.tsx')).not.toContain('dialog.js');
    expect(entryFiles(BUNDLE, '/src/app/main.tsx')).toEqual(new Set(['main.js', 'runtime.js']));
  });

  it('refuses a module the build does not hold', () => {
    expect(() => chunkFiles(BUNDLE, '/src/app/missing.tsx')).toThrow(/missing\.tsx/);
  });
});
