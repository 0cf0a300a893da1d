/*
 * Supplies the Italian wording for target calculations and the spoken form of the trend charts.
 * Functions place ready-made marks, averages and dates into sentences, and `isOne` picks the chart
 * sentence for one point or for several.
 */
import { isOne } from '../languages';
import type { TargetsTexts } from './texts';

export const texts: TargetsTexts = {
  target: 'Obiettivo',
  subjectTargetTitle: (subject) => `Obiettivo in ${subject}`,
  generalTargetTitle: 'Obiettivo per la media generale',
  targetGrade: 'Media obiettivo',
  nextMarkWeight: 'Peso del prossimo voto',
  calculate: 'Calcola',
  nextMarkNeeded: (mark) => `Prossimo voto: ${mark} o meglio`,
  // Says 'questo voto' without giving the mark, so it relies on `nextMarkNeeded` being shown with
  // it.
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
  // One mark has no range, so only `from` and `firstMark` are used. With 5 marks the text starts
  // 'Grafico di 5 voti' and adds both ends of marks and averages.
  subjectTrendDescription: (count, from, to, firstMark, lastMark, firstAverage, lastAverage) =>
    isOne('it', count)
      ? `Grafico di 1 voto, il ${from}: ${firstMark}.`
      : `Grafico di ${count} voti e della media dopo ciascuno, dal ${from} al ${to}: ` +
        `primo voto ${firstMark}, ultimo voto ${lastMark}; ` +
        `media da ${firstAverage} a ${lastAverage}.`,
  // Counts days rather than marks; 'dal' and 'al' already hold the article, so dates come bare.
  yearTrendDescription: (count, from, to, firstAverage, lastAverage) =>
    isOne('it', count)
      ? `Grafico della media generale nell’anno, in 1 giorno, il ${from}: ${firstAverage}.`
      : `Grafico della media generale nell’anno, in ${count} giorni dal ${from} ` +
        `al ${to}: da ${firstAverage} a ${lastAverage}.`,
  targetLineAt: (target) => `Linea dell’obiettivo a ${target}.`,
};
