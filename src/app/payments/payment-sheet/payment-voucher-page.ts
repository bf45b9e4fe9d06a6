import { computed, inject, signal } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@quorvanta/ionic/NavController';
import type { ViewDidEnter } from '@quorvanta/ionic/ViewDidEnter';
import { addIcons } from 'ionicons';
import { createOutline } from '@quorvanta/icon/createOutline';
import { ellipsisVertical } from '@quorvanta/icon/ellipsisVertical';
import { timeOutline } from '@quorvanta/icon/timeOutline';
import { trashOutline } from '@quorvanta/icon/trashOutline';
import { type Observable, firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { requestErrorText } from '../../core/errors/request-error-text';
import { shortDate } from '../../core/format/date-format';
import { money, num } from '../../core/format/number-format';
import { DELETE_OR_CLOSE } from '../../core/overlays/delete-choice';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { ScreenExit } from '../../core/leaving/screen-exit';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { DocumentOutputService } from '../../output/document-output/document-output.service';
import type { DocumentRef } from '../../output/document-output/document-ref';
import { amountInWords } from '../../output/invoice-preview/amount-in-words';
import type { BankAccountSummary } from '../../core/session/bootstrap-record';
import type { PaymentAllocation } from '../payment-form/payment-allocations';
import { businessBand, settledChip } from '../receipt/receipt-view';
import {
  PaymentSheet,
  type PaymentSheetView,
  type PaymentSheetWords,
} from './payment-sheet.component';
import { ScreenTitleBarComponent } from '../../core/leaving/screen-title-bar.component';
import { DocumentDockComponent } from '../../output/document-dock/document-dock.component';
import type { StoredPayment } from './stored-payment';

/** What the shared voucher template uses. */
export const VOUCHER_IMPORTS = [
  ScreenTitleBarComponent,
  IonButton,
  IonIcon,
  IonContent,
  IonFooter,
  DocumentDockComponent,
  PaymentSheet,
];

/** How one side's voucher screen names, reads and fetches its payment. */
export interface VoucherSide<R extends StoredPayment> {
  /** "Payment In", "Payment Out": the title before the number. */
  readonly title: string;
  readonly text: PaymentSheetWords;
  readonly out: boolean;
  /** Where Edit leads, before the payment's id. */
  readonly editPath: string;
  /** The record the last activity line is read for; none for a side without that line. */
  readonly activityType?: string;
  /** A failed first load is toasted as well as shown. */
  readonly toastFailedLoad?: boolean;
  fetch(api: ApiService, id: string): Observable<R>;
  amount(payment: R): string;
  rowAmount(row: PaymentAllocation): number;
  modeLine(payment: R, banks: readonly BankAccountSummary[]): string;
  ref(payment: R): DocumentRef;
}

/**
 * The screen of one stored payment in or out as a voucher: the sheet, its outputs, the last
 * activity, Edit and a More sheet with Delete. Fetches are numbered, so an older answer never
 * replaces a newer one; back in view the cached documents are forgotten and the payment read
 * again. What Delete asks and does stays with each side.
 */
export abstract class PaymentVoucherPage<R extends StoredPayment> implements ViewDidEnter {
  protected readonly overlays = overlayOpener();
  protected readonly api = inject(ApiService);
  protected readonly nav = inject(NavController);
  protected readonly toast = inject(ToastService);
  protected readonly output = inject(DocumentOutputService);
  private readonly session = inject(SessionService);
  private readonly exit = new ScreenExit();

  protected readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  private entered = false;
  private fetchNo = 0;

  protected readonly payment = signal<R | null>(null);
  protected readonly error = signal<string | null>(null);
  protected readonly activity = signal('');

  protected readonly money = money;
  protected readonly band = computed(() => businessBand(this.session.bootstrap()?.branch));
  protected readonly modeLine = computed(() => {
    const p = this.payment();
    return p ? this.side.modeLine(p, this.session.bootstrap()?.bank_accounts ?? []) : '';
  });
  protected readonly subtitle = computed(() => {
    const p = this.payment();
    return p ? `${shortDate(p.payment_date)} · ${p.party_name ?? ''}` : '';
  });
  protected readonly chip = computed(() => {
    const p = this.payment();
    return p ? settledChip(p) : '';
  });
  protected readonly words = computed(() => {
    const p = this.payment();
    return p ? amountInWords(num(this.side.amount(p))) : '';
  });
  protected readonly sheet = computed<PaymentSheetView | null>(() => {
    const p = this.payment();
    if (!p) return null;
    const side = this.side;
    return {
      text: side.text,
      band: this.band(),
      payment: p,
      amount: side.amount(p),
      out: side.out,
      modeLine: this.modeLine(),
      rowAmount: side.rowAmount,
      words: this.words(),
    };
  });
  protected readonly ref = computed<DocumentRef | null>(() => {
    const p = this.payment();
    return p ? this.side.ref(p) : null;
  });

  /** Settles once the first load is done; tests wait for it. */
  readonly loaded: Promise<void>;

  constructor(protected readonly side: VoucherSide<R>) {
    addIcons({ createOutline, ellipsisVertical, timeOutline, trashOutline });
    this.loaded = this.load();
  }

  /** The first load, and Retry after it failed: the error stands in place of the sheet. */
  async load(): Promise<void> {
    this.error.set(null);
    const failed = await this.fetch();
    if (failed && this.side.toastFailedLoad) void this.toast.error(failed);
  }

  /** The error text of a failed fetch; while a payment is shown the error stays behind it. */
  private async fetch(): Promise<string | null> {
    const no = ++this.fetchNo;
    try {
      const payment = await firstValueFrom(this.side.fetch(this.api, this.id));
      if (no !== this.fetchNo) return null;
      this.payment.set(payment);
      this.error.set(null);
      void this.loadActivity(no);
      return null;
    } catch (error) {
      if (no !== this.fetchNo) return null;
      const text = requestErrorText(error, 'Could not load this payment.');
      this.error.set(text);
      return this.payment() ? null : text;
    }
  }

  private async loadActivity(no: number): Promise<void> {
    const type = this.side.activityType;
    if (!type) return;
    try {
      const answer = await firstValueFrom(this.api.lastActivity(type, this.id));
      if (no === this.fetchNo) this.activity.set(typeof answer?.by === 'string' ? answer.by : '');
    } catch {
      // The line keeps what it showed.
    }
  }

  ionViewDidEnter(): void {
    if (this.entered) void this.refresh();
    this.entered = true;
  }

  /**
   * Back in view, for example from the edit form: the cached PDF and HTML are forgotten at once,
   * so no output sends the amounts from before an edit, and the payment is read again.
   */
  async refresh(): Promise<void> {
    const shown = this.payment();
    if (!shown) return;
    this.output.forget(this.side.ref(shown));
    await this.fetch();
  }

  protected back(): void {
    this.exit.goBack();
  }

  protected edit(): void {
    if (this.payment()) void this.nav.navigateForward([this.side.editPath, this.id, 'edit']);
  }

  async more(): Promise<void> {
    await this.overlays.run('more', async () => {
      if ((await this.overlays.choose(DELETE_OR_CLOSE)) === 'delete') await this.remove();
    });
  }

  abstract remove(): Promise<void>;
}
