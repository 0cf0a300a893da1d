/*
 * Runs the weekly backups against an in-memory folder: what pruning keeps, what the listing
 * accepts, and when the next one is due. Most dates come from `day`, and the file name carries the
 * date and the device, so the listing needs no file content. Tests that write real backups share
 * one key derived beforehand, while each test has a folder of its own.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { memoryDirectory } from '../../platform/testing/memory_directory';
import {
  backupDue,
  backupFileName,
  BACKUPS_KEPT,
  listBackups,
  readBackup,
  writeBackup,
} from './folder_backups';
import { deriveKey, newKeyParams, type SyncKey } from './sealed_file';

let key: SyncKey;
beforeAll(async () => {
  key = await deriveKey('one passphrase', newKeyParams());
});

/**
 * Months count from 0, so 2 is March. Whole UTC days keep the gaps exact multiples of 24 hours.
 */
const day = (d: number, hour = 10) => new Date(Date.UTC(2026, 2, d, hour, 0, 0));
const data = new TextEncoder().encode('SQLite format 3\0 all the marks');

describe('backups in the sync folder', () => {
  test("keep this device's newest eight and leave the other devices' alone", async () => {
    const dir = memoryDirectory();
    await writeBackup(dir, 'phone', data, key, day(1));
    // Ten backups against a limit of eight: the ninth write removes day 1 and the tenth removes
    // day 2, which leaves days 3 to 10.
    for (let d = 1; d <= BACKUPS_KEPT + 2; d++) await writeBackup(dir, 'laptop', data, key, day(d));
    const kept = await listBackups(dir);
    expect(kept.filter((b) => b.node === 'laptop').map((b) => b.madeAt)).toEqual(
      [10, 9, 8, 7, 6, 5, 4, 3].map((d) => day(d)),
    );
    // As old as the first one pruned from the laptop, but pruning filters by node before it
    // counts.
    expect(kept.filter((b) => b.node === 'phone')).toHaveLength(1);
  });

  test('two on one day (the weekly one, then one before a restore) are both kept', async () => {
    const dir = memoryDirectory();
    await writeBackup(dir, 'laptop', data, key, day(3, 9));
    await writeBackup(dir, 'laptop', data, key, day(3, 11));
    // The time is part of the name, so the second write makes a new file instead of replacing the
    // first.
    expect((await listBackups(dir)).map((b) => b.madeAt)).toEqual([day(3, 11), day(3, 9)]);
  });

  test('open to the database file they hold', async () => {
    const dir = memoryDirectory();
    const made = await writeBackup(dir, 'laptop', data, key, day(3));
    expect(await readBackup(dir, made.file, async () => key.key)).toEqual(data);
    expect(new TextDecoder().decode(dir.files.get(made.file))).not.toContain('SQLite');
  });

  test('list only the files named as backups, newest first', async () => {
    const dir = memoryDirectory();
    await dir.write('holiday.jpg', data);
    // Fits the name pattern, but month 13 gives an invalid date, which `parse` turns into null.
    await dir.write('Tallyra-2026-13-40T10-00-00Z-x.tallyra-backup', data);
    await dir.write(backupFileName('phone', day(2)), data);
    await dir.write(backupFileName('laptop', day(4)), data);
    expect((await listBackups(dir)).map((b) => [b.node, b.madeAt])).toEqual([
      ['laptop', day(4)],
      ['phone', day(2)],
    ]);
  });

  // Day 8 less day 1 is exactly seven days, and the comparison is "at least a week", so the
  // boundary itself is due.
  test.each([
    { name: 'none yet', made: [], now: day(1), due: true },
    { name: 'six days after the last', made: [day(1)], now: day(7), due: false },
    { name: 'seven days after the last', made: [day(1)], now: day(8), due: true },
    {
      name: "another device's recent one does not count",
      made: [],
      other: day(7),
      now: day(8),
      due: true,
    },
  ])('are due weekly: $name', async ({ made, other, now, due }) => {
    const dir = memoryDirectory();
    for (const at of made) await writeBackup(dir, 'laptop', data, key, at);
    if (other) await writeBackup(dir, 'phone', data, key, other);
    expect(await backupDue(dir, 'laptop', now)).toBe(due);
  });
});
