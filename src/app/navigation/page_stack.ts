/**
 * One page stack without its rendering: which pages it holds, what a push, a replace or a close
 * settles, and how a back request walks down the chain (nested stack, page rule, this stack).
 */

export type SlideEffect = 'none' | 'rightToLeft' | 'bottomToTop';

/**
 * `entering` and `leaving` play their transition; `removed` pages (dropped by a replace) stay
 * drawn under the new page until it has entered, so nothing blank shows through the fade.
 * `kept` pages were dropped by a replace that keeps them: hidden, their state kept, until a
 * later replace asks for them again.
 */
export type Phase = 'entering' | 'shown' | 'leaving' | 'removed' | 'kept';

export interface StackEntry<P> {
  readonly key: number;
  readonly page: P;
  readonly effect: SlideEffect;
  readonly phase: Phase;
}

/**
 * How a replacing page is kept once another replace drops it: `name` finds it again, and a
 * replace of another `generation` (another day, say) drops every page kept before.
 */
export interface Keeping {
  readonly name: string;
  readonly generation: string;
}

/** A page's own answer to a back request: `refuse` keeps the page where it is. */
export type BackRule = () => 'refuse' | 'allow';

/** `bubbled`: nothing here closed or refused, so the request goes on to the enclosing stack. */
export type BackOutcome = 'popped' | 'refused' | 'bubbled';

export interface BackHandler {
  handleBack(): BackOutcome;
}

interface Slot<P> extends StackEntry<P> {
  readonly settle: (value: unknown) => void;
  readonly keeping?: Keeping;
}

export class PageStack<P> implements BackHandler {
  private slots: Slot<P>[];
  private snapshot: readonly StackEntry<P>[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly rules = new Map<number, BackRule>();
  private readonly children = new Map<number, BackHandler>();
  private nextKey = 1;

  constructor(first: P) {
    this.slots = [{ key: 0, page: first, effect: 'none', phase: 'shown', settle: () => {} }];
    this.publish();
  }

  /** Every page drawn, bottom first; the same array until the stack changes. */
  entries(): readonly StackEntry<P>[] {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The pages that count: those neither closing nor dropped. */
  get depth(): number {
    return this.live().length;
  }

  /** The page on top, which receives back requests. */
  get top(): StackEntry<P> | undefined {
    return this.live().at(-1);
  }

  /** Settles with the value the page is closed with, or undefined when a replace drops it. */
  push(page: P, effect: SlideEffect = 'none'): Promise<unknown> {
    return this.add(page, effect);
  }

  /**
   * Pushes `page` and drops every other page, which settle with undefined. With `keeping`, the
   * page is kept once a later replace drops it, and a kept page of the same name is shown again
   * in its place; a page of that name still on the stack is dropped for good (it starts afresh).
   */
  replace(page: P, effect: SlideEffect = 'none', keeping?: Keeping): Promise<unknown> {
    const dropped = this.live();
    const revived =
      keeping && this.slots.find((s) => s.phase === 'kept' && sameKeeping(s, keeping));
    this.slots = this.slots
      .filter((s) => s.phase !== 'leaving' && s !== revived)
      .filter((s) => s.phase !== 'kept' || s.keeping?.generation === keeping?.generation)
      .map((s) => (s.phase === 'kept' ? s : dropSlot(s, keeping)));
    for (const s of dropped) this.forget(s.key);
    const pushed = revived ? this.revive(revived, effect) : this.add(page, effect, keeping);
    for (const s of dropped) s.settle(undefined);
    return pushed;
  }

  private revive(slot: Slot<P>, effect: SlideEffect): Promise<unknown> {
    return new Promise((settle) => {
      this.slots = [...this.slots, { ...slot, effect, phase: 'entering', settle }];
      this.publish();
    });
  }

  private add(page: P, effect: SlideEffect, keeping?: Keeping): Promise<unknown> {
    return new Promise((settle) => {
      this.slots = [
        ...this.slots,
        { key: this.nextKey++, page, effect, phase: 'entering', settle, keeping },
      ];
      this.publish();
    });
  }

  /** Closes the top page with `value`; the only page is never closed (answers false). */
  pop(value?: unknown): boolean {
    const live = this.live();
    const top = live.at(-1);
    if (!top || live.length < 2) return false;
    this.forget(top.key);
    this.slots = this.slots.map((s) => (s === top ? { ...s, phase: 'leaving' as const } : s));
    this.publish();
    top.settle(value);
    return true;
  }

  /** The transition of `key` ended: an entered page is shown (and drops what it replaced). */
  transitionEnded(key: number): void {
    const slot = this.slots.find((s) => s.key === key);
    if (!slot) return;
    if (slot.phase === 'leaving') {
      this.slots = this.slots.filter((s) => s !== slot);
    } else if (slot.phase === 'entering') {
      // The pages it replaced go, or stay hidden when they are kept.
      const at = this.slots.indexOf(slot);
      this.slots = this.slots.flatMap((s, i): Slot<P>[] => {
        if (s === slot) return [{ ...s, phase: 'shown' }];
        if (s.phase !== 'removed' || i > at) return [s];
        return s.keeping ? [{ ...s, phase: 'kept' }] : [];
      });
    } else return;
    this.publish();
  }

  /** The back rule of page `key` (a drawer, say); answers the unregistering function. */
  setRule(key: number, rule: BackRule): () => void {
    return register(this.rules, key, rule);
  }

  /** A stack nested in page `key`, asked before the page itself. */
  setChild(key: number, child: BackHandler): () => void {
    return register(this.children, key, child);
  }

  /** Nested stack of the top page first, then the top page's rule, then this stack. */
  handleBack(): BackOutcome {
    const top = this.top;
    if (!top) return 'bubbled';
    const nested = this.children.get(top.key)?.handleBack() ?? 'bubbled';
    if (nested !== 'bubbled') return nested;
    if (this.rules.get(top.key)?.() === 'refuse') return 'refused';
    return this.pop() ? 'popped' : 'bubbled';
  }

  private live(): Slot<P>[] {
    return this.slots.filter((s) => s.phase === 'entering' || s.phase === 'shown');
  }

  private forget(key: number): void {
    this.rules.delete(key);
    this.children.delete(key);
  }

  private publish(): void {
    this.snapshot = this.slots.map(({ key, page, effect, phase }) => ({
      key,
      page,
      effect,
      phase,
    }));
    for (const listener of this.listeners) listener();
  }
}

function sameKeeping(slot: { keeping?: Keeping }, keeping: Keeping): boolean {
  return slot.keeping?.name === keeping.name && slot.keeping.generation === keeping.generation;
}

/** A slot a replace drops: drawn until the new page is in; kept after that unless `keeping` takes its name. */
function dropSlot<S extends { phase: Phase; keeping?: Keeping }>(slot: S, keeping?: Keeping): S {
  const renewed = keeping !== undefined && slot.keeping?.name === keeping.name;
  if (slot.phase === 'removed' && !renewed) return slot;
  return { ...slot, phase: 'removed', keeping: renewed ? undefined : slot.keeping };
}

function register<V>(map: Map<number, V>, key: number, value: V): () => void {
  map.set(key, value);
  return () => {
    if (map.get(key) === value) map.delete(key);
  };
}
