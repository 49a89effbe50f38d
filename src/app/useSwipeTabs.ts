import { useEffect, useEffectEvent, useLayoutEffect, useRef, type UIEvent } from 'react';

/**
 * Keeps the selected tab and a sideways-scrolling strip of pages in step: a tap on a tab
 * scrolls the strip, a swipe of the strip selects the tab. `layout` names the arrangement the
 * strip is built in; a new one rebuilds the strip, which then shows the selected page again.
 * The selected tab lives outside (`tab`, `setTab`), where it is kept across restarts.
 */
export function useSwipeTabs(
  count: number,
  layout: string,
  tab: number,
  setTab: (tab: number) => void,
) {
  const stripRef = useRef<HTMLDivElement>(null);
  // The page a tab tap is scrolling to; the scroll events on the way must not reselect a tab.
  const scrollingTo = useRef<number | null>(null);

  const showSelectedPage = useEffectEvent(() => {
    const strip = stripRef.current;
    // A new strip already shows the first page. Touching its scroll would lay the whole
    // screen out inside the first commit, lengthening the start-up's longest task.
    if (strip && tab > 0) strip.scrollLeft = tab * strip.clientWidth;
  });

  // A rebuilt strip starts scrolled to the first page; a tab tap scrolls in its handler.
  useLayoutEffect(() => showSelectedPage(), [layout]);

  // A sideways swipe past the first or the last page would become the browser's back or
  // forward; held back here, as only a listener that is not passive can.
  useEffect(() => {
    const strip = stripRef.current;
    if (!strip) return;
    let startX = 0;
    let startY = 0;
    const onStart = (event: TouchEvent) => {
      startX = event.touches[0]?.clientX ?? 0;
      startY = event.touches[0]?.clientY ?? 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || !event.cancelable) return;
      const dx = touch.clientX - startX;
      if (Math.abs(dx) <= Math.abs(touch.clientY - startY)) return;
      const atFirst = strip.scrollLeft <= 0;
      const atLast = strip.scrollLeft >= strip.scrollWidth - strip.clientWidth - 1;
      if ((dx > 0 && atFirst) || (dx < 0 && atLast)) event.preventDefault();
    };
    strip.addEventListener('touchstart', onStart, { passive: true });
    strip.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      strip.removeEventListener('touchstart', onStart);
      strip.removeEventListener('touchmove', onMove);
    };
  }, [layout]);

  function selectTab(index: number) {
    setTab(index);
    scrollingTo.current = index;
    const strip = stripRef.current;
    strip?.scrollTo({ left: index * strip.clientWidth, behavior: 'smooth' });
  }

  function onScroll(event: UIEvent<HTMLDivElement>) {
    const strip = event.currentTarget;
    if (strip.clientWidth === 0) return;
    if (scrollingTo.current !== null) {
      if (Math.abs(strip.scrollLeft - scrollingTo.current * strip.clientWidth) < 1) {
        scrollingTo.current = null;
      }
      return;
    }
    const index = Math.round(strip.scrollLeft / strip.clientWidth);
    if (index !== tab && index >= 0 && index < count) setTab(index);
  }

  // A finger or a wheel takes over from a tab tap's scroll.
  const release = () => {
    scrollingTo.current = null;
  };

  return {
    tab,
    selectTab,
    /** Spread onto the strip of pages. */
    stripProps: { ref: stripRef, onScroll, onTouchStart: release, onWheel: release },
  };
}
