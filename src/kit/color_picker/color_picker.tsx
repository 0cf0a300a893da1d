/**
 * The colour dialog: 20 preset swatches or a free HSV picker with opacity; the result is an
 * ARGB value. Load it on demand (`await import('./color_picker')`): it is not needed at start.
 */
import CheckIcon from '@mui/icons-material/Check';
import {
  Box,
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useLayoutEffect, useReducer, useRef, type RefObject } from 'react';
import { HsvaColorPicker } from 'react-colorful';
import { useStrings } from '../strings';
import { argbToCss, argbToRgba } from '../../core/colors';
import {
  SWATCHES,
  SWATCH_NAMES,
  colorPickerReducer,
  initialColorPickerState,
  readOuts,
  type ColorPickerAction,
  type ColorPickerState,
  type Hsva,
} from './color_picker_math';
import { showDialog } from '../dialog_host';

const PICKER_WIDTH = 300;

/** A light tick on dark swatches, a dark one on light swatches. */
function tickColor(argb: number): string {
  const { r, g, b } = argbToRgba(argb);
  return 0.299 * r + 0.587 * g + 0.114 * b > 160 ? '#000' : '#fff';
}

function SwatchGrid(props: { color: number; dispatch: (a: ColorPickerAction) => void }) {
  const strings = useStrings();
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(5, 48px)', gap: '8px', p: '6px' }}>
      {SWATCHES.map((swatch, i) => {
        const marked = swatch === props.color;
        return (
          <ButtonBase
            key={swatch}
            aria-label={strings.swatchNames[SWATCH_NAMES[i]]}
            aria-pressed={marked}
            onClick={() => props.dispatch({ type: 'swatch', color: swatch })}
            sx={{
              width: 48,
              height: 48,
              borderRadius: '50%',
              bgcolor: argbToCss(swatch),
              color: tickColor(swatch),
              '&.Mui-focusVisible': { outline: '3px solid', outlineColor: 'primary.main' },
              outlineOffset: '2px',
            }}
          >
            {marked && <CheckIcon />}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * The picker library names its controls in English only; after each render its sliders get the
 * catalogue's names instead. React leaves them alone: the library's own values never change.
 */
function useCatalogueNames(root: RefObject<HTMLElement | null>, hsva: Hsva) {
  const strings = useStrings();
  useLayoutEffect(() => {
    const label = (part: string, name: string, valueText?: string) => {
      const slider = root.current?.querySelector(`.react-colorful__${part} [role="slider"]`);
      slider?.setAttribute('aria-label', name);
      if (valueText !== undefined) slider?.setAttribute('aria-valuetext', valueText);
    };
    label(
      'saturation',
      strings.saturationAndBrightness,
      strings.saturationBrightnessValue(Math.round(hsva.s), Math.round(hsva.v)),
    );
    label('hue', strings.hue);
    label('alpha', strings.opacity);
  });
}

// The picker's own checkerboard behind the alpha slider is an image in a data: address, which
// the page's Content-Security-Policy refuses: the same 8 px squares drawn by CSS instead.
const CHECKERBOARD = 'repeating-conic-gradient(rgba(0, 0, 0, 0.05) 0 25%, transparent 0 50%)';
const pickerSx = {
  width: PICKER_WIDTH,
  '& .react-colorful': { width: PICKER_WIDTH },
  '& .react-colorful__alpha, & .react-colorful__alpha-pointer': {
    backgroundImage: CHECKERBOARD,
    backgroundSize: '16px 16px',
  },
} as const;

function FreePicker(props: { state: ColorPickerState; dispatch: (a: ColorPickerAction) => void }) {
  const strings = useStrings();
  const root = useRef<HTMLDivElement>(null);
  useCatalogueNames(root, props.state.hsva);
  const css = argbToCss(props.state.color);
  return (
    <Box ref={root} sx={pickerSx}>
      <HsvaColorPicker
        color={props.state.hsva}
        onChange={(hsva) => props.dispatch({ type: 'free', hsva })}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mt: 2 }}>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            borderRadius: 1,
            flexShrink: 0,
            border: 1,
            borderColor: 'divider',
            // A checkerboard under the colour shows its opacity.
            background: `linear-gradient(${css}, ${css}), repeating-conic-gradient(#ccc 0 25%, #fff 0 50%) 0 0 / 12px 12px`,
          }}
        />
        <Box
          component="dl"
          sx={{ m: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 1 }}
        >
          {readOuts(props.state.color, strings.opacity).map(({ label, value }) => (
            <Box key={label} sx={{ display: 'contents' }}>
              <Typography component="dt" variant="body2" sx={{ fontWeight: 'bold' }}>
                {label}
              </Typography>
              <Typography component="dd" variant="body2" sx={{ m: 0 }}>
                {value}
              </Typography>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/** The dialog's title, body and buttons; `onSelect` receives the chosen ARGB colour. */
export function ColorPickerDialog(props: { color: number; onSelect: (color: number) => void }) {
  const strings = useStrings();
  const [state, dispatch] = useReducer(colorPickerReducer, props.color, initialColorPickerState);
  return (
    <>
      <DialogTitle>{strings.pickAColor}</DialogTitle>
      <DialogContent>
        {state.custom ? (
          <FreePicker state={state} dispatch={dispatch} />
        ) : (
          <SwatchGrid color={state.color} dispatch={dispatch} />
        )}
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'space-between' }}>
        <Button onClick={() => dispatch({ type: 'toggleMode' })}>
          {state.custom ? strings.defaultColors : strings.customColor}
        </Button>
        <Button onClick={() => props.onSelect(state.color)}>{strings.select}</Button>
      </DialogActions>
    </>
  );
}

export default ColorPickerDialog;

/** Opens the dialog on `color`; resolves with the selected colour, or undefined if dismissed. */
export function showColorPickerDialog(color: number): Promise<number | undefined> {
  return showDialog<number>((close) => <ColorPickerDialog color={color} onSelect={close} />);
}
