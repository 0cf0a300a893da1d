/*
 * Drives closeWhenStored with a promise that the test settles by hand and a counter in place of a
 * real page. The final count is read only after done has settled, because the choice to close is
 * made in a promise callback.
 */
import { describe, expect, it } from 'vitest';
import { closeWhenStored } from './navigation';

describe('a form closing once its write is stored', () => {
  /** A write that settles when told, and a record of whether the page was closed. */
  function start(stillOpen = () => true) {
    let settle: { resolve: () => void; reject: (e: Error) => void } | undefined;
    const write = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    let closed = 0;
    const done = closeWhenStored(write, () => closed++, stillOpen);
    return { settle: settle!, closed: () => closed, done };
  }

  it('closes when the write is stored, not before', async () => {
    const form = start();
    // One microtask turn passes while the write is still pending, so a close that came too early
    // would already count 1 here.
    await Promise.resolve();
    expect(form.closed()).toBe(0);
    form.settle.resolve();
    await form.done;
    expect(form.closed()).toBe(1);
  });

  it('stays open when the write fails, and settles so the student can try again', async () => {
    const form = start();
    form.settle.reject(new Error('database or disk is full'));
    await expect(form.done).resolves.toBeUndefined();
    expect(form.closed()).toBe(0);
  });

  it('leaves the page underneath alone when the form was closed meanwhile', async () => {
    const form = start(() => false);
    form.settle.resolve();
    await form.done;
    expect(form.closed()).toBe(0);
  });
});
