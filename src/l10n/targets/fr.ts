/*
 * Supplies the French wording for target calculations and for describing the trend charts in
 * words. Plain labels sit beside functions that insert formatted values, and `isOne` selects the
 * singular or plural chart sentence.
 */
import { isOne } from '../languages';
import type { TargetsTexts } from './texts';

export const texts: TargetsTexts = {
  target: 'Objectif',
  subjectTargetTitle: (subject) => `Objectif en ${subject}`,
  generalTargetTitle: 'Objectif pour la moyenne générale',
  targetGrade: 'Moyenne visée',
  nextMarkWeight: 'Poids de la prochaine note',
  calculate: 'Calculer',
  nextMarkNeeded: (mark) => `Prochaine note\u00a0: ${mark} ou mieux`,
  averageWithIt: (average) => `Moyenne avec elle\u00a0: ${average}`,
  subjectAverageWithIt: (subject, average) => `Moyenne de ${subject} avec elle\u00a0: ${average}`,
  generalAverageWithIt: (average) => `Moyenne générale avec elle\u00a0: ${average}`,
  notReachableWithOneMark: 'Inaccessible avec une seule note',
  bestWithOneMark: (average) => `Le mieux qu’une note puisse donner\u00a0: ${average}`,
  anyMarkKeepsIt: 'N’importe quelle note garde l’objectif',
  trend: 'Évolution',
  marksSeries: 'Notes',
  averageSeries: 'Moyenne',
  generalAverageTrend: 'Moyenne générale sur l’année',
  noCountedMarksYet: 'Aucune note comptée pour l’instant',
  // The singular sentence says 'une note' in words and leaves out `count`, so it is right only for
  // exactly one mark. Its unused arguments must still be passed.
  subjectTrendDescription: (count, from, to, firstMark, lastMark, firstAverage, lastAverage) =>
    isOne('fr', count)
      ? `Graphique d’une note, le ${from}\u00a0: ${firstMark}.`
      : `Graphique de ${count} notes et de la moyenne après chacune, du ${from} ` +
        `au ${to}\u00a0: première note ${firstMark}, dernière note ${lastMark} ; ` +
        `moyenne de ${firstAverage} à ${lastAverage}.`,
  // `count` is days with marks: 4 gives 'sur 4 jours du … au …', followed by the first and last
  // average.
  yearTrendDescription: (count, from, to, firstAverage, lastAverage) =>
    isOne('fr', count)
      ? `Graphique de la moyenne générale sur l’année, sur 1 jour, le ${from}\u00a0: ` +
        `${firstAverage}.`
      : `Graphique de la moyenne générale sur l’année, sur ${count} jours du ${from} ` +
        `au ${to}\u00a0: de ${firstAverage} à ${lastAverage}.`,
  targetLineAt: (target) => `Ligne d’objectif à ${target}.`,
};
