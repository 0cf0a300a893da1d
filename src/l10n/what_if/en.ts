/*
 * Supplies the English wording for trying out planned marks without mixing them up with real ones.
 */
import type { WhatIfTexts } from './texts';

export const texts: WhatIfTexts = {
  whatIf: 'What if',
  leaveWhatIf: 'Leave what if',
  whatIfBanner: 'What if: planned marks are not real marks',
  plannedMark: 'Planned mark',
  addPlannedMark: 'Add planned mark',
  // Appends the qualifier after the value: '7.5' gives '7.5, with planned marks'.
  withPlannedMarks: (value) => `${value}, with planned marks`,
  plannedValue: (value) => `${value}, planned`,
  makeItReal: 'Make it real',
  removePlannedMark: 'Remove',
  clearAllPlanned: 'Clear all planned marks',
  clearAllPlannedConfirmation: 'Remove every planned mark of this school year?',
  addAsPlannedMark: 'Add as planned mark',
  plannedSeries: 'With planned marks',
};
