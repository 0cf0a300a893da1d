/** How React components reach the text catalogue of the interface language. */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';

const StringsContext = createContext<AppLocalizations | null>(null);

export function StringsProvider({
  strings,
  children,
}: {
  strings: AppLocalizations;
  children?: ReactNode;
}) {
  return <StringsContext.Provider value={strings}>{children}</StringsContext.Provider>;
}

/** The catalogue in scope; every screen reads its texts through this. */
export function useStrings(): AppLocalizations {
  const strings = useContext(StringsContext);
  if (strings === null) {
    throw new Error(
      'useStrings() was called outside a <StringsProvider>: render the component below the ' +
        'provider at the root of the app (or wrap it in one in a test).',
    );
  }
  return strings;
}
