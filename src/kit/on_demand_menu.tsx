/**
 * MUI's `Menu`, whose code (the pop-up, its focus trap and transitions) loads the first time it
 * opens: a page's first drawing shows its menus closed.
 */
import type { MenuProps } from '@mui/material';
import { useState } from 'react';
import { onDemand } from './on_demand';

const LoadedMenu = onDemand<MenuProps>(() => import('@mui/material/Menu').then((m) => m.default));

export function OnDemandMenu(props: MenuProps) {
  const [opened, setOpened] = useState(props.open);
  // Kept once opened, so that its closing transition runs.
  if (props.open && !opened) setOpened(true);
  return opened ? <LoadedMenu {...props} /> : null;
}
