/**
 * Version 7, frozen: every row that travels between a student's devices has a `uid` that no
 * other device can give (the integer ids stay for joins on this device), and two tables hold
 * what a device exchanges: the newest change of every cell it knows, one entry a row
 * (`sync_log`), and, per device node, the newest change it has seen (`sync_nodes`, its own
 * node marked, and whether rows made before the log are still to be written into it).
 */
import { snapshot, type ColumnLayout, type TableLayout } from './layout';
import { V6 } from './v6';

// Added in place, and without an index (a merge finds rows by uid a whole set at a time): a
// backup's check runs the step, and a rebuild or an index would hold every table again in
// memory. The empty default marks a row made before uids, given one before it is first sent.
const UID: ColumnLayout = { name: 'uid', type: 'TEXT', nullable: false, default: '' };

/**
 * The tables whose rows carry a uid; preferences travel by name, and the planned marks and the
 * calendar file's links stay on their device.
 */
export const V7_UID_TABLES = [
  'subjects',
  'grades',
  'years',
  'grades_colors',
  'timetable',
  'exams',
  'homeworks',
  'reminders',
  'lesson_changes',
  'timetable_cycles',
];

const withUid = (t: TableLayout): TableLayout =>
  V7_UID_TABLES.includes(t.name) ? { ...t, columns: [...t.columns, UID] } : t;

export const V7_LOG: TableLayout = {
  name: 'sync_log',
  columns: [
    { name: 'tbl', type: 'TEXT', nullable: false },
    { name: 'row', type: 'TEXT', nullable: false },
    { name: 'cells', type: 'TEXT', nullable: false },
  ],
  // One entry a row, its cells' newest stamps and values together: a write adds or changes one
  // entry, not one per cell. No index by node: only reads that scan the whole log look one up.
  primaryKey: ['tbl', 'row'],
};

export const V7_NODES: TableLayout = {
  name: 'sync_nodes',
  columns: [
    { name: 'node', type: 'TEXT', nullable: false },
    { name: 'last', type: 'TEXT', nullable: false },
    { name: 'own', type: 'INTEGER', nullable: false, default: 0 },
    { name: 'unlogged', type: 'INTEGER', nullable: false, default: 0 },
  ],
  primaryKey: ['node'],
};

export const V7 = snapshot(7, [...V6.tables.map(withUid), V7_LOG, V7_NODES]);
