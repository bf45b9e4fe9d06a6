/** Input this recent counts as the user at work, ms. */
export const AT_WORK_MS = 500;

const INPUT_EVENTS = ['pointerdown', 'keydown', 'click', 'input'] as const;

interface TaskScheduler {
  postTask(work: () => void, options: { priority: 'background' }): Promise<void>;
}

let lastInput = Number.NEGATIVE_INFINITY;
let watching = false;

function watchInput(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  const note = (): void => {
    lastInput = performance.now();
  };
  for (const type of INPUT_EVENTS) {
    document.addEventListener(type, note, { capture: true, passive: true });
  }
}

/**
 * For work that runs behind a screen the user already uses, such as a long bill's item
 * records: settles at once while the user is idle, and while the user is at work only once
 * the page has nothing more pressing to do, so a tap's work and its frame come first.
 * Browsers without a task scheduler take the next task.
 */
export function yieldToInput(): Promise<void> {
  watchInput();
  if (performance.now() - lastInput > AT_WORK_MS) return Promise.resolve();
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    return scheduler.postTask(() => undefined, { priority: 'background' });
  }
  return new Promise((done) => setTimeout(done, 0));
}
