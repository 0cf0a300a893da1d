import { green } from '@mui/material/colors';
import type { Theme } from '@mui/material/styles';

/**
 * The OK and Cancel row of a date or time picker dialog: on a screen too low for the whole
 * picker, the picker scrolls under it and the row stays in view.
 */
export const pickerActionsInView = {
  position: 'sticky',
  bottom: 0,
  zIndex: 1,
  bgcolor: 'background.paper',
  backgroundImage: 'var(--Paper-overlay)',
} as const;

/**
 * The picker itself on the dialog's own ground: the pickers paint the theme's bare paper, which in
 * the dark is darker than a dialog's raised one, so the action row would stand out as a band.
 */
export const pickerOnDialogGround = { bgcolor: 'transparent' } as const;

/**
 * The chosen day, month or year: white on the theme's green is too faint, a dark green reads
 * (the dark theme's "dark primary" is a grey, not a green). An element selector on top of the
 * classes outranks the pickers' own selected styles.
 */
export const readableSelection = {
  '& button.Mui-selected, & button.Mui-selected:hover, & button.Mui-selected:focus': {
    bgcolor: (t: Theme) => (t.palette.mode === 'dark' ? green[800] : t.palette.primary.dark),
    color: '#fff',
  },
} as const;
