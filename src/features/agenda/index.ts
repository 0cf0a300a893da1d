/** What the agenda feature offers to the other features and to start-up. */
export { AgendaNotification } from './notifications/agenda_notifications';
export { startNotificationPlanner } from './notifications/notification_planner';

/** The calendar file export, loaded when it is first used. */
export const loadCalendarFile = () => import('./calendar_file/agenda_calendar_file');

/** Reading a calendar file to import, loaded when it is first used. */
export const loadCalendarImport = () => import('./calendar_import/read_file');
export type { CalendarToImport } from './calendar_import/read_file';
