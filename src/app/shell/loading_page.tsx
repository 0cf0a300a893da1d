/** A pushed page's frame with a spinner, shown while the page's own code loads. */
import { Box, CircularProgress } from '@mui/material';
import { useStrings } from '../../kit/strings';
import { PageScaffold } from './page_frame';

export function LoadingPage({ title }: { title: string }) {
  const strings = useStrings();
  return (
    <PageScaffold title={title}>
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={strings.loading} />
      </Box>
    </PageScaffold>
  );
}
