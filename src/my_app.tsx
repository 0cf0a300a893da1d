/**
 * The root of the screen tree below the database holder: theme, texts in the interface language,
 * the toolkit's own texts, date pickers, dialogs, and the root page stack with the first-run gate.
 */
import { CssBaseline, useMediaQuery } from '@mui/material';
import { enUS, esES, frFR, itIT, type Localization } from '@mui/material/locale';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import { Globals } from './globals';
import { interfaceTexts } from './l10n/interface_strings';
import type { SupportedLanguage } from './l10n/languages';
import { StringsProvider } from './l10n/strings';
import { DatabaseFaultGuard, type DatabaseSession } from './libs/database_faults';
import { DialogHost } from './libs/dialog_host';
import { NestedNavigatorWithPopKey } from './libs/nested_navigator';
import { SnackbarHost } from './libs/snackbar_host';
import { FirstRunGate } from './screens/first_run_gate';
import { appTheme } from './theme';

const toolkitLocales: Readonly<Record<SupportedLanguage, Localization>> = {
  en: enUS,
  es: esES,
  fr: frFR,
  it: itIT,
};

export interface MyAppProps {
  session: DatabaseSession;
  /** The database file's early opening, if start-up began one: its failure shows at once. */
  opening?: Promise<void>;
}

export function MyApp({ session, opening }: MyAppProps) {
  const { language, strings } = useMemo(() => interfaceTexts(), []);
  const dark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const theme = useMemo(
    () => appTheme(dark ? 'dark' : 'light', toolkitLocales[language]),
    [dark, language],
  );
  useEffect(() => {
    document.title = Globals.appTitle;
    document.documentElement.lang = language;
  }, [language]);

  return (
    <StringsProvider strings={strings}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <DatabaseFaultGuard session={session} opening={opening}>
          <NestedNavigatorWithPopKey root page={<FirstRunGate />} />
          <DialogHost />
          <SnackbarHost />
        </DatabaseFaultGuard>
      </ThemeProvider>
    </StringsProvider>
  );
}
