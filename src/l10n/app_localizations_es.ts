import { catalogueOf } from './languages';

/** The Spanish catalogue: the Spanish file of every area. */
export const AppLocalizationsEs = catalogueOf(
  import.meta.glob<object>('./*/es.ts', { eager: true, import: 'texts' }),
);
