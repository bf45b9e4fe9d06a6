import type { CanDeactivateFn } from '@angular/router';

/**
 * A screen that holds input the user would lose by leaving. Its route asks it on every way
 * out: the back arrow, the hardware back button and the browser's own history.
 */
export interface GuardsUnsavedInput {
  /** Whether leaving now would drop what the user typed. */
  hasUnsavedInput(): boolean;
  /** Asks the user whether to leave anyway; true to leave. */
  confirmLeave(): Promise<boolean>;
}

export function guardsUnsavedInput(component: unknown): component is GuardsUnsavedInput {
  return (
    typeof component === 'object' &&
    component !== null &&
    typeof (component as Partial<GuardsUnsavedInput>).hasUnsavedInput === 'function' &&
    typeof (component as Partial<GuardsUnsavedInput>).confirmLeave === 'function'
  );
}

/**
 * Lets a screen with unsaved input go only when the user agrees. Screens that do not
 * implement `GuardsUnsavedInput` pass; so does a sign-out, which no question may hold up.
 */
export const unsavedInputGuard: CanDeactivateFn<unknown> = (component, _route, _state, next) => {
  if (next.url === '/login' || next.url.startsWith('/login?')) return true;
  if (!guardsUnsavedInput(component) || !component.hasUnsavedInput()) return true;
  return component.confirmLeave();
};
