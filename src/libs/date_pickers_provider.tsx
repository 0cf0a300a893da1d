/** The date pickers' adapter and texts: date-fns in the formatting locale (the device's). */
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS, esES, frFR, itIT } from '@mui/x-date-pickers/locales';
import type { ReactNode } from 'react';
import type { SupportedLanguage } from '../l10n/app_localizations';
import { getDateFnsLocale } from '../l10n/formatting_locale';

/** The pickers' own texts by interface language, as theme parts. */
export const pickersLocales = { en: enUS, es: esES, fr: frFR, it: itIT } satisfies Record<
  SupportedLanguage,
  unknown
>;

export function DatePickersProvider({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={getDateFnsLocale()}>
      {children}
    </LocalizationProvider>
  );
}
