/**
 * The frame of a page: a top bar (leading button, title, actions), the scrolling body and an
 * optional floating button. Pushed pages use `PageScaffold`, with a back button.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { PageNotices } from '../../kit/page_notice';
import { useStrings } from '../../kit/strings';
import { Navigation, useNavigator } from '../navigation/navigation';

export interface PageFrameProps {
  title: ReactNode;
  /** The button at the start of the top bar. */
  leading?: ReactNode;
  /** Buttons at the end of the top bar. */
  actions?: ReactNode;
  /** A floating action button, drawn at the bottom right above the body. */
  fab?: ReactNode;
  children?: ReactNode;
}

export function PageFrame({ title, leading, actions, fab, children }: PageFrameProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}>
      <AppBar position="static" enableColorOnDark>
        <Toolbar>
          {leading}
          <Typography variant="h6" component="h1" noWrap sx={{ flexGrow: 1, ml: leading ? 1 : 0 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <PageNotices />
      <Box component="main" sx={{ flex: 1, overflow: 'auto', position: 'relative' }}>
        {children}
      </Box>
      {fab && <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>{fab}</Box>}
    </Box>
  );
}

/** A pushed page: its back button closes it. */
export function PageScaffold(props: Omit<PageFrameProps, 'leading'>) {
  const strings = useStrings();
  const nav = useNavigator();
  const back = (
    <IconButton
      edge="start"
      color="inherit"
      aria-label={strings.back}
      onClick={() => Navigation.pop(nav)}
    >
      <ArrowBackIcon />
    </IconButton>
  );
  return <PageFrame {...props} leading={back} />;
}
