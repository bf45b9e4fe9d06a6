import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { AlertController } from '@quorvanta/ionic/AlertController';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
import { IonHeader } from '@quorvanta/ionic/IonHeader';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonRouterOutlet } from '@quorvanta/ionic/IonRouterOutlet';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { IonTitle } from '@quorvanta/ionic/IonTitle';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { NavController } from '@quorvanta/ionic/NavController';
import { Platform } from '@quorvanta/ionic/Platform';
import type { ViewDidEnter } from '@quorvanta/ionic/ViewDidEnter';
import type { ViewWillLeave } from '@quorvanta/ionic/ViewWillLeave';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { addOutline } from '@quorvanta/icon/addOutline';
import { arrowBack } from '@quorvanta/icon/arrowBack';
import { barcodeOutline } from '@quorvanta/icon/barcodeOutline';
import { chevronDown } from '@quorvanta/icon/chevronDown';
import { chevronUp } from '@quorvanta/icon/chevronUp';
import { closeCircle } from '@quorvanta/icon/closeCircle';
import { type Subscription, firstValueFrom } from 'rxjs';
import { BillCustomFieldsForm } from '../../billing/bill-custom-fields-form.component';
import type { BillLine } from '../../billing/bill-line';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import { PurchaseHeaderSheet } from '../../billing/header-sheet/purchase-header-sheet.component';
import { lineGst, lineGstAmount, lineTotal, netUnitRate } from '../../billing/line-amounts';
import {
  LINE_EDITOR_SHEET,
  LineEditorSheet,
} from '../../billing/line-editor/line-editor-sheet.component';
import { PartyPicker } from '../../billing/party-picker/party-picker.component';
import { PurchaseItemPicker } from '../../billing/purchase-item-picker/purchase-item-picker.component';
import type { PurchasePick } from '../../billing/purchase-item-picker/purchase-line';
import { ScannerService } from '../../billing/scanner/scanner.service';
import { taxRatePicker } from '../../billing/bill-editor/tax-rate-picker';
import { DiscountTypeChoiceComponent } from '../../billing/bill-editor/discount-type-choice.component';
import { ApiService } from '../../core/api/api.service';
import { requestErrorText } from '../../core/errors/request-error-text';
import { fixed, money } from '../../core/format/number-format';
import { LeaveQuestion } from '../../core/leaving/leave-question';
import type { GuardsUnsavedInput } from '../../core/leaving/unsaved-input.guard';
import { LostReplyCheck } from '../../core/saves/lost-reply-check';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { ItemFormComponent } from '../../masters/items/item-form.component';
import { type PartyRecord, partyDisplayName } from '../../masters/party-record';
import type { PurchaseInvoice } from '../../billing/records/purchase-invoice';
import { dueText, longDate } from '../../billing/header-sheet/bill-header';
import { SaveLock } from '../../core/saves/save-lock';
import {
  type DiscountType,
  type OptionalRow,
  type PaidMode,
  PurchaseFormStore,
  type TaxKind,
  type TcsBase,
} from './purchase-form.store';
import { lostPurchaseMatcher } from './lost-purchase-matcher';
import { BATCH_SCAN_TOAST, scannedPurchasePicks } from './purchase-scan';
import { AmountFieldDirective } from '../../core/fields/amount-field.directive';

/** "18.0% = ₹54.00", or "Exempt" for an item without GST. */
export function lineTaxLabel(line: BillLine, interState: boolean): string {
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
    AmountFieldDirective,
    DiscountTypeChoiceComponent,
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
  ],
  templateUrl: './purchase-form.page.html',
  styleUrl: './purchase-form.page.scss',
})
export class PurchaseFormPage implements ViewDidEnter, ViewWillLeave, GuardsUnsavedInput {
  private readonly overlays = overlayOpener();
  private readonly taxRates = taxRatePicker(this.overlays);
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly platform = inject(Platform);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly scanner = inject(ScannerService);
  private readonly toast = inject(ToastService);
  private readonly session = inject(SessionService);
  protected readonly customFields = inject(CustomFieldsService);
  protected readonly form = inject(PurchaseFormStore);

  private readonly saveLock = new SaveLock();
  /** A retry after a save without reply first asks whether the server stored the bill. */
  private readonly lostReply = new LostReplyCheck<PurchaseInvoice>();
  private readonly leaveQuestion = new LeaveQuestion(this.alerts, () => ({
    header: 'Discard this purchase?',
    message: `${this.form.lines().length} item(s) will be removed.`,
  }));
  /** Saved or discarded: the way out asks no more. */
  private done = false;
  private backClaim: Subscription | null = null;

  protected readonly fixed = fixed;
  protected readonly money = money;
  protected readonly longDate = longDate;
  protected readonly dueText = dueText;

  protected readonly supplierName = computed(() => {
    const party = this.form.supplier();
    return party ? partyDisplayName(party) : '';
  });
  /** Each line with what its card shows, after any before-tax discount spread. */
  protected readonly cards = computed(() => {
    const interState = this.form.interState();
    const shown = this.form.shownLines();
    return this.form.lines().map((line) => {
      const spread = shown.find((l) => l.key === line.key) ?? line;
      return {
        line,
        total: lineTotal(spread, interState),
        discount: spread.discount,
        rate: fixed2(netUnitRate(line, interState)),
        unit: line.unit || line.product.unit || '',
        tax: lineTaxLabel(spread, interState),
      };
    });
  });

  constructor() {
    addIcons({ addOutline, arrowBack, barcodeOutline, chevronDown, chevronUp, closeCircle });
    void this.customFields.load();
    void this.loadNumber();
  }

  ionViewDidEnter(): void {
    this.backClaim?.unsubscribe();
    this.backClaim = this.platform.backButton.subscribeWithPriority(20, () => void this.leave());
  }

  ionViewWillLeave(): void {
    this.backClaim?.unsubscribe();
    this.backClaim = null;
  }

  async loadNumber(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.api.nextPurchaseNumber());
      if (answer?.invoice_number) this.form.setSuggestedNumber(answer.invoice_number);
    } catch {
      // The server numbers the bill itself.
    }
  }

  protected async editHeader(): Promise<void> {
    await this.overlays.run('editHeader', async () => {
      const header = await PurchaseHeaderSheet.open(this.modals, this.form.header());
      if (header) this.form.setHeader(header);
    });
  }

  protected async pickParty(): Promise<void> {
    await this.overlays.run('pickParty', async () => {
      const { data, role } = await this.overlays.modal<PartyRecord>(
        {
          component: PartyPicker,
          componentProps: { role: 'supplier' },
        },
        true,
      );
      if (role === 'picked' && data) this.form.setSupplier(data);
    });
  }

  protected async pickGodown(): Promise<void> {
    await this.overlays.run('pickGodown', async () => {
      const godowns = this.form.godowns();
      const chosen = this.form.godown() ?? godowns.find((g) => g.is_default)?.id ?? null;
      const { data, role } = await this.overlays.alert<{ values?: string }>({
        header: 'Stock goes into',
        inputs: godowns.map((g) => ({
          type: 'radio' as const,
          label: g.name,
          value: g.id,
          checked: g.id === chosen,
        })),
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'OK', role: 'confirm' },
        ],
      });
      if (role === 'confirm') this.form.setGodown(data?.values ?? null);
    });
  }

  // --- Items -----------------------------------------------------------------------------

  protected async addItems(): Promise<void> {
    await this.overlays.run('addItems', async () => {
      const { data, role } = await this.overlays.modal<PurchasePick[]>(
        { component: PurchaseItemPicker },
        true,
      );
      if (role === 'picked' && Array.isArray(data)) this.form.addPicks(data);
    });
  }

  async scan(): Promise<void> {
    const rows = await this.scanner.scanItems(ItemFormComponent);
    if (rows.length === 0) return;
    const scanned = scannedPurchasePicks(rows, this.form.batching());
    if (scanned.leftOutBatchItems) void this.toast.show(BATCH_SCAN_TOAST);
    this.form.addPicks(scanned.picks);
  }

  protected async editLine(line: BillLine): Promise<void> {
    await this.overlays.run('editLine', async () => {
      const { data, role } = await this.overlays.modal<BillLine>(
        {
          component: LineEditorSheet,
          componentProps: {
            line,
            interState: this.form.interState(),
            purchase: true,
            // Price and discount of a purchase line are the supplier's: anyone may correct them.
            perms: { ...this.session.permissions(), can_edit_price: true, can_edit_discount: true },
          },
          ...LINE_EDITOR_SHEET,
        },
        true,
      );
      if (role === 'save' && data) this.form.replaceLine(data);
      else if (role === 'remove') this.form.removeLine(line.key);
    });
  }

  // --- Extras and payment ----------------------------------------------------------------

  protected open(row: OptionalRow): void {
    this.form.openRow(row);
  }

  protected inputText(event: Event): string {
    return (event.target as HTMLInputElement | HTMLTextAreaElement).value;
  }

  protected setDiscountType(type: DiscountType): void {
    this.form.setDiscountType(type);
  }

  protected setTcsBase(base: TcsBase): void {
    this.form.setTcsBase(base);
  }

  protected setMode(mode: PaidMode): void {
    this.form.setMode(mode);
  }

  protected toggleFull(event: Event): void {
    this.form.toggleFull((event.target as HTMLInputElement).checked);
  }

  protected setBank(event: Event): void {
    this.form.setBankAccount((event.target as HTMLSelectElement).value || null);
  }

  protected bankLabel(bank: { account_name: string; bank_name: string }): string {
    return bank.bank_name ? `${bank.account_name} · ${bank.bank_name}` : bank.account_name;
  }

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
    return this.saveLock.run(() => this.saveNow(andNew));
  }

  private async saveNow(andNew: boolean): Promise<void> {
    const form = this.form;
    const built = form.request();
    if ('refusal' in built) {
      form.setError(built.refusal);
      return;
    }
    form.setSaving(true);
    form.setError(null);
    try {
      const body = built.body;
      const { record: saved } = await this.lostReply.create(
        () => firstValueFrom(this.api.createPurchase<PurchaseInvoice>(body)),
        lostPurchaseMatcher(this.api, body, form.totals().total),
      );
      void this.toast.success(
        `Purchase #${saved.invoice_number} saved · ${money(saved.total_amount)}`,
      );
      if (andNew) {
        form.reset();
        this.lostReply.forget();
        void this.loadNumber();
      } else {
        this.done = true;
        void this.nav.navigateBack('/home');
      }
    } catch (error) {
      form.setError(requestErrorText(error, 'Could not save the purchase.'));
    } finally {
      form.setSaving(false);
    }
  }

  // --- Leaving ---------------------------------------------------------------------------

  /** A bill with lines, not saved yet, would be lost by leaving; the rest alone is not asked for. */
  hasUnsavedInput(): boolean {
    return !this.done && this.form.lines().length > 0;
  }

  /** Asked on every way out: the back arrow, the system back button, the browser history. */
  async confirmLeave(): Promise<boolean> {
    const leave = await this.leaveQuestion.ask();
    if (leave) this.done = true;
    return leave;
  }

  /** The back arrow and the system back button; the question comes before the history moves. */
  async leave(): Promise<void> {
    if (this.hasUnsavedInput() && !(await this.confirmLeave())) return;
    this.goBack();
  }

  private goBack(): void {
    if (this.outlet?.canGoBack()) void this.nav.back();
    else void this.nav.navigateBack('/home');
  }
}

function fixed2(value: number): string {
  return value.toFixed(2);
}
