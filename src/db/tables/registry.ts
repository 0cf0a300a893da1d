/**
 * The tables, listed once: their SQL names, creation order, definitions and operation
 * classes all come from here.
 */
import type { TableExecutor } from './table_executor';
import { ExamsTable, examsDefinition } from './agenda_exams';
import { HomeworksTable, homeworksDefinition } from './agenda_homeworks';
import { RemindersTable, remindersDefinition } from './agenda_reminders';
import { GradesTable, gradesDefinition } from './grades';
import { GradesColorsTable, gradesColorsDefinition } from './grades_colors';
import { PreferencesTable, preferencesDefinition } from './preferences';
import { SubjectsTable, subjectsDefinition } from './subjects';
import type { TableShape } from './table_definition';
import { TimetableTable, timetableDefinition } from './timetable';
import { YearsTable, yearsDefinition } from './years';
import { LessonChangesTable, lessonChangesDefinition } from './lesson_changes';
import { TimetableCyclesTable, timetableCyclesDefinition } from './timetable_cycles';
import { PlannedGradesTable, plannedGradesDefinition } from './planned_grades';
import { CalendarLinksTable, calendarLinksDefinition } from './calendar_links';

/** In creation order. */
const registry = [
  { key: 'subjects', name: 'subjects', def: subjectsDefinition, Ops: SubjectsTable },
  { key: 'grades', name: 'grades', def: gradesDefinition, Ops: GradesTable },
  { key: 'years', name: 'years', def: yearsDefinition, Ops: YearsTable },
  { key: 'preferences', name: 'preferences', def: preferencesDefinition, Ops: PreferencesTable },
  {
    key: 'gradesColors',
    name: 'grades_colors',
    def: gradesColorsDefinition,
    Ops: GradesColorsTable,
  },
  { key: 'timetable', name: 'timetable', def: timetableDefinition, Ops: TimetableTable },
  { key: 'exams', name: 'exams', def: examsDefinition, Ops: ExamsTable },
  { key: 'homeworks', name: 'homeworks', def: homeworksDefinition, Ops: HomeworksTable },
  { key: 'reminders', name: 'reminders', def: remindersDefinition, Ops: RemindersTable },
  {
    key: 'lessonChanges',
    name: 'lesson_changes',
    def: lessonChangesDefinition,
    Ops: LessonChangesTable,
  },
  {
    key: 'timetableCycles',
    name: 'timetable_cycles',
    def: timetableCyclesDefinition,
    Ops: TimetableCyclesTable,
  },
  {
    key: 'plannedGrades',
    name: 'planned_grades',
    def: plannedGradesDefinition,
    Ops: PlannedGradesTable,
  },
  {
    key: 'calendarLinks',
    name: 'calendar_links',
    def: calendarLinksDefinition,
    Ops: CalendarLinksTable,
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
}

/** The table operations bound to `exec`: the queued database or an open transaction. */
export function tablesFor(exec: TableExecutor): Tables {
  const tables: Record<string, unknown> = {};
  for (const e of registry) tables[e.key] = new e.Ops(exec);
  return tables as Tables;
}
