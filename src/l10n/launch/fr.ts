/*
 * Supplies the French title and empty-year message of the subject choice, addressing the reader as
 * tu.
 */
import type { LaunchTexts } from './texts';

export const texts: LaunchTexts = {
  addMarkTo: 'Dans quelle matière ajouter une note ?',
  addMarkNeedsSubject:
    "Cette année scolaire n'a encore aucune matière : ajoutes-en une sur la page des matières, puis ses notes.",
};
