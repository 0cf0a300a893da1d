/**
 * Several statements run as one unit: all of them or none. A savepoint, so that the same unit
 * nests inside an open transaction and starts (and ends) one of its own outside any.
 */

export interface BatchStatement {
  readonly sql: string;
  readonly bind: unknown[];
}

const OPEN = 'SAVEPOINT "batch"';
const UNDO = 'ROLLBACK TO "batch"';
const CLOSE = 'RELEASE "batch"';

/**
 * Runs `statements` in turn through `run`; on the first failure undoes every one of them and
 * rejects with that failure. Resolves to each statement's result.
 */
export async function runBatch<T>(
  statements: readonly BatchStatement[],
  run: (sql: string, bind: unknown[]) => T | Promise<T>,
): Promise<T[]> {
  await run(OPEN, []);
  try {
    const results: T[] = [];
    for (const { sql, bind } of statements) results.push(await run(sql, bind));
    await run(CLOSE, []);
    return results;
  } catch (e) {
    try {
      await run(UNDO, []);
      await run(CLOSE, []);
    } catch {
      // A failure that ended the transaction already (a full disk, say) left no savepoint:
      // the statement's own error is the one to pass on.
    }
    throw e;
  }
}
