/** One row of the side drawer; a page row is highlighted while its page is the current one. */
import { ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ReactElement } from 'react';
import { Navigation, samePageKind } from '../navigation/navigation';

export interface DrawerEntryProps {
  label: string;
  icon: ReactElement;
  /** The page the row opens, compared by kind with the current page. */
  target?: ReactElement;
  onClick: () => void;
}

export function DrawerEntry({ label, icon, target, onClick }: DrawerEntryProps) {
  const highlighted = target !== undefined && samePageKind(target, Navigation.curPage);
  return (
    <ListItem disablePadding>
      <ListItemButton
        selected={highlighted}
        aria-current={highlighted ? 'page' : undefined}
        onClick={onClick}
        sx={(theme) => ({
          color: highlighted ? theme.palette.highlight.contrastText : theme.palette.text.primary,
          '&.Mui-selected, &.Mui-selected:hover': { bgcolor: theme.palette.highlight.main },
        })}
      >
        <ListItemIcon sx={{ color: 'inherit' }}>{icon}</ListItemIcon>
        <ListItemText primary={label} />
      </ListItemButton>
    </ListItem>
  );
}
