/** The light and dark themes; the app follows the device's setting. */
import { createTheme, type Theme } from '@mui/material/styles';

declare module '@mui/material/styles' {
  interface Palette {
    /** The background of the drawer row of the current page, and the colour drawn on it. */
    highlight: { main: string; contrastText: string };
  }
  interface PaletteOptions {
    highlight?: { main: string; contrastText: string };
  }
}

const GREEN = '#4CAF50';
const PINK_ACCENT = '#FF4081';
const DARK_RED = '#C62828';
const DARK_RED_HOVER = '#B71C1C';

// On the light highlight the green of the swatch is too pale to read; its darkest shade reads.
const light = {
  palette: {
    mode: 'light' as const,
    primary: { main: GREEN },
    secondary: { main: PINK_ACCENT },
    background: { default: '#FFFFFF', paper: '#FFFFFF' },
    highlight: { main: 'rgba(76, 175, 80, 0.12)', contrastText: '#1B5E20' },
  },
  components: {
    MuiFab: { defaultProps: { color: 'secondary' as const } },
    MuiTab: {
      styleOverrides: { root: { color: '#000000', '&.Mui-selected': { color: '#000000' } } },
    },
    MuiInputBase: {
      styleOverrides: { input: { '&::placeholder': { color: '#929292', opacity: 1 } } },
    },
    // Green text on white needs the darker shade to be readable (dialog buttons, focused labels).
    MuiButton: {
      styleOverrides: {
        root: ({ ownerState, theme }: { ownerState: ButtonOwnerState; theme: Theme }) =>
          ownerState.variant !== 'contained' && (ownerState.color ?? 'primary') === 'primary'
            ? { color: theme.palette.primary.dark }
            : {},
      },
    },
    MuiFormLabel: {
      styleOverrides: {
        root: ({ theme }: { theme: Theme }) => ({
          '&.Mui-focused:not(.Mui-error)': { color: theme.palette.primary.dark },
        }),
      },
    },
  },
};

interface ButtonOwnerState {
  variant?: string;
  color?: string;
}

const dark = {
  palette: {
    mode: 'dark' as const,
    // White text on the dark primary colour (the average bars, the period footer) needs at
    // least 4.5:1; this grey gives 6.2:1.
    primary: { main: GREEN, dark: '#616161' },
    secondary: { main: PINK_ACCENT },
    background: { default: '#000000' },
    highlight: { main: '#34A500', contrastText: '#212121' },
  },
  components: {
    MuiFab: { defaultProps: { color: 'secondary' as const } },
    // White on the dark theme's red reads at 3.7:1 only; on its darker shade, at 5.6:1.
    MuiButton: {
      styleOverrides: {
        root: ({ ownerState }: { ownerState: ButtonOwnerState }) =>
          ownerState.variant === 'contained' && ownerState.color === 'error'
            ? { backgroundColor: DARK_RED, '&:hover': { backgroundColor: DARK_RED_HOVER } }
            : {},
      },
    },
  },
};

/** The theme for the device's setting, with the toolkit's own texts in the interface language. */
export function appTheme(mode: 'light' | 'dark', ...locales: object[]): Theme {
  return createTheme(mode === 'dark' ? dark : light, ...locales);
}
