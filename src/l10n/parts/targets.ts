/** Texts of the target mark ("what do I need?") dialogs and the trend charts, in the four languages. */
import type { SupportedLanguage } from '../languages';

/**
 * Marks and averages arrive as strings, already formatted, so these texts neither round nor pick a
 * decimal sign. Only counts come as numbers, because the wording depends on singular or plural.
 */
export interface TargetsTexts {
  /** The action that opens the target dialog, and the target line's name. */
  readonly target: string;
  readonly subjectTargetTitle: (subject: string) => string;
  readonly generalTargetTitle: string;
  /** The label of the target's mark input. */
  readonly targetGrade: string;
  readonly nextMarkWeight: string;
  readonly calculate: string;
  /**
   * Says "or better" rather than "or higher", which reads right whether a scale counts up or down.
   * The translations keep this.
   */
  readonly nextMarkNeeded: (mark: string) => string;
  /**
   * "It" is the mark named by nextMarkNeeded, so this line makes sense only together with that
   * one.
   */
  readonly averageWithIt: (average: string) => string;
  readonly subjectAverageWithIt: (subject: string, average: string) => string;
  readonly generalAverageWithIt: (average: string) => string;
  /**
   * Says that no single mark gets to the target; bestWithOneMark words the nearest average one
   * mark can give.
   */
  readonly notReachableWithOneMark: string;
  readonly bestWithOneMark: (average: string) => string;
  /**
   * The opposite end from notReachableWithOneMark: no mark can push the average off the target, so
   * there is no needed mark to name.
   */
  readonly anyMarkKeepsIt: string;
  /** The heading of a subject's chart. */
  readonly trend: string;
  readonly marksSeries: string;
  readonly averageSeries: string;
  /** The action and dialog of the year's chart. */
  readonly generalAverageTrend: string;
  /**
   * Speaks of counted marks, so it stays true when there are marks that do not count.
   */
  readonly noCountedMarksYet: string;
  /** A subject chart's text alternative; every value already formatted. */
  readonly subjectTrendDescription: (
    count: number,
    from: string,
    to: string,
    firstMark: string,
    lastMark: string,
    firstAverage: string,
    lastAverage: string,
  ) => string;
  /** The year chart's text alternative: `count` days with marks. */
  readonly yearTrendDescription: (
    count: number,
    from: string,
    to: string,
    firstAverage: string,
    lastAverage: string,
  ) => string;
  /** Added to a text alternative when the chart has a target line. */
  readonly targetLineAt: (target: string) => string;
}

// The rules are made at the first use: making them loads the language's data, and a start
// needs only the interface language.
const one = (language: SupportedLanguage) => {
  // Kept in the closure, so each language has its own rules object, undefined until its first
  // count is asked about.
  let rules: Intl.PluralRules | undefined;
  // The first call builds the rules and ??= keeps them; later calls go straight to select. Only
  // the category 'one' gives true, so 'other' and any further category, such as 'many', take the
  // plural text.
  return (count: number) => (rules ??= new Intl.PluralRules(language)).select(count) === 'one';
};

/**
 * Calling one() here builds no Intl.PluralRules, only four functions that wait for a count. The
 * languages differ at zero: isOne.fr(0) is true, as French treats 0 as singular, while the other
 * three give false.
 */
const isOne = {
  en: one('en'),
  es: one('es'),
  fr: one('fr'),
  it: one('it'),
};

/**
 * Each description picks its own language's isOne by name, so a copied block must have isOne
 * changed along with the words.
 */
export const targetsTexts: Readonly<Record<SupportedLanguage, TargetsTexts>> = {
  en: {
    // A full sentence with its own full stop and no leading space, so whoever adds it to a
    // description has to put the space between the two.
    targetLineAt: (target) => `Target line at ${target}.`,
    target: 'Target',
    subjectTargetTitle: (subject) => `Target for ${subject}`,
    generalTargetTitle: 'Target for the general average',
    targetGrade: 'Target average',
    nextMarkWeight: 'Weight of the next mark',
    calculate: 'Calculate',
    nextMarkNeeded: (mark) => `Next mark: ${mark} or better`,
    averageWithIt: (average) => `Average with it: ${average}`,
    subjectAverageWithIt: (subject, average) => `${subject} average with it: ${average}`,
    generalAverageWithIt: (average) => `General average with it: ${average}`,
    notReachableWithOneMark: 'Not reachable with one mark',
    bestWithOneMark: (average) => `The best one mark can give: ${average}`,
    anyMarkKeepsIt: 'Any mark keeps the target',
    trend: 'Trend',
    marksSeries: 'Marks',
    averageSeries: 'Average',
    generalAverageTrend: 'General average over the year',
    noCountedMarksYet: 'No counted marks yet',
    // One mark has no range, so the singular text uses only from and firstMark and drops the other
    // values. With 3 marks it reads, for example, "Chart of 3 marks and the average after each,
    // from 1 May to 9 May: first mark 4, last mark 6; average from 4 to 5."
    subjectTrendDescription: (count, from, to, firstMark, lastMark, firstAverage, lastAverage) =>
      isOne.en(count)
        ? `Chart of 1 mark, on ${from}: ${firstMark}.`
        : `Chart of ${count} marks and the average after each, from ${from} to ${to}: ` +
          `first mark ${firstMark}, last mark ${lastMark}; ` +
          `average from ${firstAverage} to ${lastAverage}.`,
    // Here count is days, not marks: several marks on one day still give the singular text, which
    // needs only from and firstAverage.
    yearTrendDescription: (count, from, to, firstAverage, lastAverage) =>
      isOne.en(count)
        ? `Chart of the general average over the year, on 1 day, ${from}: ${firstAverage}.`
        : `Chart of the general average over the year, on ${count} days from ${from} ` +
          `to ${to}: from ${firstAverage} to ${lastAverage}.`,
  },
  es: {
    targetLineAt: (target) => `Línea del objetivo en ${target}.`,
    target: 'Objetivo',
    subjectTargetTitle: (subject) => `Objetivo en ${subject}`,
    generalTargetTitle: 'Objetivo para el promedio general',
    targetGrade: 'Promedio objetivo',
    nextMarkWeight: 'Peso de la próxima nota',
    calculate: 'Calcular',
    nextMarkNeeded: (mark) => `Próxima nota: ${mark} o mejor`,
    // "Ella" stands for "nota", so its gender has to follow if the word for a mark in
    // nextMarkNeeded changes.
    averageWithIt: (average) => `Promedio con ella: ${average}`,
    subjectAverageWithIt: (subject, average) => `Promedio de ${subject} con ella: ${average}`,
    generalAverageWithIt: (average) => `Promedio general con ella: ${average}`,
    notReachableWithOneMark: 'No alcanzable con una sola nota',
    bestWithOneMark: (average) => `Lo máximo que da una nota: ${average}`,
    anyMarkKeepsIt: 'Cualquier nota mantiene el objetivo',
    trend: 'Evolución',
    marksSeries: 'Notas',
    averageSeries: 'Promedio',
    generalAverageTrend: 'Promedio general del año',
    noCountedMarksYet: 'Aún no hay notas que cuenten',
    subjectTrendDescription: (count, from, to, firstMark, lastMark, firstAverage, lastAverage) =>
      isOne.es(count)
        ? `Gráfico de 1 nota, el ${from}: ${firstMark}.`
        : `Gráfico de ${count} notas y del promedio tras cada una, del ${from} al ${to}: ` +
          `primera nota ${firstMark}, última nota ${lastMark}; ` +
          `promedio de ${firstAverage} a ${lastAverage}.`,
    yearTrendDescription: (count, from, to, firstAverage, lastAverage) =>
      isOne.es(count)
        ? `Gráfico del promedio general del año, en 1 día, el ${from}: ${firstAverage}.`
        : `Gráfico del promedio general del año, en ${count} días del ${from} ` +
          `al ${to}: de ${firstAverage} a ${lastAverage}.`,
  },
  fr: {
    targetLineAt: (target) => `Ligne d’objectif à ${target}.`,
    target: 'Objectif',
    subjectTargetTitle: (subject) => `Objectif en ${subject}`,
    generalTargetTitle: 'Objectif pour la moyenne générale',
    targetGrade: 'Moyenne visée',
    nextMarkWeight: 'Poids de la prochaine note',
    calculate: 'Calculer',
    // French puts a space before the colon, here and in the lines below; the other languages have
    // none.
    nextMarkNeeded: (mark) => `Prochaine note : ${mark} ou mieux`,
    averageWithIt: (average) => `Moyenne avec elle : ${average}`,
    subjectAverageWithIt: (subject, average) => `Moyenne de ${subject} avec elle : ${average}`,
    generalAverageWithIt: (average) => `Moyenne générale avec elle : ${average}`,
    notReachableWithOneMark: 'Inaccessible avec une seule note',
    bestWithOneMark: (average) => `Le mieux qu’une note puisse donner : ${average}`,
    anyMarkKeepsIt: 'N’importe quelle note garde l’objectif',
    trend: 'Évolution',
    marksSeries: 'Notes',
    averageSeries: 'Moyenne',
    generalAverageTrend: 'Moyenne générale sur l’année',
    noCountedMarksYet: 'Aucune note comptée pour l’instant',
    // The text names a first mark, so it presumes a count of at least 1. As isOne.fr(0) is true, a
    // count of 0 would also get the wording for one mark.
    subjectTrendDescription: (count, from, to, firstMark, lastMark, firstAverage, lastAverage) =>
      isOne.fr(count)
        ? `Graphique d’une note, le ${from} : ${firstMark}.`
        : `Graphique de ${count} notes et de la moyenne après chacune, du ${from} ` +
          `au ${to} : première note ${firstMark}, dernière note ${lastMark} ; ` +
          `moyenne de ${firstAverage} à ${lastAverage}.`,
    yearTrendDescription: (count, from, to, firstAverage, lastAverage) =>
      isOne.fr(count)
        ? `Graphique de la moyenne générale sur l’année, sur 1 jour, le ${from} : ` +
          `${firstAverage}.`
        : `Graphique de la moyenne générale sur l’année, sur ${count} jours du ${from} ` +
          `au ${to} : de ${firstAverage} à ${lastAverage}.`,
  },
  it: {
    targetLineAt: (target) => `Linea dell’obiettivo a ${target}.`,
    target: 'Obiettivo',
    subjectTargetTitle: (subject) => `Obiettivo in ${subject}`,
    generalTargetTitle: 'Obiettivo per la media generale',
    targetGrade: 'Media obiettivo',
    nextMarkWeight: 'Peso del prossimo voto',
    calculate: 'Calcola',
    nextMarkNeeded: (mark) => `Prossimo voto: ${mark} o meglio`,
    averageWithIt: (average) => `Media con questo voto: ${average}`,
    subjectAverageWithIt: (subject, average) => `Media di ${subject} con questo voto: ${average}`,
    generalAverageWithIt: (average) => `Media generale con questo voto: ${average}`,
    notReachableWithOneMark: 'Non raggiungibile con un solo voto',
    bestWithOneMark: (average) => `Il massimo che un voto può dare: ${average}`,
    anyMarkKeepsIt: 'Qualsiasi voto mantiene l’obiettivo',
    trend: 'Andamento',
    marksSeries: 'Voti',
    averageSeries: 'Media',
    generalAverageTrend: 'Media generale nell’anno',
    noCountedMarksYet: 'Ancora nessun voto che conti',
    // The dates follow "dal" and "al", which already hold the article, so from and to must come
    // without one.
    subjectTrendDescription: (count, from, to, firstMark, lastMark, firstAverage, lastAverage) =>
      isOne.it(count)
        ? `Grafico di 1 voto, il ${from}: ${firstMark}.`
        : `Grafico di ${count} voti e della media dopo ciascuno, dal ${from} al ${to}: ` +
          `primo voto ${firstMark}, ultimo voto ${lastMark}; ` +
          `media da ${firstAverage} a ${lastAverage}.`,
    // For 4 days it reads "in 4 giorni dal … al …: da … a …", first the dates, then the averages.
    // All four values are strings, so swapped arguments would still compile.
    yearTrendDescription: (count, from, to, firstAverage, lastAverage) =>
      isOne.it(count)
        ? `Grafico della media generale nell’anno, in 1 giorno, il ${from}: ${firstAverage}.`
        : `Grafico della media generale nell’anno, in ${count} giorni dal ${from} ` +
          `al ${to}: da ${firstAverage} a ${lastAverage}.`,
  },
};
