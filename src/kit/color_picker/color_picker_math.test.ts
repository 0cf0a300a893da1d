/*
 * Checks the colour dialog's logic without rendering it: the swatch tables, the conversions
 * between ARGB and HSV or HSL, the read-out texts and the reducer. Colours are 32-bit ARGB numbers
 * with the opacity in the top byte. The dialog state carries both such a number and the picker's
 * HSV value, and several cases check that the two agree after an action.
 */
import { describe, expect, it } from 'vitest';
import {
  SWATCHES,
  SWATCH_NAMES,
  argbToHsl,
  argbToHsva,
  colorPickerReducer,
  hsvaToArgb,
  initialColorPickerState,
  readOuts,
  type ColorPickerAction,
} from './color_picker_math';

/**
 * Replays the actions in order from the state the dialog opens with, as useReducer would, and
 * returns the last state.
 */
function run(color: number, actions: ColorPickerAction[]) {
  return actions.reduce(colorPickerReducer, initialColorPickerState(color));
}

describe('swatches', () => {
  it('are the twenty primary shades from red to black, all opaque and distinct', () => {
    expect(SWATCHES).toHaveLength(20);
    expect(SWATCHES[0]).toBe(0xfff44336);
    expect(SWATCHES[9]).toBe(0xff4caf50);
    expect(SWATCHES[18]).toBe(0xff607d8b);
    expect(SWATCHES[19]).toBe(0xff000000);
    expect([SWATCH_NAMES[0], SWATCH_NAMES[9], SWATCH_NAMES[18], SWATCH_NAMES[19]]).toEqual([
      'red',
      'green',
      'blueGrey',
      'black',
    ]);
    expect(new Set(SWATCH_NAMES).size).toBe(20);
    // The swatch grid uses the colour as its React key and marks the swatch equal to the current
    // colour, so a repeated value would clash there.
    expect(new Set(SWATCHES).size).toBe(20);
    // The unsigned shift matters: with >> the top bit would act as a sign, and an opaque colour
    // would give -1 instead of 255.
    expect(SWATCHES.every((c) => c >>> 24 === 0xff)).toBe(true);
  });
});

describe('HSV and HSL', () => {
  // Greys have no hue or saturation, so both are expected as 0. A byte of 0x80 is 128 / 255, hence
  // 50.196 as a percentage and 0.502 as an opacity.
  it.each([
    [0xffff0000, { h: 0, s: 100, v: 100, a: 1 }, { h: 0, s: 100, l: 50 }],
    [0xff00ff00, { h: 120, s: 100, v: 100, a: 1 }, { h: 120, s: 100, l: 50 }],
    [0xff0000ff, { h: 240, s: 100, v: 100, a: 1 }, { h: 240, s: 100, l: 50 }],
    [0xffff00ff, { h: 300, s: 100, v: 100, a: 1 }, { h: 300, s: 100, l: 50 }],
    [0xff808080, { h: 0, s: 0, v: 50.196, a: 1 }, { h: 0, s: 0, l: 50.196 }],
    [0x00000000, { h: 0, s: 0, v: 0, a: 0 }, { h: 0, s: 0, l: 0 }],
    [0x80ffffff, { h: 0, s: 0, v: 100, a: 0.502 }, { h: 0, s: 0, l: 100 }],
  ])('%d converts to both models', (argb, hsva, hsl) => {
    const got = argbToHsva(argb);
    for (const key of ['h', 's', 'v', 'a'] as const) expect(got[key]).toBeCloseTo(hsva[key], 2);
    const gotHsl = argbToHsl(argb);
    for (const key of ['h', 's', 'l'] as const) expect(gotHsl[key]).toBeCloseTo(hsl[key], 2);
  });

  // Compared exactly, so the HSV values must keep enough precision for each channel to round back
  // to its own byte, opacity included.
  it('returns every swatch and a spread of colours unchanged through HSV', () => {
    const samples = [...SWATCHES, 0x12345678, 0xfe0a0b0c, 0x7fffb200, 0xffdf4e4d, 0xff010203];
    for (const argb of samples) expect(hsvaToArgb(argbToHsva(argb))).toBe(argb);
  });

  it('keeps hues past a full turn in range', () => {
    // 360 degrees is the same red as 0.
    expect(hsvaToArgb({ h: 360, s: 100, v: 100, a: 1 })).toBe(0xffff0000);
  });
});

describe('read-outs', () => {
  it('show the colour rounded in each model and its opacity', () => {
    // Worked for 244, 67, 54: the brightest channel gives V = 244 / 255, or 96%, and the spread of
    // 190 gives S = 190 / 244, or 78%.
    expect(readOuts(0x80f44336, 'Opacity')).toEqual([
      { label: 'RGB', value: '244, 67, 54' },
      { label: 'HSV', value: '4°, 78%, 96%' },
      { label: 'HSL', value: '4°, 90%, 58%' },
      { label: 'Opacity', value: '50%' },
    ]);
  });
});

describe('colour dialog state', () => {
  it('starts in preset mode on the given colour, returned unchanged when nothing is picked', () => {
    const state = run(0xff123456, []);
    expect(state).toMatchObject({ color: 0xff123456, custom: false });
  });

  it('returns the colour picked in custom mode after switching back to the swatches', () => {
    const hsva = { h: 200, s: 50, v: 80, a: 0.5 };
    const state = run(0xfff44336, [
      { type: 'toggleMode' },
      { type: 'free', hsva },
      { type: 'toggleMode' },
    ]);
    expect(state.custom).toBe(false);
    expect(state.color).toBe(hsvaToArgb(hsva));
    // An opacity of 0.5 is 127.5 of 255, rounded up to 128.
    expect(state.color >>> 24).toBe(128);
  });

  it('switching modes keeps the current colour', () => {
    expect(run(0x40abcdef, [{ type: 'toggleMode' }, { type: 'toggleMode' }]).color).toBe(
      0x40abcdef,
    );
  });

  it('a swatch replaces the colour, opacity included, and moves the free picker to it', () => {
    const state = run(0x20ffffff, [{ type: 'swatch', color: SWATCHES[5] }]);
    expect(state.color).toBe(SWATCHES[5]);
    expect(hsvaToArgb(state.hsva)).toBe(SWATCHES[5]);
  });

  // Black is the same ARGB value for every hue, and converting it back gives hue 0. The state must
  // therefore keep the picker's own HSV value, or the hue would jump from 210 to 0.
  it('keeps the picked hue when the free picker reaches black', () => {
    const hsva = { h: 210, s: 60, v: 0, a: 1 };
    const state = run(0xffffffff, [{ type: 'toggleMode' }, { type: 'free', hsva }]);
    expect(state.color).toBe(0xff000000);
    expect(state.hsva.h).toBe(210);
  });
});
