/*
 * Supplies the Spanish wording for target calculations and the trend charts' text alternatives.
 * Results wrap values the caller has already formatted, and `isOne` decides whether a chart
 * description speaks of one point or of a range.
 */
import { isOne } from '../languages';
import type { TargetsTexts } from './texts';

export const texts: TargetsTexts = {
  target: 'Objetivo',
  subjectTargetTitle: (subject) => `Objetivo en ${subject}`,
  generalTargetTitle: 'Objetivo para el promedio general',
  targetGrade: 'Promedio objetivo',
  nextMarkWeight: 'Peso de la próxima nota',
  calculate: 'Calcular',
  nextMarkNeeded: (mark) => `Próxima nota: ${mark} o mejor`,
  // 'ella' stands for 'nota', so this line makes sense next to `nextMarkNeeded`, which names the
  // mark.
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
  // The sentences bring their own articles ('el', 'del', 'al'), so dates come without one. The
  // language code given to `isOne` must stay that of this catalogue.
  subjectTrendDescription: (count, from, to, firstMark, lastMark, firstAverage, lastAverage) =>
    isOne('es', count)
      ? `Gráfico de 1 nota, el ${from}: ${firstMark}.`
      : `Gráfico de ${count} notas y del promedio tras cada una, del ${from} al ${to}: ` +
        `primera nota ${firstMark}, última nota ${lastMark}; ` +
        `promedio de ${firstAverage} a ${lastAverage}.`,
  // One day gives 'en 1 día, el …' with one average; more days give both dates and both averages.
  yearTrendDescription: (count, from, to, firstAverage, lastAverage) =>
    isOne('es', count)
      ? `Gráfico del promedio general del año, en 1 día, el ${from}: ${firstAverage}.`
      : `Gráfico del promedio general del año, en ${count} días del ${from} ` +
        `al ${to}: de ${firstAverage} a ${lastAverage}.`,
  targetLineAt: (target) => `Línea del objetivo en ${target}.`,
};
