import type { AppLocalizations } from './app_localizations';
import { agendaTexts } from './parts/agenda';
import { backupTexts } from './parts/backup';
import { marksTexts } from './parts/marks';
import { notificationsTexts } from './parts/notifications';
import { settingsTexts } from './parts/settings';
import { storageTexts } from './parts/storage';
import { targetsTexts } from './parts/targets';
import { timetableTexts } from './parts/timetable';
import { updatesTexts } from './parts/updates';

const plural = new Intl.PluralRules('it');

export const AppLocalizationsIt: AppLocalizations = {
  ...agendaTexts.it,
  ...backupTexts.it,
  ...marksTexts.it,
  ...notificationsTexts.it,
  ...settingsTexts.it,
  ...storageTexts.it,
  ...targetsTexts.it,
  ...timetableTexts.it,
  ...updatesTexts.it,

  localeName: 'it',

  appName: 'Tallyra',
  subjectsAndGrades: 'Materie e voti',
  timetable: 'Orario',
  agenda: 'Agenda',
  calendar: 'Calendario',
  inviteYourFriends: 'Invita i tuoi amici',
  tryThisApplication: 'Prova questa applicazione',
  settings: 'Impostazioni',
  help: 'Aiuto',
  subjects: 'Materie',
  grades: 'Voti',
  notifications: 'Notifiche',
  schoolYearsManagement: 'Gestione anni scolastici',
  evaluationSystem: 'Sistema di valutazione',
  gradesColor: 'Colore dei voti',
  yes: 'Si',
  no: 'No',
  cancel: 'Annulla',
  close: 'Chiudi',
  deletePrefix: 'Elimina ',
  editPrefix: 'Modifica ',
  addPrefix: 'Aggiungi ',
  insert: 'Inserisci',
  select: 'Seleziona',
  selectPrefix: 'Seleziona ',
  rename: 'Rinomina',
  warning: 'Attenzione',
  subject: 'Materia',
  grade: 'Voto',
  periodPrefix: 'Periodo ',
  allPeriods: 'Tutti i periodi',
  schoolYear: 'Anno scolastico',
  type: 'Tipo',
  date: 'Data',
  description: 'Descrizione',
  event: 'Evento',
  exam: 'Verifica',
  homework: 'Compiti per casa',
  reminder: 'Promemoria',
  lesson: 'Lezione',
  notSet: 'Non impostato',
  fieldRequired: 'Campo obbligatorio',
  invalidGrade: 'Voto non valido',
  invalidValue: 'Valore non valido',
  ok: 'OK',
  loadingPlaceholder: '...',
  noValue: '/',
  changePrefix: 'Cambia ',
  note: 'Nota',
  notePrefix: 'Note: ',
  weight: 'Peso',
  hidden: 'Nascosto',
  completed: 'Completato',
  optional: 'Facoltativo',
  unavailable: 'non disponibile',
  inviteText: (storeUrl) => `Prova questa applicazione\n${storeUrl}`,
  helpEmailSubject: (version) => `Aiuto: Tallyra ${version}`,

  loading: 'Caricamento',
  openMenu: 'Apri il menu',
  moreOptions: 'Altre opzioni',
  back: 'Indietro',
  next: 'Avanti',
  add: 'Aggiungi',
  decrease: 'Diminuisci',
  increase: 'Aumenta',

  today: 'Oggi',
  tomorrow: 'Domani',
  yesterday: 'Ieri',
  inOneWeek: 'Tra 1 settimana',
  oneWeekAgo: '1 settimana fa',
  daysAgo: (n) => `${n} giorni fa`,
  inDays: (n) => `Tra ${n} giorni`,

  fromTo: (from, to) => `Da ${from} a ${to}`,
  and: 'e',
  decimalsAllowed: 'Decimali consentiti',
  plusAndMinusAllowed: '+ e - consentiti',
  alphabeticalFromFToA: 'Alfabetico (Da F ad A)',
  customValues: 'Valori personalizzati',
  customEvaluationSystem: 'Sistema di valutazione personalizzato',
  customEvaluationSystemMessage:
    'Personalizza i valori del sistema di valutazione inserendo il voto minimo e il voto massimo.',
  maxGrade: 'Voto massimo',
  minGrade: 'Voto minimo',
  maxGradeEqualsMinGrade: 'Il voto massimo non può \nessere uguale al voto minimo',
  changeEvaluationSystemConfirmation:
    'Sei sicuro di voler cambiare il sistema di valutazione? Tutti i voti inseriti finora verranno convertiti automaticamente',

  writtenTest: 'Scritto',
  oralTest: 'Orale',
  practical: 'Pratico',
  error: 'Errore',

  selected: 'Selezionato',
  unableToDeleteCurrentYear:
    "Impossibile eliminare l'anno corrente, selezionane un altro e riprova.",
  deleteSchoolYearConfirmation:
    "Sei sicuro di voler eliminare questo anno scolastico?\nVerrà eliminato anche tutto ciò che lo riguarda! (Materie, voti, lezioni, compiti ...)\nL'eliminazione è irreversibile!",
  yearName: "Nome dell'anno",
  selectNewYearTitle: 'Selezionare il nuovo anno?',
  selectNewYearMessage: 'È stato creato un nuovo anno scolastico, vuoi selezionarlo?',

  importFromPreviousYears: 'Importa dagli anni precedenti',
  generalAverage: 'Media generale',
  coefficient: 'Coefficiente',
  coefficientValue: (value) => `Coefficiente: ${value}`,
  coefficientNotSet: 'Coefficiente: 1(Non impostato)',
  lastOralTest: (date) => `Ultima interrogazione: ${date}`,
  addNewSubject: 'Aggiungi una nuova materia',
  importSubjectsFromPreviousYears: 'Importa le materie dagli anni precedenti',
  order: 'Ordina',
  highestAverage: 'Media più alta',
  lowerAverage: 'Media più bassa',
  alphabeticalOrder: 'Ordine alfabetico',
  mostRecentGrades: 'Voti più recenti',
  lastOralTestOrder: 'Ultima interrogazione',
  deleteSubjectConfirmation: (subjectName) =>
    `Sei sicuro di voler eliminare la materia ${subjectName}?\nVerrà eliminato anche tutto ciò che la riguarda! (Voti, lezioni, compiti...)\nL'eliminazione è irreversibile!`,
  subjectName: 'Nome della materia',
  subjectAlreadyExists: 'Questa materia esiste già',
  useWeightedAverage: 'Usa la media ponderata tra i voti di questa materia',
  subjectCoefficient: 'Coefficiente della materia',
  importAction: 'Importa',
  noSubjectsToImport: 'Non ci sono nuove materie da importare dagli anni precedenti',

  gradesTitle: (subjectName) => `Voti di ${subjectName}`,
  subjectAverage: (subjectName) => `Media di ${subjectName}`,
  weightValue: (value) => `Peso: ${value}`,
  addNewGrade: 'Aggiungi un nuovo voto',
  deleteGradeConfirmation:
    "Sei sicuro di voler eliminare questo voto?\nL'eliminazione è irreversibile!",
  hideGrade: 'Nascondi il voto',
  weightedAverage: 'Media ponderata',
  conditionAlreadyExists: 'La condizione esiste già',

  restoreDefaults: 'Ripristina predefiniti',
  deleteAll: 'Elimina tutto',
  restoreDefaultsConfirmation:
    'Sei sicuro di voler ripristinare le condizioni predefinite?\nLe condizioni attuali verranno eliminate.',
  deleteAllConditionsConfirmation: 'Sei sicuro di voler eliminare tutte le condizioni?',
  ifGradeHigherThan: 'Se il voto è maggiore di',
  ifGradeHigherThanValue: (grade) => `Se il voto è maggiore di: ${grade}`,
  condition: 'Condizione',
  deleteConditionConfirmation: 'Sei sicuro di voler eliminare questa condizione?',
  gradeBelowConditions: 'Voto al di sotto delle condizioni',
  setTheColor: 'Imposta il colore',

  allEvents: 'Tutti gli eventi',
  showCurrentYearOnly: "Mostra solo l'anno corrente",
  pastEvents: 'Eventi passati',
  addNewEvent: 'Aggiungi un nuovo evento',
  writtenTestOf: (subjectName) => `Verifica scritta di ${subjectName}`,
  oralTestOf: (subjectName) => `Interrogazione di ${subjectName}`,
  practicalTestOf: (subjectName) => `Prova pratica di ${subjectName}`,
  homeworkOf: (subjectName) => `Compiti di ${subjectName}`,
  schoolYearValue: (yearName) => `Anno scolastico: ${yearName}`,
  deleteEventConfirmation: 'Sei sicuro di voler eliminare questo evento?',
  eventsOf: (formattedDate) => `Eventi del ${formattedDate}`,
  noEventsOnThisDay: 'Nessun evento in questo giorno',

  eventsInComingDays: (count) =>
    plural.select(count) === 'one'
      ? `${count} evento nei prossimi giorni`
      : `${count} eventi nei prossimi giorni`,
  touchToViewEvents: 'Tocca per vedere gli eventi',
  sendNotificationForAgendaEvents: "Invia una notifica per gli eventi dell'agenda",
  notificationsFrom: 'Anticipo delle notifiche',
  daysBefore: (days) =>
    plural.select(days) === 'one' ? `${days} giorno prima` : `${days} giorni prima`,
  notificationTime: 'Orario delle notifiche',

  addNewLessonTime: 'Aggiungi un nuovo orario di lezione',
  deleteLessonConfirmation: 'Sei sicuro di voler eliminare questa lezione?',
  lessons: 'lezioni',
  day: 'Giorno',
  start: 'Inizio',
  end: 'Fine',
  endBeforeStart: "La fine non può precedere l'inizio",
  lessonTooShort: 'La lezione deve durare almeno 10 minuti',
  overlappingLessons: 'Lezioni sovrapposte',
  overlappingLessonsMessage:
    "L'orario inserito si sovrappone alle seguenti lezioni, continuando verranno eliminate!",

  welcomeMessage:
    "Benvenuto!\nTi aiuterò a configurare l'app per il primo utilizzo.\nImposta le opzioni richieste nei prossimi passaggi.\nPremi il pulsante in basso a destra per continuare.",
  yearSubdivision: "Suddivisione dell'anno (periodi)",
  howManyPeriods: 'In quanti periodi è suddiviso il tuo anno scolastico?',
  configurationComplete: 'Configurazione completata',
  thanksForChoosing: (appName) =>
    `Grazie per aver scelto ${appName}!\nOra puoi iniziare a usarla :)`,

  preferences: 'Preferenze',
  currentYear: (yearName) => `Anno corrente: ${yearName}`,
  setCustomColorBasedOnGrade: 'Imposta un colore personalizzato in base al voto',
  support: 'Supporto',
  share: 'Condividi',
  shareWithFriends: 'Condividi questa applicazione con i tuoi amici',
  rateUs: 'Valutaci',
  thanksForTheSupport: 'Grazie per il supporto :)',
  information: 'Informazioni',
  contacts: 'Contatti',
  privacyPolicy: 'Privacy policy',
  version: 'Versione',
  store: 'Store',
  applicationStorePage: "Pagina dell'applicazione nello store",
  email: 'E-mail',
  facebook: 'Facebook',
  website: 'Sito web',

  rateUsMessage: (appName) =>
    `Ti piace ${appName}? Valutaci sul Play Store.\nGrazie per il supporto :)`,
  notNow: 'Non ora',
  noThanks: 'No, grazie',

  pickAColor: 'Scegli un colore',
  customColor: 'Personalizzato',
  defaultColors: 'Predefiniti',

  databaseInUseTitle: "Tallyra è aperta in un'altra scheda",
  databaseInUseBody:
    "I tuoi dati possono essere usati da una sola scheda alla volta. Chiudi Tallyra nell'altra scheda, oppure continua qui: l'altra scheda smetterà di usare i tuoi dati.",
  useHere: 'Usa qui',
  storageUnavailableTitle: 'I tuoi dati non possono essere conservati in questo browser',
  storageUnavailableBody:
    "Questo browser non offre all'app uno spazio di archiviazione permanente (ad esempio in una finestra privata), quindi tutto ciò che inserisci andrebbe perso. Apri Tallyra in una finestra normale o in un altro browser.",
  databaseUnreadableTitle: 'Il file dei tuoi dati non può essere aperto',
  databaseUnreadableBody:
    'Il file salvato non è un file di dati di Tallyra. È stato lasciato intatto: nulla è stato sovrascritto o eliminato.',
};
