/**
 * Resolves once `element` comes within `margin` of the visible part of the screen: for a block
 * whose code is fetched only when the user scrolls towards it. Where the browser cannot tell
 * (no IntersectionObserver), at once. `stop` gives up the watch when the screen goes away.
 */
export function nearView(element: Element, margin: string, stop: AbortSignal): Promise<void> {
  if (typeof IntersectionObserver === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const watch = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        watch.disconnect();
        resolve();
      },
      { rootMargin: margin },
    );
    watch.observe(element);
    stop.addEventListener('abort', () => watch.disconnect(), { once: true });
  });
}
