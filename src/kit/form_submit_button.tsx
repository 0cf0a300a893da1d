/** The full-width button at the foot of the add/edit forms. */
import { Button } from '@mui/material';
import { green } from '@mui/material/colors';
import type { ReactNode } from 'react';

// Black on the theme's green turns unreadable on hover, where MUI darkens it; white on these reads.
const sx = {
  borderRadius: 0,
  py: 1.5,
  color: '#fff',
  bgcolor: green[800],
  '&:hover': { bgcolor: green[900] },
} as const;

export function FormSubmitButton(props: { disabled?: boolean; children: ReactNode }) {
  return (
    <Button
      type="submit"
      variant="contained"
      fullWidth
      disableElevation
      disabled={props.disabled}
      sx={sx}
    >
      {props.children}
    </Button>
  );
}
