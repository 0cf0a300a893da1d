/** The language and theme chosen in the settings, for the root and the settings page. */
import { DbAppearance, type Appearance } from '../db/controllers/appearance';
import { sharedValues } from '../db/shared_values';
import { useSharedValue } from './shared_values';

/** Null until read. */
export function useAppearance(): Appearance | null {
  return useSharedValue((db) =>
    sharedValues(db).keyed('appearance', () => new DbAppearance(db).watch()),
  );
}
