import { catalogueOf } from './languages';

/** The French catalogue: the French file of every area. */
export const AppLocalizationsFr = catalogueOf(
  import.meta.glob<object>('./*/fr.ts', { eager: true, import: 'texts' }),
);
