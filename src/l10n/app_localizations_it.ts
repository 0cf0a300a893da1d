import { catalogueOf } from './languages';

/** The Italian catalogue: the Italian file of every area. */
export const AppLocalizationsIt = catalogueOf(
  import.meta.glob<object>('./*/it.ts', { eager: true, import: 'texts' }),
);
