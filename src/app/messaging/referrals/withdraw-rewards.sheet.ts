/*
 * Shows a sheet that takes a UPI ID, sends the withdrawal request and then reports the amount the
 * server answered with. The typed text lives in a signal; withdraw checks it, sends the trimmed
 * ID, and on success fills sentTo and done and calls the opener's callback, while a failure
 * becomes the error line. The saving and done signals together keep a second request from
 * starting. Callers go through the static open, which hands the amount and the callback in as
 * inputs.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { checkmarkCircle } from '@quorvanta/icon/checkmarkCircle';
import { firstValueFrom } from 'rxjs';
import { SheetBarComponent } from '../../core/overlays/sheet-bar.component';
import { amountText } from './referral-figures';
import { ReferralService } from './referral.service';
import { checkWithdrawal, withdrawErrorText } from './withdraw-rules';

/** Asks the programme to pay the ready rewards to a UPI ID; the team makes the payment. */
@Component({
  selector: 'kx-withdraw-rewards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonSpinner, SheetBarComponent],
  templateUrl: './withdraw-rewards.sheet.html',
  styleUrl: './withdraw-rewards.sheet.scss',
})
export class WithdrawRewardsSheet {
  /** The ready amount as the server sent it. */
  readonly ready = input('0.00');
  /**
   * Called after the server has accepted the request, while the sheet is still open, so the opener
   * needn't wait for it to close.
   */
  readonly requested = input<() => void>(() => undefined);

  private readonly referrals = inject(ReferralService);
  private readonly modals = inject(ModalController);

  protected readonly icons = { done: checkmarkCircle };
  /**
   * The field's text exactly as typed; trimming is left to blank and to checkWithdrawal.
   */
  readonly upiId = signal('');
  readonly saving = signal(false);
  readonly error = signal('');
  /** The amount of the server's reply once the request went through. */
  readonly done = signal('');
  /**
   * The trimmed ID that was really sent, kept apart from upiId, which follows the field.
   */
  protected readonly sentTo = signal('');

  /** Presents the sheet; returns once it begins to close. */
  static async open(modals: ModalController, ready: string, requested: () => void): Promise<void> {
    // Opens fully at breakpoint 1; the breakpoint 0 lets the user drag the sheet down to close it.
    const sheet = await modals.create({
      component: WithdrawRewardsSheet,
      componentProps: { ready, requested },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: 'kx-sheet kx-auto-sheet',
    });
    await sheet.present();
    await sheet.onWillDismiss();
  }

  protected typed(event: Event): void {
    this.upiId.set((event.target as HTMLInputElement).value);
  }

  protected blank(): boolean {
    return this.upiId().trim() === '';
  }

  async withdraw(): Promise<void> {
    // done holds text, so a non-empty amount counts as true and blocks another request after
    // success. An Enter press can get here without the button, so its disabled state isn't enough.
    if (this.saving() || this.done()) return;
    const checked = checkWithdrawal(this.upiId());
    if (checked.kind === 'empty') return;
    if (checked.kind === 'invalid') {
      this.error.set(checked.error);
      return;
    }
    // Set before the first await, so a second call made in the meantime meets the guard above.
    this.saving.set(true);
    this.error.set('');
    try {
      const reply = await firstValueFrom(this.referrals.withdraw(checked.upiId));
      this.sentTo.set(checked.upiId);
      this.done.set(amountText(reply?.amount));
      // The first pair of brackets reads the input signal, the second calls the function it holds.
      this.requested()();
    } catch (error) {
      this.error.set(withdrawErrorText(error));
    } finally {
      // Runs after success and failure alike; otherwise a refused request would leave the form
      // blocked.
      this.saving.set(false);
    }
  }

  close(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }
}
