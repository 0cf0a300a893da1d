/**
 * A hybrid logical clock: stamps that follow the wall clock, never run backwards, order every
 * change one device has seen after the changes it has seen, and tell devices apart. A stamp is
 * `2026-12-20T22:30:00.000Z-0000-<node>`: strings of this format compare in time order.
 */

export interface ClockState {
  /** Milliseconds of the wall clock the stamp counts from. */
  readonly wall: number;
  /** Stamps made within the same millisecond, from 0. */
  readonly counter: number;
}

export interface Stamp extends ClockState {
  readonly node: string;
}

const COUNTER_DIGITS = 4;
const COUNTER_LIMIT = 16 ** COUNTER_DIGITS;
const ISO_LENGTH = 24;

/** How far ahead of this device's wall clock a peer's stamp may be and still be followed. */
export const CLOCK_TOLERANCE_MS = 5 * 60 * 1000;

export const CLOCK_ZERO: ClockState = { wall: 0, counter: 0 };

export function formatStamp({ wall, counter, node }: Stamp): string {
  const digits = counter.toString(16).padStart(COUNTER_DIGITS, '0');
  return `${new Date(wall).toISOString()}-${digits}-${node}`;
}

/** The stamp a string holds, or null when it is not one. */
export function parseStamp(text: string): Stamp | null {
  const wall = Date.parse(text.slice(0, ISO_LENGTH));
  const counter = Number.parseInt(text.slice(ISO_LENGTH + 1, ISO_LENGTH + 1 + COUNTER_DIGITS), 16);
  const node = text.slice(ISO_LENGTH + COUNTER_DIGITS + 2);
  const shaped = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z-[0-9a-f]{4}-[0-9a-z]+$/.test(text);
  if (!shaped || !Number.isFinite(wall) || !Number.isFinite(counter)) return null;
  return { wall, counter, node };
}

function later(a: ClockState, b: ClockState): ClockState {
  return a.wall > b.wall || (a.wall === b.wall && a.counter >= b.counter) ? a : b;
}

/** The state after `last` of a new local stamp at wall time `now`. */
export function tick(last: ClockState, now: number): ClockState {
  if (now > last.wall) return { wall: now, counter: 0 };
  return last.counter + 1 < COUNTER_LIMIT
    ? { wall: last.wall, counter: last.counter + 1 }
    : { wall: last.wall + 1, counter: 0 };
}

/** The state once a peer's stamp was seen: never behind either. */
export function observe(last: ClockState, seen: ClockState): ClockState {
  return later(last, { wall: seen.wall, counter: seen.counter });
}

/** Whether a peer's stamp is too far ahead of this device's wall clock to be followed. */
export function tooFarAhead(seen: ClockState, now: number): boolean {
  return seen.wall > now + CLOCK_TOLERANCE_MS;
}

/** A random node id: 16 hex digits. */
export function newNodeId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}
