/** Colours are stored as 32-bit ARGB integers; these turn them into channels and CSS. */

export interface Rgba {
  /** 0–255 */
  readonly r: number;
  /** 0–255 */
  readonly g: number;
  /** 0–255 */
  readonly b: number;
  /** 0–255 */
  readonly a: number;
}

/** The channels of an ARGB value; a signed 32-bit form (-1 for white) reads the same. */
export function argbToRgba(argb: number): Rgba {
  const v = argb >>> 0;
  return { a: v >>> 24, r: (v >>> 16) & 0xff, g: (v >>> 8) & 0xff, b: v & 0xff };
}

/** The unsigned ARGB value of channels, each rounded and held to 0–255. */
export function rgbaToArgb({ r, g, b, a }: Rgba): number {
  return ((channel(a) << 24) | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
}

function channel(x: number): number {
  return Math.min(255, Math.max(0, Math.round(x)));
}

function hex2(x: number): string {
  return x.toString(16).padStart(2, '0');
}

/** "#rrggbb" for an opaque colour, else "rgba(r, g, b, alpha)". */
export function argbToCss(argb: number): string {
  const { r, g, b, a } = argbToRgba(argb);
  if (a === 255) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The ARGB value of "#rgb" or "#rrggbb" (opaque), as the palette constants are written. */
export function cssHexToArgb(hex: string): number {
  const digits = hex.replace(/^#/, '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  if (!/^[0-9a-fA-F]{6}$/.test(full)) throw new Error(`Not a hex colour: "${hex}"`);
  return (0xff000000 | parseInt(full, 16)) >>> 0;
}
