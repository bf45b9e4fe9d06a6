/*
 * Shows and edits how documents print: invoice paper, thermal receipt and barcode label, with the
 * invoice terms, industry, receipt logo and custom fields beside them. Edits go into one draft
 * that holds a saved and an edited side; the computed values read from it, the setters write to
 * it, and a save sends only the parts that differ. Loading needs the paper, thermal and barcode
 * records together, and the other reads fill in later. Logo upload and custom fields bypass the
 * draft and take effect at once, so Cancel and Save do not touch them.
 */
import { SettingsSwitchComponent } from '../../core/settings-frame/settings-switch.component';
import { SettingsReadOnlyComponent } from '../../core/settings-frame/settings-read-only.component';
import { NgTemplateOutlet } from '@angular/common';
import { SettingsHeaderComponent } from '../../core/settings-frame/settings-header.component';
import {
  SettingsTabsComponent,
  type SettingsTabItem,
} from '../../core/settings-frame/settings-tabs.component';
import { SettingsSaveBarComponent } from '../../core/settings-frame/settings-save-bar.component';
import { nextOrder } from '../../core/lists/next-order';
import { removeQuestion } from '../../core/custom-fields/remove-question';
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from '@quorvanta/icon/checkmarkCircle';
import { closeCircle } from '@quorvanta/icon/closeCircle';
import { imageOutline } from '@quorvanta/icon/imageOutline';
import { printOutline } from '@quorvanta/icon/printOutline';
import { type Observable, firstValueFrom } from 'rxjs';
import type { CustomFieldDef } from '../../core/custom-fields/custom-field';
import { settingsError } from '../../core/errors/settings-error';
import { INDUSTRIES } from '../../core/profile-choices';
import { SessionService } from '../../core/session/session.service';
import { AppStorage } from '../../core/storage/app-storage';
import { ToastService } from '../../core/toast/toast.service';
import type { BusinessSettings } from '../business-settings/business-settings';
import { paperWidth, storedPrinter } from '../print-sheet/print-choice';
import { LABEL_BARS, LABEL_BARS_WIDTH, labelFontSize, labelPreview } from './label-preview';
import {
  type BarcodeEdits,
  type BarcodePrintSettings,
  LABEL_SIZES,
  type LabelLine,
  type PrintBankAccount,
  type PrintDraft,
  type ReceiptItemColumn,
  type ThermalEdits,
  type ThermalPrintSettings,
  columnLocked,
  imageAddress,
  logoRefusal,
  paperSizeOf,
  printDirty,
  recordChanges,
  switchedColumns,
} from './print-settings';
import { FormFieldsComponent } from '../../core/forms/form-fields.component';
import { SettingsDraft } from '../../core/settings-frame/settings-draft';
import { type FieldScope, PrintSettingsApi } from './print-settings-api';
import { SettingsRadioGroupComponent } from '../../core/settings-frame/settings-radio-group.component';
import {
  DETAIL_SWITCHES,
  ORIENTATIONS,
  PAPER_HINTS,
  PAPER_LABELS,
  PAPER_SIZES,
  PRINTER_TYPES,
  type PrintTab,
  RECEIPT_SWITCHES,
  RECEIPT_THEMES,
  THERMAL_WIDTHS,
} from './print-settings-choices';
import { sampleReceiptData } from './sample-receipt-data';
import { sampleReceiptHtml } from './sample-receipt-html';
import { SampleReceiptComponent } from './sample-receipt.component';

const LOAD_FAILED = 'Could not load the print settings. Check your internet and try again.';
const SAVE_FAILED = 'Could not save. Please try again.';
const NOT_ASKED = 'It will no longer be asked for or printed on new bills.';

/** The records as the screen keeps them: never with their id, business or logo. */
function thermalEdits(record: ThermalPrintSettings): ThermalEdits {
  const { id: _id, branch: _branch, logo: _logo, ...rest } = record;
  return { ...rest, item_columns: rest.item_columns ?? [] };
}

/**
 * A record without columns gets an empty list, so the code that maps over them needs no null
 * check.
 */
function barcodeEdits(record: BarcodePrintSettings): BarcodeEdits {
  const { id: _id, branch: _branch, ...rest } = record;
  return { ...rest, columns: rest.columns ?? [] };
}

/** How documents print: the invoice paper, the thermal receipt and the barcode label. */
const PRINT_TABS: readonly SettingsTabItem<PrintTab>[] = [
  { key: 'invoice', label: 'Invoice Paper' },
  { key: 'thermal', label: 'Thermal' },
  { key: 'barcode', label: 'Barcode' },
];

/** The texts of each section's list of custom fields and the field to add one. */
const FIELD_LIST_TEXTS: Record<FieldScope, { label: string; placeholder: string; empty: string }> =
  {
    invoice: {
      label: 'New invoice custom field',
      placeholder: 'e.g. PO Number, Vehicle Number',
      empty: '',
    },
    party: {
      label: 'New party custom field',
      placeholder: 'e.g. Pesticides Licence Number',
      empty: 'No party custom fields yet.',
    },
  };

@Component({
  selector: 'kx-print-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormFieldsComponent,
    NgTemplateOutlet,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    SettingsSwitchComponent,
    SettingsRadioGroupComponent,
    SettingsReadOnlyComponent,
    SampleReceiptComponent,
    SettingsHeaderComponent,
    SettingsTabsComponent,
    SettingsSaveBarComponent,
  ],
  templateUrl: './print-settings.page.html',
  styleUrl: './print-settings.page.scss',
})
export class PrintSettingsPage {
  private readonly overlays = overlayOpener();
  private readonly api = inject(PrintSettingsApi);
  private readonly session = inject(SessionService);
  private readonly storage = inject(AppStorage);
  private readonly toast = inject(ToastService);

  readonly tab = signal<PrintTab>('invoice');
  protected readonly tabs = PRINT_TABS;
  readonly loadError = signal('');
  /**
   * Both sides are null until the first load. After it, terms and industry can still be null,
   * meaning their own read has not come yet.
   */
  private readonly draft = new SettingsDraft<PrintDraft>(printDirty);
  readonly saving = this.draft.saving;
  protected readonly frame = this.draft.frame;
  readonly savedPaper = computed(() => this.draft.saved()?.paper ?? null);
  /**
   * A4 stands in before the load, so the hint and label lookups have a valid key from the first
   * drawing on.
   */
  readonly paperSize = computed(() => this.draft.form()?.paper ?? 'A4');
  readonly savedThermal = computed(() => this.draft.saved()?.thermal ?? null);
  readonly thermal = computed(() => this.draft.form()?.thermal ?? null);
  readonly savedBarcode = computed(() => this.draft.saved()?.barcode ?? null);
  readonly barcode = computed(() => this.draft.form()?.barcode ?? null);
  readonly savedTerms = computed(() => this.draft.saved()?.terms ?? null);
  readonly terms = computed(() => this.draft.form()?.terms ?? null);
  readonly savedIndustry = computed(() => this.draft.saved()?.industry ?? null);
  readonly industry = computed(() => this.draft.form()?.industry ?? null);
  /**
   * Kept outside the draft because an upload stores it at once; it never makes the page dirty.
   */
  readonly logo = signal<string | null>(null);
  readonly uploadingLogo = signal(false);
  readonly business = signal<BusinessSettings | null>(null);
  readonly bankAccounts = signal<readonly PrintBankAccount[]>([]);
  readonly invoiceFields = signal<readonly CustomFieldDef[]>([]);
  readonly partyFields = signal<readonly CustomFieldDef[]>([]);
  /**
   * One flag for both sections, so only one custom field can be on its way at a time.
   */
  readonly addingField = signal(false);
  readonly newInvoiceField = signal('');
  readonly newPartyField = signal('');
  readonly showPreview = signal(false);
  readonly printerName = signal('');
  /**
   * Set by a 403 on a save and not cleared by any method here, so the page stays read-only while
   * it is open.
   */
  readonly refused = signal(false);
  readonly fieldsRefused = signal(false);

  readonly loaded = computed(() => this.draft.saved() !== null);
  /**
   * The role alone is not enough: once the server has refused a save, its answer wins over the
   * session's role.
   */
  readonly isOwner = computed(() => this.session.bootstrap()?.role === 'owner' && !this.refused());
  /** Edits go on while a save runs: what is typed meanwhile stays over each step's reply. */
  readonly canEdit = this.isOwner;
  /**
   * A wider rule than for the settings: a known role other than `ca` and `accountant` may edit. No
   * role, as before the session is there, means no.
   */
  readonly canEditFields = computed(() => {
    const role = this.session.bootstrap()?.role;
    return !!role && role !== 'ca' && role !== 'accountant' && !this.fieldsRefused();
  });
  /**
   * Splits the single stored value into the two choices on screen: A5L reads as paper A5 with
   * orientation landscape, A5 as A5 with portrait, and A4 as A4 with portrait.
   */
  readonly paper = computed(() => (this.paperSize() === 'A4' ? 'A4' : 'A5'));
  readonly orientation = computed(() => (this.paperSize() === 'A5L' ? 'landscape' : 'portrait'));
  readonly paperHint = computed(() => PAPER_HINTS[this.paperSize()]);
  readonly paperLabel = computed(() => PAPER_LABELS[this.paperSize()]);
  /**
   * Compares the two sides of the draft record by record; the changed keys of each become the body
   * of its request.
   */
  private readonly changes = computed(() => recordChanges(this.draft.saved(), this.draft.form()));
  readonly thermalChanges = computed(() => this.changes().thermal);
  readonly barcodeChanges = computed(() => this.changes().barcode);
  readonly dirty = this.draft.dirty;
  readonly label = computed(() => {
    const barcode = this.barcode();
    return barcode ? labelPreview(barcode.label_size, barcode.columns) : null;
  });
  /**
   * Uses `||` rather than `??` so that an empty name is skipped too, not just a missing one.
   */
  readonly businessName = computed(
    () =>
      this.business()?.business_name ||
      this.session.bootstrap()?.branch?.business_name ||
      'Your Business',
  );
  /**
   * Empty while the preview is hidden, which spares building the receipt on every edit. When
   * shown, it is built from the edited values, so unsaved changes are visible in it.
   */
  readonly previewHtml = computed(() => {
    const thermal = this.thermal();
    if (!this.showPreview() || !thermal) return '';
    // An account that is not in the list gives null, which is also the case until the list has
    // arrived.
    const bank = this.bankAccounts().find((b) => b.id === thermal.bank_account) ?? null;
    // The receipt's own logo comes first and the business logo stands in for it.
    const logo = this.logo() ?? imageAddress(this.business()?.logo);
    return sampleReceiptHtml(thermal, sampleReceiptData(this.business(), logo, bank, this.terms()));
  });

  /**
   * Template expressions reach only members of the class, so the constants are exposed as fields.
   */
  protected readonly labelSizes = LABEL_SIZES;
  protected readonly bars = LABEL_BARS;
  protected readonly barsWidth = LABEL_BARS_WIDTH;
  protected readonly themes = RECEIPT_THEMES;
  protected readonly paperSizes = PAPER_SIZES;
  protected readonly orientations = ORIENTATIONS;
  protected readonly thermalWidths = THERMAL_WIDTHS;
  protected readonly printerTypes = PRINTER_TYPES;
  protected readonly receiptSwitches = RECEIPT_SWITCHES;
  protected readonly detailSwitches = DETAIL_SWITCHES;
  protected readonly industries = INDUSTRIES;

  constructor() {
    // Ionicons finds an icon by its registered name, so each one that the template names has to be
    // listed here.
    addIcons({ checkmarkCircle, closeCircle, imageOutline, printOutline });
    this.readPrinter();
    // Not awaited, as a constructor cannot wait; load catches a failure of its three main reads
    // itself.
    void this.load();
  }

  /**
   * Reads the three required records side by side. If one fails, nothing is applied and the error
   * text is set; calling it again is the retry, which clears that text first.
   */
  async load(): Promise<void> {
    this.loadError.set('');
    let replies: [{ paper_size?: unknown }, ThermalPrintSettings, BarcodePrintSettings];
    try {
      replies = await Promise.all([
        firstValueFrom(this.api.paper()),
        firstValueFrom(this.api.thermal()),
        firstValueFrom(this.api.barcode()),
      ]);
    } catch {
      this.loadError.set(LOAD_FAILED);
      return;
    }
    const [paper, thermal, barcode] = replies;
    // Must come before the background reads below: it sets terms and industry to null, and their
    // replies are then merged into the saved side it creates.
    this.draft.load({
      paper: paperSizeOf(paper?.paper_size),
      thermal: thermalEdits(thermal),
      barcode: barcodeEdits(barcode),
      terms: null,
      industry: null,
    });
    this.logo.set(imageAddress(thermal.logo));
    this.fillIn(this.api.business(), (record) => this.takeBusiness(record));
    // An empty text means the terms were read and are blank, which allows editing; null would keep
    // them locked.
    this.fillIn(this.api.terms(), (reply) => this.take({ terms: reply?.text ?? '' }));
    this.fillIn(this.api.bankAccounts(), (list) => this.bankAccounts.set(list));
    this.loadFields('invoice');
    this.loadFields('party');
  }

  /**
   * Loads the list of one section. A failure leaves that list as it was, and the other section is
   * not affected.
   */
  loadFields(scope: FieldScope): void {
    this.fillIn(this.api.fields(scope), (list) =>
      (scope === 'party' ? this.partyFields : this.invoiceFields).set(list),
    );
  }

  /** A background read fills its own value when it comes; a failure leaves it absent. */
  private fillIn<T>(source: Observable<T>, put: (value: T) => void): void {
    void firstValueFrom(source).then(put, () => undefined);
  }

  /** A part that came on its own (a late read, a save step's reply); edits stay over it. */
  private take(part: Partial<PrintDraft>): void {
    this.draft.receive((saved) => ({ ...saved, ...part }));
  }

  /**
   * Serves both the first read and the reply to a saved industry, so the business name in the
   * preview and the saved industry come from the same record.
   */
  private takeBusiness(record: BusinessSettings): void {
    this.business.set(record);
    this.take({ industry: record?.industry_type ?? '' });
  }

  /** An owner's edit; it goes on while a save runs. */
  private edit(change: Partial<PrintDraft>): void {
    if (this.canEdit()) this.draft.update((form) => ({ ...form, ...change }));
  }

  /**
   * Keeps the orientation when A5 is chosen again, so A5L stays A5L. Going through A4 loses it:
   * A5L, then A4, then A5 ends as A5 portrait.
   */
  setPaper(paper: 'A4' | 'A5'): void {
    this.edit({ paper: paper === 'A4' ? 'A4' : this.orientation() === 'landscape' ? 'A5L' : 'A5' });
  }

  /**
   * A4 has no landscape form here, so the choice is ignored unless the paper is A5.
   */
  setOrientation(orientation: 'portrait' | 'landscape'): void {
    if (this.paper() === 'A5') this.edit({ paper: orientation === 'landscape' ? 'A5L' : 'A5' });
  }

  setTerms(text: string): void {
    // Until the stored terms are known an edit is refused, because there is nothing yet to compare
    // it with. The industry below follows the same rule.
    if (this.terms() !== null) this.edit({ terms: text });
  }

  setIndustry(industry: string): void {
    if (this.industry() !== null) this.edit({ industry });
  }

  /**
   * The key fixes the type of the value, so a theme cannot be put into a switch. The record is
   * copied rather than changed in place, which leaves the saved side untouched and lets the
   * signals see a new object.
   */
  setT<K extends keyof ThermalEdits>(key: K, value: ThermalEdits[K]): void {
    const thermal = this.thermal();
    if (thermal) this.edit({ thermal: { ...thermal, [key]: value } });
  }

  setB<K extends keyof BarcodeEdits>(key: K, value: BarcodeEdits[K]): void {
    const barcode = this.barcode();
    if (barcode) this.edit({ barcode: { ...barcode, [key]: value } });
  }

  /**
   * Changes one label line by its position and keeps the other line objects as they are. An index
   * outside the list changes no line.
   */
  patchColumn(index: number, change: Partial<LabelLine>): void {
    const barcode = this.barcode();
    if (!barcode) return;
    this.setB(
      'columns',
      barcode.columns.map((line, i) => (i === index ? { ...line, ...change } : line)),
    );
  }

  stepFont(index: number, by: 1 | -1): void {
    const line = this.barcode()?.columns[index];
    // A missing size counts as 22, the same as in the label preview, so one step up gives 23. At
    // the ends the size stays put: 72 + 1 is held at 72 and 8 - 1 at 8.
    if (line) this.patchColumn(index, { font_size: labelFontSize((line.font_size ?? 22) + by) });
  }

  protected columnLocked(column: ReceiptItemColumn): boolean {
    // Inside the method the bare name is the imported function, not this method, so it does not
    // call itself.
    return columnLocked(column.key);
  }

  toggleItemColumn(column: ReceiptItemColumn, on: boolean): void {
    const thermal = this.thermal();
    // Editing rights are checked here as well as in `edit`, so that a read-only user gets no
    // message about the limit.
    if (!thermal || !this.canEdit()) return;
    // Gives the new list, null when there is nothing to do, or 'limit' when one column too many
    // would be on.
    const result = switchedColumns(thermal.item_columns, column.key, on);
    if (result === null) return;
    if (result === 'limit') {
      // Fresh copies make the switch draw again from the record, where the column is still off.
      this.setT(
        'item_columns',
        thermal.item_columns.map((c) => ({ ...c })),
      );
      void this.toast.error('Select up to 5 columns.');
      return;
    }
    this.setT('item_columns', result);
  }

  cancel(): void {
    // During a save the edits are needed until the replies are in, so they cannot be dropped then.
    if (!this.saving()) this.draft.cancel();
  }

  /**
   * Saves in steps, each with its own request; each reply is stored as it comes, so a failed
   * step leaves the earlier ones saved and the rest of the edits on screen.
   */
  async save(): Promise<void> {
    if (!this.loaded() || !this.isOwner()) return;
    try {
      // The steps read only `stored` and `sent`, not the live form, so edits typed meanwhile wait
      // for the next save. An error thrown by a step skips the later ones and lands in the catch
      // below.
      const saved = await this.draft.save(async (stored, sent) => {
        if (sent.paper !== stored.paper) {
          const reply = await firstValueFrom(this.api.savePaper(sent.paper));
          // What the server answered becomes the saved value, not what was sent, so a value it
          // corrected shows up on screen.
          this.take({ paper: paperSizeOf(reply?.paper_size) });
        }
        const { thermal, barcode } = recordChanges(stored, sent);
        // No changed keys means no request at all.
        if (Object.keys(barcode).length) {
          this.take({ barcode: barcodeEdits(await firstValueFrom(this.api.saveBarcode(barcode))) });
        }
        // Null means the terms were never read, so there is nothing to send; an emptied text is
        // not null and is sent.
        if (sent.terms !== null && sent.terms !== stored.terms) {
          const reply = await firstValueFrom(this.api.saveTerms(sent.terms));
          this.take({ terms: reply?.text ?? '' });
        }
        if (sent.industry !== null && sent.industry !== stored.industry) {
          this.takeBusiness(await firstValueFrom(this.api.saveIndustry(sent.industry)));
        }
        if (Object.keys(thermal).length) {
          const reply = await firstValueFrom(this.api.saveThermal(thermal));
          this.take({ thermal: thermalEdits(reply) });
          // The logo is not part of the draft, so it has to be taken from the reply separately.
          this.logo.set(imageAddress(reply.logo));
        }
        // The steps have already merged their replies into the saved side, so that is returned;
        // `stored` would bring back the values from before the save.
        return this.draft.saved() ?? stored;
      });
      if (saved) void this.toast.success('Print settings saved');
    } catch (error) {
      this.failed(error);
    }
  }

  /**
   * A 403 locks the whole page besides showing the message. Other errors leave it editable, so the
   * owner can simply press save again.
   */
  failed(error: unknown): void {
    if (error instanceof HttpErrorResponse && error.status === 403) this.refused.set(true);
    void this.toast.error(settingsError(error, SAVE_FAILED));
  }

  readPrinter(): void {
    this.printerName.set(storedPrinter(this.storage.get('printer'))?.name ?? '');
  }

  /**
   * Opens the printer sheet with the stored roll width and the width now on screen, even if
   * unsaved. The sheet's code is loaded on demand, and the printer name is read again afterwards
   * because it may have changed.
   */
  async printerSetup(): Promise<void> {
    await this.overlays.run('printerSetup', async () => {
      const edited = paperWidth(this.thermal()?.paper_width);
      const { PrintSheet } = await import('../print-sheet/print-sheet.component');
      await PrintSheet.open(this.overlays, paperWidth(this.storage.get('thermal_width'), edited));
      this.readPrinter();
    });
  }

  async uploadLogo(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    // Has to be read before the input is cleared, since clearing also empties its file list.
    const file = input.files?.[0];
    // Cleared so that picking the same file again still reports a change.
    input.value = '';
    // Stops when the picker was closed without a file, the user may not edit, or another upload is
    // still running.
    if (!file || !this.isOwner() || this.uploadingLogo()) return;
    const refusal = logoRefusal(file);
    if (refusal) {
      void this.toast.error(refusal);
      return;
    }
    this.uploadingLogo.set(true);
    try {
      // Sent alone and at once, apart from the draft, so other unsaved edits do not go out with
      // the image.
      const body = new FormData();
      body.append('logo', file);
      const reply = await firstValueFrom(this.api.saveThermal(body));
      // Only the logo is taken, so unsaved edits of the other keys survive the upload.
      this.logo.set(imageAddress(reply?.logo));
      void this.toast.success('Receipt logo updated');
    } catch (error) {
      void this.toast.error(settingsError(error, 'Could not upload the logo.'));
    } finally {
      // Reset on failure too, or no further upload could start.
      this.uploadingLogo.set(false);
    }
  }

  /**
   * With the logo cleared, the sample falls back to the business logo; the stored record is not
   * changed.
   */
  protected logoFailed(): void {
    this.logo.set(null);
  }

  protected textsOf(scope: FieldScope): (typeof FIELD_LIST_TEXTS)[FieldScope] {
    return FIELD_LIST_TEXTS[scope];
  }

  protected fieldsOf(scope: FieldScope): readonly CustomFieldDef[] {
    return (scope === 'party' ? this.partyFields : this.invoiceFields)();
  }

  protected typedOf(scope: FieldScope): string {
    return (scope === 'party' ? this.newPartyField : this.newInvoiceField)();
  }

  protected typeField(scope: FieldScope, text: string): void {
    (scope === 'party' ? this.newPartyField : this.newInvoiceField).set(text);
  }

  /**
   * Trims the text first, so blanks alone add nothing and "  Licence No " is sent as "Licence No".
   * The scope picks both the text box and the list, which keeps the two sections apart.
   */
  async addField(scope: FieldScope): Promise<void> {
    const typed = scope === 'party' ? this.newPartyField : this.newInvoiceField;
    const list = scope === 'party' ? this.partyFields : this.invoiceFields;
    const label = typed().trim();
    if (label === '' || this.addingField() || !this.canEditFields()) return;
    this.addingField.set(true);
    try {
      const field = await firstValueFrom(this.api.addField(scope, label, nextOrder(list())));
      // The reply is listed, not the typed text, because it carries the id that removal needs.
      list.update((fields) => [...fields, field]);
      // Cleared only after success, so a failed attempt leaves the text there to try again.
      typed.set('');
    } catch (error) {
      this.fieldFailed(error, 'Could not add the custom field.');
    } finally {
      this.addingField.set(false);
    }
  }

  async removeField(field: CustomFieldDef): Promise<void> {
    if (!this.canEditFields()) return;
    // The request sits in the callback given to the confirmation, and the list is changed only
    // once the server has answered, so a failure leaves the field in place.
    await this.overlays.confirmThen('removeField', removeQuestion(field, NOT_ASKED), async () => {
      try {
        await firstValueFrom(this.api.removeField(field.id));
        // The field's own scope decides the list, so the caller need not say which section it came
        // from.
        const list = field.scope === 'party' ? this.partyFields : this.invoiceFields;
        list.update((fields) => fields.filter((f) => f.id !== field.id));
      } catch (error) {
        this.fieldFailed(error, 'Could not remove the custom field.');
      }
    });
  }

  /**
   * A 403 locks only the custom fields and leaves the settings editable. The server's reason is
   * shown if it is a non-empty text, so { detail: 'No.' } shows "No."; otherwise the general
   * sentence about the role appears.
   */
  fieldFailed(error: unknown, fallback: string): void {
    if (error instanceof HttpErrorResponse && error.status === 403) {
      this.fieldsRefused.set(true);
      const body = error.error as { detail?: unknown } | null;
      const detail = typeof body?.detail === 'string' && body.detail ? body.detail : null;
      void this.toast.error(detail ?? 'Your role cannot change custom fields.');
      return;
    }
    void this.toast.error(settingsError(error, fallback));
  }

  protected value(event: Event): string {
    return (event.target as HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement).value;
  }

  /**
   * Name "Shop" with number "123" gives "Shop (123)"; without a number the name stands alone, and
   * a missing name counts as empty.
   */
  protected bankLabel(account: PrintBankAccount): string {
    const name = account.account_name ?? '';
    return account.account_number ? `${name} (${account.account_number})` : name;
  }
}
