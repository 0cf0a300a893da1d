// The lint's structure rules, each shown failing on a throwaway import and passing without it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Runs from the project's root, so the project's own configuration applies and the relative paths
 * in the tables below resolve against it.
 */
const eslint = new ESLint({ cwd: join(import.meta.dirname, '..') });

/**
 * Lints text that is never written to disk: filePath alone decides which rules apply and where
 * relative imports start from. The layer rule ignores a relative import that resolves to no file,
 * so the tables must name modules that exist; renaming one means changing its row here. Messages
 * of other rules, such as one about an unused import, are filtered out.
 */
async function structureErrors(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((m) => ['layers/allowed-imports', 'no-restricted-imports'].includes(m.ruleId))
    .map((m) => m.message);
}

describe('layer rule', () => {
  // In the first row the target lies in the feature marks with the role inner, while the importer
  // belongs to agenda, so the layer rule refuses it. The React row has no relative path, which the
  // layer rule skips, so its message has to come from no-restricted-imports.
  it.each([
    [
      'a feature importing another feature inner file',
      'src/features/agenda/x.ts',
      "import { SubjectPickerField } from '../marks/subject_field/subject_field';",
    ],
    [
      'src/kit importing a feature',
      'src/kit/x.ts',
      "import { SubjectPickerField } from '../features/marks';",
    ],
    ['src/db importing the kit', 'src/db/x.ts', "import { useStrings } from '../kit/strings';"],
    [
      'src/db importing a feature',
      'src/db/x.ts',
      "import { marksPages } from '../features/marks/pages';",
    ],
    [
      'src/platform importing src/db',
      'src/platform/x.ts',
      "import type { Db } from '../db/executor';",
    ],
    [
      'src/platform importing the app',
      'src/platform/x.ts',
      "import { pages } from '../app/pages';",
    ],
    [
      'src/l10n importing src/platform',
      'src/l10n/x.ts',
      "import { platform } from '../platform/platform';",
    ],
    [
      'src/core importing the database',
      'src/core/x.ts',
      "import type { Db } from '../db/executor';",
    ],
    ['src/core importing React', 'src/core/x.ts', "import { useState } from 'react';"],
    [
      'app navigation importing a feature',
      'src/app/navigation/x.ts',
      "import { marksPages } from '../../features/marks/pages';",
    ],
    [
      'start-up importing a feature inner file',
      'src/app/x.ts',
      "import { SubjectsScreen } from '../features/marks/subjects/subjects';",
    ],
    [
      'the product importing a test helper',
      'src/db/x.ts',
      "import { openTestDb } from './testing';",
    ],
    [
      'a dynamic import of another feature inner file',
      'src/features/marks/x.ts',
      "export const f = () => import('../settings/rate_us/rate_us_dialog');",
    ],
  ])('refuses %s', async (_, file, code) => {
    // Any message counts, so rewording a refusal does not break these rows.
    expect(await structureErrors(file, code)).not.toEqual([]);
  });

  // The counterpart of the table above: '../marks' resolves to that feature's index.ts, whose role
  // is offers, and is let through. In the last row the importer's own name ends in .test.ts, which
  // switches the layer rule off for the whole file.
  it.each([
    [
      'a feature importing another feature offer',
      'src/features/agenda/x.ts',
      "import { SubjectPickerField } from '../marks';",
    ],
    [
      'a feature importing the kit, core, l10n and navigation',
      'src/features/agenda/x.ts',
      "import { useStrings } from '../../kit/strings';\nimport { Dates } from '../../core/dates';\nimport type { AppLocalizations } from '../../l10n/app_localizations';\nimport { Navigation } from '../../app/navigation/navigation';",
    ],
    [
      'start-up importing a feature pages and offers',
      'src/app/x.ts',
      "import { marksPages } from '../features/marks/pages';\nimport { SetupRecord } from '../features/welcome';",
    ],
    [
      'src/db importing core and platform',
      'src/db/x.ts',
      "import { Dates } from '../core/dates';\nimport { platform } from '../platform/platform';",
    ],
    [
      'a test importing a test helper',
      'src/db/x.test.ts',
      "import { openTestDb } from './testing';",
    ],
  ])('allows %s', async (_, file, code) => {
    expect(await structureErrors(file, code)).toEqual([]);
  });
});

// Type-aware linting starts a TypeScript project first: slow on a loaded machine.
describe('promises', { timeout: 120_000 }, () => {
  // Typed rules read the project, so the throwaway file has to exist for the time of the lint.
  async function promiseErrors(code) {
    // The process id keeps two runs at the same time from writing and deleting each other's file.
    const file = join(import.meta.dirname, '..', 'src', 'kit', `lint_probe_${process.pid}.ts`);
    writeFileSync(file, code);
    try {
      const [result] = await eslint.lintFiles([file]);
      // Only the promise rule counts, whatever else the lint says about the probe.
      return result.messages.filter((m) => m.ruleId === '@typescript-eslint/no-floating-promises');
    } finally {
      // Runs even when the lint throws, as a probe left behind would stay among the kit's sources.
      unlinkSync(file);
    }
  }
  // Put before each snippet so that save() returns a promise without an import.
  const write = 'async function save(): Promise<void> {}\n';

  // The two snippets differ in the await: a bare save() drops its promise and gives one message,
  // an awaited one gives none.
  it.each([
    ['refuses a floating promise', `${write}export function f() {\n  save();\n}\n`, 1],
    ['allows an awaited one', `${write}export async function f() {\n  await save();\n}\n`, 0],
  ])('%s', async (_, code, count) => {
    expect(await promiseErrors(code)).toHaveLength(count);
  });
});

describe('import cycle check', () => {
  // Made while the tests are being collected and shared by the cases, each of which writes into a
  // folder of its own.
  const root = mkdtempSync(join(tmpdir(), 'cycles-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const script = join(import.meta.dirname, 'import_cycles.mjs');

  // Writes the given files under a folder called name and reports the script's verdict on them.
  // The script does its work on loading and calls process.exit(1) on a cycle, so it runs as a
  // child process; imported, it would act on the test's own process.
  function check(name, files) {
    const dir = join(root, name);
    for (const [path, text] of Object.entries(files)) {
      // The '..' takes off the file name, so a/x.ts creates the folder a.
      mkdirSync(join(dir, path, '..'), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    try {
      // The folder replaces the script's default of src. A non-zero exit code makes execFileSync
      // throw, which becomes 'fails' below, and piping keeps the expected cycle reports off the
      // terminal.
      execFileSync('node', [script, dir], { stdio: 'pipe' });
      return 'passes';
    } catch {
      return 'fails';
    }
  }

  // The first and third cases hold the same type-only cycle and differ in place: across a/ and b/
  // it fails, inside a/ it passes. Value imports fail even within one folder, because they stay in
  // the build.
  it.each([
    [
      'a type-only cycle across two folders',
      'fails',
      {
        'a/x.ts': "import type { B } from '../b/y';\nexport type A = B;",
        'b/y.ts': "import type { A } from '../a/x';\nexport type B = { a?: A };",
      },
    ],
    [
      'a cycle of value imports',
      'fails',
      {
        'a/x.ts': "import { b } from './y';\nexport const a = () => b;",
        'a/y.ts': "import { a } from './x';\nexport const b = () => a;",
      },
    ],
    [
      'a type-only cycle inside one folder',
      'passes',
      {
        'a/x.ts': "import type { B } from './y';\nexport type A = B;",
        'a/y.ts': "import type { A } from './x';\nexport type B = { a?: A };",
      },
    ],
    [
      'imports without a cycle',
      'passes',
      {
        'a/x.ts': "import type { B } from '../b/y';\nexport type A = B;",
        'b/y.ts': 'export type B = number;',
      },
    ],
  ])('%s %s', (name, expected, files) => {
    // The case's name becomes its folder, as in a_cycle_of_value_imports, so names must differ or
    // two cases would mix their files.
    expect(check(name.replaceAll(' ', '_'), files)).toBe(expected);
  });
});
