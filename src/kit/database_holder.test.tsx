/*
 * Checks that a database holder makes its database once, shares it or its pending promise, and
 * closes it when the tree goes. The `Holder` tests call the class directly with fake databases and
 * drive its delayed closing with fake timers. The `useDb` tests render through React's static
 * prerender, so suspending and the error outside a holder are seen as a component meets them.
 */
import { Suspense } from 'react';
import { prerender } from 'react-dom/static';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDb } from '../db/database';
import { DatabaseHolder, Holder, useDb } from './database_holder';

// A stand-in with what the holder uses of a database: its closing.
const fakeDb = (name: string) =>
  ({ name, close: vi.fn(() => Promise.resolve()) }) as unknown as AppDb & { name: string };

const later = <T,>(value: T) => {
  // The promise's executor runs synchronously, so the real resolver has replaced this placeholder
  // before the object below is built.
  let resolve: () => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = () => r(value)));
  return { promise, resolve };
};

describe('Holder', () => {
  // `dispose()` closes inside a `setTimeout`, so nothing is closed until a test runs the timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('makes the database once, at the first ask', () => {
    const db = fakeDb('main');
    const create = vi.fn(() => db);
    const holder = new Holder(create);
    expect(create).not.toHaveBeenCalled();
    expect(holder.get()).toBe(db);
    expect(holder.get()).toBe(db);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('answers the same promise while the database is made, then the database itself', async () => {
    const db = fakeDb('main');
    const made = later(db);
    const create = vi.fn(() => made.promise);
    const holder = new Holder(create);
    const first = holder.get();
    expect(first).toBeInstanceOf(Promise);
    expect(holder.get()).toBe(first);
    made.resolve();
    await expect(holder.ready()).resolves.toBe(db);
    expect(holder.get()).toBe(db);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('closes the database with the tree, unless the tree mounts again at once', async () => {
    const db = fakeDb('main');
    const holder = new Holder(() => db);
    expect(holder.get()).toBe(db);
    // This only schedules the closing; `keep()` clears that timer before it fires, so the database
    // stays open. The second `dispose()` has no `keep()` after it and closes.
    holder.dispose();
    holder.keep();
    await vi.runAllTimersAsync();
    expect(db.close).not.toHaveBeenCalled();
    holder.dispose();
    await vi.runAllTimersAsync();
    expect(db.close).toHaveBeenCalledTimes(1);
  });

  it('closes a database that was still being made when the tree went', async () => {
    const db = fakeDb('main');
    const made = later(db);
    const holder = new Holder(() => made.promise);
    const asked = holder.ready();
    holder.dispose();
    // The order matters: the timer fires while `db` is still null and clears `making`, so once the
    // promise resolves its callback finds itself disowned and closes the database.
    await vi.runAllTimersAsync();
    made.resolve();
    await asked;
    await vi.runAllTimersAsync();
    expect(db.close).toHaveBeenCalledTimes(1);
  });
});

function Name() {
  return <p>{(useDb() as AppDb & { name: string }).name}</p>;
}

describe('useDb', () => {
  it('suspends its part of the tree until the database is made', async () => {
    const made = later(fakeDb('made later'));
    const rendering = prerender(
      <DatabaseHolder create={() => made.promise}>
        <p>shown at once</p>
        <Suspense fallback={<p>waiting</p>}>
          <Name />
        </Suspense>
      </DatabaseHolder>,
    );
    made.resolve();
    // The prerender settles only when suspended parts are done, so the HTML holds the name.
    const { prelude } = await rendering;
    const html = await new Response(prelude).text();
    expect(html).toContain('shown at once');
    expect(html).toContain('made later');
  });

  it('is a programming error outside a holder', async () => {
    // React reports the error before it rejects; the rejection is what counts here.
    await expect(prerender(<Name />, { onError: () => undefined })).rejects.toThrow(
      /outside a DatabaseHolder/,
    );
  });
});
