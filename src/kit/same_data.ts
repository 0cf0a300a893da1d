/**
 * Whether two values read from the database hold the same data: plain values, dates, arrays and
 * objects (of one prototype) compared member by member. Anything else counts as the same only
 * when it is the same object.
 */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const kind = Object.getPrototypeOf(a) as object | null;
  if (kind !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => sameData(item, other[i]));
  }
  // Collections and other built-ins keep their contents out of their own keys.
  if (a instanceof Map || a instanceof Set || ArrayBuffer.isView(a)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return keys.every((k) => Object.hasOwn(right, k) && sameData(left[k], right[k]));
}
