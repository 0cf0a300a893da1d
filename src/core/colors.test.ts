/*
 * Checks the conversions between ARGB integers, channels and CSS text. The first table runs each
 * value both ways, so splitting and joining are held to be inverses; a signed input such as -1
 * comes back in its unsigned form.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, argbToRgba, cssHexToArgb, rgbaToArgb } from './colors';

describe('ARGB values', () => {
  it.each([
    [0xff6ec660, { a: 255, r: 0x6e, g: 0xc6, b: 0x60 }],
    [4290888129, { a: 255, r: 0xc1, g: 0xc1, b: 0xc1 }],
    [0x80102030, { a: 0x80, r: 0x10, g: 0x20, b: 0x30 }],
    [0x00000000, { a: 0, r: 0, g: 0, b: 0 }],
    [-1, { a: 255, r: 255, g: 255, b: 255 }],
  ])('%d splits into its channels and joins back unsigned', (argb, rgba) => {
    expect(argbToRgba(argb)).toEqual(rgba);
    expect(rgbaToArgb(rgba)).toBe(argb >>> 0);
  });

  // 300 and -4 are held to 255 and 0, 127.5 rounds up to 128 (0x80) and 254.6 to 255, which gives
  // 0xffff0080.
  it('rounds and clamps channels when joining', () => {
    expect(rgbaToArgb({ r: 300, g: -4, b: 127.5, a: 254.6 })).toBe(0xffff0080);
  });
});

describe('argbToCss', () => {
  it.each([
    [0xffdf4e4d, '#df4e4d'],
    [0xff000000, '#000000'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%d is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('cssHexToArgb', () => {
  it.each([
    ['#f44336', 0xfff44336],
    ['#000', 0xff000000],
    ['FFB200', 0xffffb200],
  ])('%s is opaque %d', (hex, argb) => {
    expect(cssHexToArgb(hex)).toBe(argb);
  });

  it('refuses other text', () => {
    expect(() => cssHexToArgb('#12345')).toThrow();
  });
});
