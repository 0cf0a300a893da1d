/**
 * The page stack component, for the root stack and the home frame's nested one. Covered pages
 * stay mounted and keep their state; opening and closing pages play the stack's transitions.
 */
import { Box } from '@mui/material';
import {
  Activity,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
  type FocusEvent,
  type Key,
  type ReactElement,
} from 'react';
import { closeTopOnBack } from '../../kit/back_closers';
import { platform } from '../../platform/platform';
import { PageStack, type BackRule, type StackEntry } from './page_stack';
import { PageErrorBoundary } from '../faults/error_boundary';
import { TRANSITION_MS, transitionOf } from './page_transitions';

type Stack = PageStack<ReactElement>;

export const NavigatorContext = createContext<Stack | null>(null);

/** The page an element is drawn in: its stack and its key there. */
const EntryContext = createContext<{ stack: Stack; key: number } | null>(null);

/** Whether the page an element is drawn in is the top page of its stack and of every stack around it. */
const OnTopContext = createContext(true);

/** Whether the page around the caller is the one the student sees and uses: no page covers it. */
export function usePageOnTop(): boolean {
  return useContext(OnTopContext);
}

let root: Stack | null = null;

/** The root page stack once the app is drawn. */
export function rootNavigator(): Stack | null {
  return root;
}

/** Gives the page around the caller a back rule, such as the drawer's, while it is mounted. */
export function useBackRule(rule: BackRule): void {
  const entry = useContext(EntryContext);
  useEffect(() => entry?.stack.setRule(entry.key, rule), [entry, rule]);
}

export interface NestedNavigatorProps {
  /** A new key starts a new stack at `page`. */
  navigatorKey?: Key;
  /** The first page. */
  page: ReactElement;
  /** The app's own stack: it receives the system back requests and serves `baseNavigator()`. */
  root?: boolean;
}

/** A page stack whose back requests reach its top page first, then the enclosing stack. */
export function NestedNavigatorWithPopKey({
  navigatorKey,
  page,
  root: isRoot,
}: NestedNavigatorProps) {
  return <NestedNavigator key={navigatorKey} page={page} root={isRoot} />;
}

function NestedNavigator({
  page,
  root: isRoot = false,
}: Omit<NestedNavigatorProps, 'navigatorKey'>) {
  const [stack] = useState(() => new PageStack(page));
  const parent = useContext(EntryContext);
  useEffect(() => parent?.stack.setChild(parent.key, stack), [parent, stack]);
  useEffect(() => {
    if (!isRoot) return;
    root = stack;
    // An open dialog or menu takes the request before any page.
    const stop = platform().backRequests.listen(
      () => closeTopOnBack() || stack.handleBack() !== 'bubbled',
    );
    return () => {
      stop();
      if (root === stack) root = null;
    };
  }, [isRoot, stack]);

  const entries = useSyncExternalStore(
    (onChange) => stack.subscribe(onChange),
    () => stack.entries(),
  );
  const topIndex = lastIndex(entries, (e) => e.phase === 'entering' || e.phase === 'shown');
  const opaqueIndex = lastIndex(entries, (e) => e.phase === 'shown');
  return (
    <NavigatorContext.Provider value={stack}>
      <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {entries.map((entry, i) => (
          // A kept page is hidden with its state: its effects (subscriptions, timers, back
          // rules, focus) stop until it is shown again, and they start anew then.
          <Activity key={entry.key} mode={entry.phase === 'kept' ? 'hidden' : 'visible'}>
            <PageLayer
              stack={stack}
              entry={entry}
              inactive={i !== topIndex}
              hidden={i < opaqueIndex}
            />
          </Activity>
        ))}
      </Box>
    </NavigatorContext.Provider>
  );
}

interface PageLayerProps {
  stack: Stack;
  entry: StackEntry<ReactElement>;
  /** Not the top page: no focus, no pointer, not read out. */
  inactive: boolean;
  /** Fully covered by a shown page. */
  hidden: boolean;
}

function PageLayer({ stack, entry, inactive, hidden }: PageLayerProps) {
  const context = useMemo(() => ({ stack, key: entry.key }), [stack, entry.key]);
  const onTop = useContext(OnTopContext) && !inactive;
  const transition = transitionOf(entry);
  const moving = transition !== null;
  useEffect(() => {
    if (!moving) return;
    // The end event may never come (a hidden tab, no layout): do not leave the page half-open.
    const timer = setTimeout(() => stack.transitionEnded(entry.key), TRANSITION_MS + 200);
    return () => clearTimeout(timer);
  }, [moving, stack, entry.key]);
  const onAnimationEnd = (event: AnimationEvent) => {
    if (event.target === event.currentTarget) stack.transitionEnded(entry.key);
  };
  const { layer, onFocus } = usePageFocus(inactive, entry.key !== 0 || entry.phase === 'entering');
  return (
    <Box
      ref={layer}
      tabIndex={-1}
      inert={inactive}
      aria-hidden={inactive || undefined}
      data-page-phase={entry.phase}
      onAnimationEnd={onAnimationEnd}
      onFocus={onFocus}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'background.default',
        visibility: hidden ? 'hidden' : 'visible',
        animation: transition ?? 'none',
        '&:focus': { outline: 'none' },
      }}
    >
      <EntryContext.Provider value={context}>
        <OnTopContext.Provider value={onTop}>
          <PageErrorBoundary>{entry.page}</PageErrorBoundary>
        </OnTopContext.Provider>
      </EntryContext.Provider>
    </Box>
  );
}

/**
 * Keyboard focus follows the top page: a page that opens takes it (unless one of its fields
 * took it on appearing), and a page uncovered again gets it back where it was.
 */
function usePageFocus(inactive: boolean, focusOnOpen: boolean) {
  const layer = useRef<HTMLDivElement>(null);
  const lastFocus = useRef<HTMLElement | null>(null);
  const wasInactive = useRef<boolean | null>(null);
  const focusWanted = useRef(false);
  useLayoutEffect(() => {
    if (focusOnOpen) focusWanted.current = true;
  }, [focusOnOpen]);
  // A kept page shown again is opened anew (its effects ran their cleanup when it was hidden).
  useEffect(
    () => () => {
      wasInactive.current = null;
      lastFocus.current = null;
      focusWanted.current = false;
    },
    [],
  );
  useEffect(() => {
    const previous = wasInactive.current;
    wasInactive.current = inactive;
    if (inactive) return;
    const opened = previous === null;
    if (opened && !focusWanted.current) return;
    const target = !opened && lastFocus.current?.isConnected ? lastFocus.current : layer.current;
    if (!target) return;
    // A page that was hidden may become focusable a few frames later (a style transition).
    // A field of the page that took the keyboard itself (a form's first field) keeps it.
    let frame = 0;
    const attempt = (left: number) => {
      const own = document.activeElement;
      if (opened && own !== target && own instanceof Node && target.contains(own)) return;
      target.focus({ preventScroll: true });
      if (document.activeElement !== target && left > 0) {
        frame = requestAnimationFrame(() => attempt(left - 1));
      }
    };
    attempt(10);
    return () => cancelAnimationFrame(frame);
  }, [inactive]);
  const onFocus = (event: FocusEvent) => {
    lastFocus.current = event.target as HTMLElement;
  };
  return { layer, onFocus };
}

function lastIndex<T>(list: readonly T[], test: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return i;
  return -1;
}
