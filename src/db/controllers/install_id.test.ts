/*
 * Exercises `installId` against test databases: one database keeps one id, two databases get
 * different ones, and a stored text of the wrong shape is replaced. Cases that pass their own
 * maker hand out known ids, so an extra call shows up as the wrong id.
 */
import { describe, expect, it } from 'vitest';
import { openTestDb } from '../testing';
import { openYear } from '../testing/controllers';
import { installId } from './install_id';
import { DbPreferences, INSTALL_ID_KEY } from './preferences';

const ID_A = '0123456789abcdef0123456789abcdef';
const ID_B = 'fedcba9876543210fedcba9876543210';

describe('the installation id', () => {
  it('is made once and kept: every later read gives the same id', async () => {
    const { db } = openTestDb();
    const ids = [ID_A, ID_B];
    const make = () => ids.shift()!;
    expect(await installId(db, make)).toBe(ID_A);
    expect(await installId(db, make)).toBe(ID_A);
    expect(await new DbPreferences(db).getString(INSTALL_ID_KEY, '')).toBe(ID_A);
  });

  it('differs between two databases', async () => {
    const [a, b] = [openTestDb().db, openTestDb().db];
    const [first, second] = [await installId(a), await installId(b)];
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    expect(first).not.toBe(second);
  });

  it('two reads at once make one id', async () => {
    const { db } = openTestDb();
    let made = 0;
    const make = () => (made++ === 0 ? ID_A : ID_B);
    // Both calls start before either is awaited. The read and the write share one transaction, so
    // the second call finds the id the first one kept; a second run of `make` would yield ID_B.
    expect(await Promise.all([installId(db, make), installId(db, make)])).toEqual([ID_A, ID_A]);
  });

  it.each([
    ['empty', ''],
    ['too short', 'abc'],
    ['in capitals', ID_A.toUpperCase()],
    ['with a line break', `${ID_A.slice(0, 31)}\n`],
    ['with a semicolon', `${ID_A.slice(0, 31)};`],
  ])('replaces a kept text that is no id (%s)', async (_, text) => {
    const { db } = openTestDb();
    // The two cut texts have 31 hex digits plus one character, so their length is right and the
    // last character alone rules them out; `$` without the `m` flag does not match before a final
    // line break.
    await new DbPreferences(db).addString(INSTALL_ID_KEY, text);
    expect(await installId(db, () => ID_B)).toBe(ID_B);
  });

  it('a restored backup is a new installation; undoing the restore brings the old id back', async () => {
    const { db: other } = await openYear();
    await installId(other, () => ID_B);
    const backup = await other.exportBackup();
    const { db } = await openYear();
    await installId(db, () => ID_A);

    await db.restore(backup);
    const fresh = await installId(db);
    expect([ID_A, ID_B]).not.toContain(fresh);
    await db.undoRestore();
    expect(await installId(db)).toBe(ID_A);
  });
});
