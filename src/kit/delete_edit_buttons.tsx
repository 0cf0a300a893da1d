/** The "Delete" and "Edit" pair side by side at the top of an item's dialog. */
import { Box, Button } from '@mui/material';
import { useStrings } from './strings';

const wide = { flex: 1 } as const;

export function DeleteEditButtons(props: {
  onDelete: () => void;
  onEdit: () => void;
  variant?: 'outlined' | 'contained';
  /** Delete in the error colour (false: the theme's own). */
  danger?: boolean;
}) {
  const strings = useStrings();
  const { variant = 'outlined', danger = true } = props;
  return (
    <Box sx={{ display: 'flex', gap: '10px' }}>
      <Button
        variant={variant}
        color={danger ? 'error' : 'primary'}
        sx={wide}
        onClick={props.onDelete}
      >
        {strings.deletePrefix}
      </Button>
      <Button variant={variant} sx={wide} onClick={props.onEdit}>
        {strings.editPrefix}
      </Button>
    </Box>
  );
}
