/**
 * The root of the screen tree below the database holder: theme, texts in the interface language,
 * the toolkit's own texts, date pickers, dialogs, and the root page stack with the first-run gate.
 */
import { CssBaseline, useMediaQuery } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import { Globals } from '../kit/globals';
import { interfaceTexts } from '../kit/interface_strings';
import { StringsProvider } from '../kit/strings';
import { DatabaseFaultGuard, type DatabaseSession } from './faults/database_faults';
import { DialogHost } from '../kit/dialog_host';
import { NestedNavigatorWithPopKey } from './navigation/nested_navigator';
import { SnackbarHost } from '../kit/snackbar_host';
import { UpdateNote } from './shell/update_note';
import { FirstRunGate } from './first_run_gate';
import { appTheme } from './theme';

export interface MyAppProps {
  session: DatabaseSession;
  /** The database file's early opening, if start-up began one: its failure shows at once. */
  opening?: Promise<void>;
}

export function MyApp({ session, opening }: MyAppProps) {
  const { language, strings, toolkit } = useMemo(() => interfaceTexts(), []);
  const dark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const theme = useMemo(() => appTheme(dark ? 'dark' : 'light', toolkit), [dark, toolkit]);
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
          <UpdateNote />
        </DatabaseFaultGuard>
      </ThemeProvider>
    </StringsProvider>
  );
}
