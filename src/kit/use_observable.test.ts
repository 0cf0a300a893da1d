/*
 * Drives storeOf through a plain Subject, so a test decides when a value arrives and can stop
 * listening and listen again. The store compares the first read after a new subscription with the
 * value it holds, and the tests pin both what get() returns and how often the listener ran.
 */
import { Subject } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { storeOf } from './use_observable';

interface Day {
  lessons: { id: number; room: string | null }[];
}

const day = (room: string | null): Day => ({ lessons: [{ id: 1, room }] });

/** A store on a source that emits when told, and how often it told its listener. */
function start() {
  const source = new Subject<Day>();
  const store = storeOf<Day | null>(source, null, (e) => {
    throw e;
  });
  let changes = 0;
  // The count is shared by successive subscriptions, so a test that listens twice checks one
  // running total.
  const listen = () => store.subscribe(() => changes++);
  return { source, store, listen, changes: () => changes };
}

describe('a live value subscribed again', () => {
  test('a first read equal to the value held keeps it, without a change', () => {
    const live = start();
    const stop = live.listen();
    const first = day('B12');
    live.source.next(first);
    stop();
    live.listen();
    live.source.next(day('B12'));
    // toBe compares identity: the second day('B12') is equal but a new object, so swapping it in
    // would fail here.
    expect(live.store.get()).toBe(first);
    expect(live.changes()).toBe(1);
  });

  test.for([
    ['another room', day('Gym')],
    ['a room dropped', day(null)],
  ] as const)('a first read with %s replaces it', ([, read]) => {
    const live = start();
    const stop = live.listen();
    live.source.next(day('B12'));
    stop();
    live.listen();
    live.source.next(read);
    expect(live.store.get()).toBe(read);
    expect(live.changes()).toBe(2);
  });

  test('later reads of the same data, and the first read of all, are changes as before', () => {
    const live = start();
    live.listen();
    live.source.next(day('B12'));
    live.source.next(day('B12'));
    expect(live.changes()).toBe(2);
  });
});
