/*
 * Loads one purchase bill by the id in the route and shows it as a document with the actions that
 * can follow it. The constructor starts the load, which fills the `pur` signal; title, subtitle,
 * chip, caption and the document reference are all derived from that signal, so replacing the bill
 * updates them together. The supplier record and the last activity come after it as extras that
 * may fail quietly. When the page is entered again the bill is fetched once more and swapped in if
 * it changed. Payment, return, debit note and reversal lead away to other routes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { NavController } from '@quorvanta/ionic/NavController';
import type { ViewDidEnter } from '@quorvanta/ionic/ViewDidEnter';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { documentOutline } from '@quorvanta/icon/documentOutline';
import { ellipsisVertical } from '@quorvanta/icon/ellipsisVertical';
import { timeOutline } from '@quorvanta/icon/timeOutline';
import { firstValueFrom } from 'rxjs';
import type { PurchaseInvoice } from '../../billing/records/purchase-invoice';
import { ApiService } from '../../core/api/api.service';
import { requestErrorText } from '../../core/errors/request-error-text';
import { shortDate } from '../../core/format/date-format';
import { ScreenTitleBarComponent } from '../../core/leaving/screen-title-bar.component';
import { money } from '../../core/format/number-format';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import type { PartyRecord } from '../../masters/party-record';
import {
  documentOutputLoader,
  forgetDocument,
} from '../../output/document-output/document-output-loader';
import type { DocumentRef } from '../../output/document-output/document-ref';
import { DocumentDockComponent } from '../../output/document-dock/document-dock.component';
import { ZoomSheetViewerComponent } from '../../output/pinch-zoom/zoom-sheet-viewer.component';
import { PurchasePreview } from './purchase-preview.component';
import {
  type MoreAction,
  dockCaption,
  isPending,
  moreActions,
  paymentLink,
  purchaseChanged,
  purchaseChip,
  reversedText,
} from './purchase-view';

/**
 * The Record type needs a label for each MoreAction, so an action added there does not compile
 * until it has its text here.
 */
const MORE_LABELS: Readonly<Record<MoreAction, string>> = {
  return: 'Purchase Return',
  debit: 'Issue Debit Note',
  reverse: 'Reverse to Goods Receipts',
};

/** One saved purchase bill as a document, with what can follow it. */
@Component({
  selector: 'kx-purchase-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenTitleBarComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    ZoomSheetViewerComponent,
    DocumentDockComponent,
    PurchasePreview,
  ],
  templateUrl: './purchase-detail.page.html',
  styleUrl: './purchase-detail.page.scss',
})
export class PurchaseDetailPage implements ViewDidEnter {
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly overlays = overlayOpener();
  private readonly toast = inject(ToastService);
  private readonly output = documentOutputLoader();
  protected readonly session = inject(SessionService);

  /**
   * Read once from the snapshot: this page instance keeps to the bill it was opened for, and load,
   * refresh and openDoc all use this id.
   */
  private readonly id = this.route.snapshot.paramMap.get('id') ?? '';
  /**
   * Tells the first entry, which the constructor's load already covers, from later ones, which
   * need a refresh.
   */
  private entered = false;

  protected readonly pur = signal<PurchaseInvoice | null>(null);
  protected readonly party = signal<PartyRecord | null>(null);
  protected readonly activity = signal('');
  protected readonly error = signal<string | null>(null);

  protected readonly money = money;
  protected readonly shortDate = shortDate;
  protected readonly title = computed(() => `Purchase #${this.pur()?.invoice_number ?? ''}`);
  protected readonly subtitle = computed(() => {
    const p = this.pur();
    return p ? `${shortDate(p.invoice_date)} · ${p.party_name}` : '';
  });
  /**
   * False while no bill is loaded, so nothing counts as payable before the balance is known.
   */
  protected readonly pending = computed(() => {
    const pur = this.pur();
    return !!pur && isPending(pur);
  });
  protected readonly chip = computed(() => {
    const pur = this.pur();
    return pur ? purchaseChip(pur) : null;
  });
  protected readonly caption = computed(() => {
    const pur = this.pur();
    return pur ? dockCaption(pur) : '';
  });
  /**
   * Stays null until a bill is loaded. Each new bill yields a new reference object, so whatever
   * reads it sees the change.
   */
  protected readonly ref = computed<DocumentRef | null>(() => {
    const purchase = this.pur();
    return purchase ? { kind: 'purchase', purchase } : null;
  });

  /** Settles once the first load is done; tests wait for it. */
  readonly loaded: Promise<void>;

  constructor() {
    addIcons({
      documentOutline,
      ellipsisVertical,
      timeOutline,
    });
    // A failed request does not reject this promise: load() catches it and puts the text in
    // `error`, so waiting for `loaded` is no proof that `pur` is set.
    this.loaded = this.load();
  }

  /**
   * Clears the old error first so that it does not stay up during the new attempt. `loaded`
   * remains the promise of the first load; await the returned one instead.
   */
  protected retry(): Promise<void> {
    this.error.set(null);
    return this.load();
  }

  private async load(): Promise<void> {
    let purchase: PurchaseInvoice;
    try {
      purchase = await firstValueFrom(this.api.purchase<PurchaseInvoice>(this.id));
    } catch (error) {
      this.error.set(requestErrorText(error, 'Could not load this purchase.'));
      return;
    }
    // The bill is set before the two extra reads start, and neither is awaited, so a slow supplier
    // or activity request does not hold back the document. Both catch their own errors, which
    // keeps these loose promises from rejecting unhandled.
    this.pur.set(purchase);
    if (purchase.supplier) void this.loadParty(purchase.supplier);
    void this.loadActivity();
  }

  private async loadParty(id: string): Promise<void> {
    try {
      this.party.set(await firstValueFrom(this.api.party<PartyRecord>(id)));
    } catch {
      // The document goes without the supplier's mobile and GSTIN.
    }
  }

  private async loadActivity(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.api.lastActivity('purchase', this.id));
      // The answer is checked at run time because it may be missing or carry no name; the text
      // then stays blank.
      if (typeof answer?.by === 'string') this.activity.set(answer.by);
    } catch {
      // Nothing is shown for it.
    }
  }

  ionViewDidEnter(): void {
    // The flag is tested before it is set. In the other order the first entry would fetch the bill
    // a second time beside the constructor's load.
    if (this.entered) void this.refresh();
    this.entered = true;
  }

  /** After a pushed screen: a bill whose balance, status or total moved replaces the shown one. */
  async refresh(): Promise<void> {
    const shown = this.pur();
    // With no bill on screen there is nothing to compare against; getting one after a failure is
    // the task of retry().
    if (!shown) return;
    let fetched: PurchaseInvoice;
    try {
      fetched = await firstValueFrom(this.api.purchase<PurchaseInvoice>(this.id));
    } catch {
      // A failed refresh keeps the bill already shown and raises no error, since the user can
      // still read it.
      return;
    }
    if (!purchaseChanged(shown, fetched)) return;
    // The cached output is dropped for the old bill, so `shown` is passed and not `fetched`, and
    // this happens before the signal changes. Unchanged bills return above and keep their cached
    // document.
    forgetDocument(this.output, { kind: 'purchase', purchase: shown });
    this.pur.set(fetched);
  }

  recordManually(): void {
    const pur = this.pur();
    if (!pur) return;
    const link = paymentLink(pur);
    void this.nav.navigateForward(link.path, { queryParams: link.queryParams });
  }

  // --- More ------------------------------------------------------------------------------

  async more(): Promise<void> {
    const pur = this.pur();
    if (!pur) return;
    // The menu and reverse() run under the same 'more' key. Inside this run the reversal is
    // started through reverseNow(), as calling reverse() would nest a second run with that key.
    await this.overlays.run('more', async () => {
      const data = await this.overlays.choose<MoreAction>({
        buttons: [
          ...moreActions(pur).map((action) => ({
            text: MORE_LABELS[action],
            role: action === 'reverse' ? 'destructive' : undefined,
            data: action,
          })),
          { text: 'Close', role: 'cancel' },
        ],
      });
      // Each action button carries its action as data and Close carries none. A result equal to
      // none of the three actions leaves the page as it is.
      if (data === 'return') this.openDoc('purchase_return');
      else if (data === 'debit') this.openDoc('debit_note');
      else if (data === 'reverse') await this.reverseNow();
    });
  }

  private openDoc(kind: 'purchase_return' | 'debit_note'): void {
    void this.nav.navigateForward(['/docs', kind, 'new'], { queryParams: { purchase: this.id } });
  }

  async reverse(): Promise<void> {
    await this.overlays.run('more', () => this.reverseNow());
  }

  private async reverseNow(): Promise<void> {
    const pur = this.pur();
    if (!pur) return;
    const confirmed = await this.overlays.confirm({
      header: 'Reverse this bill?',
      message:
        `Purchase #${pur.invoice_number} is removed and its goods receipts go back to Unbilled. ` +
        "Stock stays; any payment on it becomes the supplier's advance.",
      buttons: [
        { text: 'Keep', role: 'cancel' },
        { text: 'Reverse', role: 'destructive' },
      ],
    });
    // Nothing is sent until the user confirms; dismissing the question leaves the bill untouched.
    if (!confirmed) return;
    try {
      const answer = await firstValueFrom(this.api.reverseReceiptBill(pur.id));
      void this.toast.success(reversedText(answer?.reopened));
      // Navigates as a new root because the reversed bill is gone: going back to this page would
      // show a purchase that no longer exists. On failure the page stays open with its bill, so
      // the user can try again.
      void this.nav.navigateRoot('/slips/receipt');
    } catch (error) {
      void this.toast.error(requestErrorText(error, 'Could not reverse this bill.'));
    }
  }
}
