/** A round colour swatch that opens the colour picker; the chosen colour is handed to `onPick`. */
import { ButtonBase } from '@mui/material';
import { useStrings } from '../../../kit/strings';
import { showColorPickerDialog } from '../../../kit/color_picker/color_picker';
import { argbToCss } from '../../../core/colors';

export const CIRCLE_SIZE = 50;

export function ColorCircle(props: {
  color: number;
  onPick: (color: number) => void;
  /** What the colour is for, read out with the button. */
  describedBy?: string;
}) {
  const strings = useStrings();
  const pick = async () => {
    const chosen = await showColorPickerDialog(props.color);
    if (chosen !== undefined) props.onPick(chosen);
  };
  return (
    <ButtonBase
      aria-label={strings.changeColor}
      aria-describedby={props.describedBy}
      onClick={() => void pick()}
      sx={{
        width: CIRCLE_SIZE,
        height: CIRCLE_SIZE,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: argbToCss(props.color),
        border: 1,
        borderColor: 'divider',
        '&.Mui-focusVisible': { outline: '3px solid', outlineColor: 'primary.main' },
        outlineOffset: '2px',
      }}
    />
  );
}
