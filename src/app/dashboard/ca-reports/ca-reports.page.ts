/*
 * Shows and edits the monthly sharing of GST reports with the accountant. A record from the server
 * lands in `settings`, and its switch and report list also go into a draft that the footer saves
 * or cancels; the CA details are saved apart from it, through a sheet. `apply` feeds both places,
 * so they stay in step, and its flag decides whether unsaved edits outlive a new record. Sending
 * now works on what the server has stored, after a confirmation. A 403 on the footer's save or on
 * sending turns the page read-only.
 */
import { SettingsReadOnlyComponent } from '../../core/settings-frame/settings-read-only.component';
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { alertCircle } from '@quorvanta/icon/alertCircle';
import { calendarOutline } from '@quorvanta/icon/calendarOutline';
import { checkmarkCircle } from '@quorvanta/icon/checkmarkCircle';
import { ellipseOutline } from '@quorvanta/icon/ellipseOutline';
import { informationCircle } from '@quorvanta/icon/informationCircle';
import { send } from '@quorvanta/icon/send';
import { firstValueFrom } from 'rxjs';
import { SettingsHeaderComponent } from '../../core/settings-frame/settings-header.component';
import { SettingsSaveBarComponent } from '../../core/settings-frame/settings-save-bar.component';
import { FormFieldsComponent } from '../../core/forms/form-fields.component';
import { SettingsDraft } from '../../core/settings-frame/settings-draft';
import { SettingsSwitchComponent } from '../../core/settings-frame/settings-switch.component';
import { isPlainObject } from '../../core/errors/request-error-text';
import { settingsError } from '../../core/errors/settings-error';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import type { CaContact } from './ca-contact';
import { CaReportsApi } from './ca-reports-api';
import {
  CA_REPORT_OPTIONS,
  type CaReportsChanges,
  type CaReportsForm,
  type CaReportsSettings,
  caChanges,
  dateTime,
  formOf,
  hasCaDetails,
  lastMonthLabel,
  longDate,
  toggledReports,
} from './ca-reports-settings';
import type { GuardsUnsavedInput } from '../../core/leaving/unsaved-input.guard';

export interface SendResult {
  readonly ok: boolean;
  readonly text: string;
}

/** The first element of a list, or the value itself, when it is a text. */
function firstText(value: unknown): string | null {
  const candidate: unknown = Array.isArray(value) ? value[0] : value;
  return typeof candidate === 'string' ? candidate : null;
}

/** Monthly e-mailing of the GST reports to the business's accountant. */
@Component({
  selector: 'kx-ca-reports',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormFieldsComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    SettingsSwitchComponent,
    SettingsReadOnlyComponent,
    SettingsHeaderComponent,
    SettingsSaveBarComponent,
  ],
  templateUrl: './ca-reports.page.html',
  styleUrl: './ca-reports.page.scss',
})
export class CaReportsPage implements GuardsUnsavedInput {
  private readonly overlays = overlayOpener();
  private readonly api = inject(CaReportsApi);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);

  /**
   * The whole record as last received, or null until a load succeeds. The banners and the CA
   * details come from here, the footer's edits from `form`.
   */
  readonly settings = signal<CaReportsSettings | null>(null);
  /** The footer's part of the record: sharing on or off and the reports, saved and edited. */
  private readonly draft = new SettingsDraft<CaReportsForm>(
    (saved, form) => Object.keys(caChanges(saved, form)).length > 0,
    { alerts: this.overlays.alerts },
  );
  readonly form = this.draft.form;
  protected readonly frame = this.draft.frame;
  readonly loadError = signal('');
  readonly saveError = signal('');
  readonly saving = this.draft.saving;
  readonly sending = signal(false);
  /**
   * Outcome of the latest send-now; cleared when another one starts and after the footer's save.
   */
  readonly sendResult = signal<SendResult | null>(null);
  /**
   * Set by a 403 and not reset while the page lives. It overrides the role from the session.
   */
  readonly refused = signal(false);
  readonly lastMonth = lastMonthLabel(new Date());

  readonly isOwner = computed(() => this.session.bootstrap()?.role === 'owner' && !this.refused());
  readonly hasCaDetails = computed(() => hasCaDetails(this.settings()));
  readonly changes = computed<CaReportsChanges>(() => caChanges(this.draft.saved(), this.form()));
  readonly dirty = this.draft.dirty;
  /**
   * Reads the stored switch, not the edited one, because the server sends by its own record.
   * Unsaved edits hide the card, as the reply to a send replaces the form.
   */
  protected readonly showSendCard = computed(
    () => this.isOwner() && !!this.settings()?.is_enabled && this.hasCaDetails() && !this.dirty(),
  );

  protected get options(): typeof CA_REPORT_OPTIONS {
    return CA_REPORT_OPTIONS;
  }
  protected readonly longDate = longDate;
  protected readonly dateTime = dateTime;

  constructor() {
    addIcons({
      alertCircle,
      calendarOutline,
      checkmarkCircle,
      ellipseOutline,
      informationCircle,
      send,
    });
    // Not awaited: `load` turns its own failure into `loadError`, and until it succeeds the other
    // methods return early on the null record or form.
    void this.load();
  }

  async load(): Promise<void> {
    this.loadError.set('');
    try {
      this.apply(await firstValueFrom(this.api.settings()));
    } catch {
      this.loadError.set(
        'Could not load the CA reports sharing settings. Check your internet and try again.',
      );
    }
  }

  /** A record from the server; `keepForm` keeps the footer's unsaved edits over it. */
  apply(record: CaReportsSettings, keepForm = false): void {
    this.settings.set(record);
    // Without a form there is nothing to keep, so the first record is loaded whatever the flag
    // says. With `keepForm`, a switch turned on but not saved stays on although the record says
    // off.
    if (keepForm && this.form()) this.draft.receive(() => formOf(record));
    else this.draft.load(formOf(record));
  }

  has(key: string): boolean {
    return this.form()?.shared_reports.includes(key) ?? false;
  }

  toggleEnabled(on: boolean): void {
    const form = this.form();
    // A repeated event with the present value stops here, so it cannot open the CA sheet a second
    // time.
    if (!form || !this.isOwner() || form.is_enabled === on) return;
    this.draft.update((f) => ({ ...f, is_enabled: on }));
    this.saveError.set('');
    // The switch stays on even if the sheet is cancelled; `save` then refuses until the details
    // exist.
    if (on && !this.hasCaDetails()) void this.editCa();
  }

  toggleReport(key: string): void {
    const form = this.form();
    if (!form || !this.isOwner()) return;
    this.draft.update((f) => ({ ...f, shared_reports: toggledReports(f.shared_reports, key) }));
    this.saveError.set('');
  }

  cancel(): void {
    this.draft.cancel();
    this.saveError.set('');
  }

  async save(): Promise<void> {
    const form = this.form();
    if (!form || !this.settings() || this.saving()) return;
    // Both checks apply to sharing switched on. Switching it off goes through without CA details
    // or reports.
    if (form.is_enabled && !this.hasCaDetails()) {
      this.saveError.set("Add your CA's name and email first. The reports are sent by email.");
      return;
    }
    if (form.is_enabled && form.shared_reports.length === 0) {
      this.saveError.set('Choose at least one report to share.');
      return;
    }
    this.saveError.set('');
    try {
      // The callback gets the stored form and the one being sent, and the request carries just
      // their difference. Its result becomes the draft's new saved state, while edits made during
      // the request stay in the form.
      const saved = await this.draft.save(async (stored, sent) => {
        const record = await firstValueFrom(this.api.save(caChanges(stored, sent)));
        this.settings.set(record);
        return formOf(record);
      });
      if (!saved) return;
      this.sendResult.set(null);
      void this.toast.success('CA reports sharing saved');
    } catch (error) {
      if (error instanceof HttpErrorResponse && error.status === 403) this.refused.set(true);
      const body: unknown = error instanceof HttpErrorResponse ? error.error : null;
      // A message on the `is_enabled` field goes before the general wording: `{ is_enabled: ['Not
      // now.'] }` shows "Not now."
      const fieldText = isPlainObject(body) ? firstText(body['is_enabled']) : null;
      this.saveError.set(fieldText ?? settingsError(error, 'Could not save. Please try again.'));
    }
  }

  async editCa(): Promise<void> {
    await this.overlays.run('editCa', async () => {
      const record = this.settings();
      if (!record || !this.isOwner()) return;
      // Imported on demand, so the sheet's code is not loaded with the page.
      const { CaDetailsSheet } = await import('./ca-details-sheet');
      const result = await CaDetailsSheet.open(this.overlays, record);
      if (result.saved) {
        // The sheet saved just the CA details, so the footer's unsaved edits are kept over its
        // record.
        this.apply(result.saved, true);
        this.saveError.set('');
        void this.toast.success('CA details saved');
      } else if (result.addUser) {
        const branch = this.session.bootstrap()?.branch;
        // `||` rather than `??`, so that an empty organisation name also falls back to the branch
        // name.
        const business = branch?.organization_name || branch?.name || '';
        const { AddCaUserSheet } = await import('./add-ca-user-sheet');
        // The callback does not wait for the sync, which reports its own failure in a toast.
        await AddCaUserSheet.open(this.overlays, result.addUser, business, (contact) => {
          void this.syncCa(contact);
        });
      }
    });
  }

  /**
   * Copies the added user's contact into the sharing settings. An empty e-mail is left out, so the
   * stored address remains.
   */
  async syncCa(contact: CaContact): Promise<void> {
    const changes: CaReportsChanges = {
      ca_name: contact.name,
      ca_whatsapp_number: contact.whatsapp,
      ...(contact.email ? { ca_email: contact.email } : {}),
    };
    try {
      this.apply(await firstValueFrom(this.api.save(changes)), true);
    } catch {
      void this.toast.error(
        'The CA was added as a user, but the CA details here were not updated. Tap Edit to set them.',
      );
    }
  }

  async sendNow(): Promise<void> {
    await this.overlays.run('sendNow', async () => {
      const record = this.settings();
      if (!record || this.sending()) return;
      const send = await this.overlays.confirm({
        header: 'Send reports now?',
        message: `Email the ${this.lastMonth} GSTR reports to ${record.ca_name ?? ''} (${record.ca_email ?? ''}) now?`,
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Send now', role: 'confirm' },
        ],
      });
      if (!send) return;
      // A second tap may have come in while the question was open.
      if (this.sending()) return;
      this.sending.set(true);
      this.sendResult.set(null);
      try {
        const reply = await firstValueFrom(this.api.sendNow());
        // Without `keepForm`: the reply becomes the stored state and the form alike.
        this.apply(reply);
        // The address in the reply, which may be newer than the one named in the question.
        const email = reply.ca_email ?? '';
        this.sendResult.set({ ok: true, text: `Sent to ${email}.` });
        void this.toast.success(`Reports sent to ${email}`);
      } catch (error) {
        const text = this.sendFailure(error);
        this.sendResult.set({ ok: false, text });
        void this.toast.error(text);
      } finally {
        // Runs after success and failure alike; a flag left on would block every later send.
        this.sending.set(false);
      }
    });
  }

  /** The line of a failed send-now; a body that carries the record refreshes the banners. */
  private sendFailure(error: unknown): string {
    // An error that is not an HTTP response counts as status 0 with no body.
    const status = error instanceof HttpErrorResponse ? error.status : 0;
    if (status === 403) this.refused.set(true);
    const body: unknown = error instanceof HttpErrorResponse ? error.error : null;
    let message: unknown;
    if (isPlainObject(body)) {
      // Takes `error` out, so that the record applied below does not carry it along.
      const { error: text, ...rest } = body;
      message = text;
      // An `id` marks a body that holds the record; one with just `error` must not replace the
      // settings.
      if (rest['id'] !== undefined && rest['id'] !== null) {
        this.apply(rest as unknown as CaReportsSettings);
      }
    }
    if (typeof message === 'string' && message !== '') return message;
    // Built from the status alone, so the wording cannot depend on the body: a 403 names the owner
    // rule, while a 502 with an HTML page gives the fallback text.
    return settingsError(new HttpErrorResponse({ status }), 'Could not send. Please try again.');
  }

  // --- Leaving ---------------------------------------------------------------------------

  /** Changes not yet saved would be lost; the route asks on every way out. */
  hasUnsavedInput(): boolean {
    // Covers the footer's draft, the one place where this page itself holds unsaved edits.
    return this.draft.hasUnsavedInput();
  }

  confirmLeave(): Promise<boolean> {
    return this.draft.confirmLeave();
  }
}
