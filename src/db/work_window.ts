/**
 * Tells a statement that a transaction's own work issues on the database itself (which would
 * wait for the transaction, which waits for the work: a hang) from one issued elsewhere while
 * the transaction runs, which must simply wait its turn.
 */

/** A statement on the database that the work of one of its transactions waited for. */
export class TransactionMisuseError extends Error {
  override name = 'TransactionMisuseError';
  constructor() {
    super(
      'A statement was issued on the database from inside one of its transactions, where it ' +
        'would wait forever: run it on the transaction handle (`tx`, `tx.tables`, or a ' +
        'controller built on `tx`) instead.',
    );
  }
}

/** A statement issued on the database inside a window; see `WorkWindow`. */
export interface Held {
  /** True once refused: the statement must not run when its turn comes. */
  readonly refused: boolean;
  /** `pending`, unless the refusal comes first. */
  race<T>(pending: Promise<T>): Promise<T>;
}

/**
 * JavaScript has no async context, so "issued by the work" is approximated. The work runs only
 * in the microtasks that follow its start and each settling of one of its own statements; no
 * other task can run in between. So from each of those moments until the next check tick (a
 * `setTimeout(0)`, which always runs after them), a window is open, and every statement issued
 * on the database inside it is held. A check that finds the work unfinished with none of its
 * own statements running knows the work waits for something other than the transaction:
 * normally one of the held statements, which would never run, so every held statement is
 * refused with `TransactionMisuseError`. Held statements of a work that finishes just wait
 * their turn, like any other: another task (a click, a render) that happens to run inside a
 * window is never refused for it. Limits: a statement the work issues after waiting for a timer,
 * a file or a dialog is outside any window and still hangs; and a statement of another task
 * held in a window is refused if the work then waits for such a thing.
 */
export class WorkWindow {
  private working = false;
  private open = false;
  private checkDue = false;
  /** The transaction's own statements that have not settled. */
  private running = 0;
  private readonly holding = new Set<() => void>();

  /** Runs `work` with the window open from its start; what was held goes on waiting after. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    this.working = true;
    this.reopen();
    try {
      return await work();
    } finally {
      this.working = false;
      this.open = false;
      this.holding.clear();
    }
  }

  /** One of the transaction's own statements; the work resumes when it settles. */
  own<T>(statement: Promise<T>): Promise<T> {
    this.running++;
    return statement.finally(() => {
      this.running--;
      this.reopen();
    });
  }

  /** Null outside a window; inside one, the statement being issued is held. */
  hold(): Held | null {
    if (!this.open) return null;
    let refuse!: (error: Error) => void;
    const refusal = new Promise<never>((_, reject) => (refuse = reject));
    const held = {
      refused: false,
      race: <T>(pending: Promise<T>) => Promise.race([pending, refusal]),
    };
    this.holding.add(() => {
      held.refused = true;
      refuse(new TransactionMisuseError());
    });
    return held;
  }

  private reopen(): void {
    if (!this.working) return;
    this.open = true;
    if (this.checkDue) return;
    this.checkDue = true;
    setTimeout(() => this.check(), 0);
  }

  private check(): void {
    this.checkDue = false;
    this.open = false;
    if (!this.working || this.running > 0) return;
    for (const refuse of this.holding) refuse();
    this.holding.clear();
  }
}
