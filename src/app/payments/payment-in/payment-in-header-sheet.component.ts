/*
 * Lets the user change a date and a number in a modal sheet and hands the pair back to the caller.
 * `open()` creates and presents the sheet, then waits for its dismissal. Meanwhile the inputs
 * write to a draft copied from the header, and `save()` or `cancel()` dismisses with a role. That
 * role decides whether the caller gets the draft or null.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonHeader } from '@quorvanta/ionic/IonHeader';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonTitle } from '@quorvanta/ionic/IonTitle';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { close } from '@quorvanta/icon/close';
import type { PaymentHeader } from '../payment-form/payment-header';

/** Bottom sheet that edits a payment in's date and number; it checks nothing. */
@Component({
  selector: 'kx-payment-in-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Edit Payment In Date &amp; Number</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Close" (click)="cancel()">
            <ion-icon slot="icon-only" [icon]="closeIcon" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <label class="kx-head-field">
        <span>Payment In Date</span>
        <input type="date" [value]="draft().date" (input)="setDate($event)" />
      </label>
      <label class="kx-head-field">
        <span>Payment In Number</span>
        <input type="text" [value]="draft().number" (input)="setNumber($event)" />
      </label>
      <ion-button expand="block" (click)="save()">SAVE</ion-button>
    </ion-content>
  `,
  styles: `
    .kx-head-field {
      display: flex;
      flex-direction: column;
      gap: 4px;
      margin-bottom: 14px;
      font-size: 13px;
      color: #475569;
    }
    .kx-head-field input {
      padding: 10px 8px;
      border: 1px solid var(--ion-color-step-250, #ccc);
      border-radius: 8px;
      font: inherit;
      font-size: 15px;
      color: inherit;
      background: transparent;
    }
  `,
})
export class PaymentInHeaderSheet implements OnInit {
  /**
   * Filled by Ionic from `componentProps`, which for a signal input needs the `useSetInputAPI`
   * option. The empty default only holds until then.
   */
  readonly header = input<PaymentHeader>({ date: '', number: '' });

  private readonly modals = inject(ModalController);
  /**
   * A field, because the template can reach only members of the class and not imports.
   */
  protected readonly closeIcon = close;
  /** A copy: the caller's header stays as it was until it takes the result. */
  protected readonly draft = signal<PaymentHeader>({ date: '', number: '' });

  /** Presents the sheet; the edited header when it closed with "SAVE", else null. */
  static async open(modals: ModalController, header: PaymentHeader): Promise<PaymentHeader | null> {
    // Opens fully at breakpoint 1; dragging the sheet down to 0 closes it.
    const sheet = await modals.create({
      component: PaymentInHeaderSheet,
      componentProps: { header },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: ['kx-sheet', 'kx-auto-sheet'],
    });
    await sheet.present();
    // Waits until the sheet is gone, so the caller goes on only after the closing animation.
    const { data, role } = await sheet.onDidDismiss<PaymentHeader>();
    // A drag or a tap on the backdrop closes with a role other than "save" and so counts as
    // cancelling, as does a save without data.
    return role === 'save' ? (data ?? null) : null;
  }

  /**
   * The draft is filled here because the input does not yet hold the caller's value when the
   * fields are initialised. A shallow copy is enough for two strings.
   */
  ngOnInit(): void {
    this.draft.set({ ...this.header() });
  }

  /**
   * A cleared date field gives an empty string, which is stored and later returned like any other
   * value.
   */
  protected setDate(event: Event): void {
    const date = (event.target as HTMLInputElement).value;
    // Builds a new object on each change: a signal compares by identity, so changing the draft in
    // place would not refresh the view.
    this.draft.update((d) => ({ ...d, date }));
  }

  protected setNumber(event: Event): void {
    const number = (event.target as HTMLInputElement).value;
    this.draft.update((d) => ({ ...d, number }));
  }

  protected save(): void {
    const d = this.draft();
    // Only the number is trimmed: " R-1 " is returned as "R-1", and one of blanks alone as an
    // empty string.
    void this.modals.dismiss({ date: d.date, number: d.number.trim() }, 'save');
  }

  protected cancel(): void {
    // The draft is simply dropped, and `open()` answers null because of the role.
    void this.modals.dismiss(null, 'cancel');
  }
}
