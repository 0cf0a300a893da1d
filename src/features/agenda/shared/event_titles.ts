/** The titles of agenda tiles, whose word order differs between the languages. */
import type { AgendaEvent } from '../controllers/agenda';
import type { AppLocalizations } from '../../../l10n/app_localizations';

export type EventTitleTexts = Pick<
  AppLocalizations,
  'writtenTestOf' | 'oralTestOf' | 'practicalTestOf' | 'homeworkOf'
>;

/** The title of a test of `type` in `subjectName`; any type but the three stored ones is a fault. */
export function examTitle(texts: EventTitleTexts, type: string, subjectName: string): string {
  switch (type) {
    case 'scritto':
      return texts.writtenTestOf(subjectName);
    case 'orale':
      return texts.oralTestOf(subjectName);
    case 'pratico':
      return texts.practicalTestOf(subjectName);
    default:
      throw new Error('Exam type error in Agenda _getTitle');
  }
}

/** What a tile shows: "Math oral test", "Math homework", or the reminder's own text. */
export function eventTitle(texts: EventTitleTexts, event: AgendaEvent): string {
  switch (event.kind) {
    case 'exam':
      return examTitle(texts, event.exam.type, event.subjectName);
    case 'homework':
      return texts.homeworkOf(event.subjectName);
    case 'reminder':
      return event.reminder.txt;
    default:
      throw new Error('Bad item runtimeType in Agenda all events');
  }
}
