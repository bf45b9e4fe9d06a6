import type { GuardsUnsavedInput } from '../leaving/unsaved-input.guard';

/** The part of a settings draft that knows about unsaved changes and the leave question. */
interface LeaveAware {
  hasUnsavedInput(): boolean;
  confirmLeave(): Promise<boolean>;
}

/**
 * A settings screen kept in a draft: changes not yet saved would be lost, so the route asks
 * on every way out, and the draft answers for the screen.
 */
export abstract class SettingsDraftScreen implements GuardsUnsavedInput {
  protected abstract readonly draft: LeaveAware;

  hasUnsavedInput(): boolean {
    return this.draft.hasUnsavedInput();
  }

  confirmLeave(): Promise<boolean> {
    return this.draft.confirmLeave();
  }
}
