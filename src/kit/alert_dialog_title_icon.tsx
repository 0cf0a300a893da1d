/** A dialog title led by a coloured icon, such as the red warning sign of warning dialogs. */
import WarningIcon from '@mui/icons-material/Warning';
import { Box } from '@mui/material';
import { red } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { useStrings } from './strings';

export function AlertDialogTitleIcon(props: { icon: ReactNode; text: ReactNode; color: string }) {
  return (
    <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      <Box component="span" aria-hidden sx={{ display: 'inline-flex', color: props.color }}>
        {props.icon}
      </Box>
      <span>{props.text}</span>
    </Box>
  );
}

/** The red warning sign and "Warning". */
export function WarningDialogTitle() {
  const strings = useStrings();
  return <AlertDialogTitleIcon icon={<WarningIcon />} text={strings.warning} color={red[500]} />;
}
