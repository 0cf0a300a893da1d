import { isOne } from '../languages';
import type { TargetsTexts } from './texts';

export const texts: TargetsTexts = {
  target: 'Objectif',
  subjectTargetTitle: (subject) => `Objectif en ${subject}`,
  generalTargetTitle: 'Objectif pour la moyenne générale',
  targetGrade: 'Moyenne visée',
  nextMarkWeight: 'Poids de la prochaine note',
  calculate: 'Calculer',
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
  subjectTrendDescription: (count, from, to, firstMark, lastMark, firstAverage, lastAverage) =>
    isOne('fr', count)
      ? `Graphique d’une note, le ${from} : ${firstMark}.`
      : `Graphique de ${count} notes et de la moyenne après chacune, du ${from} ` +
        `au ${to} : première note ${firstMark}, dernière note ${lastMark} ; ` +
        `moyenne de ${firstAverage} à ${lastAverage}.`,
  yearTrendDescription: (count, from, to, firstAverage, lastAverage) =>
    isOne('fr', count)
      ? `Graphique de la moyenne générale sur l’année, sur 1 jour, le ${from} : ` +
        `${firstAverage}.`
      : `Graphique de la moyenne générale sur l’année, sur ${count} jours du ${from} ` +
        `au ${to} : de ${firstAverage} à ${lastAverage}.`,
  targetLineAt: (target) => `Ligne d’objectif à ${target}.`,
};
