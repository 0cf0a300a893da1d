/**
 * Test fixture: a merge engine in memory that keeps the contract's promises (last writer per
 * cell, idempotent apply, summaries per node) so the transports can be tested without the
 * database. Its stamps are "<counter, 10 digits>-<node>"; the node is read back from the stamp.
 */
import type { ApplyReport, Progress, SyncEngine, SyncMessage, SyncSummary } from '../sync_engine';

export interface MemoryEngine extends SyncEngine {
  /** A local edit: one message stamped by this device. */
  edit(table: string, row: string, column: string, value: SyncMessage['value']): void;
  /** The value of every cell, by "table/row/column", for comparing devices. */
  cells(): Record<string, SyncMessage['value']>;
  /** Makes the next `apply` fail before it changes anything. */
  failNextApply(): void;
}

const nodeOf = (stamp: string) => stamp.slice(stamp.indexOf('-') + 1);
const cellOf = (m: SyncMessage) => `${m.table}/${m.row}/${m.column}`;

export function memoryEngine(node: string): MemoryEngine {
  const log = new Map<string, SyncMessage>(); // by timestamp + cell
  const cells = new Map<string, SyncMessage>();
  let clock = 0;
  let failing = false;

  const take = (m: SyncMessage): boolean => {
    const id = `${m.timestamp}|${cellOf(m)}`;
    if (log.has(id)) return false;
    log.set(id, m);
    clock = Math.max(clock, Number.parseInt(m.timestamp, 10));
    const held = cells.get(cellOf(m));
    if (held && held.timestamp >= m.timestamp) return false;
    cells.set(cellOf(m), m);
    return true;
  };

  const summary = (): SyncSummary => {
    const out: Record<string, string> = {};
    for (const m of log.values()) {
      const from = nodeOf(m.timestamp);
      if (!out[from] || out[from] < m.timestamp) out[from] = m.timestamp;
    }
    return out;
  };

  return {
    nodeId: async () => node,
    summary: async () => summary(),
    messagesSince: async (peer) =>
      [...log.values()].filter((m) => {
        const seen = peer[nodeOf(m.timestamp)];
        return seen === undefined || m.timestamp > seen;
      }),
    async apply(messages: readonly SyncMessage[], progress?: Progress): Promise<ApplyReport> {
      if (failing) {
        failing = false;
        throw new Error('apply failed');
      }
      let applied = 0;
      messages.forEach((m, i) => {
        if (take(m)) applied++;
        progress?.(i + 1, messages.length);
      });
      return { applied, clockAhead: [] };
    },
    edit(table, row, column, value) {
      clock++;
      take({ timestamp: `${String(clock).padStart(10, '0')}-${node}`, table, row, column, value });
    },
    cells: () => Object.fromEntries([...cells].map(([k, m]) => [k, m.value])),
    failNextApply: () => void (failing = true),
  };
}
