/** A page pushed above the settings page. */
import { useStrings } from '../../l10n/strings';
import { PageScaffold } from '../../libs/page_frame';
import { useScreenName } from '../../libs/use_screen_name';

export function NotificationsScreen() {
  const strings = useStrings();
  useScreenName('Notifications');
  return <PageScaffold title={strings.notifications} />;
}
