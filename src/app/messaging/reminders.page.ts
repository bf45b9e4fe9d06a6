import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { IonToggle } from '@quorvanta/ionic/IonToggle';
import { overlayOpener } from '../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { chatbubbleOutline } from '@quorvanta/icon/chatbubbleOutline';
import { lockClosed } from '@quorvanta/icon/lockClosed';
import { logoWhatsapp } from '@quorvanta/icon/logoWhatsapp';
import { firstValueFrom } from 'rxjs';
import { SettingsHeaderComponent } from '../core/settings-frame/settings-header.component';
import { FormFieldsComponent } from '../core/forms/form-fields.component';
import { SettingsDraft } from '../core/settings-frame/settings-draft';
import { SettingsSaveBarComponent } from '../core/settings-frame/settings-save-bar.component';
import { SettingsSwitchComponent } from '../core/settings-frame/settings-switch.component';
import { ApiService } from '../core/api/api.service';
import { SessionService } from '../core/session/session.service';
import { ToastService } from '../core/toast/toast.service';
import {
  BILLING_SWITCHES,
  CHANNELS,
  type OverdueDays,
  type PartySwitch,
  type ReminderChannel,
  type ReminderSettings,
  type ReminderSwitch,
  type ReminderSwitchRow,
  TRANSACTION_ROWS,
  type TransactionRow,
  afterDue,
  clampDaysBeforeDue,
  clampOverdueDays,
  ownerCards,
  partyReminderRows,
  reminderChanged,
  reminderRecord,
  viaSms,
  viaWhatsApp,
  withAfterDue,
  withChannel,
} from './reminder-settings';
import { reminderSaveErrorText } from './reminder-save-error';
import { SettingsDraftScreen } from '../core/settings-frame/settings-draft-screen';
import { AmountFieldDirective } from '../core/fields/amount-field.directive';

type DayField = 'days_before_due' | OverdueDays;

const NO_TEMPLATE_TEXT =
  'No SMS reminder template is set up yet -- the Quorvanta team adds approved (DLT) templates.';
const SAMPLE_FAILED_TEXT = 'Could not load the sample SMS. Check your internet and try again.';

/** When and by which channel the server sends billing messages, reminders and owner alerts. */
@Component({
  selector: 'kx-reminders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormFieldsComponent,
    AmountFieldDirective,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    IonToggle,
    NgTemplateOutlet,
    SettingsHeaderComponent,
    SettingsSaveBarComponent,
    SettingsSwitchComponent,
  ],
  templateUrl: './reminders.page.html',
  styleUrl: './reminders.page.scss',
})
export class RemindersPage extends SettingsDraftScreen {
  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);
  private readonly alerts = overlayOpener().alerts;

  protected readonly draft = new SettingsDraft<ReminderSettings>(reminderChanged, {
    alerts: this.alerts,
  });
  protected readonly form = this.draft.form;
  protected readonly frame = this.draft.frame;
  protected readonly saving = this.draft.saving;
  protected readonly loadError = signal('');
  /**
   * The text of a day field while it is typed in. The stored count is clamped at each keystroke,
   * so the labels follow at once; writing it back into the field would fight the typing (an
   * emptied field turning into 1 before the next digit), so the field shows it on leaving.
   */
  private readonly typing = signal<Partial<Record<DayField, string | null>>>({});
  /** The sample once the server has given it; a failed request leaves it unset, to ask again. */
  private sample: string | null = null;

  readonly isOwner = computed(() => this.session.bootstrap()?.role === 'owner');
  readonly dirty = this.draft.dirty;
  readonly viaWhatsApp = computed(() => !!this.form() && viaWhatsApp(this.form()!));
  readonly viaSms = computed(() => !!this.form() && viaSms(this.form()!));
  readonly afterDue = computed(() => !!this.form() && afterDue(this.form()!));
  readonly ownerCards = computed(() => ownerCards(this.form()?.days_before_due));
  protected readonly partyRows = computed(() => partyReminderRows(this.form()?.days_before_due));
  // Read on use: under the unit-test runner's shared module cache a copy taken at construction
  // can be undefined.
  protected get transactionRows(): typeof TRANSACTION_ROWS {
    return TRANSACTION_ROWS;
  }
  protected get billingSwitches(): readonly ReminderSwitchRow[] {
    return BILLING_SWITCHES;
  }
  protected get channels(): typeof CHANNELS {
    return CHANNELS;
  }

  constructor() {
    super();
    addIcons({ chatbubbleOutline, lockClosed, logoWhatsapp });
    this.api.reminderSettings<ReminderSettings>().subscribe({
      next: (record) => this.load(record),
      error: () => this.loadError.set('Could not load reminder settings. Pull back and try again.'),
    });
  }

  load(record: ReminderSettings): void {
    this.typing.set({});
    this.draft.load(reminderRecord(record));
  }

  patch(changes: Partial<ReminderSettings>): void {
    this.draft.update((form) => ({ ...form, ...changes }));
  }

  set(field: ReminderSwitch, value: boolean): void {
    this.patch({ [field]: value });
  }

  setParty(field: PartySwitch, value: boolean): void {
    const form = this.form();
    if (form) this.patch({ party: { ...form.party, [field]: value } });
  }

  setDays(typed: unknown): void {
    this.patch({ days_before_due: clampDaysBeforeDue(typed) });
  }

  setOverdue(field: OverdueDays, typed: unknown): void {
    const form = this.form();
    if (form) this.patch({ party: { ...form.party, [field]: clampOverdueDays(field, typed) } });
  }

  setVia(channel: ReminderChannel, on: boolean): void {
    this.draft.update((form) => withChannel(form, channel, on));
  }

  setAfterDue(on: boolean): void {
    this.draft.update((form) => withAfterDue(form, on));
  }

  cancel(): void {
    this.typing.set({});
    this.draft.cancel();
  }

  /** What is typed while the save runs stays on screen, unsaved, over the reply. */
  async save(): Promise<void> {
    try {
      const saved = await this.draft.save(async (_stored, form) =>
        reminderRecord(
          await firstValueFrom(
            this.api.saveReminderSettings<ReminderSettings>(reminderRecord(form)),
          ),
        ),
      );
      if (saved) void this.toast.success('Reminder settings saved');
    } catch (error) {
      void this.toast.error(reminderSaveErrorText(error));
    }
  }

  async showSample(): Promise<void> {
    await this.overlays.run('showSample', async () => {
      let message = this.sample;
      if (message === null) {
        try {
          const reply = await firstValueFrom(this.api.reminderSampleSms());
          message = typeof reply?.preview === 'string' ? reply.preview : '';
          this.sample = message;
        } catch {
          // Said as a failure, not as a missing template, and asked again on the next tap.
          message = null;
        }
      }
      const alert = await this.alerts.create({
        header: 'Sample SMS',
        subHeader: 'What your party receives (sample values)',
        message: message === null ? SAMPLE_FAILED_TEXT : message || NO_TEMPLATE_TEXT,
        buttons: ['OK'],
        cssClass: 'kx-sample-sms',
      });
      await alert.present();
    });
  }

  protected isOn(field: ReminderSwitch): boolean {
    return this.form()?.[field] === true;
  }

  /** A channel chip: of a transaction row, or of "Send reminders by" without one. */
  protected channelOn(row: TransactionRow | null, channel: ReminderChannel): boolean {
    if (row === null) return channel === 'whatsapp' ? this.viaWhatsApp() : this.viaSms();
    return this.form()?.party[row[channel]] === true;
  }

  protected turnChannel(row: TransactionRow | null, channel: ReminderChannel, on: boolean): void {
    if (row === null) this.setVia(channel, on);
    else this.setParty(row[channel], on);
  }

  protected checked(event: Event): boolean {
    return (event as CustomEvent<{ checked: boolean }>).detail.checked;
  }

  /** What a day field shows: the text being typed, else the stored count. */
  protected shown(field: DayField, value: number | undefined): string {
    return this.typing()[field] ?? (value === undefined ? '' : String(value));
  }

  /** The typed text, kept on screen while the field has the focus. */
  protected typed(event: Event, field: DayField): string {
    const text = (event.target as HTMLInputElement).value;
    this.typing.update((all) => ({ ...all, [field]: text }));
    return text;
  }

  /** Leaving a day field shows the count that was stored. */
  protected settled(field: DayField): void {
    this.typing.update((all) => ({ ...all, [field]: null }));
  }

  protected afterDueChanged(event: Event): void {
    const on = this.checked(event);
    this.setAfterDue(on);
    // Without a channel the switch cannot turn on; put it back, as its binding did not change.
    if (this.afterDue() !== on)
      (event.target as unknown as { checked: boolean }).checked = this.afterDue();
  }
}
