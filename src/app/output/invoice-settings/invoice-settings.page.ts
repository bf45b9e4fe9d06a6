/*
 * Runs the settings screen that decides how invoices look, holding its state in signals. The
 * constructor starts load(), which fetches the record and the themes together, and apply() turns
 * them into a draft from which saved, form, baseline and overrides are derived. Changes to the
 * draft pass through edit(), which lets owners alone through; draftPlan reduces the draft to the
 * payload that save() sends, and the answer becomes the new stored draft. Terms and custom fields
 * live outside the draft and have their own requests. The theme list must be set before a draft is
 * built, because draftOf reads it.
 */
import { SettingsSwitchComponent } from '../../core/settings-frame/settings-switch.component';
import { SettingsReadOnlyComponent } from '../../core/settings-frame/settings-read-only.component';
import { SettingsHeaderComponent } from '../../core/settings-frame/settings-header.component';
import {
  SettingsTabsComponent,
  type SettingsTabItem,
} from '../../core/settings-frame/settings-tabs.component';
import { SettingsSaveBarComponent } from '../../core/settings-frame/settings-save-bar.component';
import {
  SettingsChoiceComponent,
  type SettingsChoiceItem,
} from '../../core/settings-frame/settings-choice.component';
import { nextOrder } from '../../core/lists/next-order';
import { removeQuestion } from '../../core/custom-fields/remove-question';
import { NgTemplateOutlet } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from '@quorvanta/icon/checkmarkCircle';
import { chevronDown } from '@quorvanta/icon/chevronDown';
import { chevronForward } from '@quorvanta/icon/chevronForward';
import { closeCircle } from '@quorvanta/icon/closeCircle';
import { imageOutline } from '@quorvanta/icon/imageOutline';
import { informationCircle } from '@quorvanta/icon/informationCircle';
import { type Observable, firstValueFrom } from 'rxjs';
import type { CustomFieldDef } from '../../core/custom-fields/custom-field';
import { settingsError } from '../../core/errors/settings-error';
import type { BankAccountSummary } from '../../core/session/bootstrap-record';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import type { ItemSettingsRecord } from '../../masters/item-settings/item-settings';
import { BusinessSettingsService } from '../business-settings/business-settings.service';
import {
  DESIGN_DEFAULTS,
  FALLBACK_THEME_NAME,
  type InvoiceDisplaySettings,
  type InvoiceSettingsChanges,
  type InvoiceTheme,
  type SectionOverrides,
  designOf,
  editedSchema,
  termsDocTypes,
  themeCategory,
} from './invoice-display-settings';
import { type CustomFieldScope, InvoiceSettingsApi } from './invoice-settings-api';
import {
  BANK_FIELDS,
  COLOUR_PRESETS,
  FIELD_SCOPES,
  type InvoiceSwitchRow,
  PAGE_PART_SWITCHES,
  SHOW_OPTIONS,
  SIGNATURE_SWITCHES,
  SPECIAL_GROUPS,
  themeAccent,
  themeWash,
} from './invoice-settings-choices';
import {
  type InvoiceDraft,
  designForTheme,
  draftOf,
  draftPlan,
  reloadsThemes,
  savedAsCustom,
} from './invoice-save-rule';
import { FormFieldsComponent } from '../../core/forms/form-fields.component';
import { SettingsDraft } from '../../core/settings-frame/settings-draft';
import { type ColumnRow, columnOn, columnRows, visibilityWith } from './item-columns';
import {
  boolOption,
  listedOption,
  sectionConfig,
  sectionVariant,
  sliderOption,
  specsFor,
  textOption,
  textSizeOption,
  withBool,
  withOption,
  withTextSize,
  withToggled,
  withVariant,
} from './section-edits';
import {
  FONT_FIELDS,
  type InvoiceChoiceField,
  SECTION_SPECS,
  SPACING_FIELDS,
  TEXT_SIZES,
} from './section-specs';
import { SettingsDraftScreen } from '../../core/settings-frame/settings-draft-screen';

export type SettingsTab = 'theme' | 'details' | 'columns' | 'design';

/**
 * Shown by fail() on a 403, whichever request was refused.
 */
const OWNER_ONLY = 'Only the business owner can change this.';
const NO_LONGER_ASKED = 'New bills will no longer ask for this field.';
const LOAD_FAILED = 'Could not load the invoice settings. Check your internet and try again.';

/** How documents look: theme, shown details, item columns, terms and the custom design. */
const INVOICE_TABS: readonly SettingsTabItem<SettingsTab>[] = [
  { key: 'theme', label: 'Theme' },
  { key: 'details', label: 'Details' },
  { key: 'columns', label: 'Columns' },
  { key: 'design', label: 'Design' },
];

/**
 * Under OnPush the view follows the signals it reads, so state is replaced with new objects, lists
 * and sets. Changing one in place would not be noticed.
 */
@Component({
  selector: 'kx-invoice-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormFieldsComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    NgTemplateOutlet,
    SettingsSwitchComponent,
    SettingsReadOnlyComponent,
    SettingsHeaderComponent,
    SettingsTabsComponent,
    SettingsChoiceComponent,
    SettingsSaveBarComponent,
  ],
  templateUrl: './invoice-settings.page.html',
  styleUrl: './invoice-settings.page.scss',
})
export class InvoiceSettingsPage extends SettingsDraftScreen {
  private readonly overlays = overlayOpener();
  private readonly api = inject(InvoiceSettingsApi);
  private readonly business = inject(BusinessSettingsService);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);
  /**
   * Must stand above draft: field initialisers run in order, and the draft's constructor call
   * reads this.alerts.
   */
  private readonly alerts = overlayOpener().alerts;

  readonly tab = signal<SettingsTab>('theme');
  protected readonly tabs = INVOICE_TABS;
  /** The record, the form, its starting design and section changes: saved and as edited. */
  protected readonly draft = new SettingsDraft<InvoiceDraft>(
    (_saved, edited) => Object.keys(draftPlan(edited).payload).length > 0,
    { alerts: this.alerts },
  );
  /**
   * The record as last stored, null while no draft is loaded. The form below is the edited copy of
   * it.
   */
  readonly saved = computed(() => this.draft.saved()?.record ?? null);
  readonly form = computed(() => this.draft.form()?.form ?? null);
  /**
   * The design the form started from. pickTheme replaces it together with the form's design, so
   * that choosing a theme does not count as editing its design.
   */
  readonly baseline = computed(() => this.draft.form()?.baseline ?? DESIGN_DEFAULTS);
  /**
   * Section changes keyed by section type, such as 'terms' or 'items_table'; empty when no section
   * was edited.
   */
  readonly overrides = computed(() => this.draft.form()?.overrides ?? {});
  readonly themes = signal<readonly InvoiceTheme[]>([]);
  readonly loadError = signal('');
  readonly saving = this.draft.saving;
  protected readonly frame = this.draft.frame;
  /**
   * Set by fail() on a 403; no method here clears it, so load() does not bring editing back.
   */
  readonly refused = signal(false);
  readonly themeTab = signal<'standard' | 'special'>('standard');
  /**
   * Reads specialCount, which is declared further down. That works because a computed runs its
   * function when first read, not when it is created.
   */
  protected readonly themeTypes = computed<readonly SettingsChoiceItem<'standard' | 'special'>[]>(
    () => [
      { key: 'standard', label: 'Standard' },
      { key: 'special', label: 'Special', count: this.specialCount() },
    ],
  );
  readonly specialGroup = signal('');
  /**
   * Ids of themes whose picture could not be shown.
   */
  readonly artFailed = signal<ReadonlySet<string>>(new Set());
  readonly bankAccounts = signal<readonly BankAccountSummary[]>([]);
  readonly logoMissing = signal(false);
  readonly termsType = signal('invoice');
  readonly termsText = signal('');
  /**
   * The text as last received from the server; termsDirty compares the box with it.
   */
  readonly termsSaved = signal('');
  readonly termsLoading = signal(false);
  readonly savingTerms = signal(false);
  /**
   * Taken from the stored record, not from the form, so pickTheme can return to the stored design
   * after other themes were tried.
   */
  readonly savedDesign = computed(() => designOf(this.saved()));
  /**
   * Holds a single section type, so opening one section closes the other.
   */
  readonly openSection = signal<string | null>(null);
  readonly fields = signal<Readonly<Record<CustomFieldScope, readonly CustomFieldDef[]>>>({
    invoice: [],
    party: [],
  });
  readonly newLabel = signal<Readonly<Record<CustomFieldScope, string>>>({
    invoice: '',
    party: '',
  });
  /**
   * The scope whose add request is running. One value serves both scopes, so an add for 'party'
   * waits while one for 'invoice' is under way.
   */
  readonly adding = signal<CustomFieldScope | null>(null);
  readonly itemSettings = signal<ItemSettingsRecord | null>(null);
  readonly itemFields = signal<readonly CustomFieldDef[]>([]);
  /**
   * Tells an item field list that arrived empty from one that has not arrived; setColumn depends
   * on the difference.
   */
  readonly itemFieldsLoaded = signal(false);
  /**
   * Starts true because the constructor loads at once. It covers the record and the themes, not
   * the background lists.
   */
  readonly loading = signal(true);

  /**
   * Without a bootstrap record the role is undefined, so the screen stays read-only until the
   * session is known.
   */
  readonly isOwner = computed(() => this.session.bootstrap()?.role === 'owner' && !this.refused());
  /** Edits go on while a save runs: what is typed meanwhile stays over the save's answer. */
  readonly canEdit = this.isOwner;
  /**
   * Undefined before the load and also when the stored theme id is not in the list. The computed
   * values built on it must cope with that.
   */
  readonly selectedTheme = computed(() => {
    const id = this.form()?.theme;
    return this.themes().find((t) => t.id === id);
  });
  /**
   * An unknown theme counts as ready-made, because only is_custom === true marks a custom one.
   */
  readonly isReadyMade = computed(() => this.selectedTheme()?.is_custom !== true);
  readonly themeName = computed(() => this.selectedTheme()?.name ?? FALLBACK_THEME_NAME);
  readonly specialCount = computed(
    () => this.themes().filter((t) => themeCategory(t) === 'special').length,
  );
  /**
   * The group filter applies on the special tab alone, so a group left chosen there does not hide
   * standard themes.
   */
  readonly visibleThemes = computed(() => {
    const tab = this.themeTab();
    const group = this.specialGroup();
    return this.themes().filter(
      (t) => themeCategory(t) === tab && (tab !== 'special' || group === '' || t.group === group),
    );
  });
  readonly termsDirty = computed(() => this.termsText() !== this.termsSaved());
  readonly plan = computed(() => draftPlan(this.draft.form()));
  readonly savesAsCustom = computed(() => this.plan().savesAsCustom);
  readonly dirty = this.draft.dirty;
  /**
   * GST counts as charged unless the branch says false outright: a branch of {} or a missing
   * bootstrap record gives true.
   */
  readonly columnRows = computed(() =>
    columnRows({
      itemSettings: this.itemSettings(),
      theme: this.selectedTheme(),
      itemFields: this.itemFields(),
      chargesGst: this.session.bootstrap()?.branch?.charges_gst !== false,
    }),
  );
  /**
   * Gets the full list besides the chosen theme because a theme without a layout borrows one:
   * Modern, with a null layout, edits the sections of Advanced GST.
   */
  readonly schema = computed(() => editedSchema(this.selectedTheme(), this.themes()));
  readonly sectionSpecs = computed(() => specsFor(SECTION_SPECS, this.schema()));

  /**
   * A template can read only members of its component, so the imported tables are exposed as
   * fields from here on.
   */
  protected readonly presets = COLOUR_PRESETS;
  protected readonly specialGroups = SPECIAL_GROUPS;
  protected readonly showOptions = SHOW_OPTIONS;
  protected readonly signatureSwitches = SIGNATURE_SWITCHES;
  protected readonly pagePartSwitches = PAGE_PART_SWITCHES;
  protected readonly bankFields = BANK_FIELDS;
  protected readonly scopes = FIELD_SCOPES;
  protected readonly docTypes = termsDocTypes;
  protected readonly fontFields = FONT_FIELDS;
  protected readonly spacingFields = SPACING_FIELDS;
  protected readonly textSizes = TEXT_SIZES;

  /**
   * load() is not awaited, since a constructor cannot wait; a failure to get the record or the
   * themes ends in loadError.
   */
  constructor() {
    super();
    addIcons({
      checkmarkCircle,
      chevronDown,
      chevronForward,
      closeCircle,
      imageOutline,
      informationCircle,
    });
    void this.load();
  }

  /**
   * Works in two stages: the record and themes must both arrive before a draft exists, and the
   * remaining lists then fill in on their own. It can be called again after a failure.
   */
  async load(): Promise<void> {
    this.loadError.set('');
    this.loading.set(true);
    let record: InvoiceDisplaySettings;
    let themes: InvoiceTheme[];
    try {
      [record, themes] = await Promise.all([
        firstValueFrom(this.api.settings()),
        firstValueFrom(this.api.themes()),
      ]);
    } catch {
      this.loadError.set(LOAD_FAILED);
      return;
    } finally {
      // Runs on the early return as well, so the spinner state also ends when the load fails.
      this.loading.set(false);
    }
    // Must come before apply(), which builds the draft from this list. With the old list a stored
    // custom theme would not be found.
    this.themes.set(themes);
    this.apply(record);
    const theme = this.selectedTheme();
    if (theme && themeCategory(theme) === 'special') this.themeTab.set('special');
    // These requests start once the draft exists, so a slow or failing one does not hold back the
    // form.
    this.fillIn(this.api.bankAccounts(), (list) => this.bankAccounts.set(list));
    for (const scope of ['invoice', 'party'] as const) {
      // The two scopes may answer in either order. Each spreads the current value and replaces its
      // own key, so neither wipes out the other.
      this.fillIn(this.api.customFields(scope), (list) =>
        this.fields.update((all) => ({ ...all, [scope]: list })),
      );
    }
    this.fillIn(this.api.itemSettings(), (s) => this.itemSettings.set(s));
    // The flag is set on success alone, so after a failure the list still counts as unknown.
    this.fillIn(this.api.itemCustomFields(), (list) => {
      this.itemFields.set(list);
      this.itemFieldsLoaded.set(true);
    });
    // If this request fails the signal stays false, so a logo is reported missing only after a
    // real answer.
    this.fillIn(this.business.settings(), (s) => this.logoMissing.set(!s.logo));
    void this.loadTerms();
  }

  /** A background list: it fills its value when it comes, and a failure leaves it as it was. */
  private fillIn<T>(source: Observable<T>, put: (value: T) => void): void {
    // firstValueFrom also rejects when the source completes without a value, so that case leaves
    // the old value too.
    void firstValueFrom(source).then(put, () => undefined);
  }

  /**
   * Loads the draft afresh from a stored record, using the themes held at that moment.
   */
  apply(record: InvoiceDisplaySettings): void {
    this.draft.load(draftOf(record, this.themes()));
  }

  /** An owner's edit of the draft; it goes on while a save runs. */
  private edit(change: (draft: InvoiceDraft) => InvoiceDraft): void {
    // The one owner check for the draft: set, pickPreset, pickTheme and the section editors rely
    // on it and do not check again.
    if (this.canEdit()) this.draft.update(change);
  }

  set<K extends keyof InvoiceDisplaySettings>(key: K, value: InvoiceDisplaySettings[K]): void {
    this.edit((d) => ({ ...d, form: { ...d.form, [key]: value } }));
  }

  private editOverrides(change: (all: SectionOverrides) => SectionOverrides): void {
    this.edit((d) => ({ ...d, overrides: change(d.overrides) }));
  }

  /**
   * Ignored during a save, because the answer still has to be joined with what is in the form.
   */
  cancel(): void {
    if (!this.saving()) this.draft.cancel();
  }

  /**
   * Sends the difference worked out by draftPlan, then makes the server's answer the stored draft.
   * Errors are turned into a toast here, so callers need no catch.
   */
  async save(): Promise<void> {
    if (!this.dirty()) return;
    // Declared outside the callback because the success message below needs to know what was sent.
    let payload: InvoiceSettingsChanges = {};
    try {
      const saved = await this.draft.save(async (_stored, sent) => {
        // Worked out from the draft as it was sent, not from the live form, so edits made while
        // the request runs are not included.
        payload = draftPlan(sent).payload;
        const answer = await firstValueFrom(this.api.save(payload));
        // Reloading comes before draftOf: if the answer names a custom theme just created, such as
        // 'mine', the list must hold it for its stored design to show. A failed reload is
        // swallowed because the save itself went through.
        if (reloadsThemes(payload)) {
          try {
            this.themes.set(await firstValueFrom(this.api.themes()));
          } catch {
            // The present list stays.
          }
        }
        return draftOf(answer, this.themes());
      });
      if (!saved) return;
      void this.toast.success(
        savedAsCustom(payload) ? 'Saved as your Custom Theme' : 'Invoice settings saved',
      );
    } catch (error) {
      this.fail(error, 'Could not save. Please try again.');
    }
  }

  /** A refusal turns the screen read-only for the rest of the visit. */
  fail(error: unknown, fallback: string): void {
    // Terms and custom field requests end here too, so a 403 on one of them also locks the draft.
    // The edits already in the form stay.
    if (error instanceof HttpErrorResponse && error.status === 403) {
      this.refused.set(true);
      void this.toast.error(OWNER_ONLY);
      return;
    }
    void this.toast.error(settingsError(error, fallback));
  }

  pickPreset(name: string, color: string): void {
    // Name and colour change in one edit, so the draft does not pass through a state with a new
    // name and the old colour.
    this.edit((d) => ({ ...d, form: { ...d.form, theme_name: name, theme_color: color } }));
  }

  pickTheme(theme: InvoiceTheme): void {
    // Tapping the chosen theme again must not go on, since the edit below would drop the section
    // changes.
    if (this.form()?.theme === theme.id) return;
    const design = designForTheme(theme, this.savedDesign());
    // Form and baseline get the same design, so going from 'adv' to 'modern' plans just { theme:
    // 'modern' }. Overrides are emptied because they were made against the previous theme's
    // sections.
    this.edit((d) => ({
      ...d,
      form: { ...d.form, theme: theme.id, ...design },
      baseline: design,
      overrides: {},
    }));
  }

  markArtFailed(id: string): void {
    // Builds a new Set because a signal compares by identity and would not report an id added in
    // place.
    this.artFailed.update((ids) => new Set([...ids, id]));
  }

  protected switchedOn(row: InvoiceSwitchRow): boolean {
    // An absent value is on for rows marked onUnlessOff and off for the others: an undefined
    // show_header gives true, an undefined show_phone_number false.
    const value = this.form()?.[row.key];
    return row.onUnlessOff ? value !== false : value === true;
  }

  protected chosen(field: InvoiceChoiceField): string | undefined {
    return this.form()?.[field.key];
  }

  protected accent(theme: InvoiceTheme): string {
    return themeAccent(theme, this.form());
  }

  protected wash(theme: InvoiceTheme): string {
    return themeWash(this.accent(theme));
  }

  changeTermsType(type: string): void {
    this.termsType.set(type);
    void this.loadTerms();
  }

  /**
   * Remembers the type it asked for and drops an answer that comes after the type changed. If
   * quotation is followed by delivery_challan, a late quotation answer fails the check and the box
   * keeps the challan text.
   */
  async loadTerms(): Promise<void> {
    const type = this.termsType();
    this.termsLoading.set(true);
    try {
      const answer = await firstValueFrom(this.api.terms(type));
      // Returns without ending termsLoading, because the newer request is responsible for it now.
      if (this.termsType() !== type) return;
      this.termsText.set(answer?.text ?? '');
      this.termsSaved.set(answer?.text ?? '');
      this.termsLoading.set(false);
    } catch {
      // A late failure is dropped silently too; a toast would concern a type no longer shown.
      if (this.termsType() !== type) return;
      this.termsLoading.set(false);
      void this.toast.error('Could not load the terms. Please try again.');
    }
  }

  protected typeTerms(text: string): void {
    // Typing is blocked during a save because the answer is written into the box and would replace
    // it.
    if (this.isOwner() && !this.savingTerms()) this.termsText.set(text);
  }

  async saveTerms(): Promise<void> {
    // Saving must wait for a running load: after a change of type the box can still hold the
    // previous type's text, which would be stored under the new one.
    if (!this.isOwner() || this.savingTerms() || this.termsLoading()) return;
    const type = this.termsType();
    this.savingTerms.set(true);
    try {
      const answer = await firstValueFrom(this.api.saveTerms(type, this.termsText()));
      // The type can be changed while the save runs; the answer is then kept out of the box,
      // though the save still counts as done.
      if (this.termsType() === type) {
        this.termsText.set(answer?.text ?? '');
        this.termsSaved.set(answer?.text ?? '');
      }
      void this.toast.success('Terms saved');
    } catch (error) {
      this.fail(error, 'Could not save the terms.');
    } finally {
      this.savingTerms.set(false);
    }
  }

  protected columnOn(row: ColumnRow): boolean {
    const form = this.form();
    // Calls the imported function of the same name, and gives false while there is no form.
    return !!form && columnOn(row, form);
  }

  setColumn(row: ColumnRow, on: boolean): void {
    const form = this.form();
    if (!form || row.locked || !row.available) return;
    // These two columns have fields of their own on the record; the others share the
    // item_column_visibility map.
    if (row.key === 'description') return this.set('show_item_description', on);
    if (row.key === 'hsn_summary') return this.set('show_hsn_summary', on);
    // null says the item fields are not known yet, which differs from a loaded list that is empty.
    const known = this.itemFieldsLoaded() ? this.itemFields() : null;
    this.set(
      'item_column_visibility',
      visibilityWith(form.item_column_visibility, row.key, on, known),
    );
  }

  protected typeLabel(scope: CustomFieldScope, text: string): void {
    this.newLabel.update((all) => ({ ...all, [scope]: text }));
  }

  async addField(scope: CustomFieldScope): Promise<void> {
    const label = this.newLabel()[scope].trim();
    // Refuses a blank label, a second add while one is running in either scope, and a user who is
    // not the owner.
    if (label === '' || this.adding() || !this.isOwner()) return;
    this.adding.set(scope);
    try {
      // Derived from the orders in use, not from the number of fields: with order 1 alone left,
      // the next is 2, where counting would give 1 again.
      const order = nextOrder(this.fields()[scope]);
      const field = await firstValueFrom(this.api.addCustomField(label, scope, order));
      // Appends to the list as it is when the answer comes, so changes made during the request are
      // kept.
      this.fields.update((all) => ({ ...all, [scope]: [...all[scope], field] }));
      // Cleared on success alone, so after a failure the label is still there to try again.
      this.newLabel.update((all) => ({ ...all, [scope]: '' }));
    } catch (error) {
      this.fail(error, 'Could not add the custom field.');
    } finally {
      this.adding.set(null);
    }
  }

  /**
   * The request is passed as a callback to the confirmation, so cancelling the question sends
   * nothing.
   */
  async removeField(scope: CustomFieldScope, field: CustomFieldDef): Promise<void> {
    if (!this.isOwner()) return;
    await this.overlays.confirmThen(
      'removeField',
      removeQuestion(field, NO_LONGER_ASKED),
      async () => {
        try {
          await firstValueFrom(this.api.removeCustomField(field.id));
          // Filters after the server agreed, so a failed removal leaves the field in the list.
          this.fields.update((all) => ({
            ...all,
            [scope]: all[scope].filter((f) => f.id !== field.id),
          }));
        } catch (error) {
          this.fail(error, 'Could not remove the custom field.');
        }
      },
    );
  }

  // The section editor of the Design tab.

  toggleSection(type: string): void {
    this.openSection.update((open) => (open === type ? null : type));
  }

  /**
   * Works from the theme's sections together with the unsaved overrides; the option readers below
   * build on this result.
   */
  config(type: string): Readonly<Record<string, unknown>> {
    return sectionConfig(this.schema(), this.overrides(), type);
  }

  edited(type: string): boolean {
    // Goes by the presence of the key, whatever the override holds.
    return type in this.overrides();
  }

  variant(type: string): string | undefined {
    return sectionVariant(this.schema(), this.overrides(), type);
  }

  setVariant(type: string, variant: string): void {
    // Read before the edit, so withVariant receives the variant shown at the time of the choice.
    const shown = this.variant(type);
    this.editOverrides((all) => withVariant(all, type, variant, shown));
  }

  patchConfig(type: string, key: string, value: unknown): void {
    this.editOverrides((all) => withOption(all, type, key, value));
  }

  bool(type: string, key: string, fallback: boolean): boolean {
    return boolOption(this.config(type), key, fallback);
  }

  setBool(type: string, key: string, fallback: boolean, on: boolean): void {
    // The shown state depends on the fallback, so a caller must pass the same fallback here as to
    // bool().
    const shown = this.bool(type, key, fallback);
    this.editOverrides((all) => withBool(all, type, key, on, shown));
  }

  slider(type: string, key: string, min: number): number {
    return sliderOption(this.config(type), key, min);
  }

  text(type: string, key: string): string {
    return textOption(this.config(type), key);
  }

  listed(type: string, key: string, chip: string): boolean {
    return listedOption(this.config(type), key, chip);
  }

  toggleListed(type: string, key: string, chip: string): void {
    // Passes on the options as shown, not just the overrides: a first tap on 'mrp' starts from the
    // theme's own item, qty, rate and amount.
    const config = this.config(type);
    this.editOverrides((all) => withToggled(all, type, config, key, chip));
  }

  textSize(type: string, group: string): number | undefined {
    return textSizeOption(this.config(type), group);
  }

  /**
   * An undefined size means that no size is chosen for the group.
   */
  setTextSize(type: string, group: string, size: number | undefined): void {
    const config = this.config(type);
    this.editOverrides((all) => withTextSize(all, type, config, group, size));
  }

  /**
   * The cast is unchecked, so the event must come from an input, select or textarea.
   */
  protected value(event: Event): string {
    return (event.target as HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement).value;
  }

  /**
   * Turns the control's text into what setTextSize takes: '14' becomes the number 14, and
   * undefined stands for no choice.
   */
  protected sizeOf(event: Event): number | undefined {
    const text = this.value(event);
    return text === '' ? undefined : Number(text);
  }
}
