/*
 * Shows and edits one purchase bill, taking every value from a store that lives and ends with the
 * page. Pickers and sheets opened here write their result into that store, and the line cards and
 * totals are derived from it. Saving asks the store for a request, posts it through a check for
 * lost replies, then either clears the form for the next bill or goes home. The store's frame
 * holds the saving and leaving state, which the save, the route guard and the back button all
 * consult.
 */
import { ChangeDetectionStrategy, Component, Injector, computed, inject } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
import { IonHeader } from '@quorvanta/ionic/IonHeader';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { IonTitle } from '@quorvanta/ionic/IonTitle';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { NavController } from '@quorvanta/ionic/NavController';
import type { ViewDidEnter } from '@quorvanta/ionic/ViewDidEnter';
import type { ViewWillLeave } from '@quorvanta/ionic/ViewWillLeave';
import { FormExit } from '../../core/forms/form-exit';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { chooseInAlert } from '../../core/overlays/radio-choice';
import { addIcons } from 'ionicons';
import { addOutline } from '@quorvanta/icon/addOutline';
import { arrowBack } from '@quorvanta/icon/arrowBack';
import { barcodeOutline } from '@quorvanta/icon/barcodeOutline';
import { chevronDown } from '@quorvanta/icon/chevronDown';
import { chevronUp } from '@quorvanta/icon/chevronUp';
import { firstValueFrom } from 'rxjs';
import { BillCustomFieldsForm } from '../../billing/bill-custom-fields-form.component';
import type { BillLine } from '../../billing/bill-line';
import { LineListComponent } from '../../billing/line-list/line-list.component';
import { lineCard } from '../../billing/line-list/line-list-row';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import { PURCHASE_HEADER, editBillHeader } from '../../billing/header-sheet/open-header-sheet';
import { lineGst, lineGstAmount, lineTotal, netUnitRate } from '../../billing/line-amounts';
import { editBillLine, supplierLinePerms } from '../../billing/line-editor/edit-bill-line';
import { pickParty } from '../../billing/party-picker/pick-party';
import { pickPurchaseItems } from '../../billing/purchase-item-picker/pick-purchase-items';
import { ApiService } from '../../core/api/api.service';
import { fixed, money } from '../../core/format/number-format';
import { taxRatePicker } from '../../billing/bill-editor/tax-rate-picker';
import { BillTotalsBlockComponent } from '../../billing/bill-editor/bill-totals-block.component';
import type { GuardsUnsavedInput } from '../../core/leaving/unsaved-input.guard';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { partyDisplayName } from '../../masters/party-record';
import type { PurchaseInvoice } from '../../billing/records/purchase-invoice';
import { dueText, longDate } from '../../billing/header-sheet/bill-header';
import { type OptionalRow, PurchaseFormStore, type TaxKind } from './purchase-form.store';
import { lostPurchaseMatcher } from './lost-purchase-matcher';
import { BATCH_SCAN_TOAST, scannedPurchasePicks } from './purchase-scan';
import { purchaseTotalsBlockModel } from './purchase-totals-model';

/** "18.0% = ₹54.00", or "Exempt" for an item without GST. */
export function lineTaxLabel(line: BillLine, interState: boolean): string {
  // The negated test also catches NaN, which a check for zero or less would let through to print
  // "NaN%". A rate of 5 shows as "5.0%".
  const rate = lineGst(line);
  if (!(rate > 0)) return 'Exempt';
  return `${rate.toFixed(1)}% = ₹${lineGstAmount(line, interState).toFixed(2)}`;
}

/** The bill a supplier sent: items, extras, TCS and TDS, and what was paid at once. */
@Component({
  selector: 'kx-purchase-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PurchaseFormStore],
  imports: [
    BillTotalsBlockComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonSpinner,
    BillCustomFieldsForm,
    LineListComponent,
  ],
  templateUrl: './purchase-form.page.html',
  styleUrl: './purchase-form.page.scss',
})
export class PurchaseFormPage implements ViewDidEnter, ViewWillLeave, GuardsUnsavedInput {
  /**
   * Field initializers run from top to bottom, so the order matters: the rate picker needs the
   * overlays, and the frame, totals and lost reply check need the form.
   */
  private readonly overlays = overlayOpener();
  private readonly taxRates = taxRatePicker(this.overlays);
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly toast = inject(ToastService);
  private readonly session = inject(SessionService);
  protected readonly customFields = inject(CustomFieldsService);
  protected readonly form = inject(PurchaseFormStore);
  protected readonly frame = this.form.frame;
  protected readonly totals = purchaseTotalsBlockModel(this.form);

  /** A retry after a save without reply first asks whether the server stored the bill. */
  private readonly lostReply = this.frame.lostReplyCheck<PurchaseInvoice>();
  /**
   * The question is passed as a function, so it is put to the frame at the time of leaving and not
   * when the page is built.
   */
  private readonly exit = new FormExit(() => this.frame.mayLeave());

  protected readonly fixed = fixed;
  protected readonly money = money;
  protected readonly longDate = longDate;
  protected readonly dueText = dueText;

  /**
   * Empty until a supplier is picked, and again after Save & New clears it.
   */
  protected readonly supplierName = computed(() => {
    const party = this.form.supplier();
    return party ? partyDisplayName(party) : '';
  });
  /** Each line with what its card shows, after any before-tax discount spread. */
  protected readonly cards = computed(() => {
    const interState = this.form.interState();
    const shown = this.form.shownLines();
    return this.form.lines().map((line) => {
      // The spread copy is matched by key, falling back to the line itself. Amount, discount and
      // tax come from that copy, while quantity, rate and MRP come from the line as entered, so a
      // bill discount does not seem to change the typed rate.
      const spread = shown.find((l) => l.key === line.key) ?? line;
      const unit = line.unit || line.product.unit || '';
      return lineCard(line, {
        amount: lineTotal(spread, interState),
        qtyRate: `${line.quantity} ${unit} x ${fixed2(netUnitRate(line, interState))}`,
        discount: spread.discount,
        tax: lineTaxLabel(spread, interState),
        mrp: line.mrp,
      });
    });
  });

  constructor() {
    addIcons({ addOutline, arrowBack, barcodeOutline, chevronDown, chevronUp });
    // Neither call is awaited, so the form can be used at once and the number may arrive while the
    // user is typing.
    void this.customFields.load();
    void this.loadNumber();
  }

  /**
   * Claimed on every entry and released on every exit, because Ionic can keep a page alive beneath
   * another one; a claim made in the constructor would go on catching the back button there.
   */
  ionViewDidEnter(): void {
    this.exit.claimBack();
  }

  ionViewWillLeave(): void {
    this.exit.releaseBack();
  }

  /**
   * Runs at construction and again after Save & New. A failure or an empty answer leaves the
   * number as it is and does not block saving.
   */
  async loadNumber(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.api.nextPurchaseNumber());
      if (answer?.invoice_number) this.form.setSuggestedNumber(answer.invoice_number);
    } catch {
      // The server numbers the bill itself.
    }
  }

  protected editHeader(): Promise<void> {
    return editBillHeader(this.overlays, PURCHASE_HEADER, this.form.header(), (header) =>
      this.form.setHeader(header),
    );
  }

  protected pickParty(): Promise<void> {
    return pickParty(this.overlays, 'supplier', (party) => this.form.setSupplier(party));
  }

  protected async pickGodown(): Promise<void> {
    await this.overlays.run('pickGodown', async () => {
      const godowns = this.form.godowns();
      // The row ticked at first is the godown already chosen, else the one marked as default, else
      // none.
      const chosen = this.form.godown() ?? godowns.find((g) => g.is_default)?.id ?? null;
      const rows = godowns.map((g) => ({ label: g.name, value: g.id }));
      const picked = await chooseInAlert(this.overlays, 'Stock goes into', rows, chosen);
      // Undefined means that nothing was picked, so the earlier godown stays.
      if (picked !== undefined) this.form.setGodown(picked);
    });
  }

  // --- Items -----------------------------------------------------------------------------

  protected addItems(): Promise<void> {
    return pickPurchaseItems(this.overlays, (picks) => this.form.addPicks(picks));
  }

  async scan(): Promise<void> {
    // The scanner, and the item form it opens for a code no item has, come with the first scan.
    const [{ ScannerService }, { ItemFormComponent }] = await Promise.all([
      import('../../billing/scanner/scanner.service'),
      import('../../masters/items/item-form.component'),
    ]);
    // The service is fetched through the stored injector, because inject() may not be called after
    // an await, outside the injection context.
    const rows = await this.injector.get(ScannerService).scanItems(ItemFormComponent);
    // A scan that ends without rows changes nothing and shows no message.
    if (rows.length === 0) return;
    const scanned = scannedPurchasePicks(rows, this.form.batching());
    // The message does not hold up the rest: scanned items that need no batch are added although
    // others were left out.
    if (scanned.leftOutBatchItems) void this.toast.show(BATCH_SCAN_TOAST);
    this.form.addPicks(scanned.picks);
  }

  protected editLine(line: BillLine): Promise<void> {
    // Interstate state and permissions are read when the line is tapped, so the editor starts from
    // the values of that moment.
    const props = {
      line,
      interState: this.form.interState(),
      purchase: true,
      perms: supplierLinePerms(this.session.permissions()),
    };
    return editBillLine(this.overlays, 'editLine', props, this.form);
  }

  // --- Extras and payment ----------------------------------------------------------------

  protected open(row: OptionalRow): void {
    this.form.openRow(row);
  }

  protected inputText(event: Event): string {
    // The cast checks nothing at run time, so bind this only to events of an input or textarea.
    return (event.target as HTMLInputElement | HTMLTextAreaElement).value;
  }

  /**
   * One method serves both taxes, and kind decides which value is shown as current and which is
   * set. Leaving the choice without a rate keeps the present tax.
   */
  async pickTax(kind: TaxKind): Promise<void> {
    const picked = await this.taxRates.pick({
      kind,
      current: kind === 'tcs' ? this.form.tcs() : this.form.tds(),
      failed: (text) => void this.toast.error(text),
    });
    if (!picked) return;
    if (kind === 'tcs') this.form.setTcs(picked);
    else this.form.setTds(picked);
  }

  // --- Save ------------------------------------------------------------------------------

  /** One save at a time: a tap while one runs does nothing. */
  save(andNew: boolean): Promise<boolean> {
    // The frame runs the work and turns a thrown error into the form's error line. The text given
    // here is the fallback when the error explains nothing itself.
    return this.frame.save(() => this.saveNow(andNew), 'Could not save the purchase.');
  }

  /**
   * Failures of the post are not caught here, so that the frame sees them; whatever follows the
   * post runs only once a record is in hand.
   */
  private async saveNow(andNew: boolean): Promise<void> {
    const form = this.form;
    const built = form.request();
    // A bill the store refuses never reaches the server, and the reason is shown in the form.
    if ('refusal' in built) {
      form.setError(built.refusal);
      return;
    }
    const body = built.body;
    // The post is handed over as a function, since a retry may find the stored bill and not post
    // at all. The same body serves the post and the comparison. The total passed on leaves TDS
    // out, as the bill's own total does: 1180 stays 1180 with a TDS of 10.
    const { record: saved } = await this.lostReply.create(
      () => firstValueFrom(this.api.createPurchase<PurchaseInvoice>(body)),
      lostPurchaseMatcher(this.api, body, form.totals().total),
    );
    // The number comes from the saved record, because the server may have given it and the form's
    // own can be blank.
    void this.toast.success(
      `Purchase #${saved.invoice_number} saved · ${money(saved.total_amount)}`,
    );
    if (andNew) {
      // The reset comes before the new number is asked for, as it blanks the number field; done
      // after the answer, it would wipe the fresh proposal. Starting over makes the next draft
      // count as unsaved once it has lines.
      form.reset();
      this.frame.startOver();
      void this.loadNumber();
    } else {
      // Marked as done before navigating, so the guard on this very navigation finds nothing to
      // ask about, even though the lines are still in the form.
      this.frame.markDone();
      void this.nav.navigateBack('/home');
    }
  }

  // --- Leaving ---------------------------------------------------------------------------

  /** A bill with lines, not saved yet, would be lost by leaving; the rest alone is not asked for. */
  hasUnsavedInput(): boolean {
    return this.frame.hasUnsavedInput();
  }

  /** Asked on every way out: the back arrow, the system back button, the browser history. */
  confirmLeave(): Promise<boolean> {
    return this.frame.confirmLeave();
  }

  /** The back arrow; the question comes before the history moves. */
  leave(): Promise<void> {
    return this.exit.leave();
  }
}

/**
 * For display only: 84.7458 shows as 84.75, while the request keeps its 4 decimals.
 */
function fixed2(value: number): string {
  return value.toFixed(2);
}
