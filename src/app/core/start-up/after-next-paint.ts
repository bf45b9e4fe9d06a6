/**
 * Resolves once the browser has painted its next frame: a task queued from the frame's
 * animation callback runs after that frame's paint.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/**
 * Resolves after the next paint once the page has shown content. At start the first frames
 * can paint nothing yet (Ionic shows its elements only once they have started), so "the next
 * paint" alone can come before the first picture. The browser reports no first content for a
 * page loaded out of sight, hence the time limit.
 */
export function afterFirstContent(limitMs = 1000): Promise<void> {
  const Observer = globalThis.PerformanceObserver as typeof PerformanceObserver | undefined;
  if (!Observer?.supportedEntryTypes?.includes('paint')) return afterNextPaint();
  return new Promise<void>((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      observer.disconnect();
      clearTimeout(timer);
      void afterNextPaint().then(resolve);
    };
    const observer = new Observer((list) => {
      if (list.getEntriesByName('first-contentful-paint').length) finish();
    });
    const timer = setTimeout(finish, limitMs);
    observer.observe({ type: 'paint', buffered: true });
  });
}
