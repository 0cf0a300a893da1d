/*
 * Drives the database layer through the probe page, without the app's own screens. Probe calls
 * resolve to an outcome, either `ok` with a value or not `ok` with an error name, so the tests
 * compare outcomes instead of catching exceptions. The first group works in one tab, the second
 * lets tabs compete for the file, and the third puts foreign bytes in its place. Tabs have to be
 * opened, closed and connected in the order written, since that decides which one holds the file.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from './support/fixtures';
import { ProbePage } from './pages/probe_page';

const ADD_SUBJECT = 'INSERT INTO subjects (name, use_weights, year) VALUES (?, 1, 1) RETURNING id';
const SUBJECT_NAMES = 'SELECT name FROM subjects ORDER BY id';

async function addSubject(probe: ProbePage, name: string): Promise<void> {
  // A partial match, as the outcome also carries what the insert returned.
  expect(await probe.call('insert', 'subjects', ADD_SUBJECT, [name])).toMatchObject({ ok: true });
}

async function subjectNames(probe: ProbePage): Promise<unknown> {
  return probe.call('select', SUBJECT_NAMES);
}

/**
 * The select outcome for these subjects, in order of id: `names('Art', 'Music')` is `ok` with the
 * rows Art and Music. A missing, extra or swapped row fails the comparison.
 */
const names = (...list: string[]) => ({ ok: true, value: list.map((name) => ({ name })) });
/**
 * Matches on the error's name and leaves its message open.
 */
const failure = (name: string) => expect.objectContaining({ ok: false, name });

describe('the database file', () => {
  test('keeps what was written across a reload', async ({ page }) => {
    const probe = await ProbePage.open(page);
    await addSubject(probe, 'Math');
    await probe.reload();
    expect(await subjectNames(probe)).toEqual(names('Math'));
    // No test inserts this year; it is the row that `ADD_SUBJECT` refers to with its year 1.
    expect(await probe.call('select', 'SELECT id FROM years')).toEqual({
      ok: true,
      value: [{ id: 1 }],
    });
  });

  test('holds the file alone, with a durable rollback journal and full syncing', async ({
    page,
  }) => {
    const probe = await ProbePage.open(page);
    const pragma = async (name: string) => probe.call('select', `PRAGMA ${name}`);
    // Exclusive mode keeps the file lock between transactions instead of releasing it after each
    // one.
    expect(await pragma('locking_mode')).toEqual({
      ok: true,
      value: [{ locking_mode: 'exclusive' }],
    });
    expect(await pragma('journal_mode')).toEqual({
      ok: true,
      value: [{ journal_mode: 'delete' }],
    });
    // SQLite reports the level as a number; 2 is FULL.
    expect(await pragma('synchronous')).toEqual({ ok: true, value: [{ synchronous: 2 }] });
  });

  test('runs statements in issue order, and a failing one blocks none after it', async ({
    page,
  }) => {
    const probe = await ProbePage.open(page);
    // Outcomes come back in the order of the statements. The last select finds both Art and Music,
    // so the insert after the two failures ran, and ran before it.
    const outcomes = await probe.call('issueAll', [
      { sql: ADD_SUBJECT, args: ['Art'], tables: ['subjects'] },
      { sql: 'INSERT INTO no_such_table VALUES (1)', tables: ['subjects'] },
      { sql: 'SELEC oops' },
      { sql: ADD_SUBJECT, args: ['Music'], tables: ['subjects'] },
      { sql: SUBJECT_NAMES },
    ]);
    expect(outcomes).toEqual([
      { ok: true },
      failure('SqlError'),
      failure('SqlError'),
      { ok: true },
      names('Art', 'Music'),
    ]);
  });

  test('re-runs a live query after a write to its table', async ({ page }) => {
    const probe = await ProbePage.open(page);
    // The first statement is the live query, the second the write; both name `subjects`, which
    // links them. The fresh database has no subjects, so n goes from 0 to 1.
    const rows = await probe.call(
      'watchAfter',
      { sql: 'SELECT count(*) AS n FROM subjects', tables: ['subjects'] },
      { sql: ADD_SUBJECT, args: ['History'], tables: ['subjects'] },
    );
    expect(rows).toEqual({ ok: true, value: [{ n: 1 }] });
  });

  test('reports a browser without sync file handles as storage unavailable', async ({ page }) => {
    const probe = await ProbePage.open(page);
    await probe.call('connect', { noOpfs: true });
    // The missing storage is looked for here, in the outcome of the first statement after
    // connecting.
    expect(await subjectNames(probe)).toEqual(failure('StorageUnavailableError'));
  });
});

describe('one tab at a time', () => {
  // The first tab writes before the second is opened, so it is sure to hold the file by then.
  async function twoTabs(openPage: (path: string) => Promise<Page>) {
    const first = await ProbePage.open(await openPage('/probe/'));
    await addSubject(first, 'Math');
    const second = await ProbePage.open(await openPage('/probe/'));
    return { first, second };
  }

  test('a second tab gets DatabaseInUseError while the first holds the file', async ({
    openPage,
  }) => {
    const { first, second } = await twoTabs(openPage);
    expect(await subjectNames(second)).toEqual(failure('DatabaseInUseError'));
    // The refused tab must not disturb the holder, which still reads its row.
    expect(await subjectNames(first)).toEqual(names('Math'));
  });

  test('takeover moves the file to the second tab, and back', async ({ openPage }) => {
    const { first, second } = await twoTabs(openPage);
    expect(await second.call('takeOver')).toEqual({ ok: true });
    // The tab that had the file counts its loss, once per takeover.
    expect(await first.call('losses')).toBe(1);
    await addSubject(second, 'Physics');
    expect(await subjectNames(second)).toEqual(names('Math', 'Physics'));
    expect(await subjectNames(first)).toEqual(failure('DatabaseInUseError'));

    // Going back works the same way, and the first tab now reads Physics, which the second wrote
    // in between.
    expect(await first.call('takeOver')).toEqual({ ok: true });
    expect(await second.call('losses')).toBe(1);
    expect(await subjectNames(first)).toEqual(names('Math', 'Physics'));
  });

  test('closing the holding tab frees the file for the other', async ({ openPage }) => {
    const { first, second } = await twoTabs(openPage);
    await first.page.close();
    // The second tab was opened while the file was held, so it connects anew; no takeover is
    // needed once the holder is gone.
    await second.call('connect');
    expect(await subjectNames(second)).toEqual(names('Math'));
  });

  test('a waiting tab is handed the file the moment the holding tab closes', async ({
    openPage,
  }) => {
    const { first, second } = await twoTabs(openPage);
    expect(await subjectNames(second)).toEqual(failure('DatabaseInUseError'));
    // Not awaited yet: the promise settles when the file is free, and waiting here would keep the
    // first tab from ever being closed.
    const handed = second.call('whenFree');
    await first.page.close();
    expect(await handed).toEqual({ ok: true });
    await addSubject(second, 'Physics');
    expect(await subjectNames(second)).toEqual(names('Math', 'Physics'));
  });

  test('a waiting tab lets a tab that takes the file over go first, then waits for that one', async ({
    openPage,
  }) => {
    const { first, second } = await twoTabs(openPage);
    // The second tab queues before the third exists, yet the takeover goes first. Finding Physics
    // below shows that the second got the file after the third had written.
    const handed = second.call('whenFree');
    const third = await ProbePage.open(await openPage('/probe/'));
    expect(await third.call('takeOver')).toEqual({ ok: true });
    expect(await first.call('losses')).toBe(1);
    await addSubject(third, 'Physics');
    await third.page.close();
    expect(await handed).toEqual({ ok: true });
    expect(await subjectNames(second)).toEqual(names('Math', 'Physics'));
    // The first tab, having lost the file, does not get it back when the third closes.
    expect(await subjectNames(first)).toEqual(failure('DatabaseInUseError'));
  });
});

/** Deterministic bytes that no SQLite header starts with. */
function noise(length: number): number[] {
  let x = 12345;
  // Each step keeps x below 2^31 and yields its bits 16 to 23. From 12345 the first x is
  // 1406932606; shifted it is 21468, and its low byte is 220.
  return Array.from({ length }, () => ((x = (x * 1103515245 + 12345) % 2 ** 31) >> 16) & 0xff);
}
const ascii = (text: string) => Array.from(new TextEncoder().encode(text));

describe('a Main.db that is not a database', () => {
  // The last case has a valid 16-byte signature and 4080 bytes of filler, 4096 in all, so a look
  // at the signature alone would accept it.
  test.for([
    { kind: 'random bytes', bytes: noise(8192) },
    { kind: 'a short text file', bytes: ascii('These are my notes, not a database.\n') },
    {
      kind: 'a SQLite signature over garbage',
      bytes: [...ascii('SQLite format 3\0'), ...new Array(4080).fill(0xab)],
    },
  ])('fails with NotADatabaseError and keeps $kind unchanged', async ({ bytes }, { page }) => {
    const probe = await ProbePage.open(page);
    await addSubject(probe, 'Math');
    expect(await probe.call('close')).toEqual({ ok: true });
    expect(await probe.call('overwriteMainDb', bytes)).toEqual({ ok: true });
    // Taken while the connection is closed, as the reference for the comparison at the end.
    const before = await probe.call('mainDbDigest');
    expect(before).toMatchObject({ ok: true, value: { size: bytes.length } });

    await probe.call('connect');
    expect(await subjectNames(probe)).toEqual(failure('NotADatabaseError'));
    // A write is tried as well as a read, since it is the likelier one to alter the file.
    const write = await probe.call('write', ['subjects'], ADD_SUBJECT, ['Art']);
    expect(write).toEqual(failure('NotADatabaseError'));
    await probe.call('close');
    await probe.reload();
    expect(await subjectNames(probe)).toEqual(failure('NotADatabaseError'));

    await probe.call('close');
    // Equal digests show that the failed read, the failed write and the reopening after a reload
    // left the bytes as they were.
    expect(await probe.call('mainDbDigest')).toEqual(before);
  });
});
