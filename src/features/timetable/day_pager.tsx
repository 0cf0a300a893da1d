/**
 * Pages side by side that swipe with CSS scroll snapping, kept in step with a tab bar: a new
 * `index` scrolls to its page, and a swipe that settles on another page reports its index.
 */
import { Box, useMediaQuery } from '@mui/material';
import { Children, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

export interface DayPagerProps {
  index: number;
  onIndexChange: (index: number) => void;
  /** The id of page `i` and the id of the tab that names it. */
  pageId: (i: number) => string;
  tabId: (i: number) => string;
  children: ReactNode;
}

/** The page a scroll position shows, once snapped. */
function pageAt(el: HTMLElement): number {
  return el.clientWidth === 0 ? 0 : Math.round(el.scrollLeft / el.clientWidth);
}

function useScrollEnd(ref: React.RefObject<HTMLElement | null>, onEnd: () => void) {
  const latest = useRef(onEnd);
  useLayoutEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fire = () => latest.current();
    if ('onscrollend' in globalThis) {
      el.addEventListener('scrollend', fire);
      return () => el.removeEventListener('scrollend', fire);
    }
    // Without the event, a pause in scrolling stands for its end.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(fire, 120);
    };
    el.addEventListener('scroll', onScroll);
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [ref]);
}

export function DayPager({ index, onIndexChange, pageId, tabId, children }: DayPagerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(index);
  const placed = useRef(false);
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)');

  useLayoutEffect(() => {
    shown.current = index;
    const el = ref.current;
    if (!el || pageAt(el) === index) return;
    const behavior = placed.current && !reduceMotion ? 'smooth' : 'instant';
    el.scrollTo({ left: index * el.clientWidth, behavior });
  }, [index, reduceMotion]);
  // Shown again after being kept hidden, the pager is placed at once, as on its first drawing.
  useEffect(() => {
    placed.current = true;
    return () => {
      placed.current = false;
    };
  }, []);

  // A new width (a turned phone) keeps the same page in view.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const observer = new ResizeObserver(() => {
      el.scrollTo({ left: shown.current * el.clientWidth, behavior: 'instant' });
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useScrollEnd(ref, () => {
    const el = ref.current;
    if (!el) return;
    const settled = pageAt(el);
    if (settled !== shown.current) {
      shown.current = settled;
      onIndexChange(settled);
    }
  });

  return (
    <Box
      ref={ref}
      sx={{
        height: '100%',
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {Children.map(children, (child, i) => (
        <Box
          role="tabpanel"
          id={pageId(i)}
          aria-labelledby={tabId(i)}
          // Pages beside the shown one are out of reach until swiped to.
          inert={i !== index}
          sx={{
            flex: '0 0 100%',
            height: '100%',
            position: 'relative',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
          }}
        >
          {child}
        </Box>
      ))}
    </Box>
  );
}
