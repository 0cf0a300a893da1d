/**
 * The frame of a main page, with the side drawer. Back on a main page never leaves it: the first
 * request opens the drawer, the next one closes it.
 */
import MenuIcon from '@mui/icons-material/Menu';
import { IconButton } from '@mui/material';
import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { useStrings } from '../../kit/strings';
import { useBackRule, usePageOnTop } from '../navigation/nested_navigator';
import { onDemand } from '../../kit/on_demand';
import { PageFrame, type PageFrameProps } from './page_frame';
import { useOfferUpdateHere } from './update_note';

export interface ReverseDrawerScaffoldProps extends Omit<PageFrameProps, 'leading'> {
  /** The drawer's content; it closes the drawer through `useCloseDrawer()`. */
  drawer: ReactNode;
}

// The drawer's code loads when it is first asked for.
const SideDrawer = onDemand(() => import('./side_drawer').then((m) => m.SideDrawer));

const CloseDrawerContext = createContext<() => void>(() => {});

/** Closes the drawer around the caller. */
export function useCloseDrawer(): () => void {
  return useContext(CloseDrawerContext);
}

export function ReverseDrawerScaffold({ drawer, ...frame }: ReverseDrawerScaffoldProps) {
  const strings = useStrings();
  const [open, setOpen] = useState(false);
  const [asked, setAsked] = useState(false);
  const openNow = useRef(open);
  const show = useCallback((next: boolean) => {
    openNow.current = next;
    setOpen(next);
    if (next) setAsked(true);
  }, []);
  const close = useCallback(() => show(false), [show]);
  useOfferUpdateHere(usePageOnTop());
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
      {asked && (
        <SideDrawer open={open} onClose={close} label={strings.appName}>
          <CloseDrawerContext.Provider value={close}>{drawer}</CloseDrawerContext.Provider>
        </SideDrawer>
      )}
    </>
  );
}
