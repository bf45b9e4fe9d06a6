/*
 * Loads, shows and edits one SMS settings record. The record goes whole into the data signal, and
 * its template choices go into a draft that keeps the saved and the edited form side by side; the
 * rows, the owner flag and the state line are computed from these. Choosing a template changes the
 * draft alone, and saving sends the fields that differ and takes the reply as the new record. The
 * page and the excluded-number list share one writes object, whose refused signal ends the owner's
 * right to choose.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { addIcons } from 'ionicons';
import { RemindersLinkComponent } from './reminders-link.component';
import { headsetOutline } from '@quorvanta/icon/headsetOutline';
import { lockClosed } from '@quorvanta/icon/lockClosed';
import { pauseCircleOutline } from '@quorvanta/icon/pauseCircleOutline';
import { firstValueFrom } from 'rxjs';
import { SettingsHeaderComponent } from '../core/settings-frame/settings-header.component';
import { SettingsSaveBarComponent } from '../core/settings-frame/settings-save-bar.component';
import { changedFields } from '../core/errors/changed-fields';
import { FormFieldsComponent } from '../core/forms/form-fields.component';
import { SettingsDraft } from '../core/settings-frame/settings-draft';
import { ToastService } from '../core/toast/toast.service';
import { ExcludedNumbersComponent } from './excluded-numbers.component';
import { dayMonthTime } from './messaging-date-format';
import { messagingErrorText } from './messaging-error-text';
import { MessagingWrites } from './messaging-writes';
import { type OptOutChannel, SMS_OPT_OUTS } from './opt-out-entry';
import { OptOutList } from './opt-out-list';
import {
  type SmsCreditEntry,
  type SmsMessageKindRow,
  type SmsSettings,
  type SmsTemplateChoices,
  templateChoices,
} from './sms-settings';
import { SmsService } from './sms.service';
import { smsTemplateRows } from './sms-template-rows';
import { SettingsDraftScreen } from '../core/settings-frame/settings-draft-screen';
import { overlayOpener } from '../core/overlays/overlay-opener';

const HISTORY_SHORT = 8;
const LOAD_FALLBACK = 'Could not load the SMS settings. Check your internet and try again.';

/** The business's SMS credits, provider state, template per message kind and excluded numbers. */
@Component({
  selector: 'kx-sms-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormFieldsComponent,
    RemindersLinkComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    ExcludedNumbersComponent,
    SettingsHeaderComponent,
    SettingsSaveBarComponent,
  ],
  templateUrl: './sms-settings.page.html',
  styleUrl: './sms-settings.page.scss',
})
export class SmsSettingsPage extends SettingsDraftScreen {
  /**
   * Field order matters: initializers run from top to bottom, draft reads alerts, and optOutList
   * reads sms and writes, so these have to stay above them.
   */
  private readonly alerts = overlayOpener().alerts;
  private readonly sms = inject(SmsService);
  private readonly toast = inject(ToastService);
  private readonly writes = new MessagingWrites();

  protected readonly data = signal<SmsSettings | null>(null);
  /**
   * The test for unsaved edits uses the same changedFields as the save request, so the draft is
   * dirty just when there is something to send.
   */
  protected readonly draft = new SettingsDraft<SmsTemplateChoices>(
    (saved, form) => Object.keys(changedFields(saved, form)).length > 0,
    { alerts: this.alerts },
  );
  protected readonly saved = this.draft.saved;
  protected readonly frame = this.draft.frame;
  protected readonly form = this.draft.form;
  protected readonly loadError = signal('');
  protected readonly saving = this.draft.saving;
  protected readonly history = signal<readonly SmsCreditEntry[]>([]);
  protected readonly allHistory = signal(false);
  protected readonly optOutList = new OptOutList(this.sms, this.writes);
  // Read on use: under the unit-test runner's shared module cache a copy taken at construction
  // can be undefined.
  protected get optOutTexts(): OptOutChannel {
    return SMS_OPT_OUTS;
  }

  readonly refused = this.writes.refused;
  /**
   * After a refused write the record in data still says is_owner, so the refusal has to be counted
   * as well. Before the first load data is null and nobody is the owner.
   */
  readonly isOwner = computed(() => this.data()?.is_owner === true && !this.refused());
  readonly dirty = this.draft.dirty;
  readonly rows = computed(() => smsTemplateRows(this.data(), this.form()));
  protected readonly shownHistory = computed(() =>
    this.allHistory() ? this.history() : this.history().slice(0, HISTORY_SHORT),
  );
  /**
   * Measured on the full history and not on the shown slice, so it stays true once the list is
   * expanded: 9 entries give true, 8 give false.
   */
  protected readonly longHistory = computed(() => this.history().length > HISTORY_SHORT);
  /** The state line under the balance, with its dot's colour. */
  protected readonly providerState = computed(() => {
    const data = this.data();
    if (!data) return null;
    // Off outranks a ready provider: with enabled false and provider_ready true the text is the
    // turned-off line and live is false.
    const off = data.enabled === false;
    const live = data.provider_ready === true && !off;
    let text: string;
    if (off) text = 'SMS sending is turned off for now.';
    else if (data.provider_ready) {
      text = data.sender_id
        ? `SMS service is live · Sender ID ${data.sender_id}`
        : 'SMS service is live';
    } else text = 'Quorvanta is completing SMS (DLT) setup. Sending will start soon.';
    return { text, live };
  });

  constructor() {
    super();
    addIcons({
      headsetOutline,
      lockClosed,
      pauseCircleOutline,
    });
    // A constructor cannot wait for a promise; a failed settings request is caught inside load.
    void this.load();
  }

  async load(): Promise<void> {
    this.loadError.set('');
    let record: SmsSettings;
    try {
      record = await firstValueFrom(this.sms.settings());
    } catch (error) {
      // An empty loadError means no error, so an empty text from messagingErrorText is replaced by
      // a fixed sentence. Without that, a failed load would leave no message.
      this.loadError.set(
        messagingErrorText(error, LOAD_FALLBACK) || 'Could not load the SMS settings.',
      );
      return;
    }
    this.apply(record);
    // Asked for only once the settings have arrived. A failure here is swallowed on purpose of the
    // page's main content: the settings stay usable and the history keeps what it held.
    this.sms.credits().subscribe({
      next: (reply) => this.history.set(reply?.history ?? []),
      error: () => undefined,
    });
    void this.optOutList.loadOptOuts();
  }

  apply(record: SmsSettings): void {
    this.data.set(record);
    this.draft.load(templateChoices(record));
  }

  choose(row: SmsMessageKindRow, value: string): void {
    // Guards every caller, whatever state the choice list on the screen is in.
    if (!this.isOwner()) return;
    // The list's empty value means Default and is stored as null, the form templateChoices gives
    // it, so that going back to a saved Default matches again.
    this.draft.update((form) => ({ ...form, [row.field]: value === '' ? null : value }));
  }

  cancel(): void {
    this.draft.cancel();
  }

  save(): Promise<void> {
    return this.writes.saveSettings(
      this.draft,
      async (stored, form) => {
        // With i2, null, null saved and null, r1, null in the form, this sends invoice_template
        // null and reminder_template r1. If the request fails, the lines below do not run and data
        // keeps the old record.
        const record = await firstValueFrom(this.sms.save(changedFields(stored, form)));
        // The reply replaces the whole record, so the credits and the provider state are renewed
        // along with the choices.
        this.data.set(record);
        return templateChoices(record);
      },
      'SMS settings saved',
    );
  }

  writeFailed(error: unknown, fallback: string): void {
    this.writes.writeFailed(error, fallback);
  }

  protected picked(row: SmsMessageKindRow, event: Event): void {
    // The cast holds only while this handler is bound to a select element.
    this.choose(row, (event.target as HTMLSelectElement).value);
  }

  protected when(entry: SmsCreditEntry): string {
    return dayMonthTime(entry.created_at);
  }

  protected toggleHistory(): void {
    this.allHistory.update((all) => !all);
  }
}
