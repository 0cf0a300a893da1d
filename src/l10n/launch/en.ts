/*
 * English wording for choosing a mark's subject, or explaining that none exists.
 */
import type { LaunchTexts } from './texts';

export const texts: LaunchTexts = {
  addMarkTo: 'Add a grade to which subject?',
  addMarkNeedsSubject:
    'This school year has no subject yet: add one on the subjects page, then its grades.',
};
