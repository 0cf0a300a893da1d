/**
 * What a device exchanges with its other devices: the change messages of the synced tables and
 * a summary of what it already holds. The merge engine implements it; the transports (a shared
 * folder, a file sent by hand) only move its values and never look inside a message.
 */

/** One changed cell, or a row's deletion (`column` is `DELETED_COLUMN`). */
export interface SyncMessage {
  /** Hybrid logical clock stamp; strings of one format compare in time order. */
  readonly timestamp: string;
  readonly table: string;
  /** The row's uid, the same on every device. */
  readonly row: string;
  readonly column: string;
  /** References to other rows travel as their uids. */
  readonly value: string | number | null;
}

export const DELETED_COLUMN = '$deleted';

/** Per device node: the newest timestamp of its messages that this device holds. */
export type SyncSummary = Readonly<Record<string, string>>;

export interface ApplyReport {
  /** Messages that changed something here (the rest were already known or lost to newer ones). */
  readonly applied: number;
  /** Device nodes whose clock ran more than a few minutes ahead of this device's. */
  readonly clockAhead: readonly string[];
}

export type Progress = (done: number, total: number) => void;

export interface SyncEngine {
  /** This device's node id (random, kept in the database). */
  nodeId(): Promise<string>;
  summary(): Promise<SyncSummary>;
  /** The messages this device holds that a peer with `peer` lacks (all of them for `{}`). */
  messagesSince(peer: SyncSummary): Promise<readonly SyncMessage[]>;
  /** Applies received messages in one transaction: the data is the old or the merged one. */
  apply(messages: readonly SyncMessage[], progress?: Progress): Promise<ApplyReport>;
}
