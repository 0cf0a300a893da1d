/**
 * The text catalogue of the user interface: one typed interface, one object per language, and the
 * choice of the interface language. Dates and numbers are not formatted here but with the
 * formatting locale (formatting_locale.ts), which follows the device and may differ.
 */
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsIt } from './app_localizations_it';
import { asSupported, supportedLanguages, type SupportedLanguage } from './languages';
import type { AgendaTexts } from './parts/agenda';
import type { BackupTexts } from './parts/backup';
import type { MarksTexts } from './parts/marks';
import type { NotificationsTexts } from './parts/notifications';
import type { SettingsTexts } from './parts/settings';
import type { StorageTexts } from './parts/storage';
import type { TargetsTexts } from './parts/targets';
import type { TimetableTexts } from './parts/timetable';
import type { UpdatesTexts } from './parts/updates';

/**
 * Every text the user can see. Members ending in `Prefix` keep their trailing blank and are
 * joined by the caller with another text ("Delete " + "subject"). Texts that contain a name, a
 * count or a date are functions, because the languages put them in different places.
 */
export interface AppLocalizations
  extends
    AgendaTexts,
    BackupTexts,
    MarksTexts,
    NotificationsTexts,
    SettingsTexts,
    StorageTexts,
    TargetsTexts,
    TimetableTexts,
    UpdatesTexts {
  /** The language code of this catalogue: "en", "es", "fr" or "it". */
  readonly localeName: string;

  // Shared across the app
  readonly appName: string;
  readonly subjectsAndGrades: string;
  readonly timetable: string;
  readonly agenda: string;
  readonly calendar: string;
  readonly inviteYourFriends: string;
  readonly tryThisApplication: string;
  readonly settings: string;
  readonly help: string;
  readonly subjects: string;
  readonly grades: string;
  readonly notifications: string;
  readonly schoolYearsManagement: string;
  readonly evaluationSystem: string;
  readonly gradesColor: string;
  /** Shown in capitals on confirmation dialogs. */
  readonly yes: string;
  /** Shown in capitals on confirmation dialogs. */
  readonly no: string;
  readonly cancel: string;
  readonly close: string;
  readonly deletePrefix: string;
  readonly editPrefix: string;
  readonly addPrefix: string;
  /** Hint of text inputs. */
  readonly insert: string;
  /** Hint of the subject, day and time pickers. */
  readonly select: string;
  /** Hint of the date, period and type pickers, and title prefix of choice dialogs. */
  readonly selectPrefix: string;
  readonly rename: string;
  readonly warning: string;
  readonly subject: string;
  readonly grade: string;
  /** Followed by the period number. */
  readonly periodPrefix: string;
  readonly allPeriods: string;
  readonly schoolYear: string;
  readonly type: string;
  readonly date: string;
  readonly description: string;
  readonly event: string;
  readonly exam: string;
  readonly homework: string;
  readonly reminder: string;
  readonly lesson: string;
  readonly notSet: string;
  readonly fieldRequired: string;
  readonly invalidGrade: string;
  readonly invalidValue: string;
  /** The second button of questions that are not deletions (shown as is). */
  readonly ok: string;
  /** Stands in for a value that is still loading. */
  readonly loadingPlaceholder: string;
  /** A mark badge without value (no average yet). */
  readonly noValue: string;
  /** Title prefix: "Change " + "Evaluation system". */
  readonly changePrefix: string;
  /** Label of the note input. */
  readonly note: string;
  /** Bold label before a mark's note; the same in every language. */
  readonly notePrefix: string;
  readonly weight: string;
  readonly hidden: string;
  readonly completed: string;
  readonly optional: string;
  readonly unavailable: string;
  /** The body of the shared invitation: the invitation line, a line break, the store address. */
  inviteText(storeUrl: string): string;
  /** Subject of the help e-mail: "Help: Tallyra 3.4.1 (57)". */
  helpEmailSubject(version: string): string;

  // Labels of icon-only controls, for assistive technology
  readonly loading: string;
  readonly openMenu: string;
  readonly moreOptions: string;
  readonly back: string;
  readonly next: string;
  readonly add: string;
  readonly decrease: string;
  readonly increase: string;

  // Relative dates
  readonly today: string;
  readonly tomorrow: string;
  readonly yesterday: string;
  readonly inOneWeek: string;
  /** The caller puts "-" in front, in every language. */
  readonly oneWeekAgo: string;
  /** `n` is negative and printed with its minus sign: "-3 days ago". */
  daysAgo(n: number): string;
  /** "In 3 days". */
  inDays(n: number): string;

  // Evaluation systems
  /** Catalogue label of a numeric range: "From 0 to 10". */
  fromTo(from: number, to: number): string;
  /** Joins "+" and "-" in the label "From 0 to 10 (+ and -)". */
  readonly and: string;
  readonly decimalsAllowed: string;
  readonly plusAndMinusAllowed: string;
  readonly alphabeticalFromFToA: string;
  readonly customValues: string;
  readonly customEvaluationSystem: string;
  readonly customEvaluationSystemMessage: string;
  readonly maxGrade: string;
  readonly minGrade: string;
  /** Under "Min grade" when both bounds are the same number. */
  readonly maxGradeEqualsMinGrade: string;
  readonly changeEvaluationSystemConfirmation: string;

  // Mark types
  readonly writtenTest: string;
  readonly oralTest: string;
  readonly practical: string;
  /** Display name of an unknown mark type. */
  readonly error: string;

  // School years management
  readonly selected: string;
  readonly unableToDeleteCurrentYear: string;
  readonly deleteSchoolYearConfirmation: string;
  readonly yearName: string;
  readonly selectNewYearTitle: string;
  readonly selectNewYearMessage: string;

  // Subjects screen, subject dialog, subject form, import
  readonly importFromPreviousYears: string;
  readonly generalAverage: string;
  readonly coefficient: string;
  /** "Coefficient: 2". */
  coefficientValue(value: string): string;
  /** "Coefficient: 1(Not set)", shown in red. */
  readonly coefficientNotSet: string;
  /** "Last oral test: " and the date, or `unavailable`. */
  lastOralTest(date: string): string;
  readonly addNewSubject: string;
  readonly importSubjectsFromPreviousYears: string;
  /** Title of the order dialog. */
  readonly order: string;
  readonly highestAverage: string;
  readonly lowerAverage: string;
  readonly alphabeticalOrder: string;
  readonly mostRecentGrades: string;
  /** The order by last oral test. */
  readonly lastOralTestOrder: string;
  deleteSubjectConfirmation(subjectName: string): string;
  readonly subjectName: string;
  readonly subjectAlreadyExists: string;
  readonly useWeightedAverage: string;
  readonly subjectCoefficient: string;
  /** The import dialog's confirming action. */
  readonly importAction: string;
  readonly noSubjectsToImport: string;

  // Grades screen and grade form
  /** Top bar of a subject's marks: "Math grades". */
  gradesTitle(subjectName: string): string;
  /** Bar above a subject's marks: "Math average". */
  subjectAverage(subjectName: string): string;
  /** "Weight: 2". */
  weightValue(value: string): string;
  readonly addNewGrade: string;
  readonly deleteGradeConfirmation: string;
  readonly hideGrade: string;
  readonly weightedAverage: string;
  readonly conditionAlreadyExists: string;

  // Grade colours
  readonly restoreDefaults: string;
  readonly deleteAll: string;
  readonly restoreDefaultsConfirmation: string;
  readonly deleteAllConditionsConfirmation: string;
  readonly ifGradeHigherThan: string;
  /** A condition row: "If the grade is higher than: 6". */
  ifGradeHigherThanValue(grade: string): string;
  readonly condition: string;
  readonly deleteConditionConfirmation: string;
  readonly gradeBelowConditions: string;
  readonly setTheColor: string;

  // Agenda and calendar
  readonly allEvents: string;
  readonly showCurrentYearOnly: string;
  readonly pastEvents: string;
  readonly addNewEvent: string;
  writtenTestOf(subjectName: string): string;
  oralTestOf(subjectName: string): string;
  practicalTestOf(subjectName: string): string;
  homeworkOf(subjectName: string): string;
  /** Second title line of an item of another year: "School year: 2025/2026". */
  schoolYearValue(yearName: string): string;
  readonly deleteEventConfirmation: string;
  /** Heading of the calendar's day list, given the formatted date. */
  eventsOf(formattedDate: string): string;
  readonly noEventsOnThisDay: string;

  // Notifications
  /** Notification title: "2 events in the coming days". */
  eventsInComingDays(count: number): string;
  readonly touchToViewEvents: string;
  readonly sendNotificationForAgendaEvents: string;
  readonly notificationsFrom: string;
  /** How long ahead to notify: "2 days before". */
  daysBefore(days: number): string;
  readonly notificationTime: string;

  // Timetable and lesson form
  readonly addNewLessonTime: string;
  readonly deleteLessonConfirmation: string;
  /** Lower case; follows `deletePrefix` in the overlap dialog. */
  readonly lessons: string;
  readonly day: string;
  readonly start: string;
  readonly end: string;
  readonly endBeforeStart: string;
  readonly lessonTooShort: string;
  readonly overlappingLessons: string;
  readonly overlappingLessonsMessage: string;

  // First-run setup
  readonly welcomeMessage: string;
  readonly yearSubdivision: string;
  readonly howManyPeriods: string;
  readonly configurationComplete: string;
  thanksForChoosing(appName: string): string;

  // Settings and contacts
  readonly preferences: string;
  /** Subtitle of the school years entry. */
  currentYear(yearName: string): string;
  readonly setCustomColorBasedOnGrade: string;
  readonly support: string;
  readonly share: string;
  readonly shareWithFriends: string;
  readonly rateUs: string;
  readonly thanksForTheSupport: string;
  readonly information: string;
  readonly contacts: string;
  readonly privacyPolicy: string;
  readonly version: string;
  readonly store: string;
  readonly applicationStorePage: string;
  readonly email: string;
  readonly facebook: string;
  readonly website: string;

  // Rate prompt
  rateUsMessage(appName: string): string;
  readonly notNow: string;
  readonly noThanks: string;

  // Colour picker
  readonly pickAColor: string;
  /** Switches to the free picker. */
  readonly customColor: string;
  /** Switches back to the preset swatches. */
  readonly defaultColors: string;

  // Start-up failures
  readonly databaseInUseTitle: string;
  readonly databaseInUseBody: string;
  readonly useHere: string;
  readonly storageUnavailableTitle: string;
  readonly storageUnavailableBody: string;
  readonly databaseUnreadableTitle: string;
  readonly databaseUnreadableBody: string;
}

export { chooseLanguage, supportedLanguages, type SupportedLanguage } from './languages';

// Every language at hand at once, for code that needs them all; the app itself loads only the
// interface language's catalogue (interface_strings.ts).
const catalogues: Readonly<Record<SupportedLanguage, AppLocalizations>> = {
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  it: AppLocalizationsIt,
};

/** The catalogue of the locale's language; country and script are ignored. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = asSupported(locale);
  if (language === undefined) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'This is likely an issue with the localizations generation tool.',
    );
  }
  return catalogues[language];
}

export const AppLocalizationsDelegate = {
  supportedLanguages,
  isSupported(locale: string): boolean {
    return asSupported(locale) !== undefined;
  },
  /** Returns at once: every catalogue is bundled with the app. */
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  /** The catalogues never change while the app runs. */
  shouldReload(): boolean {
    return false;
  },
} as const;
