/**
 * The root of the screen tree below the database holder: theme, texts in the interface language,
 * the toolkit's own texts, date pickers, dialogs, and the root page stack with the first-run gate.
 */
import { CssBaseline, useMediaQuery } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import type { Appearance } from '../db/controllers/appearance';
import { Globals } from '../kit/globals';
import { useInterfaceTexts } from '../kit/interface_strings';
import { StringsProvider } from '../kit/strings';
import { DatabaseFaultGuard, type DatabaseSession } from './faults/database_faults';
import { DialogHost } from '../kit/dialog_host';
import { NestedNavigatorWithPopKey } from './navigation/nested_navigator';
import { SnackbarHost } from '../kit/snackbar_host';
import { UpdateNote } from './shell/update_note';
import { FirstRunGate } from './first_run_gate';
import { appTheme } from './theme';
import { databaseCode } from './database_code';

export interface MyAppProps {
  session: DatabaseSession;
  /** The database file's early opening, if start-up began one: its failure shows at once. */
  opening?: Promise<void>;
}

// It needs the database's code, which a first visit downloads once its first page is shown.
const FollowAppearance = lazy(() => databaseCode.then((m) => ({ default: m.FollowAppearance })));

export function MyApp({ session, opening }: MyAppProps) {
  const { language, strings, toolkit } = useInterfaceTexts();
  const [themeChoice, setThemeChoice] = useState<Appearance['theme']>('system');
  const deviceDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const dark = themeChoice === 'system' ? deviceDark : themeChoice === 'dark';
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
          <Suspense fallback={null}>
            <FollowAppearance onTheme={setThemeChoice} />
          </Suspense>
          <NestedNavigatorWithPopKey root page={<FirstRunGate />} />
          <DialogHost />
          <SnackbarHost />
          <UpdateNote />
        </DatabaseFaultGuard>
      </ThemeProvider>
    </StringsProvider>
  );
}
