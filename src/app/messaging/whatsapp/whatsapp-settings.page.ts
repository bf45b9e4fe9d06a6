/*
 * Drives the settings screen of a business's WhatsApp sender. The server's record sits in `data`,
 * while its editable part, taken out by `automationOf`, sits in `draft`. Template and slot changes
 * go only to the draft until `save` sends them and puts the server's reply back into both. The
 * constructor starts `load`, which needs the settings first and then fetches templates and
 * opt-outs without waiting for them. A successful connect or disconnect runs `load` again. A
 * refused request turns `isOwner` off through `refused`, and the draft's edit handlers then do
 * nothing.
 */
import { DOCUMENT } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { RemindersLinkComponent } from '../reminders-link.component';
import { chevronDown } from '@quorvanta/icon/chevronDown';
import { copyOutline } from '@quorvanta/icon/copyOutline';
import { lockClosed } from '@quorvanta/icon/lockClosed';
import { logoWhatsapp } from '@quorvanta/icon/logoWhatsapp';
import { pauseCircleOutline } from '@quorvanta/icon/pauseCircleOutline';
import { syncOutline } from '@quorvanta/icon/syncOutline';
import { firstValueFrom } from 'rxjs';
import { SettingsHeaderComponent } from '../../core/settings-frame/settings-header.component';
import { SettingsSaveBarComponent } from '../../core/settings-frame/settings-save-bar.component';
import { changedFields } from '../../core/errors/changed-fields';
import { FormFieldsComponent } from '../../core/forms/form-fields.component';
import { SettingsDraft } from '../../core/settings-frame/settings-draft';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { ClipboardPort } from '../../platform/clipboard-port';
import { ExcludedNumbersComponent } from '../excluded-numbers.component';
import { messagingErrorText } from '../messaging-error-text';
import { MessagingWrites } from '../messaging-writes';
import { type OptOutChannel, WHATSAPP_OPT_OUTS } from '../opt-out-entry';
import { OptOutList } from '../opt-out-list';
import { copyByCommand } from './copy-by-command';
import {
  EMPTY_MAPPING,
  automationOf,
  effectiveTemplate,
  fillParamMappings,
  mappingFor,
} from './param-mappings';
import { CONNECTED_ROLE } from './whatsapp-connect-check';
import { type SlotEdit, WhatsAppMappingEditorComponent } from './whatsapp-mapping-editor.component';
import { type WhatsAppKindRow, whatsAppRows } from './whatsapp-rows';
import { whatsAppSaveBody } from './whatsapp-save-body';
import {
  type WhatsAppAutomation,
  type WhatsAppKind,
  type WhatsAppSettings,
  type WhatsAppTemplate,
  WHATSAPP_DEFAULT_MAPPINGS,
  WHATSAPP_MESSAGE_KINDS,
  titleCase,
} from './whatsapp-settings';
import { WhatsAppService } from './whatsapp.service';
import { SettingsDraftScreen } from '../../core/settings-frame/settings-draft-screen';

const LOAD_FALLBACK = 'Could not load the WhatsApp settings. Check your internet and try again.';
/**
 * How long, in milliseconds, `copied` keeps its key after the latest copy.
 */
const COPIED_MS = 1500;

/**
 * Outcome of the latest test send. `testResult` holds null before the first one and again while
 * one is under way.
 */
export interface TestResult {
  readonly ok: boolean;
  readonly text: string;
}

/** The business's WhatsApp sender, templates per message kind, webhook and unsubscribed numbers. */
@Component({
  selector: 'kx-whatsapp-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormFieldsComponent,
    RemindersLinkComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    ExcludedNumbersComponent,
    WhatsAppMappingEditorComponent,
    SettingsHeaderComponent,
    SettingsSaveBarComponent,
  ],
  templateUrl: './whatsapp-settings.page.html',
  styleUrl: './whatsapp-settings.page.scss',
})
export class WhatsAppSettingsPage extends SettingsDraftScreen {
  private readonly overlays = overlayOpener();
  private readonly whatsapp = inject(WhatsAppService);
  private readonly toast = inject(ToastService);
  private readonly alerts = overlayOpener().alerts;
  private readonly clipboard = inject(ClipboardPort);
  private readonly session = inject(SessionService);
  private readonly doc = inject(DOCUMENT);
  /**
   * One instance serves saving, disconnecting and the opt-out list, so `refused` has a single
   * `writes.refused()` to read for them.
   */
  private readonly writes = new MessagingWrites();
  private copiedTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Null until a load succeeds. A later failed reload leaves the earlier record in place, and
   * `load` relies on that to tell a first failure from a repeated one.
   */
  protected readonly data = signal<WhatsAppSettings | null>(null);
  protected readonly templates = signal<readonly WhatsAppTemplate[]>([]);
  /**
   * The form counts as dirty when `changedFields` names at least one field that differs between
   * the saved and the edited value.
   */
  protected readonly draft = new SettingsDraft<WhatsAppAutomation>(
    (saved, form) => Object.keys(changedFields(saved, form)).length > 0,
    { alerts: this.alerts },
  );
  protected readonly saved = this.draft.saved;
  protected readonly frame = this.draft.frame;
  protected readonly form = this.draft.form;
  protected readonly loadError = signal('');
  protected readonly saving = this.draft.saving;
  protected readonly syncing = signal(false);
  protected readonly disconnecting = signal(false);
  protected readonly testing = signal(false);
  protected readonly syncMessage = signal('');
  protected readonly expanded = signal<WhatsAppKind | null>(null);
  protected readonly testPhone = signal('');
  /**
   * Empty means no template was picked; the service then leaves `template_id` out of the request.
   */
  protected readonly testTemplateId = signal('');
  protected readonly testResult = signal<TestResult | null>(null);
  protected readonly copied = signal('');
  /**
   * Set by `refuseOn403` for sync and test sends, which don't go through `writes`. Nothing here
   * sets it back, so it holds as long as the page instance lives.
   */
  private readonly refusedHere = signal(false);
  protected readonly optOutList = new OptOutList(this.whatsapp, this.writes);
  protected get optOutTexts(): OptOutChannel {
    return WHATSAPP_OPT_OUTS;
  }

  readonly refused = computed(() => this.writes.refused() || this.refusedHere());
  /**
   * The strict comparison gives false while `data` is still null, so nobody can edit before the
   * record has arrived.
   */
  readonly isOwner = computed(() => this.data()?.is_owner === true && !this.refused());
  readonly ownConnected = computed(() => {
    const account = this.data()?.account;
    return account?.mode === 'own' && account.status === 'connected';
  });
  /**
   * Leaves out authentication templates but doesn't look at the status, so a template that isn't
   * approved stays in this list.
   */
  readonly pickable = computed(() =>
    this.templates().filter((t) => t.category !== 'AUTHENTICATION'),
  );
  /**
   * Narrower than `pickable` in status and header: an approved template with an IMAGE header is
   * dropped, as a test request carries just a number and a template id, with no media to fill it.
   */
  readonly testTemplates = computed(() =>
    this.templates().filter(
      (t) => t.status === 'APPROVED' && (t.header_format === 'NONE' || t.header_format === 'TEXT'),
    ),
  );
  readonly dirty = this.draft.dirty;
  readonly rows = computed(() => whatsAppRows(this.data(), this.form(), this.templates()));
  /**
   * The fallbacks keep both fields present before the record loads; `copy` ignores an empty value.
   */
  protected readonly webhookFields = computed(() => [
    { key: 'url', label: 'Callback URL', value: this.data()?.webhook_url ?? '' },
    { key: 'token', label: 'Verify Token', value: this.data()?.webhook_verify_token ?? '' },
  ]);
  protected readonly businessName = this.session.branchName;
  protected readonly titleCase = titleCase;

  constructor() {
    super();
    addIcons({
      chevronDown,
      copyOutline,
      lockClosed,
      logoWhatsapp,
      pauseCircleOutline,
      syncOutline,
    });
    // Stops a pending reset of `copied` from firing after the page is gone.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.copiedTimer));
    void this.load();
  }

  /**
   * Fetches the settings and, only if that works, the templates and opt-outs. It catches a
   * settings failure itself, so callers can await it without handling an error.
   */
  async load(): Promise<void> {
    this.loadError.set('');
    let record: WhatsAppSettings;
    try {
      record = await firstValueFrom(this.whatsapp.settings());
    } catch (error) {
      // A failed reload behind a shown record keeps the record and says nothing.
      if (!this.data()) {
        // The `||` covers an empty text from `messagingErrorText`: an empty `loadError` would look
        // the same as no error.
        this.loadError.set(
          messagingErrorText(error, LOAD_FALLBACK) || 'Could not load the WhatsApp settings.',
        );
      }
      return;
    }
    this.apply(record);
    // Not awaited, so the settings show before the templates arrive; `rows` is computed again once
    // they do.
    this.whatsapp.templates().subscribe({
      next: (list) => this.templates.set(list ?? []),
      // Keeps the list already held. Without this handler RxJS would report the failure as an
      // unhandled error.
      error: () => undefined,
    });
    void this.optOutList.loadOptOuts();
  }

  /**
   * Replaces the record and loads the draft from the same object, so the form and the read-only
   * parts describe one server state.
   */
  apply(record: WhatsAppSettings): void {
    this.data.set(record);
    this.draft.load(automationOf(record));
  }

  /**
   * One kind is open at a time: opening 'receipt' while 'invoice' is open closes 'invoice', and
   * toggling the open kind closes it.
   */
  toggleKind(kind: WhatsAppKind): void {
    this.expanded.update((open) => (open === kind ? null : kind));
  }

  /**
   * Stores the chosen template and rebuilds that kind's slot mapping to go with it, in a single
   * draft change, so the form never holds the new template with the old mapping.
   */
  chooseTemplate(kind: WhatsAppKind, id: string): void {
    const form = this.form();
    if (!form || !this.isOwner()) return;
    // `find` can't miss, because the list has an entry for each value of `WhatsAppKind`.
    const field = WHATSAPP_MESSAGE_KINDS.find((k) => k.kind === kind)!.field;
    const before = mappingFor(form, kind);
    // For 'invoice', id 't7' sets `invoice_template` to 't7', and the empty option sets it to
    // null. The other fields are carried over.
    const next: WhatsAppAutomation = { ...form, [field]: id === '' ? null : id };
    // Resolved from `next`, not from the current form, so the mapping is fitted to the new choice.
    const template = effectiveTemplate(next, kind, this.templates(), this.data());
    // The fillers chosen before are passed along with the kind's defaults. When no template
    // results, the mapping is emptied.
    const mapping = template
      ? fillParamMappings(template, before, WHATSAPP_DEFAULT_MAPPINGS[kind])
      : EMPTY_MAPPING;
    this.draft.set({ ...next, param_mappings: { ...form.param_mappings, [kind]: mapping } });
  }

  /**
   * Replaces one slot filler. The mapping is first fitted to the current template, so the index is
   * checked against the fitted list and not against the stored one.
   */
  setEntry(kind: WhatsAppKind, edit: SlotEdit): void {
    const form = this.form();
    if (!form || !this.isOwner()) return;
    const template = effectiveTemplate(form, kind, this.templates(), this.data());
    const fitted = fillParamMappings(template, mappingFor(form, kind));
    const section = [...fitted[edit.section]];
    // With three body slots, indexes 0 to 2 are accepted; -1 and 3 leave the draft as it was.
    if (edit.index < 0 || edit.index >= section.length) return;
    section[edit.index] = edit.entry;
    // Builds new objects down to the changed section instead of writing into the old ones, which
    // keeps the earlier form value intact for comparison.
    this.draft.set({
      ...form,
      param_mappings: { ...form.param_mappings, [kind]: { ...fitted, [edit.section]: section } },
    });
  }

  cancel(): void {
    this.draft.cancel();
  }

  save(): Promise<void> {
    // The callback sends the request, puts the full reply into `data` and returns its editable
    // part, so the stored values come from the server's answer and not from what was typed.
    return this.writes.saveSettings(
      this.draft,
      async (stored, form) => {
        const record = await firstValueFrom(this.whatsapp.save(whatsAppSaveBody(stored, form)));
        this.data.set(record);
        return automationOf(record);
      },
      'WhatsApp settings saved',
    );
  }

  async openConnect(): Promise<void> {
    await this.overlays.run('openConnect', async () => {
      const account = this.data()?.account;
      const { role } = await this.overlays.modal(
        {
          component: (await import('./whatsapp-connect.sheet')).WhatsAppConnectSheet,
          componentProps: {
            phoneNumberId: account?.phone_number_id ?? '',
            wabaId: account?.waba_id ?? '',
            hasAppSecret: account?.has_app_secret === true,
          },
          breakpoints: [0, 1],
          initialBreakpoint: 1,
          cssClass: 'kx-sheet kx-auto-sheet',
        },
        true,
      );
      // Closing the sheet in some other way changes nothing on the page.
      if (role !== CONNECTED_ROLE) return;
      void this.toast.success('WhatsApp number connected');
      // The old message counted templates synced before this connection, so it is cleared before
      // the reload.
      this.syncMessage.set('');
      await this.load();
    });
  }

  async disconnect(): Promise<void> {
    await this.overlays.run('disconnect', async () => {
      if (this.disconnecting()) return;
      // What happens to sending depends on the platform: with its number available messages
      // continue from there, otherwise they stop.
      const instead = this.data()?.platform_available
        ? 'Messages will go out from the Quorvanta WhatsApp number instead.'
        : 'WhatsApp sending will stop until a number is connected again.';
      const { role } = await this.overlays.alert({
        header: 'Disconnect your number?',
        message: `${instead} Templates from your account will be removed from Quorvanta (they stay in your Meta account).`,
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Disconnect', role: 'destructive' },
        ],
      });
      // Goes on only with the destructive button; cancelling or dismissing the alert ends here,
      // before the busy flag is set.
      if (role !== 'destructive') return;
      this.disconnecting.set(true);
      try {
        await firstValueFrom(this.whatsapp.disconnect());
        void this.toast.success('Number disconnected');
        this.syncMessage.set('');
        // A failed reload doesn't land in the catch below, since `load` handles it, so a finished
        // disconnect isn't reported as failed.
        await this.load();
      } catch (error) {
        this.writes.writeFailed(error, 'Could not disconnect. Please try again.');
      } finally {
        this.disconnecting.set(false);
      }
    });
  }

  async syncTemplates(): Promise<void> {
    if (this.syncing()) return;
    this.syncing.set(true);
    this.syncMessage.set('');
    try {
      const list = await firstValueFrom(this.whatsapp.syncTemplates());
      // The reply replaces the whole list. A null reply counts as empty and gives "0 templates
      // synced".
      this.templates.set(list ?? []);
      this.syncMessage.set(`${(list ?? []).length} templates synced`);
    } catch (error) {
      this.refuseOn403(error);
      this.syncMessage.set(messagingErrorText(error, 'Sync failed.'));
    } finally {
      this.syncing.set(false);
    }
  }

  async sendTest(): Promise<void> {
    const phone = this.testPhone().trim();
    // Ignores a blank number, and a second tap while a send is still running.
    if (phone === '' || this.testing()) return;
    this.testing.set(true);
    // Removes the previous outcome, so it can't be taken for the result of this send.
    this.testResult.set(null);
    try {
      const reply = await firstValueFrom(this.whatsapp.sendTest(phone, this.testTemplateId()));
      this.testResult.set({ ok: true, text: `Test message sent to +${reply.phone}` });
    } catch (error) {
      this.refuseOn403(error);
      this.testResult.set({ ok: false, text: testFailureText(error) });
    } finally {
      this.testing.set(false);
    }
  }

  /**
   * Tries the clipboard port first and `copyByCommand` second. The copied mark is set if either
   * works; if both fail, a toast asks the user to copy by hand.
   */
  async copy(value: string, key: string): Promise<void> {
    if (!value) return;
    try {
      await this.clipboard.writeText(value);
    } catch {
      if (!copyByCommand(this.doc, value)) {
        void this.toast.error('Could not copy. Press and hold the text to copy it.');
        return;
      }
    }
    this.copied.set(key);
    // Restarts the countdown. After copies at 0 and 1000 ms the mark stays until 2500 ms; without
    // this the first timer would clear it at 1500 ms.
    clearTimeout(this.copiedTimer);
    this.copiedTimer = setTimeout(() => this.copied.set(''), COPIED_MS);
  }

  protected picked(kind: WhatsAppKind, event: Event): void {
    this.chooseTemplate(kind, (event.target as HTMLSelectElement).value);
  }

  protected edited(row: WhatsAppKindRow, edit: SlotEdit): void {
    this.setEntry(row.info.kind, edit);
  }

  protected typedPhone(event: Event): void {
    this.testPhone.set((event.target as HTMLInputElement).value);
  }

  protected pickedTest(event: Event): void {
    this.testTemplateId.set((event.target as HTMLSelectElement).value);
  }

  /**
   * Only a 403 response marks the user as refused; a lost connection or a server error leaves
   * editing open.
   */
  private refuseOn403(error: unknown): void {
    if (error instanceof HttpErrorResponse && error.status === 403) this.refusedHere.set(true);
  }
}

/** The server's own `error_message` first, else the screen's error text. */
function testFailureText(error: unknown): string {
  // The body may be null, plain text or an object, so its shape is checked before `error_message`
  // is read. An empty or non-string message falls through to the general text.
  if (error instanceof HttpErrorResponse) {
    const body: unknown = error.error;
    if (body && typeof body === 'object') {
      const message = (body as Record<string, unknown>)['error_message'];
      if (typeof message === 'string' && message !== '') return message;
    }
  }
  return messagingErrorText(error, 'Test message failed.') || 'Test message failed.';
}
