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
