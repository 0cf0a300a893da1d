/*
 * Checks the four language catalogues against each other and against fixed wording. A message that
 * is a function can only be judged by its output, so sampleArgs holds arguments for it, and both
 * the check for defects and the checks of style call it with them. The area folders are also read
 * directly, to compare their files and keys before they are merged. The style rules run on the
 * areas in OUR_AREAS alone. The remaining tests pin the choice of language, exact renderings and
 * plural forms.
 */
import { describe, expect, it } from 'vitest';
import { chooseLanguage, type AppLocalizations } from './app_localizations';
import type { SupportedLanguage } from './languages';
import { catalogues } from './testing/catalogues';

/**
 * Maps a key to itself when its message is a function and to never otherwise; indexing by keyof
 * then leaves the union of the function keys. With never[] as parameters the test accepts a
 * function whatever arguments it takes, so both daysAgo and deviceOn qualify.
 */
type MessageFunctionKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends (...args: never[]) => string
    ? K
    : never;
}[keyof AppLocalizations];

// Typed so that a new message function cannot be added without sample arguments here.
const sampleArgs: { [K in MessageFunctionKey]: Parameters<AppLocalizations[K]> } = {
  inviteText: ['https://store.example/tallyra'],
  withPlannedMarks: ['7.25'],
  asTestOf: ['Math'],
  eventsImported: [3, 1],
  calendarTooBig: [5],
  noEventsThisYear: ['2025/2026'],
  plannedValue: ['8'],
  helpEmailSubject: ['3.4.1 (57)'],
  daysAgo: [3],
  fewerPeriodsMessage: [3, 2, 4],
  inDays: [3],
  fromTo: [6, 1],
  coefficientValue: ['2.5'],
  lastOralTest: ['05 Mar 2026'],
  deleteSubjectConfirmation: ['Math'],
  gradesTitle: ['Math'],
  subjectAverage: ['Math'],
  weightValue: ['0.5'],
  ifGradeHigherThanValue: ['B+'],
  writtenTestOf: ['Math'],
  oralTestOf: ['Math'],
  practicalTestOf: ['Math'],
  homeworkOf: ['Math'],
  schoolYearValue: ['2025/2026'],
  eventsOf: ['05 Mar 2026'],
  eventsInComingDays: [4],
  daysBefore: [4],
  checkLastShown: ['Tue 12 May, 16:00'],
  checkNextPlanned: ['Wed 13 May, 16:00'],
  thanksForChoosing: ['Tallyra'],
  currentYear: ['2025/2026'],
  rateUsMessage: ['Tallyra'],
  saturationBrightnessValue: [40, 80],
  subjectTargetTitle: ['Math'],
  nextMarkNeeded: ['7.25'],
  averageWithIt: ['7.02'],
  subjectAverageWithIt: ['Math', '7.5'],
  generalAverageWithIt: ['7.02'],
  bestWithOneMark: ['4.67'],
  subjectTrendDescription: [3, '10 Jan 2026', '05 Mar 2026', '6', '8', '6.5', '7'],
  yearTrendDescription: [3, '10 Jan 2026', '05 Mar 2026', '6.5', '7'],
  targetLineAt: ['7.5'],
  lastBackup: ['05 Mar 2026'],
  backupContents: [2, 14, 230, 40],
  restoreConfirmation: ['2 school years'],
  backupOf: ['05 Mar 2026'],
  freePeriod: ['10:00', '10:15'],
  backupYearNames: ['2024/2025, 2025/2026'],
  characterCount: [12, 100],
  backupTooLarge: [100],
  dataProblemAt: ['grades', 12, '"date" is not a date'],
  valueMissing: ['name'],
  valueRepeated: ['id'],
  notANumber: ['grade'],
  notAWholeNumber: ['period'],
  notAText: ['name'],
  notADate: ['date'],
  notATime: ['hour_from'],
  notAFlag: ['visible'],
  notAColor: ['color'],
  notPositive: ['weight'],
  outOfRange: ['grade', 0, 10000],
  unknownKind: ['type'],
  unknownReference: ['subject', 'subjects'],
  notAfter: ['hour_to', 'hour_from'],
  tooLong: ['room', 100],
  cycleWeek: ['B'],
  lessonsLeftOut: [3],
  changeOfDate: ['04 Mar 2026'],
  minutesLeft: [25],
  startsAt: ['10:10 AM'],
  noCurrentYear: [5],
  unreadableData: ['no such column: x'],
  syncFolderName: ['Tallyra sync'],
  lastSync: ['18 Mar 2026, 10:00'],
  changesReceived: ['Chrome on Linux'],
  nothingNew: ['Chrome on Linux'],
  deviceLastSync: ['18 Mar 2026, 10:00'],
  deviceOn: ['Chrome', 'Linux'],
  folderBackupOf: ['18 Mar 2026, 10:00'],
};

/** What is wrong with one catalogue's messages, as readable lines. */
function problemsOf(catalogue: AppLocalizations): string[] {
  // Problems are collected rather than thrown, so one run lists them all for a language.
  const problems: string[] = [];
  for (const [key, message] of Object.entries(catalogue)) {
    if (typeof message === 'object' && message !== null) {
      // A set of names, such as the colour names: each one a text like any other.
      for (const [name, text] of Object.entries(message as Record<string, unknown>)) {
        // trim() makes a text of blanks alone count as empty.
        if (typeof text !== 'string' || text.trim() === '')
          problems.push(`${key}.${name} is empty`);
      }
    } else if (typeof message === 'string') {
      if (message.trim() === '') problems.push(`${key} is empty`);
      // Keys ending in "Prefix" are joined to a following word, so their last character has to be
      // a blank.
      const isPrefix = key.endsWith('Prefix');
      // The pattern wants a visible character and then exactly one plain space: "Delete " passes,
      // while "Delete" and "Delete" with two spaces are both reported.
      if (isPrefix && !/\S $/.test(message)) problems.push(`${key} lacks its one trailing blank`);
      if (!isPrefix && /\s$/.test(message)) problems.push(`${key} ends with a blank`);
      if (/^\s/.test(message)) problems.push(`${key} starts with a blank`);
    } else if (typeof message === 'function') {
      // Object.entries yields plain string keys, so the typed table is widened here and the lookup
      // may find nothing at run time.
      const args: readonly unknown[] | undefined = (sampleArgs as Record<string, unknown[]>)[key];
      if (args === undefined) {
        problems.push(`${key} has no sample arguments`);
        // Calling the message without samples would only add misleading problems to the one just
        // noted.
        continue;
      }
      const text: unknown = (message as (...a: unknown[]) => unknown)(...args);
      if (typeof text !== 'string' || text.trim() === '') {
        problems.push(`${key}(${args.join(', ')}) gives no text`);
        continue;
      }
      for (const arg of args) {
        // Each sample must appear in the result as it was given: fewerPeriodsMessage has to show
        // 3, 2 and 4. A message that reformatted its argument would be reported here too.
        if (!text.includes(String(arg))) problems.push(`${key} drops its argument ${String(arg)}`);
      }
    } else {
      problems.push(`${key} is neither a text nor a function`);
    }
  }
  return problems;
}

describe('every catalogue', () => {
  // Each row is a pair of language and catalogue, so %s in the title prints the language.
  it.each(Object.entries(catalogues))(
    '%s has a non-empty text for every message',
    (_, catalogue) => {
      expect(problemsOf(catalogue)).toEqual([]);
    },
  );

  it.each(Object.entries(catalogues))('%s has exactly the English messages', (_, catalogue) => {
    // Sorting both sides leaves the order of keys free; a missing key and an extra one both fail.
    expect(Object.keys(catalogue).sort()).toEqual(Object.keys(catalogues.en).sort());
  });

  it.each([
    ['appName', 'Tallyra'],
    ['notePrefix', 'Note: '],
    ['privacyPolicy', 'Privacy policy'],
    ['store', 'Store'],
  ] as const)('%s reads the same in every language', (key, text) => {
    // The expected list has one entry per language, so adding a fifth catalogue means extending
    // it.
    expect(Object.values(catalogues).map((c) => c[key])).toEqual([text, text, text, text]);
  });

  it.each(['maxGradeEqualsMinGrade', 'copiedToClipboard', 'hue', 'opacity'] as const)(
    '%s is translated into every language',
    (key) => {
      // A set drops equal texts, so size 4 means that no two languages share the wording; one text
      // left in English would give 3.
      expect(new Set(Object.values(catalogues).map((c) => c[key])).size).toBe(4);
    },
  );
});

// Each area is a folder: its interface and one file per language, and nothing the languages
// share (it would be a download of its own). The language catalogues take what the folders
// hold, so a missing file or a message given twice shows only here.
const areaFiles = Object.keys(import.meta.glob(['./*/*.ts', '!./*/*.test.ts', '!./testing/*']));
/**
 * Loads the modules at once and picks their texts export, so this maps a path such as
 * './agenda/en.ts' straight to its messages.
 */
const areaTexts = import.meta.glob<object>('./*/{en,es,fr,it}.ts', {
  eager: true,
  import: 'texts',
});
/**
 * './agenda/en.ts' splits into '.', 'agenda' and 'en.ts', so index 1 is the folder; the set keeps
 * one entry for a folder's several files.
 */
const areas = [...new Set(areaFiles.map((file) => file.split('/')[1]))];
const languages = Object.keys(catalogues) as SupportedLanguage[];

describe('the areas of the catalogue', () => {
  it.each(areas)('%s has its interface and one file per language, no other', (area) => {
    // The closing slash keeps out a folder whose name merely begins with this area's name.
    const files = areaFiles.filter((file) => file.startsWith(`./${area}/`));
    // For agenda this expects texts.ts, en.ts, es.ts, fr.ts and it.ts. Both lists are sorted
    // because neither the glob's order nor the catalogues' matters.
    expect(files.sort()).toEqual(
      ['texts', ...languages].map((name) => `./${area}/${name}.ts`).sort(),
    );
  });

  it.each(languages)('no message of %s is given by two areas', (language) => {
    // Remembers which file last gave a key, so that a repeat can name both places.
    const seen = new Map<string, string>();
    const doubled: string[] = [];
    for (const [file, texts] of Object.entries(areaTexts)) {
      // The same key is meant to appear in the other languages' files, so only files of the
      // language under test are compared.
      if (!file.endsWith(`/${language}.ts`)) continue;
      for (const key of Object.keys(texts)) {
        if (seen.has(key)) doubled.push(`${key} in ${seen.get(key)} and ${file}`);
        seen.set(key, file);
      }
    }
    expect(doubled).toEqual([]);
  });
});

/** Every text of `texts` as shown: texts, named sets, and messages on their samples. */
function shownTexts(texts: object): [string, string][] {
  // Yields pairs of key and text; flatMap lets a named set contribute several pairs where a plain
  // message gives one.
  return Object.entries(texts).flatMap(([key, message]): [string, string][] => {
    if (typeof message === 'string') return [[key, message]];
    if (typeof message === 'function') {
      // A function without samples is called with no arguments here; problemsOf is the check that
      // reports the gap.
      const args = (sampleArgs as Record<string, unknown[]>)[key] ?? [];
      // The samples' own text is not the catalogue's.
      let shown = String((message as (...a: unknown[]) => unknown)(...args));
      // A sample such as '18 Mar 2026, 10:00' holds a colon straight after a digit, which would
      // break the French colon rule through no fault of the wording. A string pattern replaces the
      // first occurrence only, which is enough for a message that shows its argument once.
      for (const arg of args) shown = shown.replace(String(arg), '…');
      return [[key, shown]];
    }
    // Names inside a set are prefixed with the set's key, so a failure points to the exact entry.
    return Object.entries(message as Record<string, string>).map(([n, t]) => [`${key}.${n}`, t]);
  });
}

/**
 * Patterns passed in must not carry the g flag: test() would then resume from the previous match's
 * end and could skip a text.
 */
const matching = (texts: object, pattern: RegExp) =>
  shownTexts(texts)
    .filter(([, text]) => pattern.test(text))
    .map(([key, text]) => `${key}: ${text}`);

// The areas written for this app, beside the ones that came with the first catalogue, whose
// wording is its own.
const OUR_AREAS = [
  'notifications',
  'appearance',
  'backup',
  'restore',
  'storage',
  'targets',
  'updates',
  'write_failures',
];
/**
 * Merges the areas' messages into one object. The entries of OUR_AREAS must equal the folder
 * names, because Object.assign ignores an undefined source and a misspelt area would add nothing.
 */
const ours = (language: SupportedLanguage) =>
  Object.assign({}, ...OUR_AREAS.map((area) => areaTexts[`./${area}/${language}.ts`])) as object;

// The catalogue speaks to the student as a friend, "tu" in French, "tú" in Spanish; the texts
// written for this app since do as well.
describe('the register of every text', () => {
  it('French says "tu": no "vous", "votre", "vos", nor an imperative in "-ez"', () => {
    // The lookahead spares "chez" and "assez", which end in -ez without being verbs. Another such
    // word, "nez" for example, would be reported until it is added there.
    const formal = /\b(vous|votre|vos)\b|\b(?!chez\b|assez\b)[a-zà-ÿ]+ez\b/iu;
    expect(matching(ours('fr'), formal)).toEqual([]);
  });

  it('Spanish says "tú": no "usted" nor a formal imperative', () => {
    // The formal imperatives are listed one by one, so the formal form of a further verb has to be
    // added here to be caught.
    const formal =
      /\b(ustedes|usted|seleccione|introduzca|elija|pulse|toque|actualice|libere|haga|vuelva|inténtelo|intente|permita|abra|cierre|compruebe|añada|escriba|espere)\b/iu;
    expect(matching(ours('es'), formal)).toEqual([]);
  });

  it('our French texts put a no-break space before every colon, so it never starts a line', () => {
    // Reports a colon that follows anything other than U+00A0 or the narrow U+202F, an ordinary
    // space included.
    expect(matching(ours('fr'), /[^\u00a0\u202f]:/u)).toEqual([]);
    // An empty set of texts would satisfy the colon check without testing anything; this fails if
    // the areas were not found.
    expect(shownTexts(ours('fr')).length).toBeGreaterThan(50);
  });
});

// The first preferred tag with a supported language wins: 'de-DE' is passed over and 'it-IT' gives
// 'it'. Region and script parts are ignored, an underscore works like a hyphen, and case does not
// matter. With no match, or an empty list, the answer is 'en'.
describe('chooseLanguage', () => {
  it.each([
    { preferred: ['de-DE', 'it-IT'], language: 'it' },
    { preferred: ['fr-CA'], language: 'fr' },
    { preferred: ['es-MX', 'en-US'], language: 'es' },
    { preferred: ['en_GB'], language: 'en' },
    { preferred: ['zh-Hant-TW', 'FR'], language: 'fr' },
    { preferred: ['de'], language: 'en' },
    { preferred: [], language: 'en' },
  ])('$preferred gives $language', ({ preferred, language }) => {
    expect(chooseLanguage(preferred)).toBe(language);
  });
});

/** One rendering per language, in the order en, it, fr, es. */
type Renderings = readonly [string, string, string, string];

function renderings(render: (c: AppLocalizations) => string): string[] {
  // The order is spelled out to match the Renderings tuple, so the expected texts do not depend on
  // how catalogues orders its keys.
  return [catalogues.en, catalogues.it, catalogues.fr, catalogues.es].map(render);
}

describe('exact renderings', () => {
  // The comparison is exact, so the blank that ends each prefix belongs to the expected text.
  it.each<[string, (c: AppLocalizations) => string, Renderings]>([
    ['yes', (c) => c.yes, ['Yes', 'Si', 'Oui', 'Sí']],
    ['help', (c) => c.help, ['Help', 'Aiuto', 'Aider', 'Ayuda']],
    ['homework', (c) => c.homework, ['Homework', 'Compiti per casa', 'Devoirs', 'Tareas']],
    [
      'notSet',
      (c) => c.notSet,
      ['Not set', 'Non impostato', 'Pas encore défini', 'No establecido'],
    ],
    ['deletePrefix', (c) => c.deletePrefix, ['Delete ', 'Elimina ', 'Supprimer ', 'Eliminar ']],
    [
      'selectPrefix',
      (c) => c.selectPrefix,
      ['Select ', 'Seleziona ', 'Sélectionnez ', 'Seleccione '],
    ],
    ['periodPrefix', (c) => c.periodPrefix, ['Period ', 'Periodo ', 'Période ', 'Período ']],
    [
      'gradesColor',
      (c) => c.gradesColor,
      ['Grades color', 'Colore dei voti', 'Couleur des notes', 'Color de las calificaciones'],
    ],
  ])('app-wide %s', (_, render, expected) => {
    expect(renderings(render)).toEqual(expected);
  });

  // One week has messages of its own in both directions, while 14 days goes through inDays and
  // stays counted in days.
  it.each<[string, (c: AppLocalizations) => string, Renderings]>([
    ['today', (c) => c.today, ['Today', 'Oggi', "Aujourd'hui", 'Hoy']],
    ['tomorrow', (c) => c.tomorrow, ['Tomorrow', 'Domani', 'Demain', 'Mañana']],
    ['yesterday', (c) => c.yesterday, ['Yesterday', 'Ieri', 'Hier', 'Ayer']],
    [
      'in a week',
      (c) => c.inOneWeek,
      ['In 1 week', 'Tra 1 settimana', 'Dans 1 semaine', 'En 1 semana'],
    ],
    [
      'a week ago',
      (c) => c.oneWeekAgo,
      ['1 week ago', '1 settimana fa', 'Il y a 1 semaine', 'Hace 1 semana'],
    ],
    [
      '3 days back',
      (c) => c.daysAgo(3),
      ['3 days ago', '3 giorni fa', 'Il y a 3 jours', 'Hace 3 días'],
    ],
    [
      '14 days ahead',
      (c) => c.inDays(14),
      ['In 14 days', 'Tra 14 giorni', 'Dans 14 jours', 'En 14 días'],
    ],
  ])('relative date: %s', (_, render, expected) => {
    expect(renderings(render)).toEqual(expected);
  });

  // English puts the name first and the other three put it after a preposition, which is why each
  // language builds the whole phrase. The name itself is not translated: 'Math' stays 'Math' in
  // all four.
  it.each<[string, (c: AppLocalizations) => string, Renderings]>([
    [
      'grades title',
      (c) => c.gradesTitle('Math'),
      ['Math grades', 'Voti di Math', 'Notes de Math', 'Calificaciones de Math'],
    ],
    [
      'subject average',
      (c) => c.subjectAverage('Math'),
      ['Math average', 'Media di Math', 'Moyenne de Math', 'Promedio de Math'],
    ],
    [
      'written test tile',
      (c) => c.writtenTestOf('Math'),
      [
        'Math written test',
        'Verifica scritta di Math',
        'Test écrit de Math',
        'Prueba escrita de Math',
      ],
    ],
    [
      'oral test tile',
      (c) => c.oralTestOf('Math'),
      ['Math oral test', 'Interrogazione di Math', 'Épreuve orale de Math', 'Prueba oral de Math'],
    ],
    [
      'practical test tile',
      (c) => c.practicalTestOf('Math'),
      [
        'Math practical test',
        'Prova pratica di Math',
        'Epreuve pratique de Math',
        'Prueba práctica de Math',
      ],
    ],
    [
      'homework tile',
      (c) => c.homeworkOf('Math'),
      ['Math homework', 'Compiti di Math', 'Devoir de Math', 'Tarea de Math'],
    ],
  ])('name joined in the language’s order: %s', (_, render, expected) => {
    expect(renderings(render)).toEqual(expected);
  });

  it('builds the catalogue labels of the evaluation systems', () => {
    // Joins two messages inside fixed punctuation: fromTo(0, 10) gives "From 0 to 10" and the word
    // "and" goes between the signs.
    const label = (c: AppLocalizations) => `${c.fromTo(0, 10)} (+ ${c.and} -)`;
    expect(renderings(label)).toEqual([
      'From 0 to 10 (+ and -)',
      'Da 0 a 10 (+ e -)',
      'De 0 à 10 (+ et -)',
      'De 0 a 10 (+ y -)',
    ]);
    // The bounds appear in the order given; a message that sorted them would turn this into "From
    // 1 to 6".
    expect(catalogues.en.fromTo(6, 1)).toBe('From 6 to 1');
  });

  it('names the mark types', () => {
    const c = catalogues.en;
    // Compared as one array, so a failure shows all five names side by side.
    expect([c.writtenTest, c.oralTest, c.practical, c.homework, c.error]).toEqual([
      'Written test',
      'Oral test',
      'Practical',
      'Homework',
      'Error',
    ]);
  });
});

describe('plural forms follow the catalogue’s own language', () => {
  // 1 and 2 fall on either side of the singular and plural boundary in all four languages.
  it.each<[number, Renderings]>([
    [
      1,
      [
        '1 event in the coming days',
        '1 evento nei prossimi giorni',
        '1 événement dans les prochains jours',
        '1 evento en los próximos días',
      ],
    ],
    [
      2,
      [
        '2 events in the coming days',
        '2 eventi nei prossimi giorni',
        '2 événements dans les prochains jours',
        '2 eventos en los próximos días',
      ],
    ],
  ])('%i event(s) in the notification title', (count, expected) => {
    expect(renderings((c) => c.eventsInComingDays(count))).toEqual(expected);
  });

  // The number is part of the text in the singular too: "1 day before", not "A day before".
  it.each<[number, Renderings]>([
    [1, ['1 day before', '1 giorno prima', '1 jour avant', '1 día antes']],
    [7, ['7 days before', '7 giorni prima', '7 jours avant', '7 días antes']],
  ])('%i day(s) of notice', (days, expected) => {
    expect(renderings((c) => c.daysBefore(days))).toEqual(expected);
  });

  it('uses French rules in French whatever the device says: zero takes the singular', () => {
    // French counts 0 with the singular and English with the plural, so a single plural rule
    // shared by both catalogues would fail one of these two lines.
    expect(catalogues.fr.eventsInComingDays(0)).toBe('0 événement dans les prochains jours');
    expect(catalogues.en.eventsInComingDays(0)).toBe('0 events in the coming days');
  });
});
