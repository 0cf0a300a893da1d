/**
 * The tables, listed once: their SQL names, creation order, definitions, operation classes and
 * how they take part in sync all come from here. A table is synced unless its entry says
 * `sync: LOCAL`; a synced table's rows carry a uid unless its entry names another key.
 */
import type { TableExecutor } from './table_executor';
import { ExamsTable, examsDefinition } from './agenda_exams';
import { HomeworksTable, homeworksDefinition } from './agenda_homeworks';
import { RemindersTable, remindersDefinition } from './agenda_reminders';
import { GradesTable, gradesDefinition } from './grades';
import { GradesColorsTable, gradesColorsDefinition } from './grades_colors';
import { isLocalPreference, PreferencesTable, preferencesDefinition } from './preferences';
import { SubjectsTable, subjectsDefinition } from './subjects';
import { SyncLogTable, syncLogDefinition, SyncNodesTable, syncNodesDefinition } from './sync_log';
import { LOCAL, setSyncRule, type SyncEntry, type SyncRule } from './sync_rules';
import type { TableShape } from './table_definition';
import { TimetableTable, timetableDefinition } from './timetable';
import { YearsTable, yearsDefinition } from './years';
import { LessonChangesTable, lessonChangesDefinition } from './lesson_changes';
import { TimetableCyclesTable, timetableCyclesDefinition } from './timetable_cycles';
import { PlannedGradesTable, plannedGradesDefinition } from './planned_grades';
import { CalendarLinksTable, calendarLinksDefinition } from './calendar_links';

/** In creation order. */
const registry = [
  {
    key: 'subjects',
    name: 'subjects',
    def: subjectsDefinition,
    Ops: SubjectsTable,
    sync: { references: { year: 'years' } },
  },
  {
    key: 'grades',
    name: 'grades',
    def: gradesDefinition,
    Ops: GradesTable,
    sync: { references: { subject: 'subjects' } },
  },
  { key: 'years', name: 'years', def: yearsDefinition, Ops: YearsTable },
  {
    key: 'preferences',
    name: 'preferences',
    def: preferencesDefinition,
    Ops: PreferencesTable,
    sync: { key: 'name', localRow: isLocalPreference },
  },
  {
    key: 'gradesColors',
    name: 'grades_colors',
    def: gradesColorsDefinition,
    Ops: GradesColorsTable,
  },
  {
    key: 'timetable',
    name: 'timetable',
    def: timetableDefinition,
    Ops: TimetableTable,
    sync: { references: { subject: 'subjects', year: 'years' } },
  },
  {
    key: 'exams',
    name: 'exams',
    def: examsDefinition,
    Ops: ExamsTable,
    sync: { references: { subject: 'subjects', year: 'years' } },
  },
  {
    key: 'homeworks',
    name: 'homeworks',
    def: homeworksDefinition,
    Ops: HomeworksTable,
    sync: { references: { subject: 'subjects', year: 'years' } },
  },
  {
    key: 'reminders',
    name: 'reminders',
    def: remindersDefinition,
    Ops: RemindersTable,
    sync: { references: { year: 'years' } },
  },
  {
    key: 'lessonChanges',
    name: 'lesson_changes',
    def: lessonChangesDefinition,
    Ops: LessonChangesTable,
    sync: { references: { lesson: 'timetable', year: 'years' } },
  },
  {
    key: 'timetableCycles',
    name: 'timetable_cycles',
    def: timetableCyclesDefinition,
    Ops: TimetableCyclesTable,
    sync: { references: { year: 'years' }, oneRowPer: 'year' },
  },
  // What-if marks and the calendar file's links name rows of this device and stay on it.
  {
    key: 'plannedGrades',
    name: 'planned_grades',
    def: plannedGradesDefinition,
    Ops: PlannedGradesTable,
    sync: LOCAL,
  },
  {
    key: 'calendarLinks',
    name: 'calendar_links',
    def: calendarLinksDefinition,
    Ops: CalendarLinksTable,
    sync: LOCAL,
  },
  { key: 'syncLog', name: 'sync_log', def: syncLogDefinition, Ops: SyncLogTable, sync: LOCAL },
  {
    key: 'syncNodes',
    name: 'sync_nodes',
    def: syncNodesDefinition,
    Ops: SyncNodesTable,
    sync: LOCAL,
  },
] as const;

type Entry = (typeof registry)[number];

export type TableName = Entry['name'];

/** Each table's operations under its key (`tables.gradesColors`). */
export type Tables = { readonly [E in Entry as E['key']]: InstanceType<E['Ops']> };

export const TABLE_NAMES: readonly TableName[] = registry.map((e) => e.name);

/** The definitions in creation order. */
export const DEFINITIONS: readonly TableShape[] = registry.map((e) => e.def);

for (const e of registry) {
  if (e.def.tableName !== e.name)
    throw new Error(`Table "${e.name}" is defined as "${e.def.tableName}"`);
  const sync: SyncEntry | undefined = 'sync' in e ? e.sync : undefined;
  setSyncRule(e.name, sync);
  const key = sync === LOCAL ? null : (sync?.key ?? 'uid');
  if (key !== null && !e.def.columns.some((c) => c.name === key)) {
    throw new Error(`Table "${e.name}" is synced by "${key}", which it does not have`);
  }
  if (sync !== LOCAL) checkNaturalKey(e.name, e.def, sync);
}

/**
 * A synced table keyed by a column of its own (not its local id, not its sync key) would clash
 * on that key when two devices each make a row for it: it must say how such rows merge.
 */
function checkNaturalKey(name: string, def: TableShape, sync: Partial<SyncRule> | undefined) {
  const key = def.layout.primaryKey ?? [];
  if (key.length === 0 || key[0] === (sync?.key ?? 'uid')) return;
  const [column] = key;
  if (key.length > 1 || sync?.oneRowPer !== column || !sync.references?.[column]) {
    throw new Error(
      `Table "${name}" is keyed by ${key.join(', ')}; its sync must name how it merges`,
    );
  }
}

/** The table operations bound to `exec`: the queued database or an open transaction. */
export function tablesFor(exec: TableExecutor): Tables {
  const tables: Record<string, unknown> = {};
  for (const e of registry) tables[e.key] = new e.Ops(exec);
  return tables as Tables;
}
