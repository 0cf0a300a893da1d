/** The exam form, in add and edit mode. */
import { useStrings } from '../../../l10n/strings';
import { PageScaffold } from '../../../libs/page_frame';
import { useScreenName } from '../../../libs/use_screen_name';
import type { PageProps } from '../../../util/pages';

/**
 * The title joins its two strings with nothing between them, so any space has to come from the
 * strings themselves.
 */
export function AddAgendaExamScreen(_props: PageProps['addExam']) {
  const strings = useStrings();
  useScreenName('Add exam');
  return <PageScaffold title={strings.addPrefix + strings.exam} />;
}
