/**
 * Version 3, frozen: coefficients, weights and thresholds are REAL (no value is NULL, not -1),
 * weekdays are numbers from 1 (Monday), and the agenda's descriptions are "txt".
 */
import { snapshot } from './layout';

/**
 * Other snapshots are built on these tables: version 1 takes them whole, and version 4 and its
 * successors extend them, so an edit here changes all of those too. The step from 2 also creates
 * its rebuilt tables from this data and copies by column name, so a column of a rebuilt table must
 * exist in version 2 or be given an expression. `coefficient` and `weight` must stay nullable,
 * because that step turns -1 into NULL after the copy. Column order counts when layouts are
 * compared. No table has an index here; version 4 adds them.
 */
export const V3 = snapshot(3, [
  {
    name: 'subjects',
    columns: [
      { name: 'id', type: 'INTEGER', nullable: false, autoId: true },
      { name: 'name', type: 'TEXT', nullable: false },
      { name: 'coefficient', type: 'REAL', nullable: true },
      { name: 'use_weights', type: 'INTEGER', nullable: false },
      { name: 'year', type: 'INTEGER', nullable: false },
    ],
  },
  {
    name: 'grades',
    columns: [
      { name: 'id', type: 'INTEGER', nullable: false, autoId: true },
      { name: 'grade', type: 'REAL', nullable: false },
      { name: 'type', type: 'TEXT', nullable: false },
      { name: 'date', type: 'TEXT', nullable: false },
      { name: 'period', type: 'INTEGER', nullable: false },
      { name: 'subject', type: 'INTEGER', nullable: false },
      { name: 'visible', type: 'INTEGER', nullable: false },
      { name: 'weight', type: 'REAL', nullable: true },
      { name: 'grade_raw', type: 'TEXT', nullable: true },
      { name: 'non_numeric_type', type: 'INTEGER', nullable: false },
      { name: 'note', type: 'TEXT', nullable: true },
    ],
  },
  {
    name: 'years',
    columns: [
      { name: 'id', type: 'INTEGER', nullable: false, autoId: true },
      { name: 'name', type: 'TEXT', nullable: false },
      { name: 'evaluation_system_from', type: 'INTEGER', nullable: false },
      { name: 'evaluation_system_to', type: 'INTEGER', nullable: false },
      { name: 'evaluation_system_is_numeric', type: 'INTEGER', nullable: false },
      { name: 'periods_quantity', type: 'INTEGER', nullable: false },
      { name: 'current_period', type: 'INTEGER', nullable: false },
      { name: 'evaluation_system_non_numeric_type', type: 'INTEGER', nullable: false },
    ],
  },
  {
    name: 'preferences',
    columns: [
      { name: 'name', type: 'TEXT', nullable: false },
      { name: 'value', type: 'TEXT', nullable: false },
    ],
    primaryKey: ['name'],
  },
  {
    name: 'grades_colors',
    columns: [
      { name: 'id', type: 'INTEGER', nullable: false, autoId: true },
      { name: 'condition', type: 'REAL', nullable: false },
      { name: 'color', type: 'INTEGER', nullable: false },
    ],
  },
  {
    name: 'timetable',
    columns: [
      { name: 'id', type: 'INTEGER', nullable: false, autoId: true },
      { name: 'subject', type: 'INTEGER', nullable: false },
      { name: 'hour_from', type: 'TEXT', nullable: false },
      { name: 'hour_to', type: 'TEXT', nullable: false },
      { name: 'week_day', type: 'INTEGER', nullable: false },
      { name: 'year', type: 'INTEGER', nullable: false },
    ],
  },
  {
    name: 'exams',
    columns: [
      { name: 'id', type: 'INTEGER', nullable: false, autoId: true },
      { name: 'subject', type: 'INTEGER', nullable: false },
      { name: 'type', type: 'TEXT', nullable: false },
      { name: 'txt', type: 'TEXT', nullable: true },
      { name: 'date', type: 'TEXT', nullable: false },
      { name: 'year', type: 'INTEGER', nullable: false },
    ],
  },
  {
    name: 'homeworks',
    columns: [
      { name: 'id', type: 'INTEGER', nullable: false, autoId: true },
      { name: 'subject', type: 'INTEGER', nullable: false },
      { name: 'txt', type: 'TEXT', nullable: true },
      { name: 'date', type: 'TEXT', nullable: false },
      { name: 'completed', type: 'INTEGER', nullable: false },
      { name: 'year', type: 'INTEGER', nullable: false },
    ],
  },
  {
    name: 'reminders',
    columns: [
      { name: 'id', type: 'INTEGER', nullable: false, autoId: true },
      { name: 'txt', type: 'TEXT', nullable: false },
      { name: 'date', type: 'TEXT', nullable: false },
      { name: 'year', type: 'INTEGER', nullable: false },
    ],
  },
]);
