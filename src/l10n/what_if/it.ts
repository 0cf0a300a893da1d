/*
 * Supplies the Italian wording for trying out planned marks and keeping them apart from real ones.
 */
import type { WhatIfTexts } from './texts';

export const texts: WhatIfTexts = {
  whatIf: 'E se…',
  leaveWhatIf: 'Esci da «E se…»',
  whatIfBanner: 'E se…: i voti previsti non sono voti reali',
  plannedMark: 'Voto previsto',
  addPlannedMark: 'Aggiungi voto previsto',
  withPlannedMarks: (value) => `${value}, con voti previsti`,
  // The masculine 'previsto' agrees with 'voto': '8' gives '8, previsto'.
  plannedValue: (value) => `${value}, previsto`,
  makeItReal: 'Rendilo reale',
  removePlannedMark: 'Rimuovi',
  clearAllPlanned: 'Cancella tutti i voti previsti',
  clearAllPlannedConfirmation: 'Rimuovere tutti i voti previsti di questo anno scolastico?',
  addAsPlannedMark: 'Aggiungi come voto previsto',
  plannedSeries: 'Con voti previsti',
};
