/**
 * The schema's history: the frozen layout of every version a file may have, and the upgrade
 * steps between them. To change a table: add the next version's snapshot (`v4.ts`), a step from
 * the current version to it in `steps.ts`, both here with the new target, then the definition.
 */
import { OWN_INDEX_PREFIX, type SchemaSnapshot } from './layout';
import { endOf, MIGRATIONS, type Migration } from './steps';
import { V1 } from './v1';
import { V2 } from './v2';
import { V3 } from './v3';
import { V4 } from './v4';
import { V5 } from './v5';
import { V6 } from './v6';
import { V7 } from './v7';

export interface SchemaHistory {
  /** The version of a new file, and of every file once opened. */
  readonly target: number;
  /** The layout of each version a file may have, the target's included. */
  readonly snapshots: readonly SchemaSnapshot[];
  readonly steps: readonly Migration[];
}

export const SCHEMA_HISTORY: SchemaHistory = {
  target: 7,
  snapshots: [V1, V2, V3, V4, V5, V6, V7],
  steps: MIGRATIONS,
};

export function snapshotOf(history: SchemaHistory, version: number): SchemaSnapshot {
  const found = history.snapshots.find((s) => s.version === version);
  if (!found) throw new Error(`The schema history has no snapshot of version ${version}`);
  return found;
}

/**
 * Fails at start-up unless every step goes forward, at most to the target, from a version no
 * other step starts at, and ends where another step starts or at the target.
 */
export function checkMigrations(steps: readonly Migration[], target: number): void {
  const starts = new Set<number>();
  steps.forEach((step, i) => {
    const to = endOf(step);
    if (to <= step.from) throw new Error(`Upgrade step ${i} does not go past version ${step.from}`);
    if (to > target) throw new Error(`Upgrade step ${i} reaches version ${to}, past ${target}`);
    if (starts.has(step.from)) {
      throw new Error(`Upgrade step ${i} starts at version ${step.from}, like an earlier one`);
    }
    starts.add(step.from);
  });
  steps.forEach((step, i) => {
    const to = endOf(step);
    if (to !== target && !starts.has(to)) {
      throw new Error(`Upgrade step ${i} ends at version ${to}, where no step starts`);
    }
  });
}

/** Fails unless every index of the snapshot has a name of the app's own, used once. */
function checkIndexNames({ version, tables }: SchemaSnapshot): void {
  const names = tables.flatMap((t) => (t.indexes ?? []).map((i) => i.name));
  for (const [i, name] of names.entries()) {
    if (!name.startsWith(OWN_INDEX_PREFIX) || names.indexOf(name) !== i) {
      throw new Error(`Version ${version} names an index "${name}": not unique, or not "idx_…"`);
    }
  }
}

/**
 * `checkMigrations`, and each step's two versions and the target have a snapshot, every
 * version with a snapshot below the target starts a step (a backup of any of them upgrades),
 * and every index has a name of the app's own.
 */
export function checkHistory(history: SchemaHistory): void {
  const { steps, target, snapshots } = history;
  checkMigrations(steps, target);
  snapshots.forEach(checkIndexNames);
  for (const step of steps) [step.from, endOf(step)].forEach((v) => snapshotOf(history, v));
  snapshotOf(history, target);
  for (const { version } of snapshots) {
    if (version < target && !steps.some((s) => s.from === version)) {
      throw new Error(`No upgrade step starts at version ${version}`);
    }
  }
}
