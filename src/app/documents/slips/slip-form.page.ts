/*
 * Takes down a new slip of the kind named in the route, posts it, shares its PDF and returns to
 * the list. What is entered lives in a SlipFormStore provided per page, and the inputs and pickers
 * write to it. A FormFrame wraps the save and the leave question, and asks the store whether
 * anything was entered. saveNow() runs inside that frame: it checks, posts with a look-up for a
 * lost reply, marks the form done, and only then shares and navigates.
 */
import { ChangeDetectionStrategy, Component, Injector, computed, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { NavController } from '@quorvanta/ionic/NavController';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { addOutline } from '@quorvanta/icon/addOutline';
import { personOutline } from '@quorvanta/icon/personOutline';
import { firstValueFrom } from 'rxjs';
import type { BillLine } from '../../billing/bill-line';
import { BillCustomFieldsForm } from '../../billing/bill-custom-fields-form.component';
import type { CustomFieldValues } from '../../core/custom-fields/custom-field';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import { numberText } from '../../billing/payload-format';
import { PrecisionInputDirective } from '../../billing/precision-input.directive';
import { pickParty, pickPurchaseItems } from '../../billing/bill-pickers';
import { LineListComponent } from '../../billing/line-list/line-list.component';
import type { LineListRow } from '../../billing/line-list/line-list-row';
import { ApiService } from '../../core/api/api.service';
import { FormFieldsComponent } from '../../core/forms/form-fields.component';
import { FormFrame } from '../../core/forms/form-frame';
import { money } from '../../core/format/number-format';
import type { GuardsUnsavedInput } from '../../core/leaving/unsaved-input.guard';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { partyDisplayName } from '../../masters/party-record';
import { DocHeaderComponent } from '../doc-header/doc-header.component';
import { lostSlipMatcher } from './lost-slip-matcher';
import { SLIP_WORDS, type SlipRecord, slipKind } from './slip-kind';
import { SlipFormStore } from './slip-form.store';
import { shareSlipPdf } from './slip-pdf';
import { isWeighed, slipLineAmount, type SlipLineContext } from './slip-request';
import { AmountFieldDirective } from '../../core/fields/amount-field.directive';

/** A new goods receipt or delivery challan: saved, its PDF shared, then back to the list. */
@Component({
  selector: 'kx-slip-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SlipFormStore],
  imports: [
    DocHeaderComponent,
    AmountFieldDirective,
    FormsModule,
    IonToolbar,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonSpinner,
    BillCustomFieldsForm,
    FormFieldsComponent,
    LineListComponent,
    PrecisionInputDirective,
  ],
  templateUrl: './slip-form.page.html',
  styleUrl: './slip-form.page.scss',
})
export class SlipFormPage implements GuardsUnsavedInput {
  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly alerts = overlayOpener().alerts;
  private readonly nav = inject(NavController);
  private readonly toast = inject(ToastService);
  private readonly session = inject(SessionService);
  private readonly injector = inject(Injector);
  protected readonly customFields = inject(CustomFieldsService);
  /**
   * Provided by this component, so each opened form has its own store and nothing carries over
   * from the last slip.
   */
  protected readonly form = inject(SlipFormStore);

  /**
   * Settled once from the route snapshot and needed by the fields below, so it has to be
   * initialised before them.
   */
  protected readonly kind = slipKind(inject(ActivatedRoute).snapshot.paramMap.get('kind'));
  protected readonly words = SLIP_WORDS[this.kind];
  /** The deduction label of new weighed lines, fixed when the screen opens. */
  private readonly label = this.session.bootstrap()?.default_deduction_label || 'Wt Less';

  /** The save lock, the error line and the leave question. */
  readonly frame = new FormFrame({
    editing: false,
    alerts: this.alerts,
    // An arrow, so the store is asked each time the question arises rather than once at
    // construction.
    entered: () => this.form.entered(),
    leaveText: () => ({
      header: `Discard this ${this.words.title.toLowerCase()}?`,
      message: 'What you entered here will be lost.',
    }),
  });
  /**
   * Comes from the frame, so the frame must be built first.
   */
  private readonly lostReply = this.frame.lostReplyCheck<SlipRecord>();

  protected readonly money = money;
  protected readonly numberText = numberText;
  protected readonly isWeighed = isWeighed;
  /** The amount shows in each line's own fields, beside its rate. */
  protected readonly rows = computed<readonly LineListRow[]>(() =>
    this.form.lines().map((line) => ({ line, amount: null })),
  );
  protected readonly amount = slipLineAmount;
  /**
   * Follows the store's party signal; until a party is picked it shows a prompt that suits the
   * kind.
   */
  protected readonly partyLabel = computed(() => {
    const party = this.form.party();
    if (party) return partyDisplayName(party);
    return this.kind === 'receipt' ? 'Select supplier / farmer' : 'Select customer / factory';
  });

  constructor() {
    addIcons({ addOutline, personOutline });
    this.form.start(this.kind);
    void this.customFields.load();
    // Only receipts ask the server for a next number; a challan starts without a proposal.
    if (this.kind === 'receipt') void this.loadNumber();
  }

  private async loadNumber(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.api.nextReceiptNumber());
      // propose() yields to a number the user has typed, so a slow answer cannot overwrite it.
      if (answer?.receipt_number) this.form.propose(answer.receipt_number);
    } catch {
      // Without a proposal the field keeps what it holds.
    }
  }

  // --- Inputs ------------------------------------------------------------------------------

  protected text(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  protected edit(line: BillLine, field: 'quantity' | 'gross' | 'deduction', event: Event): void {
    // Passes the raw text on, so a half-typed number reaches the store as it stands; the line is
    // addressed by its key, not its position.
    this.form.editLine(line.key, field, this.text(event));
  }

  protected editRate(line: BillLine, value: number | null): void {
    // An emptied rate arrives as null and is stored as empty text, since String(null) would put
    // the word "null" in the line.
    this.form.editLine(line.key, 'rate', value === null ? '' : String(value));
  }

  /**
   * Custom field values need not be text; anything but a string shows as an empty input.
   */
  protected lineField(line: BillLine, id: string): string {
    const value = line.customFields[id];
    return typeof value === 'string' ? value : '';
  }

  protected setCustomValues(values: CustomFieldValues): void {
    this.form.setCustomValues(values);
  }

  protected async pickParty(): Promise<void> {
    await this.overlays.run('pickParty', async () => {
      // Calls the imported picker, not this method. Closing it without a choice leaves the party
      // as it was.
      const party = await pickParty(
        this.overlays,
        this.kind === 'receipt' ? 'supplier' : 'customer',
      );
      if (party) this.form.setParty(party);
    });
  }

  protected async addItems(): Promise<void> {
    await this.overlays.run('addItems', async () => {
      // The picker shows the price the line takes: a challan's lines take the sale price.
      const picks = await pickPurchaseItems(
        this.overlays,
        this.kind === 'receipt' ? 'purchase' : 'sale',
      );
      // The context is read when items are added, so the picks take the session settings of that
      // moment.
      if (picks) this.form.addPicks(picks, this.lineContext());
    });
  }

  private lineContext(): SlipLineContext {
    const record = this.session.bootstrap();
    // The defaults differ when the session has no record: GST counts as charged unless it is
    // explicitly false, while weight deduction is off unless explicitly true.
    return {
      chargesGst: record?.branch?.charges_gst !== false,
      weightDeduction: record?.weight_deduction_enabled === true,
      label: this.label,
    };
  }

  // --- Save --------------------------------------------------------------------------------

  /** One save at a time: a tap while one runs does nothing. */
  save(): Promise<boolean> {
    return this.frame.save(
      () => this.saveNow(),
      `Could not save the ${this.words.title.toLowerCase()}.`,
    );
  }

  private async saveNow(): Promise<void> {
    const form = this.form;
    const refusal = form.refusal();
    // A refusal is shown and ends the save normally, without throwing, so the fallback message is
    // not used for it.
    if (refusal) {
      this.frame.error.set(refusal);
      return;
    }
    // Net and body are both taken before the wait, so the shared text and the look-up describe
    // what was posted.
    const net = form.totals().net;
    const body = form.request();
    // The post and the matcher use the same body: the look-up accepts a recent slip only if party,
    // date, line count and any typed number agree with it. A failed post is not caught here and
    // goes up to frame.save().
    const { record } = await this.lostReply.create(
      () => firstValueFrom(this.api.createSlip<SlipRecord>(this.kind, body)),
      lostSlipMatcher(this.api, this.kind, body),
    );
    // The server's number is used, not the typed one; a receipt fills the first field and a
    // challan the second.
    const number = record.receipt_number || record.challan_number || '';
    void this.toast.success(`${this.words.title} #${number} saved`);
    // Must come before navigating back, or the leave guard would still see unsaved input and ask
    // about a slip already stored.
    this.frame.markDone();
    const text = `${this.words.title} #${number} -- net ${numberText(net)} -- ${money(record.total_amount)}`;
    // The slip is saved whatever becomes of the share; the output service reports a failure.
    await this.share(record.id, number, text).catch(() => undefined);
    void this.nav.navigateBack(['/slips', this.kind]);
  }

  /** The output service and its file, share and printer access are fetched for the share. */
  private async share(id: string, number: string, text: string): Promise<void> {
    const { DocumentOutputService } =
      await import('../../output/document-output/document-output.service');
    // The dynamic import yields the class that serves as the injection token, so the service is
    // looked up after it has loaded rather than injected as a field.
    const output = this.injector.get(DocumentOutputService);
    await shareSlipPdf(this.api, output, this.kind, id, number, text);
  }

  // --- Leaving -----------------------------------------------------------------------------

  hasUnsavedInput(): boolean {
    return this.frame.hasUnsavedInput();
  }

  confirmLeave(): Promise<boolean> {
    return this.frame.confirmLeave();
  }
}
