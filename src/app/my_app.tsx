/**
 * The root of the screen tree below the database holder: theme, texts in the interface language,
 * the toolkit's own texts, date pickers, dialogs, and the root page stack with the first-run gate.
 */
import { CssBaseline, useMediaQuery } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import type { Appearance } from '../db/controllers/appearance';
import { issue } from '../db/issue';
import { useAppearance } from '../kit/appearance';
import { Globals } from '../kit/globals';
import { loadInterfaceTexts, useInterfaceTexts } from '../kit/interface_strings';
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

/**
 * Follows the stored language and theme: the language's texts load and replace the current ones,
 * the theme is handed up. Drawn inside the database's fault guard, which shows a failed read.
 */
function FollowAppearance(props: { onTheme: (theme: Appearance['theme']) => void }) {
  const appearance = useAppearance();
  const { onTheme } = props;
  useEffect(() => {
    if (!appearance) return;
    onTheme(appearance.theme);
    // A language that cannot load (offline before its first download) leaves the current one.
    issue(loadInterfaceTexts(appearance.language).catch(() => undefined));
  }, [appearance, onTheme]);
  return null;
}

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
          <FollowAppearance onTheme={setThemeChoice} />
          <NestedNavigatorWithPopKey root page={<FirstRunGate />} />
          <DialogHost />
          <SnackbarHost />
          <UpdateNote />
        </DatabaseFaultGuard>
      </ThemeProvider>
    </StringsProvider>
  );
}
