/**
 * The frame of a page: a top bar (leading button, title, actions), the scrolling body and an
 * optional floating button. Pushed pages use `PageScaffold`, with a back button.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { PageNotices } from '../../kit/page_notice';
import { useStrings } from '../../kit/strings';
import { Navigation, useNavigator } from '../navigation/navigation';
import { usePageOnTop } from '../navigation/nested_navigator';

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

interface FrameProps extends PageFrameProps {
  /** What Escape does while the page is on top and the focus is in it (or on nothing). */
  onEscape?: () => void;
}

/**
 * Escape for the top page. A dialog or a menu over the page takes its own Escape first (it
 * stops the key there, or holds the focus outside the page).
 */
function useEscape(frame: RefObject<HTMLElement | null>, onEscape: (() => void) | undefined) {
  const onTop = usePageOnTop();
  const latest = useRef(onEscape);
  useLayoutEffect(() => {
    latest.current = onEscape;
  });
  const wanted = onTop && onEscape !== undefined;
  useEffect(() => {
    if (!wanted) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // The focus is in the page, on the layer that holds it, or on nothing.
      const target = event.target as Node;
      const page = frame.current;
      if (!page || !(page.contains(target) || target.contains(page))) return;
      event.preventDefault();
      latest.current?.();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [wanted, frame]);
}

export function PageFrame({ title, leading, actions, fab, children, onEscape }: FrameProps) {
  const frame = useRef<HTMLDivElement>(null);
  useEscape(frame, onEscape);
  return (
    <Box
      ref={frame}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}
    >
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
  const close = () => Navigation.pop(nav);
  const back = (
    <IconButton edge="start" color="inherit" aria-label={strings.back} onClick={close}>
      <ArrowBackIcon />
    </IconButton>
  );
  return <PageFrame {...props} leading={back} onEscape={close} />;
}
