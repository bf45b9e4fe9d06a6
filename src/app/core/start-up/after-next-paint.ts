/**
 * Resolves once the browser has painted its next frame: a task queued from the frame's
 * animation callback runs after that frame's paint.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}
