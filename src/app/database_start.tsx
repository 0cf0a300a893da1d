/**
 * What the app needs of the database's code before its pages: the database, the first-run check's
 * reads and the follower of the stored appearance. Loaded on demand (src/app/database_code.ts).
 */
import { useEffect } from 'react';
import type { EvaluationSystemModel } from '../core/evaluation_system';
import { DbAppearance, type Appearance } from '../db/controllers/appearance';
import { DbYears } from '../db/controllers/years';
import { issue } from '../db/issue';
import { useAppearance } from '../kit/appearance';
import type { Db } from '../kit/database_holder';
import { loadInterfaceTexts } from '../kit/interface_strings';
import { SetupRecord } from '../features/welcome';

export { AppDb } from '../db/database';

// The chosen language's texts are in place before the first page shows (a failure to read or
// load them leaves the device's).
function chosenLanguage(db: Db): Promise<unknown> {
  return new DbAppearance(db)
    .getLanguage()
    .then(loadInterfaceTexts)
    .catch(() => undefined);
}

/** The current year's evaluation system, and whether the setup was finished on this device. */
export function firstRunCheck(db: Db): Promise<[EvaluationSystemModel, boolean]> {
  return Promise.all([
    new DbYears(db).getEvaluationSystem(),
    SetupRecord.isFinished(),
    chosenLanguage(db),
  ]).then(([system, finished]) => [system, finished]);
}

/**
 * Follows the stored language and theme: the language's texts load and replace the current ones,
 * the theme is handed up. Drawn inside the database's fault guard, which shows a failed read.
 */
export function FollowAppearance(props: { onTheme: (theme: Appearance['theme']) => void }) {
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
