/*
 * Loads one invoice's payment history by the id in the route and shows it as a summary, a list of
 * payments and a balance footer. Two signals hold the state: `history` is filled by a successful
 * load and `error` by a failed one, and while both are null the template shows a spinner. The
 * other displayed values are computed from `history`, so setting that signal is enough to refresh
 * the whole screen. The load starts in the constructor, and Retry runs it again after clearing the
 * error.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { NavController } from '@quorvanta/ionic/NavController';
import { addIcons } from 'ionicons';
import { chevronForward } from '@quorvanta/icon/chevronForward';
import { timeOutline } from '@quorvanta/icon/timeOutline';
import { firstValueFrom } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { ScreenExit } from '../../core/leaving/screen-exit';
import { ScreenTitleBarComponent } from '../../core/leaving/screen-title-bar.component';
import { requestErrorText } from '../../core/errors/request-error-text';
import { shortDate } from '../../core/format/date-format';
import { money, num } from '../../core/format/number-format';
import {
  type InvoicePaymentHistory,
  type InvoicePaymentRow,
  balanceIsDue,
  lastActivityBy,
  paymentDeductions,
} from './payment-history';

/** How one sales invoice has been paid: the summary, each payment in, and the balance. */
@Component({
  selector: 'kx-invoice-payments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenTitleBarComponent, IonButton, IonContent, IonFooter, IonIcon, IonSpinner],
  template: `
    <kx-screen-title-bar heading="Payment History" (back)="exit.goBack()" />

    <ion-content>
      @if (history(); as h) {
        <section class="kx-head">
          <strong>{{ h.party_name }}</strong>
          <div>Invoice #{{ h.invoice_number }}</div>
          @if (activity(); as by) {
            <small>
              <ion-icon name="time-outline" aria-hidden="true" /> Last activity: {{ by }}
            </small>
          }
        </section>

        <h2>Payment History</h2>
        <dl class="kx-card" aria-label="Payment summary">
          <div>
            <dt>Invoice Amount</dt>
            <dd>{{ money(h.invoice_amount) }}</dd>
          </div>
          <div>
            <dt>Initial Amount Received</dt>
            <dd>{{ money(h.initial_received) }}</dd>
          </div>
          <div>
            <dt>Total Amount Received</dt>
            <dd>{{ money(h.total_received) }}</dd>
          </div>
          <div>
            <dt>Payment In Discount</dt>
            <dd>{{ money(h.payment_in_discount) }}</dd>
          </div>
          @if (num(h.tds) > 0) {
            <div>
              <dt>TDS</dt>
              <dd>{{ money(h.tds) }}</dd>
            </div>
          }
        </dl>

        @if (payments().length > 0) {
          <h2>Payments In</h2>
          <ul class="kx-payments" aria-label="Payments in">
            @for (p of payments(); track p.payment_in) {
              <li>
                <button type="button" (click)="openReceipt(p)">
                  <span class="kx-payment-text">
                    <strong>Payment In #{{ p.payment_number }}</strong>
                    <small>{{ where(p) }}</small>
                    @if (deductions(p); as d) {
                      <small>{{ d }}</small>
                    }
                  </span>
                  <span class="kx-paid">{{ money(p.amount) }}</span>
                  <ion-icon name="chevron-forward" aria-hidden="true" />
                </button>
              </li>
            }
          </ul>
        }
      } @else if (error(); as message) {
        <div class="kx-error" role="alert">
          <p>{{ message }}</p>
          <ion-button fill="outline" (click)="retry()">Retry</ion-button>
        </div>
      } @else {
        <div class="kx-spinner"><ion-spinner /></div>
      }
    </ion-content>

    @if (history(); as h) {
      <ion-footer>
        <div class="kx-balance">
          <span>Balance Amount</span>
          <strong [class.kx-due]="due()" [class.kx-settled]="!due()">{{ money(h.balance) }}</strong>
        </div>
      </ion-footer>
    }
  `,
  styles: `
    .kx-head {
      padding: 16px;
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .kx-head small {
      display: flex;
      align-items: center;
      gap: 4px;
      color: #64748b;
    }
    h2 {
      margin: 12px 16px 6px;
      font-size: 14px;
      color: #475569;
    }
    .kx-card {
      margin: 0 16px;
      padding: 4px 12px;
      border: 1px solid #e2e8f0;
      border-radius: 10px;
    }
    .kx-card div {
      display: flex;
      justify-content: space-between;
      padding: 8px 0;
    }
    .kx-card dd {
      margin: 0;
      font-weight: 600;
    }
    .kx-payments {
      list-style: none;
      margin: 0;
      padding: 0 16px;
    }
    .kx-payments button {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      padding: 10px 0;
      border: 0;
      border-bottom: 1px solid #e2e8f0;
      background: none;
      font: inherit;
      text-align: left;
      color: inherit;
    }
    .kx-payment-text {
      flex: 1;
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .kx-payment-text small {
      color: #64748b;
    }
    .kx-paid,
    .kx-settled {
      color: var(--ion-color-success);
      font-weight: 600;
    }
    .kx-due {
      color: var(--ion-color-danger);
    }
    .kx-error {
      padding: 32px 16px;
      text-align: center;
    }
    .kx-spinner {
      display: flex;
      justify-content: center;
      padding: 32px;
    }
    .kx-balance {
      display: flex;
      justify-content: space-between;
      padding: 14px 16px calc(14px + var(--ion-safe-area-bottom, 0px));
      font-size: 16px;
    }
  `,
})
export class InvoicePaymentsPage {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);

  /**
   * Read once from the route snapshot, so a later change of the parameter on the same page
   * instance is not followed. It must stay above `exit`, whose initializer uses it: fields are
   * initialized in the order they are written.
   */
  private readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /** Without a history the way back is the invoice itself. */
  protected readonly exit = new ScreenExit(undefined, `/invoice/${encodeURIComponent(this.id)}`);
  /**
   * Null until a load succeeds. The template tests this signal before `error`, so once a history
   * is set it is shown whatever `error` holds.
   */
  protected readonly history = signal<InvoicePaymentHistory | null>(null);
  /**
   * The message to show in place of the history. It is rendered only while `history` is null.
   */
  protected readonly error = signal<string | null>(null);
  /**
   * A missing or null list becomes an empty one, which hides the heading and the list together.
   */
  protected readonly payments = computed(() => this.history()?.payments ?? []);
  /**
   * Null both before the load and when the history names nobody; in either case the template
   * leaves out the "Last activity" line.
   */
  protected readonly activity = computed(() => {
    const h = this.history();
    return h ? lastActivityBy(h) : null;
  });
  /**
   * Picks one of two classes for the footer amount: true gives the danger colour, false the
   * success colour. The small tolerance lives in balanceIsDue, so a balance of 0.004 shows as
   * settled.
   */
  protected readonly due = computed(() => balanceIsDue(this.history()?.balance));

  /**
   * A template can reach only members of its class, so the imported formatting functions are
   * exposed as fields here and below.
   */
  protected readonly money = money;
  protected readonly num = num;
  protected readonly deductions = paymentDeductions;

  constructor() {
    // The template refers to these icons by name, as "chevron-forward" and "time-outline", so they
    // have to be registered before it renders.
    addIcons({ chevronForward, timeOutline });
    // Not awaited, since a constructor cannot wait. load() catches a failed request itself, so the
    // dropped promise does not end as an unhandled rejection.
    void this.load();
  }

  /**
   * Takes the first value the API call emits and stores it. A failed request, or a stream that
   * ends without a value, makes firstValueFrom reject, so `history` stays as it was and the catch
   * block sets the message. It does not clear an earlier error; retry() does that before calling
   * it.
   */
  async load(): Promise<void> {
    try {
      this.history.set(
        await firstValueFrom(this.api.invoicePaymentHistory<InvoicePaymentHistory>(this.id)),
      );
    } catch (error) {
      this.error.set(requestErrorText(error, 'Could not load the payment history.'));
    }
  }

  /**
   * The error is cleared first so that the template falls back to the spinner while the new
   * request runs. Without that the old message and its button would stay up, and a second tap
   * could start another request. The button is rendered only while `history` is null, so no loaded
   * history is being replaced.
   */
  protected retry(): void {
    this.error.set(null);
    void this.load();
  }

  /**
   * Joins date, mode and bank, leaving out an empty or null bank so that no separator dangles at
   * the end. A UPI payment reads "9 Dec · UPI · UPI Collections", while a cash payment with bank
   * '' stops after the mode.
   */
  protected where(p: InvoicePaymentRow): string {
    const parts = [shortDate(p.date), p.mode];
    if (p.bank) parts.push(p.bank);
    return parts.join(' · ');
  }

  /**
   * Opens the receipt by the payment's own id, not by the number shown to the user: PI-0009 with
   * the id pi9 leads to /receipt/pi9.
   */
  protected openReceipt(p: InvoicePaymentRow): void {
    void this.nav.navigateForward(['/receipt', p.payment_in]);
  }
}
