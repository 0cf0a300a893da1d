/**
 * Version 5, frozen: lessons gain a week of the school's cycle (0 for every week), a room and a
 * teacher; a school year may have a rotating cycle of weeks; a lesson may change on one date.
 */
import { snapshot, type ColumnLayout, type TableLayout } from './layout';
import { V4 } from './v4';

export const LESSON_COLUMNS_5: readonly ColumnLayout[] = [
  { name: 'cycle_week', type: 'INTEGER', nullable: false, default: 0 },
  { name: 'room', type: 'TEXT', nullable: true },
  { name: 'teacher', type: 'TEXT', nullable: true },
];

export const NEW_TABLES_5: readonly TableLayout[] = [
  {
    name: 'lesson_changes',
    columns: [
      { name: 'id', type: 'INTEGER', nullable: false, autoId: true },
      { name: 'lesson', type: 'INTEGER', nullable: false },
      { name: 'date', type: 'TEXT', nullable: false },
      { name: 'year', type: 'INTEGER', nullable: false },
      { name: 'cancelled', type: 'INTEGER', nullable: false, default: 0 },
      { name: 'room', type: 'TEXT', nullable: true },
      { name: 'teacher', type: 'TEXT', nullable: true },
      { name: 'hour_from', type: 'TEXT', nullable: true },
      { name: 'hour_to', type: 'TEXT', nullable: true },
    ],
    indexes: [
      { name: 'idx_lesson_changes_year_date', columns: ['year', 'date'] },
      { name: 'idx_lesson_changes_lesson', columns: ['lesson'] },
    ],
  },
  {
    name: 'timetable_cycles',
    columns: [
      { name: 'year', type: 'INTEGER', nullable: false },
      { name: 'weeks', type: 'INTEGER', nullable: false },
      { name: 'start', type: 'TEXT', nullable: false },
    ],
    primaryKey: ['year'],
  },
];

export const V5 = snapshot(5, [
  ...V4.tables.map((t) =>
    t.name === 'timetable' ? { ...t, columns: [...t.columns, ...LESSON_COLUMNS_5] } : t,
  ),
  ...NEW_TABLES_5,
]);
