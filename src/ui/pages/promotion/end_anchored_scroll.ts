import { type RefObject, useCallback, useEffect, useRef } from 'react';

const TO_END: ScrollToOptions = { top: Number.MAX_SAFE_INTEGER, behavior: 'smooth' };

/**
 * Animates the view to its end. A long way is first jumped to a screen before the end: the rows of
 * a long list in between are then never drawn, nor their pictures asked for.
 */
function scrollToEnd(el: HTMLElement): void {
  const end = el.scrollHeight - el.clientHeight;
  if (end - el.scrollTop > 2 * el.clientHeight) el.scrollTop = end - el.clientHeight;
  el.scrollTo?.(TO_END);
}

/**
 * A scroll view anchored at its end: while the view stands at (or moves towards) its end, content
 * that grows keeps the end in view; scrolling back up lets it go until the member comes back down.
 * Gives the action that animates the view to its end.
 */
export function useEndAnchoredScroll(scroller: RefObject<HTMLElement | null>): () => void {
  const following = useRef(true);
  useEffect(() => {
    const el = scroller.current;
    const content = el?.firstElementChild;
    if (!el || !content) return;
    let lastTop = el.scrollTop;
    const onScroll = () => {
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      following.current = atEnd || (following.current && el.scrollTop >= lastTop);
      lastTop = el.scrollTop;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const grows =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (following.current) scrollToEnd(el);
          });
    grows?.observe(content);
    return () => {
      el.removeEventListener('scroll', onScroll);
      grows?.disconnect();
    };
  }, [scroller]);
  return useCallback(() => {
    following.current = true;
    if (scroller.current) scrollToEnd(scroller.current);
  }, [scroller]);
}
