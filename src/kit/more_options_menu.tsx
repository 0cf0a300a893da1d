/** A top bar's "More options" button and its pop-up menu; the back action closes the menu first. */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { IconButton } from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { useStrings } from './strings';
import { useCloseOnBack } from './back_closers';
import { OnDemandMenu } from './on_demand_menu';

/** `children` gets the menu's `close`, for entries that close it when chosen. */
export function MoreOptionsMenu(props: { children: (close: () => void) => ReactNode }) {
  const strings = useStrings();
  const menuId = useId();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  useCloseOnBack(anchor !== null, close);
  return (
    <>
      <IconButton
        color="inherit"
        edge="end"
        aria-label={strings.moreOptions}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        aria-controls={anchor ? menuId : undefined}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <OnDemandMenu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={close}>
        {props.children(close)}
      </OnDemandMenu>
    </>
  );
}
