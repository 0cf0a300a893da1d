/** The drawer of `ReverseDrawerScaffold`, loaded with its first opening. */
import { Drawer } from '@mui/material';
import type { ReactNode } from 'react';

export interface SideDrawerProps {
  open: boolean;
  onClose: () => void;
  label: string;
  children: ReactNode;
}

export function SideDrawer({ open, onClose, label, children }: SideDrawerProps) {
  return (
    <Drawer
      open={open}
      onClose={onClose}
      // Drawn for the first time already open: it still slides in, as every later opening does.
      slotProps={{ paper: { 'aria-label': label }, transition: { appear: true } }}
    >
      {children}
    </Drawer>
  );
}
