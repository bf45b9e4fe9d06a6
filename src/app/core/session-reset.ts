type ResetHook = () => unknown;

// Kept for the whole run; a Set keeps the order of registration and drops repeats.
const hooks = new Set<ResetHook>();

/** Registers a function that clears per-user or per-business state on a business switch or logout. */
export function onSessionReset(hook: ResetHook): void {
  hooks.add(hook);
}

/** Runs every registered hook in order; one that fails does not stop the rest. */
export function runSessionResets(): void {
  for (const hook of hooks) {
    try {
      const result = hook();
      // An async hook's failure must not surface as an unhandled rejection either.
      if (result instanceof Promise) void result.catch(() => undefined);
    } catch {
      // A failing hook must not keep the others from clearing their state.
    }
  }
}
