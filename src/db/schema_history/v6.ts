/**
 * Version 6, frozen: version 5's tables, and two more: the marks planned in the what-if mode,
 * kept apart from the real ones, and the links from the events of an imported calendar file to
 * the agenda items they became.
 */
import { snapshot, type TableLayout } from './layout';
import { V5 } from './v5';

const PLANNED_GRADES: TableLayout = {
  name: 'planned_grades',
  columns: [
    { name: 'id', type: 'INTEGER', nullable: false, autoId: true },
    { name: 'grade', type: 'REAL', nullable: false },
    { name: 'date', type: 'TEXT', nullable: false },
    { name: 'period', type: 'INTEGER', nullable: false },
    { name: 'subject', type: 'INTEGER', nullable: false },
    { name: 'weight', type: 'REAL', nullable: true },
    { name: 'grade_raw', type: 'TEXT', nullable: true },
    { name: 'non_numeric_type', type: 'INTEGER', nullable: false },
  ],
  indexes: [{ name: 'idx_planned_grades_subject', columns: ['subject'] }],
};

const CALENDAR_LINKS: TableLayout = {
  name: 'calendar_links',
  columns: [
    { name: 'id', type: 'INTEGER', nullable: false, autoId: true },
    { name: 'uid', type: 'TEXT', nullable: false },
    { name: 'recurrence_id', type: 'TEXT', nullable: false },
    { name: 'kind', type: 'TEXT', nullable: false },
    { name: 'item', type: 'INTEGER', nullable: false },
    { name: 'year', type: 'INTEGER', nullable: false },
  ],
  indexes: [{ name: 'idx_calendar_links_year', columns: ['year'] }],
};

export const NEW_TABLES_6: readonly TableLayout[] = [PLANNED_GRADES, CALENDAR_LINKS];

export const V6 = snapshot(6, [...V5.tables, ...NEW_TABLES_6]);
