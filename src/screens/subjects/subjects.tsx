/** The subjects page: the current year's subjects with their averages. */
import { AppDrawer } from '../../components/app_drawer';
import { useStrings } from '../../l10n/strings';
import { ReverseDrawerScaffold } from '../../libs/reverse_drawer';
import { useScreenName } from '../../libs/use_screen_name';

export function SubjectsScreen() {
  const strings = useStrings();
  useScreenName('Subjects');
  return <ReverseDrawerScaffold title={strings.subjects} drawer={<AppDrawer />} />;
}
