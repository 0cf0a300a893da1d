/** Small text helpers shared by the whole app. */

/** The first character upper-cased and the rest lower-cased: "mARDI" gives "Mardi". */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** True when `pattern` finds a match anywhere in `text`; anchoring is up to the pattern. */
export function matches(text: string, pattern: string | RegExp): boolean {
  return new RegExp(pattern).test(text);
}
