/** The lesson form, in add and edit mode. */
import { useStrings } from '../../l10n/strings';
import { PageScaffold } from '../../libs/page_frame';
import { useScreenName } from '../../libs/use_screen_name';
import type { PageProps } from '../../util/pages';

/**
 * Joins the add prefix and the lesson word with no separator, so any space in the title has to
 * come from the strings.
 */
export function AddTimetableScreen(_props: PageProps['addLesson']) {
  const strings = useStrings();
  useScreenName('Add lesson');
  return <PageScaffold title={strings.addPrefix + strings.lesson} />;
}
