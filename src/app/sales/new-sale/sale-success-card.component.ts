/*
 * Sums up a saved invoice and offers what can be done next. The invoice, the change and the
 * payment mode come in as inputs, and the name and balance shown are computed from the invoice.
 * The print, share and download buttons all end in one private method, which loads the document
 * service on demand and passes it a reference to the invoice. The remaining buttons just emit
 * events, so moving on is up to the parent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
// The start-up's icon element: a screen opened from home downloads no second copy of it.
import { KitIcon } from '../../core/shell-kit/kit-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from '@quorvanta/icon/checkmarkCircle';
import { downloadOutline } from '@quorvanta/icon/downloadOutline';
import { printOutline } from '@quorvanta/icon/printOutline';
import { shareSocialOutline } from '@quorvanta/icon/shareSocialOutline';
import { money, num } from '../../core/format/number-format';
import type { DocumentRef } from '../../output/document-output/document-ref';
import { CASH_SALE_NAME, type SalesInvoice } from '../../billing/records/sales-invoice';

/** What the counter shows once the invoice exists: its summary and what to do with it. */
@Component({
  selector: 'kx-sale-success',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, KitIcon],
  template: `
    <section class="kx-success">
      <ion-icon class="kx-success-tick" name="checkmark-circle" aria-hidden="true" />
      <h2>Sale saved</h2>
      <p class="kx-success-number">Invoice #{{ invoice().invoice_number }}</p>

      <dl class="kx-success-summary">
        <div>
          <dt>Customer</dt>
          <dd>{{ customer() }}</dd>
        </div>
        <div>
          <dt>Total</dt>
          <dd>{{ money(invoice().total_amount) }}</dd>
        </div>
        <div>
          <dt>Received</dt>
          <dd>{{ money(invoice().amount_paid) }}</dd>
        </div>
        @if (balance() > 0) {
          <div class="kx-success-due">
            <dt>Balance due</dt>
            <dd>{{ money(balance()) }}</dd>
          </div>
        }
        @if (change() > 0 && mode() === 'cash') {
          <div>
            <dt>Return change</dt>
            <dd>{{ money(change()) }}</dd>
          </div>
        }
      </dl>

      <div class="kx-success-actions">
        <ion-button fill="outline" (click)="print()">
          <ion-icon slot="start" name="print-outline" />Print
        </ion-button>
        <ion-button fill="outline" (click)="share()">
          <ion-icon slot="start" name="share-social-outline" />Share
        </ion-button>
        <ion-button fill="outline" (click)="download()">
          <ion-icon slot="start" name="download-outline" />Download
        </ion-button>
      </div>

      <ion-button expand="block" (click)="newSale.emit()">New sale</ion-button>
      <div class="kx-success-more">
        <ion-button fill="outline" (click)="viewInvoice.emit()">View invoice</ion-button>
        <ion-button fill="outline" (click)="done.emit()">Done</ion-button>
      </div>
    </section>
  `,
  styles: `
    .kx-success {
      padding: 24px 16px;
      text-align: center;
    }
    .kx-success-tick {
      font-size: 64px;
      color: var(--ion-color-success);
    }
    .kx-success-summary {
      margin: 16px 0;
      text-align: left;
    }
    .kx-success-summary div {
      display: flex;
      justify-content: space-between;
      padding: 6px 0;
    }
    .kx-success-summary dd {
      margin: 0;
      font-weight: 600;
    }
    .kx-success-due dd {
      color: var(--ion-color-danger);
    }
    .kx-success-actions,
    .kx-success-more {
      display: flex;
      gap: 8px;
      justify-content: center;
      margin: 12px 0;
    }
    .kx-success-more ion-button {
      flex: 1;
    }
  `,
})
export class SaleSuccessCard {
  /**
   * A required input throws when read before the parent has bound it, so it is read in computed
   * signals, the template and methods, not in the constructor.
   */
  readonly invoice = input.required<SalesInvoice>();
  /** Change handed back, which the invoice does not record. */
  readonly change = input(0);
  /**
   * Decides with the change whether "Return change" is shown: a change of 20 appears for 'cash'
   * but not for any other mode.
   */
  readonly mode = input('cash');

  /**
   * These events carry no data; the parent supplied the invoice and so already has it.
   */
  readonly newSale = output();
  readonly viewInvoice = output();
  readonly done = output();

  /**
   * Kept for later because inject() works only while an injection context is active, and that
   * context is gone once output() has awaited its import.
   */
  private readonly injector = inject(Injector);

  protected readonly money = money;
  /**
   * Uses || rather than ??, so an empty customer_name also falls through to the party name, and an
   * empty party name to the cash sale label.
   */
  protected readonly customer = computed(
    () => this.invoice().customer_name || this.invoice().party_name || CASH_SALE_NAME,
  );
  /**
   * Turned into a number so that the template can compare it with 0; at 0 or below the "Balance
   * due" row is left out.
   */
  protected readonly balance = computed(() => num(this.invoice().balance_amount));

  constructor() {
    // Registered under camel-case keys, while the template asks for the same icons in kebab case,
    // such as "checkmark-circle". An icon used in the template but missing here would have no
    // drawing registered by this card.
    addIcons({ checkmarkCircle, downloadOutline, printOutline, shareSocialOutline });
  }

  /**
   * Built at each tap, so it carries the invoice bound at that moment.
   */
  private ref(): DocumentRef {
    return { kind: 'invoice', invoice: this.invoice() };
  }

  /** Printing and sharing bring their code with the first tap on one of them. */
  private async output(action: 'print' | 'share' | 'download'): Promise<void> {
    // The module loader keeps a loaded module, so later taps reuse it instead of downloading it
    // again.
    const { DocumentOutputService } =
      await import('../../output/document-output/document-output.service');
    // The action doubles as the method name: 'print' calls print(ref) on the service. A new action
    // therefore needs a service method of the same name.
    await this.injector.get(DocumentOutputService)[action](this.ref());
  }

  /**
   * The promise is not awaited, so the click handler returns at once even while the service code
   * is still loading.
   */
  protected print(): void {
    void this.output('print');
  }

  protected share(): void {
    void this.output('share');
  }

  protected download(): void {
    void this.output('download');
  }
}
