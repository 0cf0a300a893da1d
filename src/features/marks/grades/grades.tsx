/**
 * A subject's mark page, opened from the subject list. Its code loads when the page is first
 * opened, so the app's first page stays small.
 */
import { Box, CircularProgress } from '@mui/material';
import { lazy, Suspense } from 'react';
import { useStrings } from '../../../kit/strings';
import { PageScaffold } from '../../../app/shell/page_frame';
import { useScreenName } from '../../../app/navigation/use_screen_name';

const GradesPage = lazy(() => import('./grades_page'));

function Loading() {
  const strings = useStrings();
  return (
    <PageScaffold title={strings.grades}>
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={strings.loading} />
      </Box>
    </PageScaffold>
  );
}

export function GradesScreen({ subjectId }: { subjectId: number }) {
  useScreenName('Grades');
  return (
    <Suspense fallback={<Loading />}>
      <GradesPage subjectId={subjectId} />
    </Suspense>
  );
}
