/*
 * Runs the counter sale screen: it fills a bill from scans, picks, a looked-up code or a copied
 * invoice, then saves it and offers what comes next. The bill lives in NewSaleStore, one for each
 * page; the methods here open sheets and send requests, and write the results to that store. The
 * store's frame runs the saves, holds them back while a copy waits for its records, and answers
 * whether the page may be left. Query parameters act once, from the constructor. Sheets and the
 * scanner are imported on first use.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  type Type,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
// The start-up's icon element: a screen opened from home downloads no second copy of it.
import { KitIcon } from '../../core/shell-kit/kit-icon';
import { IonModal } from '@quorvanta/ionic/IonModal';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { NavController } from '@quorvanta/ionic/NavController';
import { Platform } from '@quorvanta/ionic/Platform';
import type { ViewDidEnter } from '@quorvanta/ionic/ViewDidEnter';
import type { ViewWillLeave } from '@quorvanta/ionic/ViewWillLeave';
import { ListWindow } from '../../core/lists/list-window';
import { WindowedList } from '../../core/lists/windowed-list.directive';
import { LazyComponentDirective } from '../../core/overlays/lazy-component.directive';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { chooseInAlert } from '../../core/overlays/radio-choice';
import { addIcons } from 'ionicons';
import { barcodeOutline } from '@quorvanta/icon/barcodeOutline';
import { chevronForward } from '@quorvanta/icon/chevronForward';
import { closeCircle } from '@quorvanta/icon/closeCircle';
import { personAddOutline } from '@quorvanta/icon/personAddOutline';
import { search } from '@quorvanta/icon/search';
import type { Subscription } from 'rxjs';
import { firstValueFrom } from 'rxjs';
import type { BillLine } from '../../billing/bill-line';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import type { CustomerPick } from '../../billing/customer-picker/customer-pick';
import { SALE_HEADER, editBillHeader } from '../../billing/header-sheet/open-header-sheet';
import type { PickedItem } from '../../billing/item-picker/pick-map';
import { numberText } from '../../billing/payload-format';
import { taxRatePicker } from '../../billing/bill-editor/tax-rate-picker';
import { BillTotalsBlockComponent } from '../../billing/bill-editor/bill-totals-block.component';
import { pickItems } from '../../billing/bill-editor/bill-sheets';
import { editBillLine } from '../../billing/line-editor/edit-bill-line';
import { ApiService } from '../../core/api/api.service';
import { FETCH_AT_ONCE, fetchEachOnce } from '../../core/api/fetch-each-once';
import { yieldToInput } from '../../core/api/yield-to-input';
import { requestErrorText } from '../../core/errors/request-error-text';
import { money } from '../../core/format/number-format';
import type { GuardsUnsavedInput } from '../../core/leaving/unsaved-input.guard';
import { ScreenExit } from '../../core/leaving/screen-exit';
import { ScreenTitleBarComponent } from '../../core/leaving/screen-title-bar.component';
import type { PartyRecord } from '../../masters/party-record';
import type { ProductRecord } from '../../masters/product-record';
import type { SalesInvoice } from '../../billing/records/sales-invoice';
import { creditRefusal, isCreditSale, leftoverPayment } from './checkout-rules';
import { copiedDiscountType, copiedWalkIn, shownCopy } from './copy-invoice';
import { CustomerChoiceGuard } from './customer-choice-guard';
import { SaleLineRowComponent } from './sale-line-row.component';
import { type DiscountType, NewSaleStore } from './new-sale.store';
import { dueText, isFutureDate, longDate } from '../../billing/header-sheet/bill-header';
import { lostSaleMatcher } from './lost-sale-matcher';
import { itemCountText, uncopiedText } from './sale-labels';
import { SaleSuccessCard } from './sale-success-card.component';
import { askBillDiscount } from '../../billing/bill-editor/bill-discount-alert';

/** The counter sale: scan or pick items, choose the customer, charge, and print or share. */
@Component({
  selector: 'kx-new-sale',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [NewSaleStore],
  imports: [
    ScreenTitleBarComponent,
    IonButton,
    KitIcon,
    IonContent,
    IonFooter,
    IonToolbar,
    IonModal,
    BillTotalsBlockComponent,
    LazyComponentDirective,
    WindowedList,
    SaleSuccessCard,
    SaleLineRowComponent,
  ],
  templateUrl: './new-sale.page.html',
  styleUrl: './new-sale.page.scss',
})
export class NewSalePage implements ViewDidEnter, ViewWillLeave, GuardsUnsavedInput {
  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly platform = inject(Platform);
  private readonly customFields = inject(CustomFieldsService);
  /**
   * Provided by the component, so the bill begins and ends with this page.
   */
  protected readonly sale = inject(NewSaleStore);

  /**
   * Saving, holding saves and leaving all go through this one object, so none of them may keep a
   * state of its own here.
   */
  private readonly frame = this.sale.frame;
  /** A retry after a save without reply first asks whether the server stored the bill. */
  private readonly lostReply = this.frame.lostReplyCheck<SalesInvoice>();
  private readonly taxRates = taxRatePicker(this.overlays);
  /**
   * Guards the customer against parties that answer late; pickCustomer and clearCustomer void the
   * tickets that fetchParty takes.
   */
  private readonly customerChoice = new CustomerChoiceGuard();
  private readonly exit = new ScreenExit();
  /**
   * The claim on the hardware back, null while the page is out of view.
   */
  private backClaim: Subscription | null = null;

  /**
   * The template reaches only members of the class, so imported functions it needs are repeated
   * here as fields.
   */
  protected readonly money = money;
  protected readonly longDate = longDate;
  protected readonly dueText = dueText;
  protected readonly itemCountText = itemCountText;
  protected readonly numberText = numberText;
  /**
   * Shares of the sheet's full height; the 0 lets the user drag it shut.
   */
  protected readonly sheetBreakpoints = [0, 0.78, 1];
  /** A long bill keeps only the lines near the view in the document. */
  protected readonly shownRows = new ListWindow(this.sale.rows, (row) => row.line.key, 72);
  /** The checkout sheet's code, fetched on the first Charge. */
  protected readonly checkoutSheet = signal<Type<unknown> | null>(null);
  /**
   * An arrow function, so that the sheet can call it on its own and still reach this page.
   */
  protected readonly checkoutInputs = { saveBill: () => void this.save() };

  /** Settles once the query parameters have acted; tests wait for it. */
  readonly opened: Promise<void>;

  constructor() {
    addIcons({
      barcodeOutline,
      chevronForward,
      closeCircle,
      personAddOutline,
      search,
    });
    // Runs up to its first wait inside the constructor, so a requested party has its ticket before
    // the user can tap anything.
    this.opened = this.open();
  }

  ionViewDidEnter(): void {
    // Ionic keeps pages alive and can enter them again, so an earlier claim goes first and back
    // never acts twice.
    this.backClaim?.unsubscribe();
    // Ionic gives the press to the highest priority, so this handler comes before its own page
    // navigation, which would leave without asking.
    this.backClaim = this.platform.backButton.subscribeWithPriority(20, () => {
      if (this.sale.checkoutOpen()) this.sale.closeCheckout();
      else void this.leave();
    });
  }

  ionViewWillLeave(): void {
    // Otherwise back pressed on the next screen would still close or leave this bill.
    this.backClaim?.unsubscribe();
    this.backClaim = null;
  }

  /**
   * The custom fields, number and party load in the background, and none of them delays the rest.
   * The copy is awaited, so an item from a code or scan joins only after the copied lines have
   * their records. A code wins over the scan parameter, and the scanner then stays shut.
   */
  private async open(): Promise<void> {
    const params = this.route.snapshot.queryParamMap;
    void this.customFields.load();
    void this.loadNumber();
    const party = params.get('party');
    if (party) void this.fetchParty(party);
    const duplicate = params.get('duplicate');
    if (duplicate) await this.copyFrom(duplicate);
    const code = params.get('code');
    if (code) await this.addByCode(code);
    else if (params.get('scan')) await this.scan();
  }

  // --- Header ----------------------------------------------------------------------------

  async loadNumber(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.api.nextInvoiceNumber());
      // Only a suggestion: the number is posted with the sale when the user has changed it, else
      // the server gives one.
      if (answer?.invoice_number) this.sale.setSuggestedNumber(answer.invoice_number);
    } catch {
      // The server numbers the invoice itself.
    }
  }

  protected editHeader(): Promise<void> {
    return editBillHeader(this.overlays, SALE_HEADER, this.sale.header(), (header) =>
      this.sale.setHeader(header),
    );
  }

  // --- Adding items ----------------------------------------------------------------------

  protected async search(): Promise<void> {
    const picked = await pickItems(this.overlays);
    if (picked) this.addPicked(picked);
  }

  async scan(): Promise<void> {
    // The scanner and the form for an unknown code come with the first scan.
    const [{ ScannerService }, { ItemFormComponent }] = await Promise.all([
      import('../../billing/scanner/scanner.service'),
      import('../../masters/items/item-form.component'),
    ]);
    // Asked from the injector at this point because a field with inject() would need the service
    // imported at start-up, and the scanner's code with it.
    this.addPicked(await this.injector.get(ScannerService).scanItems(ItemFormComponent));
  }

  /** Picked or scanned rows; a scanned row has no batch and bills in the item's unit. */
  private addPicked(rows: readonly PickedItem[]): void {
    // Rows go to the store in one call; a missing batch or unit is written as null, so every row
    // has the same shape.
    this.sale.addItems(
      rows.map((row) => ({
        product: row.product,
        serialNumber: row.serialNumber,
        quantity: row.quantity,
        price: row.price,
        batch: row.batch ?? null,
        unit: row.unit ?? null,
      })),
    );
  }

  async addByCode(code: string): Promise<void> {
    try {
      const found = await firstValueFrom(this.api.lookupProduct<ProductRecord>(code));
      this.sale.addItem({ product: found.product, serialNumber: found.serial_number });
    } catch {
      // Nothing is added for a code that finds no item.
    }
  }

  // --- Lines -----------------------------------------------------------------------------

  protected async edit(line: BillLine): Promise<void> {
    // Nothing is read back here: the editor is handed the store itself. The rights and tax
    // settings are those at the moment of opening.
    await editBillLine(
      this.overlays,
      'editLine',
      {
        line,
        perms: this.sale.perms(),
        interState: this.sale.interState(),
        chargesGst: this.sale.chargesGst(),
        editGst: true,
      },
      this.sale,
    );
  }

  // --- Customer --------------------------------------------------------------------------

  protected async pickCustomer(): Promise<void> {
    await this.overlays.run('pickCustomer', async () => {
      const { CustomerPicker } =
        await import('../../billing/customer-picker/customer-picker.component');
      const { data, role } = await this.overlays.modal<CustomerPick>(
        {
          component: CustomerPicker,
          componentProps: {
            walkInName: this.sale.walkInName(),
            walkInMobile: this.sale.walkInMobile(),
          },
        },
        true,
      );
      // Closing the picker is no choice. If it counted as one, a party still being fetched would
      // be dropped for nothing.
      if (role !== 'picked' || !data) return;
      // Voids the older tickets before the pick is written, so an answer on its way cannot replace
      // it.
      this.customerChoice.chose();
      if (data.party) this.sale.setParty(data.party);
      else this.sale.setWalkIn(data.walkInName, data.walkInMobile);
    });
  }

  protected clearCustomer(event: Event): void {
    // Keeps the tap from also reaching handlers on the elements around the clear button.
    event.stopPropagation();
    // Clearing is a choice too; without this a party still being fetched would come back after the
    // user removed it.
    this.customerChoice.chose();
    this.sale.clearCustomer();
  }

  /** A party asked for in the background becomes the customer unless the user chose one since. */
  private async fetchParty(id: string): Promise<void> {
    // Must be taken before the request: a ticket taken after the wait would match in any case.
    // With ticket 0 and one pick meanwhile the guard stands at 1, so the answer is ignored.
    const ticket = this.customerChoice.ticket();
    try {
      const party = await firstValueFrom(this.api.party<PartyRecord>(id));
      if (party && this.customerChoice.stillValid(ticket)) this.sale.setParty(party);
    } catch {
      // The sale stays walk-in.
    }
  }

  // --- Discount, godown, TCS -------------------------------------------------------------

  protected async editBillDiscount(): Promise<void> {
    await this.overlays.run('editBillDiscount', async () => {
      // Checked before the prompt, so a user without the right is never asked for an amount.
      if (!this.sale.perms().can_edit_discount) return;
      const amount = await askBillDiscount(
        this.overlays,
        'Bill discount',
        this.sale.billDiscount(),
      );
      // Compared with undefined, not tested for truth, so a falsy amount such as zero still
      // reaches the store.
      if (amount !== undefined) this.sale.setBillDiscount(amount);
    });
  }

  protected async pickGodown(): Promise<void> {
    await this.overlays.run('pickGodown', async () => {
      const godowns = this.sale.godowns();
      // The radio starts on the godown already chosen for this bill, else on the default one, else
      // on none.
      const chosen = this.sale.godown() ?? godowns.find((g) => g.is_default)?.id ?? null;
      const rows = godowns.map((g) => ({ label: g.name, value: g.id }));
      const picked = await chooseInAlert(this.overlays, 'Sell from godown', rows, chosen);
      if (picked !== undefined) this.sale.setGodown(picked);
    });
  }

  protected async pickTcs(): Promise<void> {
    const picked = await this.taxRates.pick({
      kind: 'tcs',
      current: this.sale.tcs(),
      // A failed load is shown as the bill's error and the TCS already set stays.
      failed: (text) => this.sale.setError(text),
      fallback: 'Could not load the TCS rates.',
    });
    if (picked) this.sale.setTcs(picked);
  }

  // --- Copy ------------------------------------------------------------------------------

  async copyFrom(id: string): Promise<void> {
    let invoice: SalesInvoice;
    try {
      invoice = await firstValueFrom(this.api.invoice<SalesInvoice>(id));
    } catch (error) {
      // Stops before anything is written, so a failed fetch leaves the bill as it was.
      this.sale.setError(requestErrorText(error, 'Could not copy that invoice.'));
      return;
    }
    if (invoice.party) {
      // Not awaited, so the lines need not wait for the customer. The ticket is taken now, and a
      // pick made after this wins.
      void this.fetchParty(invoice.party);
    } else {
      const walkIn = copiedWalkIn(invoice);
      this.sale.setWalkIn(walkIn.name, walkIn.mobile);
    }
    // The lines show from the invoice at once; its items' records come after, and no charge
    // starts before they have.
    const items = invoice.items ?? [];
    // The result also maps each line's key to its saved item. Items A and B give the lines B and
    // A, and the keys let settleCopy find the right item even after the user has removed or added
    // lines.
    const shown = shownCopy(items, this.sale.chargesGst());
    this.sale.prependLines(shown.lines);
    this.sale.setBillDiscount(invoice.discount_amount);
    // A type other than before_tax or after_tax leaves the bill's current one in place.
    this.sale.setDiscountType(
      copiedDiscountType(invoice, this.sale.discountType()) as DiscountType,
    );
    // Until this callback settles the checkout stays shut and save() answers false, since the
    // lines still lack their products' records.
    await this.frame.holdSaves(async () => {
      // Several items can share a product, so the fetch goes by id and each id is asked for once.
      // A failed fetch becomes null, which makes its lines count as missed; a rejection would end
      // the whole copy.
      const found = await fetchEachOnce(
        items.map((item) => item.product),
        (pid) => firstValueFrom(this.api.product<ProductRecord>(pid)).catch(() => null),
        FETCH_AT_ONCE,
        yieldToInput,
      );
      // Replaces the provisional lines in one step and counts those dropped, keeping what the user
      // changed in the meantime.
      const missed = uncopiedText(this.sale.settleCopy(shown.sources, found));
      if (missed) this.sale.setError(missed);
    });
  }

  // --- Checkout and save -----------------------------------------------------------------

  protected async openCheckout(): Promise<void> {
    await this.overlays.run('checkout', async () => {
      // The signal keeps the loaded component, so later charges skip the import.
      if (!this.checkoutSheet()) {
        const { SaleCheckoutSheet } = await import('./sale-checkout-sheet.component');
        this.checkoutSheet.set(SaleCheckoutSheet);
      }
      // Comes after the import, so the sheet never opens without its content. The store can still
      // refuse, as it does while a copy is loading.
      this.sale.openCheckout();
    });
  }

  protected closeCheckout(): void {
    this.sale.closeCheckout();
  }

  /** One save at a time: a second tap while the first runs does nothing. */
  save(): Promise<boolean> {
    return this.frame.save(() => this.saveNow(), 'Could not save the invoice.');
  }

  /**
   * Checks first, then asks about the date, then posts. A refusal or a declined date returns early
   * with nothing sent; a failed create throws out of here to the frame, before setSaved, so the
   * bill and the open sheet remain for another try.
   */
  private async saveNow(): Promise<void> {
    const sale = this.sale;
    // Read before anything waits: the remainder goes in under the mode the user saved with.
    const mode = sale.mode();
    // An account chosen under another mode may still be in the store, and cash must not carry it.
    const bankAccount = mode === 'cash' ? null : sale.bankAccount();
    const credit = isCreditSale(mode, sale.received(), sale.total());
    const refusal = creditRefusal(credit, sale.party() !== null, sale.perms().can_sell_on_credit);
    if (refusal) {
      sale.setError(refusal);
      return;
    }
    const date = sale.header().date;
    // Declining is no error: the user goes back to the sheet to change the date.
    if (isFutureDate(date) && !(await this.confirmFutureDate(date))) return;

    // One object serves both the post and the matcher, so a stored invoice is compared with
    // exactly what was sent, whatever changes in the store meanwhile.
    const request = sale.payload();
    // On a retry after a lost reply this can be the invoice already stored, found by the matcher,
    // in place of a second one.
    let { record: invoice } = await this.lostReply.create(
      () => firstValueFrom(this.api.createInvoice<SalesInvoice>(request)),
      lostSaleMatcher(this.api, request, sale.total()),
    );
    // Null means there is nothing to record. A paid sale that comes back with a balance of 0.40
    // gets a further payment of 0.40.
    const leftover = leftoverPayment(credit, invoice.balance_amount);
    if (leftover !== null) {
      try {
        // Has its own catch because the invoice already exists by now; an error passed on would
        // report the whole save as failed.
        invoice = await firstValueFrom(
          this.api.recordPayment<SalesInvoice>(invoice.id, leftover.toFixed(2), mode, bankAccount),
        );
      } catch {
        // The invoice stands with its small balance.
      }
    }
    // Last, so the store gets the record with the balance after the leftover payment.
    sale.setSaved(invoice);
  }

  async confirmFutureDate(date: string): Promise<boolean> {
    const { role } = await this.overlays.alert({
      header: 'Future date',
      message: `This invoice is dated ${longDate(date)}, after today. Save it anyway?`,
      buttons: [
        { text: 'Change date', role: 'cancel' },
        { text: 'Save', role: 'confirm' },
      ],
    });
    // Any other way of closing the alert counts as no.
    return role === 'confirm';
  }

  // --- After the save --------------------------------------------------------------------

  protected newSale(): void {
    // The page instance stays for the next bill, so the store is emptied by hand and a new number
    // is asked for, the old one being used up.
    this.sale.reset();
    void this.loadNumber();
    // Drops the parameters from the address; a reload would otherwise copy the same invoice or
    // look up the same code again.
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: {},
      replaceUrl: true,
    });
  }

  protected viewInvoice(): void {
    const invoice = this.sale.saved();
    // Takes the finished sale's place in the history, so back from the invoice does not return to
    // it.
    if (invoice) void this.nav.navigateForward(['/invoice', invoice.id], { replaceUrl: true });
  }

  protected done(): void {
    // Goes home without the question leave() asks, since the bill is already stored.
    void this.nav.navigateBack('/home');
  }

  // --- Leaving ---------------------------------------------------------------------------

  /** A bill with lines that is not saved yet would be lost by leaving. */
  hasUnsavedInput(): boolean {
    return this.frame.hasUnsavedInput();
  }

  confirmLeave(): Promise<boolean> {
    return this.frame.confirmLeave();
  }

  /** The back arrow and the hardware back: asks first when the bill would be lost. */
  async leave(): Promise<void> {
    if (!(await this.frame.mayLeave())) return;
    // Set before the navigation starts, because hasUnsavedInput and confirmLeave read the same
    // frame and the user has already answered.
    this.frame.markDone();
    this.exit.goBack();
  }
}
