/*
 * Supplies the Spanish wording for trying out planned marks and keeping them apart from real ones.
 */
import type { WhatIfTexts } from './texts';

export const texts: WhatIfTexts = {
  whatIf: '¿Y si…?',
  leaveWhatIf: 'Salir de «¿Y si…?»',
  whatIfBanner: '¿Y si…?: las notas previstas no son notas reales',
  plannedMark: 'Nota prevista',
  addPlannedMark: 'Añadir nota prevista',
  withPlannedMarks: (value) => `${value}, con notas previstas`,
  // 'prevista' agrees with 'nota', so the value passed in should be a mark.
  plannedValue: (value) => `${value}, prevista`,
  makeItReal: 'Hacerla real',
  removePlannedMark: 'Quitar',
  clearAllPlanned: 'Borrar todas las notas previstas',
  clearAllPlannedConfirmation: '¿Quitar todas las notas previstas de este curso?',
  addAsPlannedMark: 'Añadir como nota prevista',
  plannedSeries: 'Con notas previstas',
};
