/*
 * Connects the route, the API and the overlays to the edit store, which holds the bill itself.
 * Construction starts the load: the invoice is fetched first, then its party and products, and the
 * three are turned into form values and handed to the store in one call. After that the overlays
 * return choices which go into the store's setters, and the cards are recomputed from its signals.
 * Saving takes the opposite path: the store is asked for a refusal, then for the update body, and
 * after the reply the store is marked saved before the screen goes back. The store's frame wraps
 * both loading and saving.
 */
import { ChangeDetectionStrategy, Component, Injector, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
// The start-up's icon element: a screen opened from home downloads no second copy of it.
import { KitIcon } from '../../core/shell-kit/kit-icon';
import { NavController } from '@quorvanta/ionic/NavController';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { chooseInAlert } from '../../core/overlays/radio-choice';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';
import { chevronDown } from '@quorvanta/icon/chevronDown';
import { chevronUp } from '@quorvanta/icon/chevronUp';
import type { Observable } from 'rxjs';
import { firstValueFrom } from 'rxjs';
import type { BillLine } from '../../billing/bill-line';
import { BillCustomFieldsForm } from '../../billing/bill-custom-fields-form.component';
import { BillSaveFooterComponent } from '../../billing/bill-editor/bill-save-footer.component';
import { pickItems } from '../../billing/bill-editor/bill-sheets';
import { editBillLine } from '../../billing/line-editor/edit-bill-line';
import { LineListComponent } from '../../billing/line-list/line-list.component';
import { lineCard } from '../../billing/line-list/line-list-row';
import { taxRatePicker } from '../../billing/bill-editor/tax-rate-picker';
import { BillTotalsBlockComponent } from '../../billing/bill-editor/bill-totals-block.component';
import { FormGateComponent } from '../../core/forms/form-gate.component';
import { FormPage } from '../../core/forms/form-page';
import { LoadProblem } from '../../core/forms/form-frame';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import { GST_STATES } from '../../billing/gst-states';
import { SALE_HEADER, editBillHeader } from '../../billing/header-sheet/open-header-sheet';
import { lineGst, lineGstAmount, lineTotal, netUnitRate } from '../../billing/line-amounts';
import { pickParty } from '../../billing/party-picker/pick-party';
import { numberText } from '../../billing/payload-format';
import { lineUnit } from '../../billing/sale-line';
import { ApiService } from '../../core/api/api.service';
import { fetchEachOnce } from '../../core/api/fetch-each-once';
import { fixed, money } from '../../core/format/number-format';
import { ScreenExit } from '../../core/leaving/screen-exit';
import { ScreenTitleBarComponent } from '../../core/leaving/screen-title-bar.component';
import { ToastService } from '../../core/toast/toast.service';
import type { PartyRecord } from '../../masters/party-record';
import type { ProductRecord } from '../../masters/product-record';
import { dueText, longDate } from '../../billing/header-sheet/bill-header';
import {
  type SalesInvoice,
  invoiceLines,
  isCancelledInvoice,
} from '../../billing/records/sales-invoice';
import { InvoiceEditStore } from './invoice-edit.store';
import { invoiceToForm } from './invoice-form';
import { invoiceLoadProblem } from './invoice-load';

/** Edits a saved sales invoice in one form and sends the whole bill back as an update. */
@Component({
  selector: 'kx-invoice-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [InvoiceEditStore],
  imports: [
    ScreenTitleBarComponent,
    IonButton,
    KitIcon,
    IonContent,
    BillTotalsBlockComponent,
    LineListComponent,
    BillCustomFieldsForm,
    BillSaveFooterComponent,
    FormGateComponent,
  ],
  templateUrl: './invoice-edit.page.html',
  styleUrl: './invoice-edit.page.scss',
})
export class InvoiceEditPage extends FormPage {
  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly toast = inject(ToastService);
  protected readonly customFields = inject(CustomFieldsService);
  protected readonly form = inject(InvoiceEditStore);

  /**
   * Read once from the snapshot, so one page instance stays with one invoice. It must stand above
   * `exit`, whose path is built from it while the fields are initialised.
   */
  private readonly id = this.route.snapshot.paramMap.get('id') ?? '';
  protected readonly frame = this.form.frame;
  /**
   * Uses `overlays` while the fields are initialised, so it has to be declared below it.
   */
  private readonly taxRates = taxRatePicker(this.overlays);
  /** Without a history the way back is the invoice itself. */
  protected readonly exit = new ScreenExit(() => this, `/invoice/${encodeURIComponent(this.id)}`);

  protected readonly fixed = fixed;
  protected readonly longDate = longDate;
  protected readonly dueText = dueText;
  /** Each line's card, with the figures of its saved counterpart. */
  protected readonly cards = computed(() => {
    // Read once for the whole list, so all cards are worked out with the same kind of tax.
    const interState = this.form.interState();
    // Takes `rows()` and not `lines()`: a row carries its share of the bill discount, so the
    // amounts here agree with what the update sends. `editable` leads back from such a row to the
    // form's own line.
    return this.form.rows().map((line) => {
      // Decides the tax text: a rate of 0 gives "Exempt", while a rate of 18 with a tax amount of
      // 18 gives "18.0% = ₹18.00".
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

  /** Settles once the first load has ended; tests wait for it. */
  readonly opened: Promise<void>;

  constructor() {
    super();
    addIcons({ add, chevronDown, chevronUp });
    // Started last, when the fields that the load uses are set. The promise is kept because a
    // constructor can't be awaited.
    this.opened = this.load();
  }

  // --- Loading ---------------------------------------------------------------------------

  /**
   * Fetches the invoice, then its party and the item of every line together. The form opens
   * only with all of them: the update sends every line and the party, so a form built
   * without one would delete the line or clear the party.
   */
  async load(): Promise<void> {
    // Not awaited: the form doesn't wait for the custom field definitions.
    void this.customFields.load();
    await this.frame.load(() => this.loadNow(), 'Could not load this invoice.');
  }

  /**
   * Runs inside the frame's load, so a thrown `LoadProblem` is how a reason reaches the screen.
   * The invoice request may reject as it is, while party and product requests go through `fetch`
   * and end as undefined, to be judged together afterwards.
   */
  private async loadNow(): Promise<void> {
    const inv = await firstValueFrom(this.api.invoice<SalesInvoice>(this.id));
    // Checked before the party and the products are requested, so a cancelled invoice costs one
    // request only.
    if (isCancelledInvoice(inv))
      throw new LoadProblem("A cancelled invoice can't be edited.", false);
    const lines = invoiceLines(inv);
    // The party keeps three outcomes apart: null when the invoice names none, undefined when the
    // request failed, otherwise the record. Turning the failure into null here would make it look
    // like a sale without a party.
    const [party, found] = await Promise.all([
      inv.party ? this.fetch(this.api.party<PartyRecord>(inv.party)) : Promise.resolve(null),
      fetchEachOnce(
        lines.map((line) => line.product),
        (pid) => this.fetch(this.api.product<ProductRecord>(pid)),
      ),
    ]);
    // Goes back from the answers by product id to one entry for each line, in line order. Lines
    // with p1, p2, p1 give three entries, the first and third being the same record, and a product
    // that could not be fetched leaves undefined in its place.
    const products = lines.map((line) => found.get(line.product));
    // Has to run before the form is built, because the cast below removes undefined from the type
    // only and checks nothing at run time.
    const problem = invoiceLoadProblem(inv, party, products);
    if (problem) throw new LoadProblem(problem);
    const form = this.form;
    // Plain values read at this moment: a later change of the session does not rebuild the form.
    const business = {
      chargesGst: form.chargesGst(),
      roundOffEnabled: form.roundOffEnabled(),
      banks: form.banks(),
    };
    // The form values are complete before `open` is entered, so an error while building them
    // leaves the store untouched.
    form.open(inv, invoiceToForm(inv, products as ProductRecord[], business), party ?? null);
  }

  /** The answer, or undefined when the request failed. */
  private fetch<T>(request: Observable<T>): Promise<T | undefined> {
    // A rejected request becomes undefined, so one failure can't reject the whole `Promise.all`
    // and the caller can still see which record is absent.
    return firstValueFrom(request).catch(() => undefined);
  }

  // --- Header, party, place of supply ----------------------------------------------------

  protected editHeader(): Promise<void> {
    return editBillHeader(this.overlays, SALE_HEADER, this.form.header(), (header) =>
      this.form.setHeader(header),
    );
  }

  protected pickParty(): Promise<void> {
    // The store's `pickParty` also notes that the party was chosen here, which changes how the
    // kind of tax is decided.
    return pickParty(this.overlays, 'customer', (party) => this.form.pickParty(party));
  }

  protected async pickState(): Promise<void> {
    await this.overlays.run('pickState', async () => {
      // The state's name is both label and value, because the name is what the store holds as
      // place of supply; the current choice is therefore found among the rows.
      const rows = GST_STATES.map((state) => ({ label: state.name, value: state.name }));
      const picked = await chooseInAlert(
        this.overlays,
        'Place of Supply',
        rows,
        this.form.placeOfSupply(),
      );
      // Without a choice neither the place nor the dirty flag is touched.
      if (picked) this.form.setPlaceOfSupply(picked);
    });
  }

  // --- Lines -----------------------------------------------------------------------------

  protected async addItems(): Promise<void> {
    const picked = await pickItems(this.overlays);
    if (picked) this.form.addPicked(picked);
  }

  protected async editLine(line: BillLine): Promise<void> {
    // The rights and tax settings are read when the editor opens. The line passed in should be the
    // one from `editable`, not a displayed row.
    await editBillLine(
      this.overlays,
      'editLine',
      {
        line,
        perms: this.form.perms(),
        interState: this.form.interState(),
        chargesGst: this.form.chargesGst(),
        editGst: true,
      },
      this.form,
    );
  }

  /** The line as the form holds it, for the editor: not its share of a bill discount. */
  protected editable(shown: BillLine): BillLine {
    // If a bill discount of 10 puts 5 on this line, the row shows that 5. Editing the row would
    // store the share as the line's own discount, and the next spreading would add another share
    // on top. The key finds the stored line; if it is gone, the row itself is returned.
    return this.form.lines().find((line) => line.key === shown.key) ?? shown;
  }

  // --- TCS -------------------------------------------------------------------------------

  protected async pickTcs(): Promise<void> {
    const picked = await this.taxRates.pick({
      kind: 'tcs',
      current: this.form.tcs(),
      failed: (text) => void this.toast.error(text),
      fallback: 'Could not load the TCS rates.',
    });
    if (picked) this.form.setTcs(picked);
  }

  // --- Inputs ----------------------------------------------------------------------------

  protected override valueOf(event: Event): string {
    return (event.target as HTMLInputElement | HTMLSelectElement | null)?.value ?? '';
  }

  // --- Saving ----------------------------------------------------------------------------

  /** One update at a time: a second tap while the first runs does nothing. */
  save(): Promise<boolean> {
    return this.frame.save(() => this.saveNow(), 'Could not update the invoice.');
  }

  /**
   * A refusal ends this normally with its text in the error line, and nothing is sent. A failed
   * request rejects out of it, so the steps below the request don't run and the form stays dirty.
   */
  private async saveNow(): Promise<void> {
    const form = this.form;
    const inv = form.inv();
    const refusal = form.refusal();
    if (refusal) {
      form.setError(refusal);
      return;
    }
    const body = form.payload();
    // The store gives no body only while no invoice is open, so there is nothing to send.
    if (!inv || !body) return;
    const reply = await firstValueFrom(this.api.updateInvoice<SalesInvoice>(inv.id, body));
    // Must come before the navigation: the frame asks about unsent changes as long as the dirty
    // flag is set, and would ask about a bill just saved.
    form.saved();
    // Awaited so that the old copies are gone before the invoice screen is shown again. It catches
    // its own failures, so a completed update can't be reported as failed because of them.
    await this.forgetCopies(reply);
    void this.toast.success(
      `Invoice #${reply.invoice_number} updated · ${money(reply.total_amount)}`,
    );
    // Uses the id taken before the request, the same one the update was sent to.
    void this.nav.navigateBack(['/invoice', inv.id]);
  }

  /** The stored copies of the old bill are dropped; the output code is fetched only now. */
  private async forgetCopies(invoice: SalesInvoice): Promise<void> {
    try {
      const { DocumentOutputService } =
        await import('../../output/document-output/document-output.service');
      // The class is known only after the import, and `inject()` can't be called after an await,
      // so the service is looked up through the stored injector.
      this.injector.get(DocumentOutputService).forget({ kind: 'invoice', invoice });
    } catch {
      // Without its code loaded the output holds no copy of this bill.
    }
  }
}
