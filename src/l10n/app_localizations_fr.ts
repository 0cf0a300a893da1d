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

const plural = new Intl.PluralRules('fr');

export const AppLocalizationsFr: AppLocalizations = {
  ...agendaTexts.fr,
  ...backupTexts.fr,
  ...marksTexts.fr,
  ...notificationsTexts.fr,
  ...settingsTexts.fr,
  ...storageTexts.fr,
  ...targetsTexts.fr,
  ...timetableTexts.fr,
  ...updatesTexts.fr,

  localeName: 'fr',

  appName: 'Tallyra',
  subjectsAndGrades: 'Matières et notes',
  timetable: 'Horaire',
  agenda: 'Agenda',
  calendar: 'Calendrier',
  inviteYourFriends: 'Invite tes amis',
  tryThisApplication: 'Essayez cette application',
  settings: 'Réglages',
  help: 'Aider',
  subjects: 'Matières',
  grades: 'Notes',
  notifications: 'Notifications',
  schoolYearsManagement: 'Gestion des années scolaires',
  evaluationSystem: "Système d'évaluation",
  gradesColor: 'Couleur des notes',
  yes: 'Oui',
  no: 'Non',
  cancel: 'Annuler',
  close: 'Fermer',
  deletePrefix: 'Supprimer ',
  editPrefix: 'Modifier ',
  addPrefix: 'Ajouter ',
  insert: 'Insérer',
  select: 'Sélectionner',
  selectPrefix: 'Sélectionnez ',
  rename: 'Renommer',
  warning: 'Attention',
  subject: 'Matière',
  grade: 'Note',
  periodPrefix: 'Période ',
  allPeriods: 'Toutes les périodes',
  schoolYear: 'Année scolaire',
  type: 'Type',
  date: 'Date',
  description: 'Description',
  event: 'Événement',
  exam: 'Examen',
  homework: 'Devoirs',
  reminder: 'Rappel',
  lesson: 'Leçon',
  notSet: 'Pas encore défini',
  fieldRequired: 'Champ obligatoire',
  invalidGrade: 'Note non valide',
  invalidValue: 'Valeur non valide',
  ok: 'OK',
  loadingPlaceholder: '...',
  noValue: '/',
  changePrefix: 'Changer ',
  // "Note" already names a mark in French.
  note: 'Remarque',
  notePrefix: 'Note: ',
  weight: 'Poids',
  hidden: 'Masquée',
  completed: 'Terminé',
  optional: 'Facultatif',
  unavailable: 'indisponible',
  inviteText: (storeUrl) => `Essayez cette application\n${storeUrl}`,
  helpEmailSubject: (version) => `Aider: Tallyra ${version}`,

  loading: 'Chargement',
  openMenu: 'Ouvrir le menu',
  moreOptions: "Plus d'options",
  back: 'Retour',
  next: 'Suivant',
  add: 'Ajouter',
  decrease: 'Diminuer',
  increase: 'Augmenter',

  today: "Aujourd'hui",
  tomorrow: 'Demain',
  yesterday: 'Hier',
  inOneWeek: 'Dans 1 semaine',
  oneWeekAgo: 'Il y a 1 semaine',
  daysAgo: (n) => `Il y a ${n} jours`,
  inDays: (n) => `Dans ${n} jours`,

  fromTo: (from, to) => `De ${from} à ${to}`,
  and: 'et',
  decimalsAllowed: 'Décimales autorisées',
  plusAndMinusAllowed: '+ et - autorisés',
  alphabeticalFromFToA: 'Alphabétique (De F à A)',
  customValues: 'Valeurs personnalisées',
  customEvaluationSystem: "Système d'évaluation personnalisé",
  customEvaluationSystemMessage:
    "Personnalise les valeurs du système d'évaluation en saisissant la note minimale et la note maximale.",
  maxGrade: 'Note maximale',
  minGrade: 'Note minimale',
  maxGradeEqualsMinGrade: 'La note maximale ne peut pas \nêtre égale à la note minimale',
  changeEvaluationSystemConfirmation:
    "Veux-tu vraiment changer de système d'évaluation ? Toutes les notes déjà saisies seront converties automatiquement",

  writtenTest: 'Test écrit',
  oralTest: 'Épreuve orale',
  practical: 'Pratique',
  error: 'Erreur',

  selected: 'Sélectionnée',
  unableToDeleteCurrentYear:
    "Impossible de supprimer l'année en cours, sélectionnes-en une autre et réessaie.",
  deleteSchoolYearConfirmation:
    "Veux-tu vraiment supprimer cette année scolaire ?\nTout ce qui s'y rapporte sera aussi supprimé ! (Matières, notes, leçons, devoirs ...)\nLa suppression est irréversible !",
  yearName: "Nom de l'année",
  selectNewYearTitle: 'Sélectionner la nouvelle année ?',
  selectNewYearMessage: 'Une nouvelle année scolaire a été créée, veux-tu la sélectionner ?',

  importFromPreviousYears: 'Importer des années précédentes',
  generalAverage: 'Moyenne générale',
  coefficient: 'Coefficient',
  coefficientValue: (value) => `Coefficient: ${value}`,
  coefficientNotSet: 'Coefficient: 1(Pas encore défini)',
  lastOralTest: (date) => `Dernière épreuve orale: ${date}`,
  addNewSubject: 'Ajoute une nouvelle matière',
  importSubjectsFromPreviousYears: 'Importe les matières des années précédentes',
  order: 'Trier',
  highestAverage: 'Moyenne la plus haute',
  lowerAverage: 'Moyenne la plus basse',
  alphabeticalOrder: 'Ordre alphabétique',
  mostRecentGrades: 'Notes les plus récentes',
  lastOralTestOrder: 'Dernière épreuve orale',
  deleteSubjectConfirmation: (subjectName) =>
    `Veux-tu vraiment supprimer la matière ${subjectName} ?\nTout ce qui s'y rapporte sera aussi supprimé ! (Notes, leçons, devoirs...)\nLa suppression est irréversible !`,
  subjectName: 'Nom de la matière',
  subjectAlreadyExists: 'Cette matière existe déjà',
  useWeightedAverage: 'Utiliser une moyenne pondérée pour les notes de cette matière',
  subjectCoefficient: 'Coefficient de la matière',
  importAction: 'Importer',
  noSubjectsToImport: "Il n'y a pas de nouvelles matières à importer des années précédentes",

  gradesTitle: (subjectName) => `Notes de ${subjectName}`,
  subjectAverage: (subjectName) => `Moyenne de ${subjectName}`,
  weightValue: (value) => `Poids: ${value}`,
  addNewGrade: 'Ajoute une nouvelle note',
  deleteGradeConfirmation:
    'Veux-tu vraiment supprimer cette note ?\nLa suppression est irréversible !',
  hideGrade: 'Masquer la note',
  weightedAverage: 'Moyenne pondérée',
  conditionAlreadyExists: 'Cette condition existe déjà',

  restoreDefaults: 'Rétablir les valeurs par défaut',
  deleteAll: 'Tout supprimer',
  restoreDefaultsConfirmation:
    'Veux-tu vraiment rétablir les conditions par défaut ?\nLes conditions actuelles seront supprimées.',
  deleteAllConditionsConfirmation: 'Veux-tu vraiment supprimer toutes les conditions ?',
  ifGradeHigherThan: 'Si la note est supérieure à',
  ifGradeHigherThanValue: (grade) => `Si la note est supérieure à: ${grade}`,
  condition: 'Condition',
  deleteConditionConfirmation: 'Veux-tu vraiment supprimer cette condition ?',
  gradeBelowConditions: 'Note en dessous des conditions',
  setTheColor: 'Choisis la couleur',

  allEvents: 'Tous les événements',
  showCurrentYearOnly: "Afficher seulement l'année en cours",
  pastEvents: 'Événements passés',
  addNewEvent: 'Ajoute un nouvel événement',
  writtenTestOf: (subjectName) => `Test écrit de ${subjectName}`,
  oralTestOf: (subjectName) => `Épreuve orale de ${subjectName}`,
  practicalTestOf: (subjectName) => `Epreuve pratique de ${subjectName}`,
  homeworkOf: (subjectName) => `Devoir de ${subjectName}`,
  schoolYearValue: (yearName) => `Année scolaire: ${yearName}`,
  deleteEventConfirmation: 'Veux-tu vraiment supprimer cet événement ?',
  eventsOf: (formattedDate) => `Événements du ${formattedDate}`,
  noEventsOnThisDay: 'Aucun événement ce jour-là',

  eventsInComingDays: (count) =>
    plural.select(count) === 'one'
      ? `${count} événement dans les prochains jours`
      : `${count} événements dans les prochains jours`,
  touchToViewEvents: 'Touche pour voir les événements',
  sendNotificationForAgendaEvents: "Envoyer une notification pour les événements de l'agenda",
  notificationsFrom: 'Délai de notification',
  daysBefore: (days) =>
    plural.select(days) === 'one' ? `${days} jour avant` : `${days} jours avant`,
  notificationTime: 'Heure des notifications',

  addNewLessonTime: 'Ajoute un nouveau créneau de cours',
  deleteLessonConfirmation: 'Veux-tu vraiment supprimer cette leçon ?',
  lessons: 'leçons',
  day: 'Jour',
  start: 'Début',
  end: 'Fin',
  endBeforeStart: 'La fin ne doit pas précéder le début',
  lessonTooShort: 'La leçon doit durer au moins 10 minutes',
  overlappingLessons: 'Leçons qui se chevauchent',
  overlappingLessonsMessage:
    "L'horaire saisi chevauche les leçons suivantes, si tu continues elles seront supprimées !",

  welcomeMessage:
    "Bienvenue !\nJe vais t'aider à configurer l'application pour sa première utilisation.\nRègle les options demandées dans les étapes suivantes.\nAppuie sur le bouton en bas à droite pour continuer.",
  yearSubdivision: "Découpage de l'année (périodes)",
  howManyPeriods: 'En combien de périodes ton année scolaire est-elle divisée ?',
  configurationComplete: 'Configuration terminée',
  thanksForChoosing: (appName) =>
    `Merci d'avoir choisi ${appName} !\nTu peux maintenant commencer à l'utiliser :)`,

  preferences: 'Préférences',
  currentYear: (yearName) => `Année en cours: ${yearName}`,
  setCustomColorBasedOnGrade: 'Choisir une couleur personnalisée selon la note',
  support: 'Assistance',
  share: 'Partager',
  shareWithFriends: 'Partage cette application avec tes amis',
  rateUs: 'Note-nous',
  thanksForTheSupport: 'Merci pour ton soutien :)',
  information: 'Informations',
  contacts: 'Contacts',
  privacyPolicy: 'Privacy policy',
  version: 'Version',
  store: 'Store',
  applicationStorePage: "Page de l'application sur le store",
  email: 'E-mail',
  facebook: 'Facebook',
  website: 'Site web',

  rateUsMessage: (appName) =>
    `Tu aimes ${appName} ? Note-nous sur le Play Store.\nMerci pour ton soutien :)`,
  notNow: 'Pas maintenant',
  noThanks: 'Non, merci',

  pickAColor: 'Choisis une couleur',
  customColor: 'Personnalisée',
  defaultColors: 'Par défaut',

  databaseInUseTitle: 'Tallyra est ouverte dans un autre onglet',
  databaseInUseBody:
    "Tes données ne peuvent être utilisées que par un seul onglet à la fois. Ferme Tallyra dans l'autre onglet, ou continue ici : l'autre onglet cessera alors d'utiliser tes données.",
  useHere: 'Utiliser ici',
  storageUnavailableTitle: 'Tes données ne peuvent pas être conservées dans ce navigateur',
  storageUnavailableBody:
    "Ce navigateur n'offre pas de stockage durable à l'application (en navigation privée, par exemple) : tout ce que tu saisirais serait perdu. Ouvre Tallyra dans une fenêtre normale ou dans un autre navigateur.",
  databaseUnreadableTitle: 'Ton fichier de données ne peut pas être ouvert',
  databaseUnreadableBody:
    "Le fichier enregistré n'est pas un fichier de données Tallyra. Il a été laissé intact : rien n'a été écrasé ni supprimé.",
};
