/** The colour dialog's pure part: its swatches, HSV/HSL conversions, read-outs and state. */
import {
  amber,
  blue,
  blueGrey,
  brown,
  cyan,
  deepOrange,
  deepPurple,
  green,
  grey,
  indigo,
  lightBlue,
  lightGreen,
  lime,
  orange,
  pink,
  purple,
  red,
  teal,
  yellow,
} from '@mui/material/colors';
import type { SwatchName } from '../../l10n/settings/texts';
import { argbToRgba, cssHexToArgb, rgbaToArgb } from '../../core/colors';

/** Hue in degrees 0–360, saturation and value 0–100, alpha 0–1 (the free picker's units). */
export interface Hsva {
  readonly h: number;
  readonly s: number;
  readonly v: number;
  readonly a: number;
}

export interface Hsl {
  readonly h: number;
  readonly s: number;
  readonly l: number;
}

/** The primary shades of the Material palette, in the order of the swatch grid. */
export const SWATCHES: readonly number[] = [
  red,
  pink,
  purple,
  deepPurple,
  indigo,
  blue,
  lightBlue,
  cyan,
  teal,
  green,
  lightGreen,
  lime,
  yellow,
  amber,
  orange,
  deepOrange,
  brown,
  grey,
  blueGrey,
]
  .map((hue) => cssHexToArgb(hue[500]))
  .concat(0xff000000);

/** The catalogue name of each swatch, in the same order. */
export const SWATCH_NAMES: readonly SwatchName[] = [
  'red',
  'pink',
  'purple',
  'deepPurple',
  'indigo',
  'blue',
  'lightBlue',
  'cyan',
  'teal',
  'green',
  'lightGreen',
  'lime',
  'yellow',
  'amber',
  'orange',
  'deepOrange',
  'brown',
  'grey',
  'blueGrey',
  'black',
];

export function argbToHsva(argb: number): Hsva {
  const { r, g, b, a } = argbToRgba(argb);
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  return {
    h: hueOf(r, g, b, max, delta),
    s: max === 0 ? 0 : (delta / max) * 100,
    v: (max / 255) * 100,
    a: a / 255,
  };
}

export function hsvaToArgb({ h, s, v, a }: Hsva): number {
  const value = v / 100;
  const chroma = value * (s / 100);
  const [r, g, b] = hueChannels(h, chroma, value - chroma);
  return rgbaToArgb({ r: r * 255, g: g * 255, b: b * 255, a: a * 255 });
}

export function argbToHsl(argb: number): Hsl {
  const { r, g, b } = argbToRgba(argb);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const l = (max + min) / 2 / 255;
  const s = delta === 0 ? 0 : delta / 255 / (1 - Math.abs(2 * l - 1));
  return { h: hueOf(r, g, b, max, delta), s: s * 100, l: l * 100 };
}

function hueOf(r: number, g: number, b: number, max: number, delta: number): number {
  if (delta === 0) return 0;
  const sector =
    max === r ? (g - b) / delta + 6 : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return (((sector * 60) % 360) + 360) % 360;
}

/** The red, green and blue fractions of a hue with the given chroma, each raised by `m`. */
function hueChannels(h: number, chroma: number, m: number): [number, number, number] {
  const sector = (((h % 360) + 360) % 360) / 60;
  const x = chroma * (1 - Math.abs((sector % 2) - 1));
  const order: [number, number, number][] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ];
  const [r, g, b] = order[Math.min(5, Math.floor(sector))];
  return [r + m, g + m, b + m];
}

export interface ReadOut {
  readonly label: string;
  readonly value: string;
}

/** The colour as RGB, HSV and HSL triples and its opacity, rounded for display. */
export function readOuts(argb: number, opacityLabel: string): ReadOut[] {
  const { r, g, b, a } = argbToRgba(argb);
  const hsv = argbToHsva(argb);
  const hsl = argbToHsl(argb);
  const deg = (x: number) => `${Math.round(x)}°`;
  const pct = (x: number) => `${Math.round(x)}%`;
  return [
    { label: 'RGB', value: `${r}, ${g}, ${b}` },
    { label: 'HSV', value: `${deg(hsv.h)}, ${pct(hsv.s)}, ${pct(hsv.v)}` },
    { label: 'HSL', value: `${deg(hsl.h)}, ${pct(hsl.s)}, ${pct(hsl.l)}` },
    { label: opacityLabel, value: pct((a / 255) * 100) },
  ];
}

export interface ColorPickerState {
  /** The colour "Select" returns. */
  readonly color: number;
  readonly custom: boolean;
  /** What the free picker shows; kept apart so that its hue survives grey and black. */
  readonly hsva: Hsva;
}

export type ColorPickerAction =
  | { readonly type: 'swatch'; readonly color: number }
  | { readonly type: 'free'; readonly hsva: Hsva }
  | { readonly type: 'toggleMode' };

export function initialColorPickerState(color: number): ColorPickerState {
  return { color: color >>> 0, custom: false, hsva: argbToHsva(color) };
}

export function colorPickerReducer(
  state: ColorPickerState,
  action: ColorPickerAction,
): ColorPickerState {
  switch (action.type) {
    case 'swatch':
      return { ...state, color: action.color >>> 0, hsva: argbToHsva(action.color) };
    case 'free':
      return { ...state, color: hsvaToArgb(action.hsva), hsva: action.hsva };
    case 'toggleMode':
      return { ...state, custom: !state.custom };
  }
}
