/** The school years page, pushed above the settings page. */
import { useStrings } from '../../l10n/strings';
import { PageScaffold } from '../../libs/page_frame';
import { useScreenName } from '../../libs/use_screen_name';

export function YearManagementScreen() {
  const strings = useStrings();
  useScreenName('Year management');
  return <PageScaffold title={strings.schoolYearsManagement} />;
}
