/**
 * The date pickers' adapter and texts: date-fns in the formatting locale (the device's), the
 * pickers' own texts in the interface language. Each page part that shows a picker wraps itself
 * in it, inside its own lazily loaded chunk, so the pickers never weigh on the first page.
 */
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS, esES, frFR, itIT } from '@mui/x-date-pickers/locales';
import { useMemo, type ReactNode } from 'react';
import type { SupportedLanguage } from '../l10n/app_localizations';
import { getDateFnsLocale } from '../core/formatting_locale';
import { useStrings } from './strings';

const pickersTexts = { en: enUS, es: esES, fr: frFR, it: itIT } satisfies Record<
  SupportedLanguage,
  unknown
>;

/** `mondayFirst`: weeks start on Monday whatever the locale's own first day. */
export function DatePickersProvider(props: { children: ReactNode; mondayFirst?: boolean }) {
  const { children, mondayFirst } = props;
  const language = useStrings().localeName as SupportedLanguage;
  const texts = pickersTexts[language] ?? enUS;
  const locale = getDateFnsLocale();
  const adapterLocale = useMemo(
    () =>
      mondayFirst
        ? { ...locale, options: { ...locale.options, weekStartsOn: 1 as const } }
        : locale,
    [locale, mondayFirst],
  );
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={adapterLocale}
      localeText={texts.components.MuiLocalizationProvider.defaultProps.localeText}
    >
      {children}
    </LocalizationProvider>
  );
}
