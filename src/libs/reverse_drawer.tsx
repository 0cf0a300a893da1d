/**
 * The frame of a main page, with the side drawer. Back on a main page never leaves it: the first
 * request opens the drawer, the next one closes it.
 */
import MenuIcon from '@mui/icons-material/Menu';
import { Drawer, IconButton } from '@mui/material';
import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { useStrings } from '../l10n/strings';
import { useBackRule } from './nested_navigator';
import { PageFrame, type PageFrameProps } from './page_frame';

export interface ReverseDrawerScaffoldProps extends Omit<PageFrameProps, 'leading'> {
  /** The drawer's content; it closes the drawer through `useCloseDrawer()`. */
  drawer: ReactNode;
}

const CloseDrawerContext = createContext<() => void>(() => {});

/** Closes the drawer around the caller. */
export function useCloseDrawer(): () => void {
  return useContext(CloseDrawerContext);
}

export function ReverseDrawerScaffold({ drawer, ...frame }: ReverseDrawerScaffoldProps) {
  const strings = useStrings();
  const [open, setOpen] = useState(false);
  const openNow = useRef(open);
  const show = useCallback((next: boolean) => {
    openNow.current = next;
    setOpen(next);
  }, []);
  const close = useCallback(() => show(false), [show]);
  useBackRule(
    useCallback(() => {
      show(!openNow.current);
      return 'refuse';
    }, [show]),
  );
  const menu = (
    <IconButton
      edge="start"
      color="inherit"
      aria-label={strings.openMenu}
      onClick={() => show(true)}
    >
      <MenuIcon />
    </IconButton>
  );
  return (
    <>
      <PageFrame {...frame} leading={menu} />
      <Drawer open={open} onClose={close} slotProps={{ paper: { 'aria-label': strings.appName } }}>
        <CloseDrawerContext.Provider value={close}>{drawer}</CloseDrawerContext.Provider>
      </Drawer>
    </>
  );
}
