/*
 * Draws one feed row as a tappable card and runs the actions in its footer. What it shows is
 * derived by computed signals from the two inputs, so a new row or a changed `hideParty` updates
 * it without any manual step. A tap on the row either navigates by kind or shows a toast. The
 * footer actions that need server data share one path: fetch behind a spinner, dismiss it, then
 * pass the result to the output service, which is loaded at that moment. A failed fetch ends in a
 * toast and a null, and the action stops there.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  input,
} from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { type Observable, firstValueFrom } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { requestErrorText } from '../../core/errors/request-error-text';
import { shortDate } from '../../core/format/date-format';
import { money, num } from '../../core/format/number-format';
import { lazyOverlayOpener } from '../../core/overlays/lazy-overlay-opener';
import { InlineIcon } from '../../core/shell-kit/inline-icon';
import { ToastService } from '../../core/toast/toast.service';
import type { DocumentOutputService } from '../document-output/document-output.service';
import type { PaymentInRef } from '../document-output/document-ref';
import type { FeedTxn } from './feed-txn';
import { arrowRedoOutline, cashOutline, logoWhatsapp } from './txn-card-icons';
import { PAYMENT_MODE_LABELS } from './payment-mode-labels';
import { txnDueText } from './txn-due-text';
import { DEFAULT_TXN_ICON, TXN_KIND_ICONS } from './txn-kind-icons';
import { txnStatusChip } from './txn-status-chip';

/** Where a tap on a row of each kind leads. */
const TXN_ROUTES: Readonly<Record<string, (id: string) => string>> = {
  // Ids are encoded so that one containing a slash or question mark stays a single path segment:
  // `a/b` becomes `/invoice/a%2Fb`. A kind missing from this table has no route and gets a toast
  // in `openTxn`.
  sales_invoice: (id) => `/invoice/${encodeURIComponent(id)}`,
  payment_in: (id) => `/receipt/${encodeURIComponent(id)}`,
  payment_out: (id) => `/payment-out/${encodeURIComponent(id)}`,
  expense: (id) => `/expense/${encodeURIComponent(id)}`,
  purchase: (id) => `/purchase/${encodeURIComponent(id)}`,
  sales_return: (id) => `/doc/sales_return/${encodeURIComponent(id)}`,
};

type TxnFooter = 'invoice' | 'receipt' | null;

/**
 * One transaction of a feed: who, what, when and how much. A tap opens its screen; an open
 * invoice offers to record or ask for its payment, and a payment in to send its receipt.
 */
@Component({
  selector: 'kx-txn-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InlineIcon],
  template: `
    <button type="button" class="kx-txn" (click)="openTxn()">
      <span class="kx-txn-icon" [attr.data-kind]="txn().kind">
        <kx-icon [src]="icon()" />
      </span>
      <span class="kx-txn-main">
        <span class="kx-txn-title">{{ title() }}</span>
        <span class="kx-txn-sub">{{ subtitle() }}</span>
      </span>
      <span class="kx-txn-side">
        <span
          class="kx-txn-amount"
          [class.kx-txn-cancelled]="cancelled()"
          [class.kx-txn-in]="txn().kind === 'payment_in' && !cancelled()"
          >{{ amount() }}</span
        >
        @if (chip(); as c) {
          <span class="kx-txn-chip" [attr.data-tone]="c.tone">{{ c.label }}</span>
        }
      </span>
    </button>
    @switch (footer()) {
      @case ('invoice') {
        <div class="kx-txn-footer">
          <button type="button" class="kx-txn-action" (click)="recordManually()">
            <kx-icon [src]="icons.cashOutline" />Record Manually
          </button>
          <button type="button" class="kx-txn-action kx-txn-wa" (click)="sharePaymentLink()">
            <kx-icon [src]="icons.logoWhatsapp" />Share Payment Link
          </button>
        </div>
      }
      @case ('receipt') {
        <div class="kx-txn-footer kx-txn-end">
          <button type="button" class="kx-txn-action" (click)="sendReceipt()">
            <kx-icon [src]="icons.arrowRedoOutline" />Send Receipt
          </button>
        </div>
      }
    }
  `,
  styles: `
    /* Laid out and painted on its own: a card coming or going leaves the others as they are. */
    :host {
      display: block;
      contain: layout style;
      border-bottom: 1px solid var(--ion-color-step-100, #eee);
    }
    .kx-txn {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 12px 16px;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: left;
    }
    .kx-txn-icon {
      display: grid;
      place-items: center;
      flex: none;
      width: 36px;
      height: 36px;
      border-radius: 10px;
      font-size: 18px;
      color: var(--ion-color-primary);
      background: #e0e7ff;
    }
    [data-kind='payment_in'] {
      color: #15803d;
      background: #dcfce7;
    }
    [data-kind='payment_out'] {
      color: #b91c1c;
      background: #fee2e2;
    }
    [data-kind='purchase'] {
      color: #475569;
      background: #f1f5f9;
    }
    [data-kind='expense'] {
      color: #b45309;
      background: #fef3c7;
    }
    [data-kind='sales_return'] {
      color: #4338ca;
      background: #e0e7ff;
    }
    .kx-txn-main {
      flex: 1;
      min-width: 0;
      display: flex;
      flex-direction: column;
    }
    .kx-txn-title,
    .kx-txn-sub {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .kx-txn-title {
      font-weight: 600;
    }
    .kx-txn-sub {
      font-size: 13px;
      color: var(--ion-color-medium);
    }
    .kx-txn-side {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      gap: 4px;
    }
    .kx-txn-amount {
      font-weight: 600;
    }
    .kx-txn-in {
      color: var(--ion-color-success);
    }
    .kx-txn-cancelled {
      color: var(--ion-color-medium);
      text-decoration: line-through;
    }
    .kx-txn-chip {
      padding: 2px 8px;
      border-radius: 10px;
      font-size: 11px;
      background: #f1f5f9;
      color: #475569;
    }
    [data-tone='success'] {
      background: #dcfce7;
      color: #15803d;
    }
    [data-tone='warning'] {
      background: #fef3c7;
      color: #b45309;
    }
    [data-tone='danger'] {
      background: #fee2e2;
      color: #b91c1c;
    }
    .kx-txn-footer {
      display: flex;
      justify-content: space-between;
      padding: 0 16px 10px 64px;
    }
    .kx-txn-end {
      justify-content: flex-end;
    }
    .kx-txn-action {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      padding: 4px 0;
      border: 0;
      background: transparent;
      color: var(--ion-color-primary);
      font: inherit;
      font-size: 13px;
      font-weight: 600;
    }
    .kx-txn-wa {
      color: #16a34a;
    }
  `,
})
export class TxnCard {
  readonly txn = input.required<FeedTxn>();
  /** Set where the party is the screen's subject: the title names the transaction instead. */
  readonly hideParty = input(false);

  private readonly nav = inject(NavController);
  private readonly toast = inject(ToastService);
  private readonly api = inject(ApiService);
  private readonly injector = inject(Injector);
  /**
   * Field initialisers run from top to bottom, so `injector` has to be declared above this line.
   */
  private readonly overlays = lazyOverlayOpener(this.injector);

  protected readonly icons = { arrowRedoOutline, cashOutline, logoWhatsapp };
  protected readonly icon = computed(() => TXN_KIND_ICONS[this.txn().kind] ?? DEFAULT_TXN_ICON);
  protected readonly reference = computed(() => `${this.txn().label} #${this.txn().number}`);
  protected readonly title = computed(() =>
    this.hideParty() ? this.reference() : this.txn().party_name,
  );
  protected readonly chip = computed(() => txnStatusChip(this.txn().status, this.txn().balance));
  protected readonly cancelled = computed(() => this.txn().status === 'cancelled');
  protected readonly amount = computed(() => money(this.txn().amount));
  protected readonly subtitle = computed(() => {
    const txn = this.txn();
    // The separator belongs to the reference, so a line without the reference starts with the date
    // and not with a stray dot. For payment PI-3 the parts are "Payment In #PI-3 · ", the short
    // date and " · UPI".
    let line = this.hideParty() ? '' : `${this.reference()} · `;
    line += shortDate(txn.date) + txnDueText(txn);
    // The mode appears only where no chip does; a key missing from the labels is shown raw.
    if (!this.chip() && txn.payment_mode) {
      line += ` · ${PAYMENT_MODE_LABELS[txn.payment_mode] ?? txn.payment_mode}`;
    }
    return line;
  });
  protected readonly footer = computed<TxnFooter>(() => {
    const txn = this.txn();
    // Decided by what is still owed, not by the status name: partially paid and unpaid invoices
    // both pass with a balance of 1200, and a balance of 0 fails. A cancelled invoice may still
    // carry a balance, so it is ruled out separately.
    if (txn.kind === 'sales_invoice' && num(txn.balance) > 0 && !this.cancelled()) {
      return 'invoice';
    }
    return txn.kind === 'payment_in' ? 'receipt' : null;
  });

  protected openTxn(): void {
    const txn = this.txn();
    // The type promises a function for every string, but an unlisted kind gives undefined at run
    // time, so the check below is needed.
    const route = TXN_ROUTES[txn.kind];
    if (route) {
      void this.nav.navigateForward(route(txn.id));
      return;
    }
    void this.toast.show(`Open ${txn.label.toLowerCase()} #${txn.number} on the web app`);
  }

  /** Opens the payment form with this invoice chosen and its balance filled in. */
  protected recordManually(): void {
    const txn = this.txn();
    const queryParams: Record<string, string> = { invoice: txn.id };
    // The key is left out and not sent empty, so the form gets no party parameter for a row
    // without one.
    if (txn.party_id) queryParams['party'] = txn.party_id;
    // A string balance is passed on unchanged, without a detour through a number: "1200.50" stays
    // "1200.50".
    queryParams['amount'] = String(txn.balance ?? '');
    void this.nav.navigateForward('/payment-in/new', { queryParams });
  }

  protected async sharePaymentLink(): Promise<void> {
    const link = await this.fetchBehindSpinner(this.api.paymentLink(this.txn().id));
    // Null means the failure has already been reported, so there is nothing to share and the
    // output service is not loaded.
    if (link) await (await this.output()).shareMessage(link.text, link.url);
  }

  protected async sendReceipt(): Promise<void> {
    const payment = await this.fetchBehindSpinner(this.api.paymentIn<PaymentInRef>(this.txn().id));
    if (payment) await (await this.output()).sharePdf({ kind: 'receipt', payment });
  }

  /** Fetches while a spinner takes every tap; a failure shows its toast and gives null. */
  private async fetchBehindSpinner<T>(request: Observable<T>): Promise<T | null> {
    const overlay = await (await this.overlays()).spinners.create({ spinner: 'crescent' });
    await overlay.present();
    let result: T | null = null;
    // The error is wrapped in an object so that even a thrown null or undefined is told apart from
    // no failure.
    let failure: { error: unknown } | null = null;
    try {
      // The subscription happens here, after the spinner is presented. An observable that
      // completes without a value rejects too, and so counts as a failure.
      result = await firstValueFrom(request);
    } catch (error: unknown) {
      failure = { error };
    }
    // Reached on both paths because the catch holds the error back; otherwise a failed request
    // would leave the spinner covering the screen. It comes before the toast and before the
    // return, so neither the toast nor the share sheet has to compete with the spinner.
    await overlay.dismiss();
    if (failure) void this.toast.error(requestErrorText(failure.error));
    return result;
  }

  /**
   * The output service, loaded and taken only when an action needs it: a feed of cards on
   * the first screen should neither download nor set up file, share and printer access.
   */
  private async output(): Promise<DocumentOutputService> {
    // The import at the top is type-only and leaves nothing at run time; this dynamic one is what
    // pulls the module in. Repeated calls reuse the module already loaded.
    const { DocumentOutputService } = await import('../document-output/document-output.service');
    // Taken from the injector by hand because `inject()` works only in an injection context, which
    // is gone by the time an action runs.
    return this.injector.get(DocumentOutputService);
  }
}
