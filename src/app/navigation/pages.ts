/**
 * The pages of the app by name, and the props each takes. Code below the screens opens a page by
 * its name (`page('grades', { subjectId })`); the screens layer registers the components at
 * start-up, so no helper or shared component imports a screen.
 */
import { createElement, type ComponentType, type ReactElement } from 'react';
import type { ExamWithSubject } from '../../features/agenda/controllers/agenda_exams';
import type { Db } from '../../db/executor';
import type { HomeworkWithSubject } from '../../features/agenda/controllers/agenda_homework';
import type { Reminder } from '../../features/agenda/controllers/agenda_reminders';
import type { MediatedGrade } from '../../db/controllers/grades';
import type { Subject } from '../../db/controllers/subjects';
import type { TimetableWithSubject } from '../../features/timetable/controllers/timetable';

type NoProps = Record<string, never>;

export interface PageProps {
  subjects: NoProps;
  grades: { subjectId: number };
  addSubject: { subject?: Subject };
  addGrade: { subjectId: number; grade?: MediatedGrade };
  timetable: NoProps;
  /** `lesson`: the lesson to edit; `weekDay`: 1 = Monday to 6 = Saturday, preselected. */
  addLesson: { lesson?: TimetableWithSubject; weekDay?: number };
  agenda: NoProps;
  calendar: NoProps;
  /** `date`: the day preselected by the calendar. */
  addExam: { exam?: ExamWithSubject; date?: Date };
  addHomework: { homework?: HomeworkWithSubject; date?: Date };
  addReminder: { reminder?: Reminder; date?: Date };
  settings: NoProps;
  settingsContact: NoProps;
  evaluationSystem: NoProps;
  yearsManagement: NoProps;
  gradesColor: NoProps;
  notifications: NoProps;
}

export type PageName = keyof PageProps;

export type PageRegistry = { readonly [N in PageName]: ComponentType<PageProps[N]> };

let registry: PageRegistry | null = null;

/** Called once at start-up (and by tests that render pages) with every page's component. */
export function registerPages(pages: PageRegistry): void {
  registry = pages;
}

/** The element of the page `name` with its props, to hand to `Navigation.goTo`. */
export function page<N extends PageName>(
  name: N,
  ...props: PageProps[N] extends NoProps ? [] : [PageProps[N]]
): ReactElement {
  if (!registry) throw new Error(`page("${name}") called before the pages were registered`);
  const component = registry[name] as ComponentType<PageProps[N]>;
  return createElement(component, (props[0] ?? {}) as PageProps[N]);
}

/** A page component that can start its reads before it is drawn. */
export interface PreparedPage {
  readonly prepare?: (db: Db) => void;
}

/**
 * Starts the reads of `page` for a tap that is about to open it: the database works on them
 * while the page is drawn, instead of after.
 */
export function preparePage(page: ReactElement, db: Db): void {
  (page.type as PreparedPage).prepare?.(db);
}
