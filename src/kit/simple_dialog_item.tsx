/** The rows of list dialogs: an option with its icon, and the closing "Cancel". */
import { Box, Button, ListItemButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useStrings } from './strings';
import { useCloseDialog } from './dialog_host';

/**
 * One option; it does not close the dialog, its action decides. With `checked` it is one of a
 * choice (a radio in a `radiogroup` list).
 */
export function SimpleDialogItem(props: {
  icon: ReactNode;
  text: ReactNode;
  onClick: () => void;
  checked?: boolean;
}) {
  const radio = props.checked === undefined ? {} : { role: 'radio', 'aria-checked': props.checked };
  return (
    <ListItemButton {...radio} onClick={props.onClick} sx={{ my: '3px', px: 3 }}>
      <Box
        component="span"
        aria-hidden
        sx={{ display: 'inline-flex', '& .MuiSvgIcon-root': { fontSize: 20 } }}
      >
        {props.icon}
      </Box>
      <Box
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          paddingInlineStart: '16px',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {props.text}
      </Box>
    </ListItemButton>
  );
}

/** The last row: "Cancel" at the bottom right, closing the dialog around it without a result. */
export function SimpleDialogCancel(props: { onClick?: () => void }) {
  const strings = useStrings();
  const close = useCloseDialog();
  const onClick = props.onClick ?? (() => close?.(undefined));
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, pb: 1 }}>
      <Button onClick={onClick} sx={{ textTransform: 'none' }}>
        {strings.cancel}
      </Button>
    </Box>
  );
}
