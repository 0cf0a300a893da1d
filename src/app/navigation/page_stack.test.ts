/*
 * Exercises the page stack with plain strings as pages, so nothing is drawn and a transition ends
 * only when a test calls transitionEnded. The first group follows pages through push, pop and
 * replace, the second the main pages that a replace hides and brings back, and the third back
 * requests across a root stack and one nested in it. State is read through entries, which still
 * lists leaving, removed and kept pages, and through depth, which counts only the open ones. Each
 * test builds its own stacks, so no state carries over.
 */
import { describe, expect, test } from 'vitest';
import { PageStack, type BackOutcome, type BackRule, type Keeping } from './page_stack';

const pagesOf = (stack: PageStack<string>) => stack.entries().map((e) => `${e.page}:${e.phase}`);
/**
 * Takes the first entry with that name, so a test holding two entries of one page has to read the
 * key from the top of the stack instead.
 */
const keyOf = (stack: PageStack<string>, page: string) =>
  stack.entries().find((e) => e.page === page)!.key;

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push, pop and replace', () => {
  test('a pushed page settles with the value it is closed with', async () => {
    const stack = new PageStack('home');
    const form = stack.push('form', 'bottomToTop');
    const list = stack.push('list');
    // Pages close from the top down: this value goes to list, and the next pop, given none,
    // settles form with undefined.
    expect(stack.pop('second')).toBe(true);
    expect(stack.pop()).toBe(true);
    expect(await list).toBe('second');
    expect(await form).toBeUndefined();
    expect(stack.depth).toBe(1);
  });

  test('the only page is never closed', async () => {
    const stack = new PageStack('home');
    expect(stack.pop('x')).toBe(false);
    expect(pagesOf(stack)).toEqual(['home:shown']);
  });

  test('a closing page stays drawn until its transition ends, but no longer counts', () => {
    const stack = new PageStack('home');
    void stack.push('form');
    // Ends the opening transition first, so that the later call with the same key can only be the
    // end of the closing one.
    stack.transitionEnded(keyOf(stack, 'form'));
    stack.pop();
    expect(pagesOf(stack)).toEqual(['home:shown', 'form:leaving']);
    expect(stack.depth).toBe(1);
    expect(stack.top?.page).toBe('home');
    stack.transitionEnded(keyOf(stack, 'form'));
    expect(pagesOf(stack)).toEqual(['home:shown']);
  });

  test('replace leaves only the new page; the dropped ones settle with nothing', async () => {
    const stack = new PageStack('subjects');
    const grades = stack.push('grades');
    const form = stack.push('form');
    let replacedSettled = false;
    // Not awaited, because this promise waits for agenda itself to go away, not for its fade;
    // awaiting it would hang the test.
    void stack.replace('agenda').then(() => (replacedSettled = true));

    expect(await grades).toBeUndefined();
    expect(await form).toBeUndefined();
    expect(stack.depth).toBe(1);
    expect(stack.top?.page).toBe('agenda');
    // Still drawn under the new page while it fades in, then gone.
    expect(pagesOf(stack)).toEqual([
      'subjects:removed',
      'grades:removed',
      'form:removed',
      'agenda:entering',
    ]);
    stack.transitionEnded(keyOf(stack, 'agenda'));
    expect(pagesOf(stack)).toEqual(['agenda:shown']);
    // A whole timer turn gives a wrongly settled promise time to run its callback before the flag
    // is read.
    await settle();
    expect(replacedSettled).toBe(false);
  });

  test('a page pushed onto a replacing page sees the removed ones dropped when it is shown', () => {
    const stack = new PageStack('subjects');
    void stack.replace('settings');
    void stack.push('years');
    // Only years has finished its transition, yet subjects goes too: a shown page covers
    // everything below it, even though settings is still entering.
    stack.transitionEnded(keyOf(stack, 'years'));
    expect(pagesOf(stack)).toEqual(['settings:entering', 'years:shown']);
  });

  test('a replace during a closing transition drops the closing page at once', () => {
    const stack = new PageStack('home');
    void stack.push('form');
    stack.pop();
    // The transition of form never ends here. The replace takes it out by itself, while home,
    // which was still open, stays drawn under the fade.
    void stack.replace('agenda');
    expect(pagesOf(stack)).toEqual(['home:removed', 'agenda:entering']);
  });

  test('listeners hear every change and the snapshot is stable in between', () => {
    const stack = new PageStack('home');
    let heard = 0;
    const stop = stack.subscribe(() => heard++);
    const before = stack.entries();
    // useSyncExternalStore compares snapshots by identity, so a fresh array on each call would
    // make the navigator render again without end.
    expect(stack.entries()).toBe(before);
    void stack.push('form');
    stack.pop();
    // The push and the pop have been heard by now and the push below is not, which makes 2.
    stop();
    void stack.push('other');
    expect(heard).toBe(2);
    expect(stack.entries()).not.toBe(before);
  });
});

describe('main pages kept by a replace', () => {
  const today = (name: string): Keeping => ({ name, generation: '2031-03-15' });
  const tomorrow = (name: string): Keeping => ({ name, generation: '2031-03-16' });

  /** Replaces with `page` kept under its own name, and lets its fade end. */
  function switchTo(stack: PageStack<string>, page: string, keeping = today(page)) {
    const settled = stack.replace(page, 'none', keeping);
    // The key is read after the replace because a kept page returns under its old key while a new
    // page gets another. The promise handed back still waits for the page to be closed or
    // replaced, not for this fade.
    stack.transitionEnded(stack.top!.key);
    return settled;
  }

  test('a replaced main page is hidden with its key, and the next replace by its name shows it again', () => {
    // This first page was given no keeping, so the first switch drops it for good and it is
    // missing from the lists below.
    const stack = new PageStack('subjects');
    void switchTo(stack, 'timetable');
    const timetableKey = stack.top!.key;
    void switchTo(stack, 'settings');
    // Called without switchTo, so that the phases can be read while the fade is still running.
    void stack.replace('timetable', 'none', today('timetable'));
    expect(pagesOf(stack)).toEqual([
      'settings:removed',
      // Drawn again over what it replaces, the same page as before (its state is kept).
      'timetable:entering',
    ]);
    expect(stack.top?.key).toBe(timetableKey);
    stack.transitionEnded(timetableKey);
    expect(pagesOf(stack)).toEqual(['settings:kept', 'timetable:shown']);
    expect(stack.depth).toBe(1);
  });

  test('only pages given a keeping stay; a pushed page above a kept one is dropped', async () => {
    const stack = new PageStack('subjects');
    void switchTo(stack, 'settings');
    const years = stack.push('years');
    stack.transitionEnded(keyOf(stack, 'years'));
    void switchTo(stack, 'agenda');
    expect(await years).toBeUndefined();
    expect(pagesOf(stack)).toEqual(['settings:kept', 'agenda:shown']);
  });

  test('the main page shown, chosen again, starts afresh and its old self is not kept', () => {
    const stack = new PageStack('subjects');
    void switchTo(stack, 'calendar');
    const first = stack.top!.key;
    // Name and day both match the open page, but only a hidden page is brought back, so this one
    // gets a new key.
    void switchTo(stack, 'calendar');
    expect(stack.top?.key).not.toBe(first);
    expect(pagesOf(stack)).toEqual(['calendar:shown']);
  });

  test('pages kept on another day are dropped, and a new page is made', () => {
    const stack = new PageStack('subjects');
    void switchTo(stack, 'timetable');
    const yesterdays = stack.top!.key;
    void switchTo(stack, 'settings');
    // The day moves from 2031-03-15 to 2031-03-16, which rules out the hidden timetable. The
    // settings page also carries the 15th but stays, as it was the open page when this replace
    // came and is hidden only now.
    void switchTo(stack, 'timetable', tomorrow('timetable'));
    expect(stack.top?.key).not.toBe(yesterdays);
    expect(pagesOf(stack)).toEqual(['settings:kept', 'timetable:shown']);
  });

  test('a kept page shown again settles with nothing when it is replaced once more', async () => {
    const stack = new PageStack('subjects');
    void switchTo(stack, 'timetable');
    void switchTo(stack, 'settings');
    // This promise belongs to the second showing of timetable. Hiding the page again settles it,
    // although the page itself lives on as kept.
    const again = switchTo(stack, 'timetable');
    void switchTo(stack, 'settings');
    expect(await again).toBeUndefined();
    expect(pagesOf(stack)).toEqual(['timetable:kept', 'settings:shown']);
  });

  test('a kept page has no say on back requests until it is shown again', () => {
    const stack = new PageStack('subjects');
    void switchTo(stack, 'timetable');
    stack.setRule(stack.top!.key, () => 'refuse');
    void switchTo(stack, 'settings');
    expect(stack.handleBack()).toBe('bubbled');
  });
});

/**
 * A rule of 'none' and a rule left out mean the same: ruleOf turns both into null and nothing is
 * registered.
 */
type Rule = 'none' | 'refuse' | 'allow';

interface BackCase {
  case: string;
  /** Pages of the root stack above its first page. */
  rootPushed: number;
  /** Rule of the root stack's top page. */
  rootRule?: Rule;
  /** A nested stack inside the root's top page: pages above its first, its top's rule. */
  nested?: { pushed: number; rule?: Rule };
  /**
   * What the root's handleBack has to return. The depths below are taken afterwards and include
   * the first page, so one pushed page that closes leaves 1.
   */
  outcome: BackOutcome;
  rootDepth: number;
  nestedDepth?: number;
}

const ruleOf = (rule: Rule | undefined, calls: string[], name: string): BackRule | null =>
  !rule || rule === 'none' ? null : () => (calls.push(name), rule);

/**
 * Pushes pages before it sets rules, because a rule belongs to the key of one entry and has to
 * land on the page that ends up on top.
 */
function build(c: BackCase) {
  const calls: string[] = [];
  const root = new PageStack('root0');
  for (let i = 1; i <= c.rootPushed; i++) void root.push(`root${i}`);
  const rootTop = root.top!.key;
  const rootRule = ruleOf(c.rootRule, calls, 'root rule');
  if (rootRule) root.setRule(rootTop, rootRule);
  let nested: PageStack<string> | undefined;
  if (c.nested) {
    nested = new PageStack('nested0');
    for (let i = 1; i <= c.nested.pushed; i++) void nested.push(`nested${i}`);
    const nestedRule = ruleOf(c.nested.rule, calls, 'nested rule');
    if (nestedRule) nested.setRule(nested.top!.key, nestedRule);
    // Links the nested stack to the root's top page, so a request made to the root reaches it
    // first. With one page pushed in it and a refusing root page, the nested depth goes from 2 to
    // 1 and the root stays at 2.
    root.setChild(rootTop, nested);
  }
  return { root, nested, calls };
}

describe('back requests', () => {
  test.for<BackCase>([
    {
      case: 'the only page, no rule: goes on out',
      rootPushed: 0,
      outcome: 'bubbled',
      rootDepth: 1,
    },
    { case: 'a pushed page closes', rootPushed: 1, outcome: 'popped', rootDepth: 1 },
    {
      case: 'a refusing page stays',
      rootPushed: 1,
      rootRule: 'refuse',
      outcome: 'refused',
      rootDepth: 2,
    },
    {
      case: 'an allowing page closes',
      rootPushed: 1,
      rootRule: 'allow',
      outcome: 'popped',
      rootDepth: 1,
    },
    {
      case: 'a main page in the home frame refuses (the drawer): nothing closes',
      rootPushed: 0,
      nested: { pushed: 0, rule: 'refuse' },
      outcome: 'refused',
      rootDepth: 1,
      nestedDepth: 1,
    },
    {
      case: 'a form above a main page in the home frame closes, the root is untouched',
      rootPushed: 0,
      nested: { pushed: 1 },
      outcome: 'popped',
      rootDepth: 1,
      nestedDepth: 1,
    },
    {
      case: 'a nested stack at its first page with no rule lets the root decide',
      rootPushed: 0,
      nested: { pushed: 0 },
      outcome: 'bubbled',
      rootDepth: 1,
      nestedDepth: 1,
    },
    {
      case: 'the nested stack is asked before the page that holds it',
      rootPushed: 1,
      rootRule: 'refuse',
      nested: { pushed: 1 },
      outcome: 'popped',
      rootDepth: 2,
      nestedDepth: 1,
    },
    {
      case: 'a nested stack with nothing to do passes to its page, then to the root',
      rootPushed: 1,
      nested: { pushed: 0 },
      outcome: 'popped',
      rootDepth: 1,
      nestedDepth: 1,
    },
  ])('$case', (c) => {
    const { root, nested } = build(c);
    expect(root.handleBack()).toBe(c.outcome);
    expect(root.depth).toBe(c.rootDepth);
    // A row with a nested stack must give nestedDepth, or the depth would be compared with
    // undefined and fail.
    if (nested) expect(nested.depth).toBe(c.nestedDepth);
  });

  test('only the top page is asked, and a closed page is asked no more', () => {
    const root = new PageStack('main');
    const calls: string[] = [];
    root.setRule(root.top!.key, () => (calls.push('main'), 'refuse'));
    void root.push('form');
    root.setRule(root.top!.key, () => (calls.push('form'), 'allow'));
    expect(root.handleBack()).toBe('popped');
    // No transition has ended, so form is still closing at this point, yet its rule is passed over
    // and main answers.
    expect(root.handleBack()).toBe('refused');
    expect(calls).toEqual(['form', 'main']);
  });

  test('unregistering a rule leaves a newer rule of the same page in place', () => {
    const stack = new PageStack('main');
    void stack.push('page');
    const key = stack.top!.key;
    const stopOld = stack.setRule(key, () => 'allow');
    stack.setRule(key, () => 'refuse');
    // useBackRule returns this same function as its effect cleanup, so a late cleanup must not
    // take away the rule that replaced its own.
    stopOld();
    expect(stack.handleBack()).toBe('refused');
  });

  test('a page dropped by replace is asked no more', () => {
    const stack = new PageStack('main');
    stack.setRule(stack.top!.key, () => 'refuse');
    // The fade has not ended, so main is still drawn as removed, but its refusal no longer counts
    // and the new page has no rule.
    void stack.replace('other');
    expect(stack.handleBack()).toBe('bubbled');
  });
});
