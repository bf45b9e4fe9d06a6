import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { SheetBarComponent } from '../../core/overlays/sheet-bar.component';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { AmountFieldDirective } from '../../core/fields/amount-field.directive';
import { type PaymentOutHeader, sheetHeader } from '../payment-out/payment-out-number';
import type { PaymentHeader } from './payment-header';

/** What the sheet edits: a payment in's number whole, a payment out's as prefix and serial. */
type SheetDraft = { readonly date: string } & Partial<PaymentHeader> & Partial<PaymentOutHeader>;

/**
 * Bottom sheet that edits the date and number of a payment: a payment in's number, or a payment
 * out's prefix and serial. It checks nothing.
 */
@Component({
  selector: 'kx-payment-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetBarComponent, AmountFieldDirective, IonButton, IonContent],
  template: `
    <kx-sheet-bar [heading]="'Edit ' + side() + ' Date & Number'" (closed)="cancel()" />
    <ion-content class="ion-padding">
      <label class="kx-head-field">
        <span>{{ side() }} Date</span>
        <input type="date" [value]="draft().date" (input)="set('date', $event)" />
      </label>
      @let text = textField();
      <div class="kx-head-pair">
        <label class="kx-head-field">
          <span>{{ text.label }}</span>
          <input
            type="text"
            [attr.placeholder]="text.placeholder"
            [value]="draft()[text.key]"
            (input)="set(text.key, $event)"
          />
        </label>
        @if (way() === 'out') {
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
        }
      </div>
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
    .kx-head-pair {
      display: flex;
      gap: 12px;
    }
    .kx-head-pair .kx-head-field {
      flex: 1;
      min-width: 0;
    }
  `,
})
export class PaymentHeaderSheet {
  readonly way = input<'in' | 'out'>('in');
  readonly header = input<SheetDraft>({ date: '', number: '' });

  private readonly modals = inject(ModalController);
  protected readonly side = computed(() => (this.way() === 'in' ? 'Payment In' : 'Payment Out'));
  /** A payment in's number is one field; a payment out's starts with its prefix. */
  protected readonly textField = computed(() =>
    this.way() === 'in'
      ? { key: 'number' as const, label: 'Payment In Number', placeholder: null }
      : { key: 'prefix' as const, label: 'Prefix', placeholder: 'None' },
  );
  /** A copy: the caller's header stays as it was until it takes the result. */
  protected readonly draft = linkedSignal<SheetDraft>(() => ({ ...this.header() }));

  /** Presents the sheet for a payment in; the edited header when closed with "SAVE", else null. */
  static openIn(modals: ModalController, header: PaymentHeader): Promise<PaymentHeader | null> {
    return PaymentHeaderSheet.open(modals, 'in', header);
  }

  /** The same for a payment out: date, prefix and serial. */
  static openOut(
    modals: ModalController,
    header: PaymentOutHeader,
  ): Promise<PaymentOutHeader | null> {
    return PaymentHeaderSheet.open(modals, 'out', header);
  }

  private static async open<H>(
    modals: ModalController,
    way: 'in' | 'out',
    header: H,
  ): Promise<H | null> {
    const sheet = await modals.create({
      component: PaymentHeaderSheet,
      componentProps: { way, header },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: ['kx-sheet', 'kx-auto-sheet'],
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<H>();
    return role === 'save' ? (data ?? null) : null;
  }

  protected set(key: 'date' | 'number' | 'prefix' | 'sequence', event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.draft.update((d) => ({ ...d, [key]: value }));
  }

  protected save(): void {
    const d = this.draft();
    const header =
      this.way() === 'in'
        ? { date: d.date, number: (d.number ?? '').trim() }
        : sheetHeader({ date: d.date, prefix: d.prefix ?? '', sequence: d.sequence ?? '' });
    void this.modals.dismiss(header, 'save');
  }

  protected cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }
}
