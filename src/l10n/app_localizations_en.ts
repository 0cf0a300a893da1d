import { catalogueOf } from './languages';

/** The English catalogue: the English file of every area. */
export const AppLocalizationsEn = catalogueOf(
  import.meta.glob<object>('./*/en.ts', { eager: true, import: 'texts' }),
);
