import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonRouterOutlet } from '@quorvanta/ionic/IonRouterOutlet';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonHeader } from '@quorvanta/ionic/IonHeader';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonTitle } from '@quorvanta/ionic/IonTitle';
import { IonToggle } from '@quorvanta/ionic/IonToggle';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { BillSaveFooterComponent } from '../../billing/bill-editor/bill-save-footer.component';
import { NavController } from '@quorvanta/ionic/NavController';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';
import { arrowBack } from '@quorvanta/icon/arrowBack';
import { firstValueFrom } from 'rxjs';
import { BillCustomFieldsForm } from '../../billing/bill-custom-fields-form.component';
import type { BillLine } from '../../billing/bill-line';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import { editBillLine, pickCustomer, pickSaleItems } from '../../billing/bill-pickers';
import { TappedLinesCardComponent } from '../../billing/line-list/tapped-lines-card.component';
import { PressChoiceComponent } from '../../billing/press-choice.component';
import { BillDateBoxComponent } from '../../billing/bill-date-box.component';
import { PartyButtonComponent } from '../../billing/party-button/party-button.component';
import { numberText } from '../../billing/payload-format';
import { ApiService } from '../../core/api/api.service';
import { fetchEachOnce } from '../../core/api/fetch-each-once';
import { FormFieldsComponent } from '../../core/forms/form-fields.component';
import { FormFrame } from '../../core/forms/form-frame';
import { FormGateComponent } from '../../core/forms/form-gate.component';
import { money } from '../../core/format/number-format';
import type { GuardsUnsavedInput } from '../../core/leaving/unsaved-input.guard';
import { ToastService } from '../../core/toast/toast.service';
import { partyDisplayName } from '../../masters/party-record';
import type { ProductRecord } from '../../masters/product-record';
import { templateProductIds } from './auto-bill-request';
import { MAX_REPEAT_EVERY, REPEAT_UNITS, endDateToSend, previewText } from './auto-bill-schedule';
import { AutoBillFormStore } from './auto-bill-form.store';
import { lostAutoBillMatcher } from './lost-auto-bill-matcher';
import type { RecurringInvoice, RepeatUnit, SchedulePreview } from './recurring-invoice';
import { AmountFieldDirective } from '../../core/fields/amount-field.directive';
import { fetchPartyOrNull } from '../../billing/party-picker/fetch-party';

/** The preview waits this long after the last change of the schedule. */
export const PREVIEW_DEBOUNCE_MS = 350;

const LOAD_FALLBACK = 'Could not load this automated bill.';

/** Sets up a recurring sales bill, or changes one: customer, lines, schedule and sending. */
@Component({
  selector: 'kx-auto-bill-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AutoBillFormStore],
  imports: [
    AmountFieldDirective,
    IonHeader,
    IonToolbar,
    BillSaveFooterComponent,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonToggle,
    BillCustomFieldsForm,
    FormFieldsComponent,
    FormGateComponent,
    TappedLinesCardComponent,
    PartyButtonComponent,
    PressChoiceComponent,
    BillDateBoxComponent,
  ],
  templateUrl: './auto-bill-form.page.html',
  styleUrl: './auto-bill-form.page.scss',
})
export class AutoBillFormPage implements GuardsUnsavedInput {
  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly alerts = overlayOpener().alerts;
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly toast = inject(ToastService);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  protected readonly customFields = inject(CustomFieldsService);
  protected readonly form = inject(AutoBillFormStore);

  /** The id of the route; the record behind it counts only once loaded. */
  private readonly routeId = this.route.snapshot.paramMap.get('id');
  private previewTimer: ReturnType<typeof setTimeout> | null = null;
  private previewSeq = 0;

  protected readonly money = money;
  protected readonly numberText = numberText;
  protected readonly units = REPEAT_UNITS;
  protected readonly maxEvery = MAX_REPEAT_EVERY;
  protected readonly editing = this.routeId !== null;
  // An edit route stays an edit screen even while its record is missing: it never posts a new one.
  protected readonly title = this.editing ? 'Edit Automated Bill' : 'New Automated Bill';
  protected readonly customerName = computed(() => {
    const party = this.form.party();
    return party ? partyDisplayName(party) : '';
  });
  protected readonly itemCount = computed(() => {
    const n = this.form.lines().length;
    return `${n} ${n === 1 ? 'item' : 'items'}`;
  });

  /** The load gate of an edit, the save lock, the error line and the leave question. */
  readonly frame = new FormFrame({
    editing: this.editing,
    alerts: this.alerts,
    // A new automated bill with a customer or items would be lost; an edit leaves freely.
    entered: () => !this.editing && (this.form.party() !== null || this.form.lines().length > 0),
    leaveText: () => ({ header: 'Discard this automated bill?', message: '' }),
  });
  /** A retry after a save without reply first asks whether the server stored the bill. */
  private readonly lostReply = this.frame.lostReplyCheck<RecurringInvoice>();

  /** Settles once the record (when editing) has loaded and the first preview was asked for. */
  readonly opened: Promise<void>;

  constructor() {
    addIcons({ add, arrowBack });
    inject(DestroyRef).onDestroy(() => {
      if (this.previewTimer) clearTimeout(this.previewTimer);
      this.previewSeq++;
    });
    void this.customFields.load();
    this.opened = this.open();
  }

  private async open(): Promise<void> {
    if (this.routeId) await this.loadForEdit(this.routeId);
    this.askPreview();
  }

  // --- Loading ---------------------------------------------------------------------------

  async loadForEdit(id: string): Promise<void> {
    await this.frame.load(async () => {
      const record = await firstValueFrom(this.api.recurringInvoice<RecurringInvoice>(id));
      const party = await fetchPartyOrNull(this.api, record.party);
      this.form.applyRecord(record, party);
      const ids = templateProductIds(record.invoice);
      const products = await fetchEachOnce(ids, (pid) =>
        firstValueFrom(this.api.product<ProductRecord>(pid)),
      );
      this.form.loadLines(record, products);
    }, LOAD_FALLBACK);
  }

  protected async retry(): Promise<void> {
    if (!this.routeId) return;
    await this.loadForEdit(this.routeId);
    this.askPreview();
  }

  // --- Customer and lines ----------------------------------------------------------------

  async pickParty(): Promise<void> {
    await this.overlays.run('pickParty', async () => {
      const pick = await pickCustomer(this.overlays, { registeredOnly: true, title: 'Customer' });
      if (!pick?.party) return;
      this.form.setParty(pick.party);
      this.frame.error.set(null);
    });
  }

  async addItems(): Promise<void> {
    await this.overlays.run('addItems', async () => {
      const picks = await pickSaleItems(this.overlays);
      if (picks) this.form.addPicked(picks);
    });
  }

  async edit(line: BillLine): Promise<void> {
    // The rows take taps of their own: none while the save runs.
    if (this.frame.locked()) return;
    await this.overlays.run('edit', async () => {
      const edited = await editBillLine(this.overlays, {
        line,
        perms: this.form.perms(),
        interState: this.form.interState(),
        chargesGst: this.form.chargesGst(),
      });
      if (edited === 'remove') this.form.removeLine(line.key);
      else if (edited) this.form.replaceLine(edited.line);
    });
  }

  // --- Schedule --------------------------------------------------------------------------

  protected setEvery(event: Event): void {
    const input = event.target as HTMLInputElement;
    this.form.setEvery(input.value);
    this.askPreview();
  }

  /** Shows the held count once the field is left, so "400" reads 365 and "" reads 1. */
  protected showEvery(event: Event): void {
    (event.target as HTMLInputElement).value = String(this.form.repeatEvery());
  }

  protected setUnit(unit: RepeatUnit): void {
    this.form.setUnit(unit);
    this.askPreview();
  }

  protected setStart(date: string): void {
    this.form.setStart(date);
    this.askPreview();
  }

  protected setEnd(date: string): void {
    this.form.setEnd(date);
    this.askPreview();
  }

  protected clearEnd(): void {
    this.form.clearEnd();
    this.askPreview();
  }

  protected setTerms(event: Event): void {
    this.form.setTerms((event.target as HTMLInputElement).value);
  }

  protected checked(event: Event): boolean {
    return (event as CustomEvent<{ checked: boolean }>).detail.checked === true;
  }

  /** Every ask restarts the wait; only the last one within it fetches. */
  askPreview(): void {
    if (this.previewTimer) clearTimeout(this.previewTimer);
    this.previewTimer = setTimeout(() => {
      this.previewTimer = null;
      void this.loadPreview();
    }, PREVIEW_DEBOUNCE_MS);
  }

  async loadPreview(): Promise<void> {
    const start = this.form.start();
    if (!start) return;
    const noEnd = this.form.noEnd();
    // A reply to an older schedule must not overwrite the dates of the newest one.
    const seq = ++this.previewSeq;
    try {
      const preview: SchedulePreview = await firstValueFrom(
        this.api.recurringSchedulePreview({
          startDate: start,
          repeatEvery: this.form.repeatEvery(),
          repeatUnit: this.form.unit(),
          endDate: endDateToSend(noEnd, this.form.end()),
        }),
      );
      if (seq === this.previewSeq) this.form.setPreview(previewText(preview, noEnd));
    } catch {
      if (seq === this.previewSeq) this.form.setPreview('');
    }
  }

  // --- Saving ----------------------------------------------------------------------------

  /** One save at a time: a tap while one runs does nothing. */
  save(): Promise<boolean> {
    return this.frame.save(() => this.saveNow(), 'Could not save the automated bill.');
  }

  private async saveNow(): Promise<void> {
    const body = this.form.request();
    if (typeof body === 'string') {
      this.frame.error.set(body);
      return;
    }
    const editId = this.form.editId();
    const saved = editId
      ? await firstValueFrom(this.api.saveRecurringInvoice<RecurringInvoice>(editId, body))
      : (
          await this.lostReply.create(
            () => firstValueFrom(this.api.saveRecurringInvoice<RecurringInvoice>(null, body)),
            lostAutoBillMatcher(this.api, body, this.customerName()),
          )
        ).record;
    this.frame.markDone();
    await this.toast.success(
      editId ? 'Automated bill updated' : `Automated bill started · ${saved?.schedule_label ?? ''}`,
    );
    await this.nav.navigateBack('/automated-bills');
  }

  // --- Leaving ---------------------------------------------------------------------------

  hasUnsavedInput(): boolean {
    return this.frame.hasUnsavedInput();
  }

  /** Asked on every way out: the back button, the system back button, the browser history. */
  confirmLeave(): Promise<boolean> {
    return this.frame.confirmLeave();
  }

  /** The back arrow: once agreed, the route's guard on this way out asks no more. */
  protected async leave(): Promise<void> {
    if (!(await this.frame.mayLeave())) return;
    if (this.outlet?.canGoBack()) void this.nav.back();
    else void this.nav.navigateBack('/automated-bills');
  }
}
