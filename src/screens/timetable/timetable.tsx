/** The timetable page: the week's lessons by weekday. */
import { AppDrawer } from '../../components/app_drawer';
import { useStrings } from '../../l10n/strings';
import { ReverseDrawerScaffold } from '../../libs/reverse_drawer';
import { useScreenName } from '../../libs/use_screen_name';

/**
 * The title follows the app's language through the strings, while the name given to useScreenName
 * is fixed English text.
 */
export function TimetableScreen() {
  const strings = useStrings();
  useScreenName('Timetable');
  return <ReverseDrawerScaffold title={strings.timetable} drawer={<AppDrawer />} />;
}
