/** The agenda page: tests, homework and reminders by date. */
import { AppDrawer } from '../../components/app_drawer';
import { useStrings } from '../../l10n/strings';
import { ReverseDrawerScaffold } from '../../libs/reverse_drawer';
import { useScreenName } from '../../libs/use_screen_name';

export function AgendaScreen() {
  const strings = useStrings();
  useScreenName('Agenda');
  return <ReverseDrawerScaffold title={strings.agenda} drawer={<AppDrawer />} />;
}
