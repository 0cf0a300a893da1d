/**
 * The side drawer of the main pages. Its content loads when the drawer is first opened: the
 * first drawing of a page does not show it.
 */
import { Box } from '@mui/material';
import { onDemand } from '../../kit/on_demand';

export const AppDrawer = onDemand(
  () => import('./app_drawer_content').then((m) => m.AppDrawerContent),
  <Box sx={{ width: 304 }} />,
);
