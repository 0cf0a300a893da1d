/*
 * Drives failing writes through `issue` and `onIssuedFailure`, and checks the note shown, the
 * error recorded and the rows left. The snackbar and the telemetry are replaced by arrays that the
 * tests read, while the database and the Italian texts are real. Those arrays are shared by the
 * tests and emptied after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { issue, setIssuedErrorHandler } from '../../db/issue';
import { DatabaseInUseError } from '../../platform/sqlite/errors';
import { installPlatform } from '../../platform/platform';
import { webPlatform } from '../../platform/web';
import { openTestDb } from '../../db/testing';
import { loadInterfaceTexts } from '../../kit/interface_strings';
import { texts as italian } from '../../l10n/write_failures/it';
import { onIssuedFailure } from './issued_failures';

/**
 * Vitest lifts `vi.mock` above the imports, so the arrays its factory uses are lifted with it.
 */
const notes = vi.hoisted(() => ({ shown: [] as string[], withdrawn: [] as string[] }));
vi.mock('../../kit/snackbar_host', () => ({
  showSnackbar: (text: string) => {
    notes.shown.push(text);
    return () => notes.withdrawn.push(text);
  },
}));

const recorded: { error: unknown; reason: string }[] = [];

beforeAll(async () => {
  installPlatform({
    ...webPlatform,
    deviceLocale: { preferredLanguages: () => ['it-IT'], locale: () => 'it-IT' },
    telemetry: {
      ...webPlatform.telemetry,
      recordError: (error, reason) => void recorded.push({ error, reason }),
    },
  });
  // Comes after `installPlatform`: called without a language, it goes by the device's, Italian
  // here.
  await loadInterfaceTexts();
  setIssuedErrorHandler(onIssuedFailure);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  recorded.length = 0;
  notes.shown.length = 0;
  notes.withdrawn.length = 0;
});

/** Lets the issued work fail and reach the handler. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('an issued write that fails', () => {
  it('says why in the interface language, is recorded, and leaves what is stored', async () => {
    const { db } = openTestDb();
    await db.tables.subjects.add({ name: 'Math', use_weights: 0, year: 1 });
    const [{ page_count }] = (await db.select('PRAGMA page_count')) as [{ page_count: number }];
    // Capping the file at its present size makes any growth fail: with 4096-byte pages, the
    // 200,000-character name below would need about 49 more.
    await db.select(`PRAGMA max_page_count = ${page_count}`);

    issue(db.tables.subjects.add({ name: 'x'.repeat(200_000), use_weights: 0, year: 1 }));
    await settled();

    expect(notes.shown).toEqual([italian.notSavedStorageFull]);
    expect(recorded).toHaveLength(1);
    expect(recorded[0]!.reason).toBe('issued');
    expect(String(recorded[0]!.error)).toMatch(/database or disk is full/);
    expect((await db.tables.subjects.getAll()).map((s) => s.name)).toEqual(['Math']);
  });

  it('replaces the note of an earlier failure instead of queueing behind it', async () => {
    issue(Promise.reject(new Error('no such table: timetable')));
    await settled();
    issue(Promise.reject(new DatabaseInUseError()));
    await settled();
    expect(notes.shown).toEqual([italian.notSaved, italian.notSavedHeldElsewhere]);
    // Not an exact match: the note left by the previous test may be withdrawn here as well.
    expect(notes.withdrawn).toContain(italian.notSaved);
    expect(notes.withdrawn).not.toContain(italian.notSavedHeldElsewhere);
    expect(recorded).toHaveLength(2);
  });
});
