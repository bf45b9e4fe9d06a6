import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  AlertController,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
  ModalController,
  NavController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { addOutline, closeCircle, personOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import type { BillLine } from '../../billing/bill-line';
import { BillCustomFieldsForm } from '../../billing/bill-custom-fields-form.component';
import type { CustomFieldValues } from '../../core/custom-fields/custom-field';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import { PartyPicker } from '../../billing/party-picker/party-picker.component';
import { numberText } from '../../billing/payload-format';
import { PrecisionInputDirective } from '../../billing/precision-input.directive';
import { PurchaseItemPicker } from '../../billing/purchase-item-picker/purchase-item-picker.component';
import type { PurchasePick } from '../../billing/purchase-item-picker/purchase-line';
import { ApiService } from '../../core/api/api.service';
import { requestErrorText } from '../../core/errors/request-error-text';
import { money } from '../../core/format/number-format';
import { LeaveQuestion } from '../../core/leaving/leave-question';
import type { GuardsUnsavedInput } from '../../core/leaving/unsaved-input.guard';
import { LostReplyCheck } from '../../core/saves/lost-reply-check';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { type PartyRecord, partyDisplayName } from '../../masters/party-record';
import { DocumentOutputService } from '../../output/document-output/document-output.service';
import { SaveLock } from '../../core/saves/save-lock';
import { lostSlipMatcher } from './lost-slip-matcher';
import { SLIP_WORDS, type SlipRecord, slipKind } from './slip-kind';
import { SlipFormStore } from './slip-form.store';
import { shareSlipPdf } from './slip-pdf';
import { isWeighed, slipLineAmount, type SlipLineContext } from './slip-request';

/** A new goods receipt or delivery challan: saved, its PDF shared, then back to the list. */
@Component({
  selector: 'kx-slip-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SlipFormStore],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    IonSpinner,
    BillCustomFieldsForm,
    PrecisionInputDirective,
  ],
  templateUrl: './slip-form.page.html',
  styleUrl: './slip-form.page.scss',
})
export class SlipFormPage implements GuardsUnsavedInput {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly toast = inject(ToastService);
  private readonly session = inject(SessionService);
  private readonly output = inject(DocumentOutputService);
  protected readonly customFields = inject(CustomFieldsService);
  protected readonly form = inject(SlipFormStore);

  protected readonly kind = slipKind(inject(ActivatedRoute).snapshot.paramMap.get('kind'));
  protected readonly words = SLIP_WORDS[this.kind];
  /** The deduction label of new weighed lines, fixed when the screen opens. */
  private readonly label = this.session.bootstrap()?.default_deduction_label || 'Wt Less';

  private readonly saveLock = new SaveLock();
  private readonly lostReply = new LostReplyCheck<SlipRecord>();
  private readonly leaveQuestion = new LeaveQuestion(this.alerts, () => ({
    header: `Discard this ${this.words.title.toLowerCase()}?`,
    message: 'What you entered here will be lost.',
  }));
  /** Saved or discarded: the way out asks no more. */
  private done = false;

  protected readonly money = money;
  protected readonly numberText = numberText;
  protected readonly isWeighed = isWeighed;
  protected readonly amount = slipLineAmount;
  protected readonly partyLabel = computed(() => {
    const party = this.form.party();
    if (party) return partyDisplayName(party);
    return this.kind === 'receipt' ? 'Select supplier / farmer' : 'Select customer / factory';
  });

  constructor() {
    addIcons({ addOutline, closeCircle, personOutline });
    this.form.start(this.kind);
    void this.customFields.load();
    if (this.kind === 'receipt') void this.loadNumber();
  }

  private async loadNumber(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.api.nextReceiptNumber());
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
    this.form.editLine(line.key, field, this.text(event));
  }

  protected editRate(line: BillLine, value: number | null): void {
    this.form.editLine(line.key, 'rate', value === null ? '' : String(value));
  }

  protected lineField(line: BillLine, id: string): string {
    const value = line.customFields[id];
    return typeof value === 'string' ? value : '';
  }

  protected setCustomValues(values: CustomFieldValues): void {
    this.form.setCustomValues(values);
  }

  protected async pickParty(): Promise<void> {
    const modal = await this.modals.create({
      component: PartyPicker,
      componentProps: { role: this.kind === 'receipt' ? 'supplier' : 'customer' },
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<PartyRecord>();
    if (role === 'picked' && data) this.form.setParty(data);
  }

  protected async addItems(): Promise<void> {
    const modal = await this.modals.create({ component: PurchaseItemPicker });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<PurchasePick[]>();
    if (role === 'picked' && Array.isArray(data)) this.form.addPicks(data, this.lineContext());
  }

  private lineContext(): SlipLineContext {
    const record = this.session.bootstrap();
    return {
      chargesGst: record?.branch?.charges_gst !== false,
      weightDeduction: record?.weight_deduction_enabled === true,
      label: this.label,
    };
  }

  // --- Save --------------------------------------------------------------------------------

  /** One save at a time: a tap while one runs does nothing. */
  save(): Promise<boolean> {
    return this.saveLock.run(() => this.saveNow());
  }

  private async saveNow(): Promise<void> {
    const form = this.form;
    if (form.check()) return;
    form.setSaving(true);
    const net = form.totals().net;
    try {
      const body = form.request();
      const { record } = await this.lostReply.create(
        () => firstValueFrom(this.api.createSlip<SlipRecord>(this.kind, body)),
        lostSlipMatcher(this.api, this.kind, body),
      );
      const number = record.receipt_number || record.challan_number || '';
      void this.toast.success(`${this.words.title} #${number} saved`);
      this.done = true;
      const text = `${this.words.title} #${number} -- net ${numberText(net)} -- ${money(record.total_amount)}`;
      // The slip is saved whatever becomes of the share; the output service reports a failure.
      await shareSlipPdf(this.api, this.output, this.kind, record.id, number, text).catch(
        () => undefined,
      );
      void this.nav.navigateBack(['/slips', this.kind]);
    } catch (error) {
      form.setError(
        requestErrorText(error, `Could not save the ${this.words.title.toLowerCase()}.`),
      );
    } finally {
      form.setSaving(false);
    }
  }

  // --- Leaving -----------------------------------------------------------------------------

  hasUnsavedInput(): boolean {
    return !this.done && this.form.entered();
  }

  async confirmLeave(): Promise<boolean> {
    const leave = await this.leaveQuestion.ask();
    if (leave) this.done = true;
    return leave;
  }
}
