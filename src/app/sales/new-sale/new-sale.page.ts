import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@quorvanta/ionic/AlertController';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
import { IonHeader } from '@quorvanta/ionic/IonHeader';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonModal } from '@quorvanta/ionic/IonModal';
import { IonRouterOutlet } from '@quorvanta/ionic/IonRouterOutlet';
import { IonSegment } from '@quorvanta/ionic/IonSegment';
import { IonSegmentButton } from '@quorvanta/ionic/IonSegmentButton';
import { IonTitle } from '@quorvanta/ionic/IonTitle';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { NavController } from '@quorvanta/ionic/NavController';
import { Platform } from '@quorvanta/ionic/Platform';
import type { ViewDidEnter } from '@quorvanta/ionic/ViewDidEnter';
import type { ViewWillLeave } from '@quorvanta/ionic/ViewWillLeave';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { chooseInAlert } from '../../core/overlays/radio-choice';
import { addIcons } from 'ionicons';
import { arrowBack } from '@quorvanta/icon/arrowBack';
import { barcodeOutline } from '@quorvanta/icon/barcodeOutline';
import { chevronForward } from '@quorvanta/icon/chevronForward';
import { closeCircle } from '@quorvanta/icon/closeCircle';
import { personAddOutline } from '@quorvanta/icon/personAddOutline';
import { search } from '@quorvanta/icon/search';
import { trashOutline } from '@quorvanta/icon/trashOutline';
import type { Subscription } from 'rxjs';
import { firstValueFrom } from 'rxjs';
import type { BillLine } from '../../billing/bill-line';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import type { CustomerPick } from '../../billing/customer-picker/customer-pick';
import { CustomerPicker } from '../../billing/customer-picker/customer-picker.component';
import { SALE_HEADER, editBillHeader } from '../../billing/header-sheet/open-header-sheet';
import type { PickedItem } from '../../billing/item-picker/pick-map';
import { ItemPicker } from '../../billing/item-picker/item-picker.component';
import {
  LINE_EDITOR_SHEET,
  LineEditorSheet,
} from '../../billing/line-editor/line-editor-sheet.component';
import { ScannerService } from '../../billing/scanner/scanner.service';
import { ItemFormComponent } from '../../masters/items/item-form.component';
import { type TaxRateRow, taxChoiceFromRate } from '../../billing/tax-choice';
import { numberText } from '../../billing/payload-format';
import { ApiService } from '../../core/api/api.service';
import { fetchEachOnce } from '../../core/api/fetch-each-once';
import { requestErrorText } from '../../core/errors/request-error-text';
import { gstMoney, money, num } from '../../core/format/number-format';
import { LeaveQuestion } from '../../core/leaving/leave-question';
import type { GuardsUnsavedInput } from '../../core/leaving/unsaved-input.guard';
import { LostReplyCheck } from '../../core/saves/lost-reply-check';
import type { PartyRecord } from '../../masters/party-record';
import type { ProductRecord } from '../../masters/product-record';
import type { SalesInvoice } from '../../billing/records/sales-invoice';
import { creditRefusal, isCreditSale, leftoverPayment } from './checkout-rules';
import { copiedDiscountType, copiedLines, copiedWalkIn } from './copy-invoice';
import { CustomerChoiceGuard } from './customer-choice-guard';
import { SaleLineRowComponent } from './sale-line-row.component';
import { NewSaleStore } from './new-sale.store';
import { SaleCheckoutSheet } from './sale-checkout-sheet.component';
import { dueText, isFutureDate, longDate } from '../../billing/header-sheet/bill-header';
import { lostSaleMatcher } from './lost-sale-matcher';
import { itemCountText, uncopiedText } from './sale-labels';
import { SaleSuccessCard } from './sale-success-card.component';
import { SaveLock } from '../../core/saves/save-lock';

/** The counter sale: scan or pick items, choose the customer, charge, and print or share. */
@Component({
  selector: 'kx-new-sale',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [NewSaleStore],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonModal,
    IonSegment,
    IonSegmentButton,
    SaleCheckoutSheet,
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
  private readonly alerts = inject(AlertController);
  private readonly platform = inject(Platform);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly scanner = inject(ScannerService);
  private readonly customFields = inject(CustomFieldsService);
  protected readonly sale = inject(NewSaleStore);

  private readonly saveLock = new SaveLock();
  /** A retry after a save without reply first asks whether the server stored the bill. */
  private readonly lostReply = new LostReplyCheck<SalesInvoice>();
  private readonly customerChoice = new CustomerChoiceGuard();
  private backClaim: Subscription | null = null;
  private readonly leaveQuestion = new LeaveQuestion(this.alerts, () => ({
    header: 'Discard this bill?',
    message: `${this.sale.lines().length} item(s) will be removed.`,
  }));
  /** The user chose to drop the bill: the way out it asked for asks no more. */
  private discarded = false;

  protected readonly money = money;
  protected readonly gstMoney = gstMoney;
  protected readonly longDate = longDate;
  protected readonly dueText = dueText;
  protected readonly itemCountText = itemCountText;
  protected readonly numberText = numberText;
  protected readonly sheetBreakpoints = [0, 0.78, 1];

  /** Settles once the query parameters have acted; tests wait for it. */
  readonly opened: Promise<void>;

  constructor() {
    addIcons({
      arrowBack,
      barcodeOutline,
      chevronForward,
      closeCircle,
      personAddOutline,
      search,
      trashOutline,
    });
    this.opened = this.open();
  }

  ionViewDidEnter(): void {
    this.backClaim?.unsubscribe();
    this.backClaim = this.platform.backButton.subscribeWithPriority(20, () => {
      if (this.sale.checkoutOpen()) this.sale.closeCheckout();
      else void this.leave();
    });
  }

  ionViewWillLeave(): void {
    this.backClaim?.unsubscribe();
    this.backClaim = null;
  }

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
    await this.overlays.run('search', async () => {
      const { data, role } = await this.overlays.modal<PickedItem[]>(
        { component: ItemPicker },
        true,
      );
      if (role === 'picked' && Array.isArray(data)) this.addPicked(data);
    });
  }

  async scan(): Promise<void> {
    const rows = await this.scanner.scanItems(ItemFormComponent);
    this.sale.addItems(
      rows.map((row) => ({
        product: row.product,
        serialNumber: row.serialNumber,
        quantity: row.quantity,
        price: row.price,
      })),
    );
  }

  private addPicked(rows: readonly PickedItem[]): void {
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
    await this.overlays.run('edit', async () => {
      const { data, role } = await this.overlays.modal<BillLine>(
        {
          component: LineEditorSheet,
          componentProps: {
            line,
            perms: this.sale.perms(),
            interState: this.sale.interState(),
            chargesGst: this.sale.chargesGst(),
            editGst: true,
          },
          ...LINE_EDITOR_SHEET,
        },
        true,
      );
      if (role === 'save' && data) this.sale.replaceLine(data);
      else if (role === 'remove') this.sale.removeLine(line.key);
    });
  }

  // --- Customer --------------------------------------------------------------------------

  protected async pickCustomer(): Promise<void> {
    await this.overlays.run('pickCustomer', async () => {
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
      if (role !== 'picked' || !data) return;
      this.customerChoice.chose();
      if (data.party) this.sale.setParty(data.party);
      else this.sale.setWalkIn(data.walkInName, data.walkInMobile);
    });
  }

  protected clearCustomer(event: Event): void {
    event.stopPropagation();
    this.customerChoice.chose();
    this.sale.clearCustomer();
  }

  /** A party asked for in the background becomes the customer unless the user chose one since. */
  private async fetchParty(id: string): Promise<void> {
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
      if (!this.sale.perms().can_edit_discount) return;
      const current = this.sale.billDiscount();
      const { data, role } = await this.overlays.alert<{ values?: { amount?: string } }>({
        header: 'Bill discount',
        inputs: [
          {
            name: 'amount',
            type: 'number',
            min: 0,
            placeholder: 'Amount in ₹',
            value: current > 0 ? String(current) : '',
          },
        ],
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Apply', role: 'confirm' },
        ],
      });
      if (role === 'confirm') this.sale.setBillDiscount(data?.values?.amount);
    });
  }

  protected setDiscountType(event: Event, value: unknown): void {
    event.stopPropagation();
    if (value === 'before_tax' || value === 'after_tax') this.sale.setDiscountType(value);
  }

  protected async pickGodown(): Promise<void> {
    await this.overlays.run('pickGodown', async () => {
      const godowns = this.sale.godowns();
      const chosen = this.sale.godown() ?? godowns.find((g) => g.is_default)?.id ?? null;
      const rows = godowns.map((g) => ({ label: g.name, value: g.id }));
      const picked = await chooseInAlert(this.overlays, 'Sell from godown', rows, chosen);
      if (picked !== undefined) this.sale.setGodown(picked);
    });
  }

  protected async pickTcs(): Promise<void> {
    await this.overlays.run('pickTcs', async () => {
      let rates = this.sale.tcsRates();
      if (!rates) {
        try {
          rates = await firstValueFrom(this.api.taxRates<TaxRateRow>('tcs'));
          this.sale.setTcsRates(rates);
        } catch (error) {
          this.sale.setError(requestErrorText(error, 'Could not load the TCS rates.'));
          return;
        }
      }
      const current = this.sale.tcs()?.section ?? null;
      const { data, role } = await this.overlays.alert<{ values?: string }>({
        header: 'TCS rate',
        inputs: rates.map((rate) => ({
          type: 'radio' as const,
          value: rate.code,
          label:
            `${numberText(num(rate.rate))}%${rate.section ? ` - ${rate.section}` : ''} ${rate.name ?? ''}`.trimEnd(),
          checked: rate.code === current,
        })),
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'OK', role: 'confirm' },
        ],
      });
      const picked = rates.find((rate) => rate.code === data?.values);
      if (role === 'confirm' && picked) this.sale.setTcs(taxChoiceFromRate(picked));
    });
  }

  protected removeTcs(event: Event): void {
    event.stopPropagation();
    this.sale.setTcs(null);
  }

  // --- Copy ------------------------------------------------------------------------------

  async copyFrom(id: string): Promise<void> {
    let invoice: SalesInvoice;
    try {
      invoice = await firstValueFrom(this.api.invoice<SalesInvoice>(id));
    } catch (error) {
      this.sale.setError(requestErrorText(error, 'Could not copy that invoice.'));
      return;
    }
    if (invoice.party) {
      void this.fetchParty(invoice.party);
    } else {
      const walkIn = copiedWalkIn(invoice);
      this.sale.setWalkIn(walkIn.name, walkIn.mobile);
    }
    const items = invoice.items ?? [];
    const found = await fetchEachOnce(
      items.map((item) => item.product),
      (pid) => firstValueFrom(this.api.product<ProductRecord>(pid)).catch(() => null),
    );
    const products = items.map((item) => found.get(item.product) ?? null);
    const copied = copiedLines(items, products, this.sale.chargesGst());
    this.sale.prependLines(copied.lines);
    this.sale.setBillDiscount(invoice.discount_amount);
    this.sale.setDiscountType(
      copiedDiscountType(invoice, this.sale.discountType()) as 'before_tax' | 'after_tax',
    );
    const missed = uncopiedText(copied.missed);
    if (missed) this.sale.setError(missed);
  }

  // --- Checkout and save -----------------------------------------------------------------

  protected openCheckout(): void {
    this.sale.openCheckout();
  }

  protected closeCheckout(): void {
    this.sale.closeCheckout();
  }

  /** One save at a time: a second tap while the first runs does nothing. */
  save(): Promise<boolean> {
    return this.saveLock.run(() => this.saveNow());
  }

  private async saveNow(): Promise<void> {
    const sale = this.sale;
    sale.setError(null);
    // Read before anything waits: the remainder goes in under the mode the user saved with.
    const mode = sale.mode();
    const bankAccount = mode === 'cash' ? null : sale.bankAccount();
    const credit = isCreditSale(mode, sale.received(), sale.total());
    const refusal = creditRefusal(credit, sale.party() !== null, sale.perms().can_sell_on_credit);
    if (refusal) {
      sale.setError(refusal);
      return;
    }
    const date = sale.header().date;
    if (isFutureDate(date) && !(await this.confirmFutureDate(date))) return;

    sale.setSaving(true);
    try {
      const request = sale.payload();
      let { record: invoice } = await this.lostReply.create(
        () => firstValueFrom(this.api.createInvoice<SalesInvoice>(request)),
        lostSaleMatcher(this.api, request, sale.total()),
      );
      const leftover = leftoverPayment(credit, invoice.balance_amount);
      if (leftover !== null) {
        try {
          invoice = await firstValueFrom(
            this.api.recordPayment<SalesInvoice>(
              invoice.id,
              leftover.toFixed(2),
              mode,
              bankAccount,
            ),
          );
        } catch {
          // The invoice stands with its small balance.
        }
      }
      sale.setSaved(invoice);
    } catch (error) {
      sale.setError(requestErrorText(error, 'Could not save the invoice.'));
    } finally {
      sale.setSaving(false);
    }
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
    return role === 'confirm';
  }

  // --- After the save --------------------------------------------------------------------

  protected newSale(): void {
    this.sale.reset();
    this.lostReply.forget();
    void this.loadNumber();
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: {},
      replaceUrl: true,
    });
  }

  protected viewInvoice(): void {
    const invoice = this.sale.saved();
    if (invoice) void this.nav.navigateForward(['/invoice', invoice.id], { replaceUrl: true });
  }

  protected done(): void {
    void this.nav.navigateBack('/home');
  }

  // --- Leaving ---------------------------------------------------------------------------

  /** A bill with lines that is not saved yet would be lost by leaving. */
  hasUnsavedInput(): boolean {
    return !this.discarded && this.sale.lines().length > 0 && !this.sale.saved();
  }

  confirmLeave(): Promise<boolean> {
    return this.leaveQuestion.ask();
  }

  /** The back arrow and the hardware back: asks first when the bill would be lost. */
  async leave(): Promise<void> {
    if (this.hasUnsavedInput() && !(await this.confirmLeave())) return;
    this.discarded = true;
    this.goBack();
  }

  private goBack(): void {
    if (this.outlet?.canGoBack()) void this.nav.back();
    else void this.nav.navigateBack('/home');
  }
}
