/**
 * Page switching: `Navigation.goTo` shows a page on the nearest page stack (the home frame's
 * nested stack, else the root stack) and settles with the value the page is closed with.
 */
import { useCallback, useContext, useEffect, useRef, type ReactElement } from 'react';
import { NavigatorContext, rootNavigator } from './nested_navigator';
import { useOnceAtATime } from '../../kit/use_once_at_a_time';
import type { Keeping, SlideEffect } from './page_stack';
import { Dates } from '../../core/dates';
import { page, propFreePageName } from './pages';
import { keepMainPage } from './kept_main_page';

export type { SlideEffect } from './page_stack';

/**
 * A main page (one without props) is kept once another replaces it, so going back to it shows
 * it again at once; only for the day: what a page shows of "today" is read when it is made.
 */
function keepingOf(page: ReactElement): Keeping | undefined {
  const name = propFreePageName(page);
  if (name === null) return undefined;
  return { name, generation: Dates.dateToRaw(Dates.nowDateOnly()) };
}

/** The nearest page stack. */
export interface PageNavigator {
  push(page: ReactElement, effect?: SlideEffect): Promise<unknown>;
  replace(page: ReactElement, effect?: SlideEffect, keeping?: Keeping): Promise<unknown>;
  pop(value?: unknown): boolean;
}

export interface GoToOptions {
  /** The page becomes the only page of the stack and the current main page. */
  replace?: boolean;
  slideEffect?: SlideEffect;
}

let current: ReactElement | null = null;

export const Navigation = {
  /** The current main page: the first page of a new home frame, and the drawer's highlight. */
  get curPage(): ReactElement {
    return (current ??= page('subjects'));
  },
  /** Kept on the device too (see `kept_main_page.ts`). */
  set curPage(page: ReactElement) {
    current = page;
    const name = propFreePageName(page);
    if (name !== null) keepMainPage(name);
  },

  goTo<T = unknown>(
    nav: PageNavigator,
    page: ReactElement,
    options: GoToOptions = {},
  ): Promise<T | undefined> {
    const effect = options.slideEffect ?? 'none';
    if (!options.replace) return nav.push(page, effect) as Promise<T | undefined>;
    Navigation.curPage = page;
    return nav.replace(page, effect, keepingOf(page)) as Promise<T | undefined>;
  },

  /** Closes the top page with `value`; the only page of a stack stays. */
  pop(nav: PageNavigator, value?: unknown): void {
    nav.pop(value);
  },
};

/** The nearest page stack: the home frame's nested stack inside it, the root stack elsewhere. */
export function useNavigator(): PageNavigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator() called outside a page stack');
  return nav;
}

/**
 * Opens a page on the nearest stack, for a button: further presses do nothing until that page
 * has closed again, so a double tap does not stack the same page twice.
 */
export function useOpenPage(): (page: ReactElement, options?: GoToOptions) => void {
  const nav = useNavigator();
  return useOnceAtATime((page: ReactElement, options?: GoToOptions) =>
    Navigation.goTo(nav, page, options),
  );
}

/**
 * Calls `close` once `write` has been stored, unless `stillOpen` then says the page has gone
 * meanwhile (the back button). A failed write leaves the page open with what was typed; the
 * failure is reported where the write was issued. Resolves when that is decided, either way.
 */
export function closeWhenStored(
  write: Promise<unknown>,
  close: () => void,
  stillOpen: () => boolean,
): Promise<void> {
  return write.then(
    () => {
      if (stillOpen()) close();
    },
    () => undefined,
  );
}

/**
 * For a form that saves and closes: closes its page once the write has been stored, never
 * before, so nothing is shown as saved that is not. The returned promise settles when that is
 * decided, so a submit guard holds until then and lets the student try again after a failure.
 */
export function usePopWhenStored(): (write: Promise<unknown>) => Promise<void> {
  const nav = useNavigator();
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(
    (write: Promise<unknown>) =>
      closeWhenStored(
        write,
        () => Navigation.pop(nav),
        () => open.current,
      ),
    [nav],
  );
}

/** The root page stack, for code outside any page (a notification tap). */
export function baseNavigator(): PageNavigator {
  const nav = rootNavigator();
  if (!nav) throw new Error('baseNavigator() called before the app was started');
  return nav;
}

/** Whether two pages are of the same kind (the same component). */
export function samePageKind(a: ReactElement, b: ReactElement): boolean {
  return a.type === b.type;
}
