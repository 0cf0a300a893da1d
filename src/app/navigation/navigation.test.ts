import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeWhenStored } from './navigation';

describe('a form closing once its write is stored', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  /** A write that settles when told, and a record of whether the page was closed. */
  function start(stillOpen = () => true) {
    let settle: { resolve: () => void; reject: (e: Error) => void } | undefined;
    const write = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    let closed = 0;
    const done = closeWhenStored(write, () => closed++, stillOpen, 300);
    return { settle: settle!, closed: () => closed, done };
  }

  it.each([
    ['stored', (s: { resolve: () => void }) => s.resolve()],
    ['failed', (s: { reject: (e: Error) => void }) => s.reject(new Error('disk full'))],
  ])('closes at once when the write has %s, not before', async (_, settle) => {
    const form = start();
    await vi.advanceTimersByTimeAsync(10);
    expect(form.closed()).toBe(0);
    settle(form.settle);
    await form.done;
    expect(form.closed()).toBe(1);
  });

  it('closes anyway when the write takes too long, and only once', async () => {
    const form = start();
    await vi.advanceTimersByTimeAsync(300);
    await form.done;
    expect(form.closed()).toBe(1);
    form.settle.resolve();
    await vi.advanceTimersByTimeAsync(300);
    expect(form.closed()).toBe(1);
  });

  it('leaves the page underneath alone when the form was closed meanwhile', async () => {
    const form = start(() => false);
    form.settle.resolve();
    await form.done;
    expect(form.closed()).toBe(0);
  });
});
