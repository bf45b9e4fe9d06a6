import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@quorvanta/ionic/AlertController';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
import { IonHeader } from '@quorvanta/ionic/IonHeader';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonRouterOutlet } from '@quorvanta/ionic/IonRouterOutlet';
import { IonSegment } from '@quorvanta/ionic/IonSegment';
import { IonSegmentButton } from '@quorvanta/ionic/IonSegmentButton';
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
import { add } from '@quorvanta/icon/add';
import { arrowBack } from '@quorvanta/icon/arrowBack';
import { chevronDown } from '@quorvanta/icon/chevronDown';
import { chevronUp } from '@quorvanta/icon/chevronUp';
import { closeCircle } from '@quorvanta/icon/closeCircle';
import type { Observable, Subscription } from 'rxjs';
import { firstValueFrom } from 'rxjs';
import type { BillLine } from '../../billing/bill-line';
import { BillCustomFieldsForm } from '../../billing/bill-custom-fields-form.component';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import { GST_STATES, chargeRates } from '../../billing/gst-states';
import { PurchaseHeaderSheet } from '../../billing/header-sheet/purchase-header-sheet.component';
import type { PickedItem } from '../../billing/item-picker/pick-map';
import { ItemPicker } from '../../billing/item-picker/item-picker.component';
import { lineGst, lineGstAmount, lineTotal, netUnitRate } from '../../billing/line-amounts';
import {
  LINE_EDITOR_SHEET,
  LineEditorSheet,
} from '../../billing/line-editor/line-editor-sheet.component';
import { PartyPicker } from '../../billing/party-picker/party-picker.component';
import { numberText } from '../../billing/payload-format';
import { lineUnit } from '../../billing/sale-line';
import { LineListComponent } from '../../billing/line-list/line-list.component';
import { lineCard } from '../../billing/line-list/line-list-row';
import { type TaxRateRow, taxChoiceFromRate } from '../../billing/tax-choice';
import { ApiService } from '../../core/api/api.service';
import { fetchEachOnce } from '../../core/api/fetch-each-once';
import { requestErrorText } from '../../core/errors/request-error-text';
import { fixed, money, num } from '../../core/format/number-format';
import { LeaveQuestion } from '../../core/leaving/leave-question';
import type { GuardsUnsavedInput } from '../../core/leaving/unsaved-input.guard';
import { ToastService } from '../../core/toast/toast.service';
import type { PartyRecord } from '../../masters/party-record';
import type { ProductRecord } from '../../masters/product-record';
import { DocumentOutputService } from '../../output/document-output/document-output.service';
import { dueText, longDate } from '../../billing/header-sheet/bill-header';
import { SaveLock } from '../../core/saves/save-lock';
import {
  type SalesInvoice,
  invoiceLines,
  isCancelledInvoice,
} from '../../billing/records/sales-invoice';
import { InvoiceEditStore } from './invoice-edit.store';
import { invoiceToForm } from './invoice-form';
import { invoiceLoadProblem } from './invoice-load';
import { AmountFieldDirective } from '../../core/fields/amount-field.directive';

/** Why the form is not shown: the line, and whether trying again can help. */
interface LoadFailure {
  text: string;
  retry: boolean;
}

/** Edits a saved sales invoice in one form and sends the whole bill back as an update. */
@Component({
  selector: 'kx-invoice-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [InvoiceEditStore],
  imports: [
    AmountFieldDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonSpinner,
    IonSegment,
    IonSegmentButton,
    BillCustomFieldsForm,
    LineListComponent,
  ],
  templateUrl: './invoice-edit.page.html',
  styleUrl: './invoice-edit.page.scss',
})
export class InvoiceEditPage implements ViewDidEnter, ViewWillLeave, GuardsUnsavedInput {
  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly platform = inject(Platform);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly toast = inject(ToastService);
  private readonly output = inject(DocumentOutputService);
  protected readonly customFields = inject(CustomFieldsService);
  protected readonly form = inject(InvoiceEditStore);

  private readonly id = this.route.snapshot.paramMap.get('id') ?? '';
  private readonly saveLock = new SaveLock();
  private readonly leaveQuestion = new LeaveQuestion(this.alerts, () => ({
    header: 'Discard changes?',
    message: 'Your edits to this bill will be lost.',
  }));
  /** The user chose to drop the changes: the way out asks no more. */
  private discarded = false;
  private backClaim: Subscription | null = null;

  protected readonly failure = signal<LoadFailure | null>(null);

  protected readonly money = money;
  protected readonly fixed = fixed;
  protected readonly longDate = longDate;
  protected readonly dueText = dueText;
  protected readonly chargeRates = chargeRates;
  /** Each line's card, with the values of its saved counterpart. */
  protected readonly lineCards = computed(() => {
    const interState = this.form.interState();
    return this.form.rows().map((line) => {
      const rate = lineGst(line);
      return lineCard(line, {
        amount: lineTotal(line, interState),
        qtyRate: `${numberText(line.quantity)} ${lineUnit(line)} x ${netUnitRate(line, interState).toFixed(2)}`,
        discount: line.discount,
        tax:
          rate === 0
            ? 'Exempt'
            : `${rate.toFixed(1)}% = ₹${lineGstAmount(line, interState).toFixed(2)}`,
        serialNumber: line.serialNumber,
      });
    });
  });
  protected readonly amountValue = (value: number) => (value > 0 ? String(value) : '');

  /** Settles once the first load has ended; tests wait for it. */
  readonly opened: Promise<void>;

  constructor() {
    addIcons({ add, arrowBack, chevronDown, chevronUp, closeCircle });
    this.opened = this.load();
  }

  ionViewDidEnter(): void {
    this.backClaim?.unsubscribe();
    this.backClaim = this.platform.backButton.subscribeWithPriority(20, () => void this.leave());
  }

  ionViewWillLeave(): void {
    this.backClaim?.unsubscribe();
    this.backClaim = null;
  }

  // --- Loading ---------------------------------------------------------------------------

  /**
   * Fetches the invoice, then its party and the item of every line together. The form opens
   * only with all of them: the update sends every line and the party, so a form built
   * without one would delete the line or clear the party.
   */
  async load(): Promise<void> {
    this.failure.set(null);
    void this.customFields.load();
    let inv: SalesInvoice;
    try {
      inv = await firstValueFrom(this.api.invoice<SalesInvoice>(this.id));
    } catch (error) {
      this.failure.set({
        text: requestErrorText(error, 'Could not load this invoice.'),
        retry: true,
      });
      return;
    }
    if (isCancelledInvoice(inv)) {
      this.failure.set({ text: "A cancelled invoice can't be edited.", retry: false });
      return;
    }
    const lines = invoiceLines(inv);
    const [party, found] = await Promise.all([
      inv.party ? this.fetch(this.api.party<PartyRecord>(inv.party)) : Promise.resolve(null),
      fetchEachOnce(
        lines.map((line) => line.product),
        (pid) => this.fetch(this.api.product<ProductRecord>(pid)),
      ),
    ]);
    const products = lines.map((line) => found.get(line.product));
    const problem = invoiceLoadProblem(inv, party, products);
    if (problem) {
      this.failure.set({ text: problem, retry: true });
      return;
    }
    const form = this.form;
    const business = {
      chargesGst: form.chargesGst(),
      roundOffEnabled: form.roundOffEnabled(),
      banks: form.banks(),
    };
    form.open(inv, invoiceToForm(inv, products as ProductRecord[], business), party ?? null);
  }

  /** The answer, or undefined when the request failed. */
  private fetch<T>(request: Observable<T>): Promise<T | undefined> {
    return firstValueFrom(request).catch(() => undefined);
  }

  // --- Header, party, place of supply ----------------------------------------------------

  protected async editHeader(): Promise<void> {
    await this.overlays.run('editHeader', async () => {
      const header = await PurchaseHeaderSheet.open(
        this.modals,
        this.form.header(),
        'Sales Invoice',
        false,
      );
      if (header) this.form.setHeader(header);
    });
  }

  protected async pickParty(): Promise<void> {
    await this.overlays.run('pickParty', async () => {
      const { data, role } = await this.overlays.modal<PartyRecord>(
        {
          component: PartyPicker,
          componentProps: { role: 'customer' },
        },
        true,
      );
      if (role === 'picked' && data) this.form.pickParty(data);
    });
  }

  protected async pickState(): Promise<void> {
    await this.overlays.run('pickState', async () => {
      const current = this.form.placeOfSupply();
      const { data, role } = await this.overlays.alert<{ values?: string }>({
        header: 'Place of Supply',
        inputs: GST_STATES.map((state) => ({
          type: 'radio' as const,
          label: state.name,
          value: state.name,
          checked: state.name === current,
        })),
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'OK', role: 'confirm' },
        ],
      });
      const picked = data?.values;
      if (role === 'confirm' && typeof picked === 'string' && picked) {
        this.form.setPlaceOfSupply(picked);
      }
    });
  }

  // --- Lines -----------------------------------------------------------------------------

  protected async addItems(): Promise<void> {
    await this.overlays.run('addItems', async () => {
      const { data, role } = await this.overlays.modal<PickedItem[]>(
        { component: ItemPicker },
        true,
      );
      if (role === 'picked' && Array.isArray(data)) this.form.addPicked(data);
    });
  }

  protected async editLine(line: BillLine): Promise<void> {
    await this.overlays.run('editLine', async () => {
      const { data, role } = await this.overlays.modal<BillLine>(
        {
          component: LineEditorSheet,
          componentProps: {
            line,
            perms: this.form.perms(),
            interState: this.form.interState(),
            chargesGst: this.form.chargesGst(),
            editGst: true,
          },
          ...LINE_EDITOR_SHEET,
        },
        true,
      );
      if (role === 'save' && data) this.form.replaceLine(data);
      else if (role === 'remove') this.form.removeLine(line.key);
    });
  }

  /** The line as the form holds it, for the editor: not its share of a bill discount. */
  protected editable(shown: BillLine): BillLine {
    return this.form.lines().find((line) => line.key === shown.key) ?? shown;
  }

  // --- TCS -------------------------------------------------------------------------------

  protected async pickTcs(): Promise<void> {
    await this.overlays.run('pickTcs', async () => {
      let rates = this.form.tcsRates();
      if (!rates) {
        try {
          rates = await firstValueFrom(this.api.taxRates<TaxRateRow>('tcs'));
          this.form.setTcsRates(rates);
        } catch (error) {
          void this.toast.error(requestErrorText(error, 'Could not load the TCS rates.'));
          return;
        }
      }
      const current = this.form.tcs()?.section ?? null;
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
      if (role === 'confirm' && picked) this.form.setTcs(taxChoiceFromRate(picked));
    });
  }

  // --- Inputs ----------------------------------------------------------------------------

  protected valueOf(event: Event): string {
    return (event.target as HTMLInputElement | HTMLSelectElement | null)?.value ?? '';
  }

  protected checkedOf(event: Event): boolean {
    return (event.target as HTMLInputElement | null)?.checked === true;
  }

  protected setDiscountType(value: unknown): void {
    if (value === 'before_tax' || value === 'after_tax') this.form.setDiscountType(value);
  }

  // --- Saving ----------------------------------------------------------------------------

  /** One update at a time: a second tap while the first runs does nothing. */
  save(): Promise<boolean> {
    return this.saveLock.run(() => this.saveNow());
  }

  private async saveNow(): Promise<void> {
    const form = this.form;
    const inv = form.inv();
    if (!inv || form.saving()) return;
    const refusal = form.refusal();
    if (refusal) {
      form.setError(refusal);
      return;
    }
    const body = form.payload();
    if (!body) return;
    form.setSaving(true);
    form.setError(null);
    try {
      const reply = await firstValueFrom(this.api.updateInvoice<SalesInvoice>(inv.id, body));
      form.saved();
      this.output.forget({ kind: 'invoice', invoice: reply });
      void this.toast.success(
        `Invoice #${reply.invoice_number} updated · ${money(reply.total_amount)}`,
      );
      void this.nav.navigateBack(['/invoice', inv.id]);
    } catch (error) {
      form.setError(requestErrorText(error, 'Could not update the invoice.'));
    } finally {
      form.setSaving(false);
    }
  }

  // --- Leaving ---------------------------------------------------------------------------

  /** Changes not yet sent would be lost; folding lines or showing a block are no change. */
  hasUnsavedInput(): boolean {
    return !this.discarded && this.form.dirty();
  }

  /** Asked on every way out: the back arrow, the system back button, the browser history. */
  async confirmLeave(): Promise<boolean> {
    const leave = await this.leaveQuestion.ask();
    if (leave) this.discarded = true;
    return leave;
  }

  /** The back arrow and the system back button; the question comes before the history moves. */
  async leave(): Promise<void> {
    if (this.hasUnsavedInput() && !(await this.confirmLeave())) return;
    this.goBack();
  }

  private goBack(): void {
    if (this.outlet?.canGoBack()) void this.nav.back();
    else void this.nav.navigateBack(['/invoice', this.id]);
  }
}
