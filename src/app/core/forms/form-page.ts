import type { ViewDidEnter } from '@quorvanta/ionic/ViewDidEnter';
import type { ViewWillLeave } from '@quorvanta/ionic/ViewWillLeave';
import type { ScreenExit } from '../leaving/screen-exit';
import type { GuardsUnsavedInput } from '../leaving/unsaved-input.guard';
import type { FormFrame } from './form-frame';

/**
 * The ways out of a create-or-edit screen, the same on every one: the route's guard, the back
 * arrow and, while the screen shows, the system back button all ask the frame's question
 * before the history moves. The screen gives its frame and its exit (which knows where to go
 * when nothing is behind it).
 */
export abstract class FormPage implements GuardsUnsavedInput, ViewDidEnter, ViewWillLeave {
  protected abstract readonly frame: FormFrame;
  protected abstract readonly exit: ScreenExit;

  /** Whether leaving now loses input; what counts is the frame's to say. */
  hasUnsavedInput(): boolean {
    return this.frame.hasUnsavedInput();
  }

  /** Asked on every way out: the back arrow, the system back button, the browser history. */
  confirmLeave(): Promise<boolean> {
    return this.frame.confirmLeave();
  }

  /** The back arrow and the system back button; the question comes before the history moves. */
  leave(): Promise<void> {
    return this.exit.leave();
  }

  ionViewDidEnter(): void {
    this.exit.claimBackButton();
  }

  ionViewWillLeave(): void {
    this.exit.releaseBackButton();
  }
}
