/*
 * Shows a business's item settings as an editable draft over the last saved copy, beside custom
 * fields and a godown switch that are changed on the server at once. Loading fills the draft
 * first, then fetches the fields and the godown state, either of which may fail without blocking
 * the settings. Edits go into the draft; a save asks settingsSaveStep what to do, sends the
 * changed fields and hands the server's reply back to the draft. A 403 on a save or a custom field
 * change locks editing for the life of the page.
 */
import { NgTemplateOutlet } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { add } from '@quorvanta/icon/add';
import { lockClosed } from '@quorvanta/icon/lockClosed';
import { trashOutline } from '@quorvanta/icon/trashOutline';
import { firstValueFrom } from 'rxjs';
import { SettingsHeaderComponent } from '../../core/settings-frame/settings-header.component';
import { SettingsSaveBarComponent } from '../../core/settings-frame/settings-save-bar.component';
import { SettingsSwitchComponent } from '../../core/settings-frame/settings-switch.component';
import type { CustomFieldDef } from '../../core/custom-fields/custom-field';
import { changedFields } from '../../core/errors/changed-fields';
import { settingsError } from '../../core/errors/settings-error';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { type GodownState, ItemSettingsApi } from './item-settings-api.service';
import {
  type ItemSettings,
  type ItemSettingsRecord,
  STOCK_VALUE_BASES,
  VIEW_ONLY_ROLES,
  VIEW_ONLY_TEXT,
  expiryChoices,
  normalizeItemSettings,
  settingsSaveStep,
} from './item-settings';
import { FEATURE_SWITCHES, type ItemSwitchRow, PRICE_SWITCHES } from './item-switch-rows';
import { FormFieldsComponent } from '../../core/forms/form-fields.component';
import { SettingsDraft } from '../../core/settings-frame/settings-draft';
import { SettingsDraftScreen } from '../../core/settings-frame/settings-draft-screen';

/** The business's item settings, item custom fields and the godown switch. */
@Component({
  selector: 'kx-item-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormFieldsComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    NgTemplateOutlet,
    SettingsHeaderComponent,
    SettingsSaveBarComponent,
    SettingsSwitchComponent,
  ],
  templateUrl: './item-settings.page.html',
  styleUrl: './item-settings.page.scss',
})
export class ItemSettingsPage extends SettingsDraftScreen {
  private readonly overlays = overlayOpener();
  private readonly api = inject(ItemSettingsApi);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);
  private readonly alerts = overlayOpener().alerts;

  /**
   * The form is compared as typed, so a name that gained only blanks differs here, while
   * settingsSaveStep trims first and finds nothing to send.
   */
  protected readonly draft = new SettingsDraft<ItemSettings>(
    (saved, form) => Object.keys(changedFields(saved, form)).length > 0,
    { alerts: this.alerts },
  );
  protected readonly saved = this.draft.saved;
  protected readonly frame = this.draft.frame;
  protected readonly form = this.draft.form;
  protected readonly batchesInUse = signal(false);
  protected readonly loadError = signal('');
  protected readonly saving = this.draft.saving;
  /**
   * Set by fail on a 403 and never reset in this class, so canEdit stays false afterwards whatever
   * the role.
   */
  protected readonly refused = signal(false);
  protected readonly fields = signal<readonly CustomFieldDef[]>([]);
  /**
   * Tells an empty list that did load from one that never arrived.
   */
  protected readonly fieldsLoaded = signal(false);
  protected readonly addingField = signal(false);
  protected readonly newFieldLabel = signal('');
  /**
   * Null until the state has been fetched; toggleGodown does nothing while it is null.
   */
  protected readonly godown = signal<GodownState | null>(null);
  protected readonly godownBusy = signal(false);

  /**
   * A role that is not known yet counts as editable, so before the bootstrap arrives only a
   * refusal can lock the screen.
   */
  readonly canEdit = computed(() => {
    const role = this.session.bootstrap()?.role;
    return !(role && VIEW_ONLY_ROLES.includes(role)) && !this.refused();
  });
  readonly dirty = this.draft.dirty;
  /**
   * Follows the form, not the saved copy: a stored 45 is offered between 30 and 60, and leaves the
   * list once another choice is picked.
   */
  protected readonly expiryChoices = computed(() => expiryChoices(this.form()?.expiry_alert_days));

  // Read on use: under the unit-test runner's shared module cache a copy taken at construction
  // can be undefined.
  protected get bases(): typeof STOCK_VALUE_BASES {
    return STOCK_VALUE_BASES;
  }
  protected get viewOnlyText(): string {
    return VIEW_ONLY_TEXT;
  }
  protected get featureSwitches(): readonly ItemSwitchRow[] {
    return FEATURE_SWITCHES;
  }
  protected get priceSwitches(): readonly ItemSwitchRow[] {
    return PRICE_SWITCHES;
  }

  constructor() {
    super();
    addIcons({ add, lockClosed, trashOutline });
    void this.load();
  }

  /**
   * The settings must arrive first: if they fail, the error text is set and neither the fields nor
   * the godowns are requested. The text is cleared at the start so that a repeated call begins
   * afresh.
   */
  async load(): Promise<void> {
    this.loadError.set('');
    let record: ItemSettingsRecord;
    try {
      record = await firstValueFrom(this.api.settings());
    } catch {
      this.loadError.set('Could not load your item settings. Check your internet and try again.');
      return;
    }
    this.apply(record);
    // Not awaited, so the godown request does not wait for the list. loadFields catches its own
    // failure, which keeps the dropped promise from rejecting unhandled.
    void this.loadFields();
    try {
      this.godown.set(await firstValueFrom(this.api.godowns()));
    } catch {
      // The godown section stays hidden.
    }
  }

  apply(record: ItemSettingsRecord): void {
    this.draft.load(normalizeItemSettings(record));
    // normalizeItemSettings drops this read-only flag, so it is kept in a signal of its own; a
    // missing flag counts as false.
    this.batchesInUse.set(record.batches_in_use === true);
  }

  async loadFields(): Promise<void> {
    try {
      this.fields.set(await firstValueFrom(this.api.customFields()));
      this.fieldsLoaded.set(true);
    } catch {
      // The list stays as it was.
    }
  }

  /**
   * The key fixes the type of the value, so expiry_alert_days accepts only a number. The form is
   * copied rather than changed in place, which keeps it a separate object from the one it is
   * compared with.
   */
  set<K extends keyof ItemSettings>(key: K, value: ItemSettings[K]): void {
    if (!this.canEdit()) return;
    this.draft.update((form) => ({ ...form, [key]: value }));
  }

  /**
   * Gives false while no form is loaded.
   */
  protected switchedOn(row: ItemSwitchRow): boolean {
    return this.form()?.[row.key] === true;
  }

  protected text(event: Event): string {
    return (event.target as HTMLInputElement | HTMLSelectElement).value;
  }

  cancel(): void {
    this.draft.cancel();
  }

  /**
   * Does nothing before a load or while another save runs. The step is worked out from the saved
   * copy and the form before any request, so a refused form costs only a toast and keeps what was
   * typed.
   */
  async save(): Promise<void> {
    const form = this.form();
    const saved = this.saved();
    if (!form || !saved || this.saving()) return;
    const step = settingsSaveStep(saved, form);
    if (step.kind === 'refuse') {
      void this.toast.error(step.message);
      return;
    }
    if (step.kind === 'nothing') {
      // Only blanks were typed, for example "  IMEI " over "IMEI", so the form goes back to the
      // saved values instead of staying dirty.
      this.cancel();
      return;
    }
    try {
      // What is changed while the save runs stays on screen, unsaved, over the reply.
      await this.draft.save(async () => {
        const record = await firstValueFrom(this.api.save(step.changes));
        this.batchesInUse.set(record.batches_in_use === true);
        // The reply passes through the same defaults as a load, so later comparisons set like
        // against like.
        return normalizeItemSettings(record);
      });
      void this.toast.success('Item settings saved');
      // The settings are already stored at this point, so a failed refresh is swallowed rather
      // than reported as a failed save.
      this.session.refreshBootstrap().catch(() => undefined);
    } catch (error) {
      this.fail(error, 'Could not save. Please try again.');
    }
  }

  /** A refusal turns the screen read-only for good; anything else is a toast. */
  fail(error: unknown, fallback: string): void {
    if (error instanceof HttpErrorResponse && error.status === 403) {
      this.refused.set(true);
      // Further edits are blocked from here on, so the unsaved ones are dropped and the screen
      // shows the saved values.
      this.cancel();
      // The error body may be null or of another shape, so detail is read as unknown and shown
      // only if it is a non-empty string; otherwise the general view-only text is used.
      const detail: unknown = (error.error as { detail?: unknown } | null)?.detail;
      void this.toast.error(typeof detail === 'string' && detail !== '' ? detail : VIEW_ONLY_TEXT);
      return;
    }
    void this.toast.error(settingsError(error, fallback));
  }

  async toggleGodown(): Promise<void> {
    await this.overlays.run('toggleGodown', async () => {
      const state = this.godown();
      if (!state || this.godownBusy()) return;
      // Fixed before the dialog opens, so the request and the messages match what the user was
      // asked.
      const wasOn = state.enabled;
      if (wasOn) {
        const alert = await this.alerts.create({
          header: 'Turn off Godown?',
          message: 'Bills will stop asking for a godown. All your stock stays in the Main Godown.',
          buttons: [
            { text: 'Cancel', role: 'cancel' },
            { text: 'Turn off', role: 'destructive' },
          ],
        });
        await alert.present();
        // Only the "Turn off" button carries this role, so closing the dialog in another way sends
        // no request.
        if ((await alert.onDidDismiss()).role !== 'destructive') return;
      }
      // Set after the dialog, so a cancelled one cannot leave the switch busy; the finally block
      // clears it on success and failure alike.
      this.godownBusy.set(true);
      try {
        const next = await firstValueFrom(
          wasOn ? this.api.disableGodown() : this.api.enableGodown(),
        );
        // The state comes from the reply instead of being flipped locally, so the godown list
        // behind godownCount is renewed with it.
        this.godown.set(next);
        void this.toast.success(wasOn ? 'Godown turned off' : 'Godown turned on');
        this.session.refreshBootstrap().catch(() => undefined);
      } catch (error) {
        // The backend decides who may switch godowns; a refusal here leaves the screen editable.
        void this.toast.error(
          settingsError(error, wasOn ? 'Could not turn Godown off.' : 'Could not turn Godown on.'),
        );
      } finally {
        this.godownBusy.set(false);
      }
    });
  }

  /**
   * Ignores a blank label, a second call while one is running, and a read-only screen. The label
   * is cleared only after success, so a failed one can be sent again without retyping.
   */
  async addField(): Promise<void> {
    const label = this.newFieldLabel().trim();
    if (label === '' || this.addingField() || !this.canEdit()) return;
    // Labels are compared trimmed and in lower case, so "brand" is turned down when "Brand"
    // exists.
    const wanted = label.toLowerCase();
    if (this.fields().some((f) => f.label.trim().toLowerCase() === wanted)) {
      void this.toast.error(`You already have a field called ${label}.`);
      return;
    }
    this.addingField.set(true);
    try {
      // The present number of fields goes along with the label: 3 when three fields exist.
      const field = await firstValueFrom(this.api.addCustomField(label, this.fields().length));
      this.fields.update((list) => [...list, field]);
      this.newFieldLabel.set('');
    } catch (error) {
      this.fail(error, 'Could not add the field.');
    } finally {
      this.addingField.set(false);
    }
  }

  async removeField(field: CustomFieldDef): Promise<void> {
    await this.overlays.run('removeField', async () => {
      const alert = await this.alerts.create({
        header: `Remove ${field.label}?`,
        message: 'The field will no longer show on your items.',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Remove', role: 'destructive' },
        ],
      });
      await alert.present();
      if ((await alert.onDidDismiss()).role !== 'destructive') return;
      try {
        await firstValueFrom(this.api.removeCustomField(field.id));
        // Runs only once the request has succeeded, so a failed removal leaves the field in the
        // list.
        this.fields.update((list) => list.filter((f) => f.id !== field.id));
      } catch (error) {
        this.fail(error, 'Could not remove the field.');
      }
    });
  }

  /** Each word capitalised as typed. */
  protected onFieldLabel(event: Event): void {
    const input = event.target as HTMLInputElement;
    // Raises a lower-case letter of any script at the start or after white space, and puts the
    // matched space back: "batch no" becomes "Batch No". Other letters stay as typed, so "IMEI" is
    // untouched.
    const capitalised = input.value.replace(
      /(^|\s)(\p{Ll})/gu,
      (_, gap: string, letter: string) => gap + letter.toUpperCase(),
    );
    // The element is written directly so that the box shows the same text as the signal, and only
    // when a letter really changed.
    if (capitalised !== input.value) input.value = capitalised;
    this.newFieldLabel.set(capitalised);
  }

  protected godownCount(state: GodownState): string {
    // A state without results counts as none, giving "On · 0 godowns"; only exactly one takes the
    // singular.
    const n = state.results?.length ?? 0;
    return `On · ${n} ${n === 1 ? 'godown' : 'godowns'}`;
  }
}
