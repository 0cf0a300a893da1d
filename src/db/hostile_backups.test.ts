/*
 * Runs each prepared hostile backup through the real check and restore paths of a database that
 * already holds data. Cases that name a refusal must be turned down with that text and leave the
 * exported file identical byte for byte. The others must restore into the same layout as a new
 * database, then withstand the app's first reads and a new grade.
 */
import { describe, expect, it } from 'vitest';
import { refusalText } from '../features/settings/restore_refusal';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { firstReads } from './backup_reads';
import { DbGrades } from './controllers/grades';
import type { AppDb } from './database';
import { fileLayout, layoutDifferences } from './schema_history/testing/layouts';
import { SCHEMA_HISTORY, snapshotOf } from './schema_history/history';
import { openTestDb } from './testing';
import { mark, openYear } from './testing/controllers';
import { HOSTILE_BACKUPS } from './testing/hostile_backups';

/** Every object of the file but SQLite's own, as its schema table lists it. */
const objects = (db: AppDb) =>
  db.select(
    "SELECT type, name, sql FROM sqlite_schema WHERE name NOT LIKE 'sqlite_%' ORDER BY name",
  );

/**
 * Success becomes 'taken', which matches no expected message, so a backup accepted by mistake
 * fails the comparison instead of passing unnoticed.
 */
const refusalOf = (work: Promise<unknown>) =>
  work.then(
    () => 'taken',
    (e: unknown) => refusalText(AppLocalizationsEn, e),
  );

describe('a hostile backup', () => {
  it.each(HOSTILE_BACKUPS.filter((c) => c.refusal))(
    'is refused with its reason, the data untouched: $name',
    async ({ bytes, refusal }) => {
      const { db } = await openYear();
      await db.tables.subjects.add({ name: 'Art', use_weights: 0, year: 1 });
      const before = await db.exportBackup();
      const file = await bytes();
      const message = `${refusal}\nYour data has not changed.`;
      expect(await refusalOf(db.checkBackup(file))).toBe(message);
      // Checking and restoring stage the file separately, so both must give the same reason.
      expect(await refusalOf(db.restore(file))).toBe(message);
      expect(Buffer.compare(await db.exportBackup(), before), 'the data changed').toBe(0);
      // A refused restore replaced nothing, so there must be nothing to undo.
      expect(await db.canUndoRestore()).toBe(false);
    },
  );

  it.each(HOSTILE_BACKUPS.filter((c) => !c.refusal))(
    'gives only its rows, in the app’s own layout, which the app reads and adds to: $name',
    async ({ bytes, restored }) => {
      const { db } = await openYear();
      await db.restore(await bytes());
      // The schema text is compared too, so an extra trigger or view, or an altered table
      // definition, carried in by the backup would show up.
      expect(await objects(db)).toEqual(await objects(openTestDb().db));
      const target = snapshotOf(SCHEMA_HISTORY, SCHEMA_HISTORY.target).tables;
      expect(layoutDifferences(target, await fileLayout((sql, a) => db.select(sql, a)))).toEqual(
        [],
      );
      if (restored) expect(await db.select(restored.sql)).toEqual(restored.rows);
      await firstReads(db);
      const marks = await db.select('SELECT id FROM grades');
      await new DbGrades(db).add(1, mark('8', { note: 'not JSON' }));
      expect(await db.select('SELECT id FROM grades')).toHaveLength(marks.length + 1);
      // Texts stay in UTF-8, whatever the backup's encoding.
      const header = await db.exportBackup();
      // In the SQLite file header, the big-endian number at byte 56 is the text encoding, and 1
      // means UTF-8. `byteOffset` matters because the array may start partway into its buffer.
      expect(new DataView(header.buffer, header.byteOffset).getUint32(56)).toBe(1);
    },
  );
});
