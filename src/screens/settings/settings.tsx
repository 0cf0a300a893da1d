/** The settings page: the list of settings and contacts. */
import { AppDrawer } from '../../components/app_drawer';
import { useStrings } from '../../l10n/strings';
import { ReverseDrawerScaffold } from '../../libs/reverse_drawer';
import { useScreenName } from '../../libs/use_screen_name';
import { StoragePersistenceNote } from './storage_note';

/**
 * Frames the storage note with the settings title and the app drawer. The note takes no props, so
 * what it shows is decided in that component alone.
 */
export function SettingsScreen() {
  const strings = useStrings();
  useScreenName('Settings');
  return (
    <ReverseDrawerScaffold title={strings.settings} drawer={<AppDrawer />}>
      <StoragePersistenceNote />
    </ReverseDrawerScaffold>
  );
}
