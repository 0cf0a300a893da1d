import { describe, expect, it } from 'vitest';
import { memoryEngine } from '../platform/sqlite/testing/memory_driver';
import { V3 } from './schema_history/v3';
import { openTestDb } from './testing';
import { SET_UP_ROWS, snapshotFile } from './testing/backup_files';

/** A valid backup of about `mb` megabytes: one subject's marks with long notes. */
function bigBackup(mb: number) {
  const marks = Math.round((mb * 1024 * 1024) / 600);
  return snapshotFile(V3, [
    ...SET_UP_ROWS,
    "INSERT INTO subjects VALUES (1, 'Math', NULL, 0, 1)",
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${marks}) ` +
      "INSERT INTO grades SELECT i, 7000, 'scritto', '2026-01-05', 1, 1, 1, NULL, '7', -1, " +
      'hex(randomblob(250)) FROM n',
  ]);
}

/** The engine's own count of the memory it holds: now, and the most since the last reset. */
async function engineMemory(reset: boolean): Promise<{ used: number; peak: number }> {
  const { capi, wasm } = await memoryEngine();
  const stack = wasm.pstack.pointer;
  try {
    const [used, peak] = wasm.pstack.allocChunks(2, 8);
    capi.sqlite3_status64(capi.SQLITE_STATUS_MEMORY_USED, used, peak, reset ? 1 : 0);
    return { used: Number(wasm.peek64(used)), peak: Number(wasm.peek64(peak)) };
  } finally {
    wasm.pstack.restore(stack);
  }
}

describe('a large backup', () => {
  // A restore is this staging and check, then one copy of the rebuilt file into Main.db. The
  // test driver keeps Main.db itself in memory, so only the staging is measured here.
  it('is staged and checked holding the file once, and its rebuilt copy', async () => {
    const bytes = await bigBackup(12);
    const { db } = openTestDb();
    await db.select('SELECT 1');
    const start = await engineMemory(true);
    await db.checkBackup(new Blob([bytes as BlobPart]));
    const { peak, used } = await engineMemory(false);
    expect((peak - start.used) / bytes.length).toBeLessThan(2.1);
    // Both are let go once the check has answered.
    expect(used - start.used).toBeLessThan(bytes.length / 100);
  });
});
