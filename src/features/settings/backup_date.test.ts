/*
 * Checks which file names give a backup's day and which give null.
 */
import { describe, expect, test } from 'vitest';
import { backupDateOf } from './backup_date';

describe('backupDateOf', () => {
  // 2028 is a leap year and 2027 is not, so 29 February is a real day only in the first.
  test.each([
    ['Tallyra-2026-03-15.db', '2026-03-15'],
    ['Tallyra-2028-02-29.db', '2028-02-29'],
    ['Tallyra-2026-03-15 (1).db', '2026-03-15'],
    ['Tallyra-2026-03-15(2).db', '2026-03-15'],
    ['Tallyra-2027-02-29.db', null],
    ['Tallyra-2026-13-01.db', null],
    ['Tallyra-2026-3-15.db', null],
    ['old.db', null],
    ['my Tallyra-2026-03-15.db', null],
    ['Tallyra-2026-03-15.db.txt', null],
    ['', null],
  ])('%j was made on %s', (name, raw) => {
    expect(backupDateOf(name)).toBe(raw);
  });
});
