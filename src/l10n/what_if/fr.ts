/*
 * Supplies the French wording for trying out planned marks and keeping them apart from real ones.
 */
import type { WhatIfTexts } from './texts';

export const texts: WhatIfTexts = {
  whatIf: 'Et si…',
  leaveWhatIf: 'Quitter « Et si… »',
  whatIfBanner: 'Et si… : les notes prévues ne sont pas de vraies notes',
  plannedMark: 'Note prévue',
  addPlannedMark: 'Ajouter une note prévue',
  // Describes an average that includes planned marks, whereas `plannedValue` describes one planned
  // mark by itself.
  withPlannedMarks: (value) => `${value}, avec des notes prévues`,
  plannedValue: (value) => `${value}, prévue`,
  makeItReal: 'La rendre réelle',
  removePlannedMark: 'Retirer',
  clearAllPlanned: 'Effacer toutes les notes prévues',
  clearAllPlannedConfirmation: 'Retirer toutes les notes prévues de cette année scolaire ?',
  addAsPlannedMark: 'Ajouter comme note prévue',
  plannedSeries: 'Avec les notes prévues',
};
