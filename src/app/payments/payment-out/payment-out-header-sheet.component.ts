/*
 * Edits the date and the two number halves of a payment out in a modal, leaving the caller's own
 * header alone. The static open creates and presents the modal, then waits for its dismissal.
 * Inside, the given header is copied into a draft signal, an input event replaces one field of
 * that draft, and SAVE dismisses with the tidied draft. The role 'save' is the contract between
 * both ends: a dismissal under another role gives the caller null, so a cancelled edit differs
 * from one saved unchanged.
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
import { type PaymentOutHeader, sheetHeader } from './payment-out-number';
import { AmountFieldDirective } from '../../core/fields/amount-field.directive';

/** Bottom sheet that edits a payment out's date, prefix and serial; it checks nothing. */
@Component({
  selector: 'kx-payment-out-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AmountFieldDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Edit Payment Out Date &amp; Number</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Close" (click)="cancel()">
            <ion-icon slot="icon-only" [icon]="closeIcon" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <label class="kx-head-field">
        <span>Payment Out Date</span>
        <input type="date" [value]="draft().date" (input)="set('date', $event)" />
      </label>
      <div class="kx-head-pair">
        <label class="kx-head-field">
          <span>Prefix</span>
          <input
            type="text"
            placeholder="None"
            [value]="draft().prefix"
            (input)="set('prefix', $event)"
          />
        </label>
        <label class="kx-head-field">
          <span>Starting Serial Number</span>
          <input
            kxAmount="count"
            type="text"
            inputmode="numeric"
            [value]="draft().sequence"
            (input)="set('sequence', $event)"
          />
        </label>
      </div>
      <ion-button expand="block" (click)="save()">SAVE</ion-button>
    </ion-content>
  `,
  styles: `
    .kx-head-pair {
      display: flex;
      gap: 12px;
    }
    .kx-head-pair .kx-head-field {
      flex: 1;
      min-width: 0;
    }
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
export class PaymentOutHeaderSheet implements OnInit {
  /**
   * Set through componentProps in open, so the key there must match this input's name. It is read
   * once, when the draft is made.
   */
  readonly header = input<PaymentOutHeader>({ date: '', prefix: '', sequence: '' });

  private readonly modals = inject(ModalController);
  protected readonly closeIcon = close;
  /** A copy: the caller's header stays as it was until it takes the result. */
  protected readonly draft = signal<PaymentOutHeader>({ date: '', prefix: '', sequence: '' });

  /** Presents the sheet; the edited header when it closed with "SAVE", else null. */
  static async open(
    modals: ModalController,
    header: PaymentOutHeader,
  ): Promise<PaymentOutHeader | null> {
    // Breakpoint 0 lets the sheet be swiped down until it closes; 1 is the fully open height,
    // where it starts.
    const sheet = await modals.create({
      component: PaymentOutHeaderSheet,
      componentProps: { header },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: ['kx-sheet', 'kx-auto-sheet'],
    });
    await sheet.present();
    // Resolves however the sheet was closed. Swiping it away brings a role other than 'save', so
    // it counts as a cancel.
    const { data, role } = await sheet.onDidDismiss<PaymentOutHeader>();
    return role === 'save' ? (data ?? null) : null;
  }

  ngOnInit(): void {
    // The input has no passed value yet while fields are initialised, so the draft is filled here,
    // before the template first renders.
    this.draft.set({ ...this.header() });
  }

  protected set(key: keyof PaymentOutHeader, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    // A new object is set each time because signals compare by identity: changing the draft in
    // place would not refresh this OnPush view. A typed serial becomes text, so 7 with an 8 added
    // is held as '78'.
    this.draft.update((d) => ({ ...d, [key]: value }));
  }

  protected save(): void {
    // Trimming waits until here, so spaces are not removed while typing: prefix ' PO- ' with
    // serial 7 goes back as 'PO-' and '7'.
    void this.modals.dismiss(sheetHeader(this.draft()), 'save');
  }

  protected cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }
}
