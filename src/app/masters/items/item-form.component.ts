/*
 * Runs the item form as a screen or as a modal. Opening it fills one form signal with blank,
 * preset or stored values and loads the choice lists beside it. Edits replace that signal through
 * patch, and the frame takes it, with whether a new picture waits, as the snapshot for telling
 * unsaved input. A save checks name, code and ratio, sends the fields, then sends the picture to
 * the id that came back. An item created on the way turns the form into an edit, so a retry goes
 * on from there.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonRouterOutlet } from '@quorvanta/ionic/IonRouterOutlet';
import { IonToggle } from '@quorvanta/ionic/IonToggle';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { NavController } from '@quorvanta/ionic/NavController';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { camera } from '@quorvanta/icon/camera';
import { pricetagOutline } from '@quorvanta/icon/pricetagOutline';
import { search } from '@quorvanta/icon/search';
import { swapHorizontal } from '@quorvanta/icon/swapHorizontal';
import { firstValueFrom } from 'rxjs';
import type { CustomFieldDef } from '../../core/custom-fields/custom-field';
import { HsnSearch } from '../hsn-search/hsn-search.component';
import { CodeScanner } from '../../core/scanning/code-scanner';
import { ApiService } from '../../core/api/api.service';
import { requestErrorText } from '../../core/errors/request-error-text';
import { FormFrame } from '../../core/forms/form-frame';
import { type Choice, ChoiceButtonsComponent } from '../../core/forms/choice-buttons.component';
import { TabRowComponent } from '../tab-row.component';
import { FormGateComponent } from '../../core/forms/form-gate.component';
import { FormSaveFooterComponent } from '../../core/forms/form-save-footer.component';
import { ScreenTitleBarComponent } from '../../core/leaving/screen-title-bar.component';
import type { GuardsUnsavedInput } from '../../core/leaving/unsaved-input.guard';
import { isoDate } from '../../core/format/date-format';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { CameraPort } from '../../platform/camera-port';
import { itemCodeProblem } from '../item-code-problem';
import type { ItemCategory, PartyPrice, ProductRecord } from '../product-record';
import { itemBody } from './item-body';
import { lostItemMatcher } from './lost-item-matcher';
import { generateCode } from './item-code';
import { ITEM_TYPES, type ItemFormValues, blankItemForm, formFromRecord } from './item-form-values';
import { type LoadedRatio, alternateFactor, ratioLeft, ratioRight } from './item-ratio';
import {
  GST_RATES,
  type GstRateChoice,
  type GstUnit,
  ITEM_UNITS,
  type ItemUnit,
  customUnitLabel,
  isCustomUnit,
  notMainUnit,
  standardUnits,
  unitsWithItemUnits,
  withCreatedUnit,
} from './item-units';
import { UnitCreateSheet } from './unit-create.sheet';
import { AmountFieldDirective } from '../../core/fields/amount-field.directive';

export type ItemFormTab = 'pricing' | 'stock' | 'other' | 'party';

export const ITEM_FORM_TABS: readonly Choice<ItemFormTab>[] = [
  { value: 'pricing', label: 'Pricing' },
  { value: 'stock', label: 'Stock' },
  { value: 'other', label: 'Other' },
  { value: 'party', label: 'Party Wise Prices' },
];

/** Bytes of a Base64 text. */
function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  // atob gives one character per byte, with codes from 0 to 255, and throws on malformed text.
  // "YWJj" becomes "abc" and so the bytes 97, 98, 99.
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Creates or edits an item; also runs as a modal that creates one item for a caller. */
@Component({
  selector: 'kx-item-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    ChoiceButtonsComponent,
    TabRowComponent,
    ScreenTitleBarComponent,
    FormSaveFooterComponent,
    AmountFieldDirective,
    IonButton,
    IonIcon,
    IonContent,
    IonToggle,
    FormGateComponent,
  ],
  templateUrl: './item-form.component.html',
  styleUrl: './item-form.component.scss',
})
export class ItemFormComponent implements OnInit, GuardsUnsavedInput {
  readonly asModal = input(false);
  readonly presetSku = input('');
  readonly presetName = input('');

  /**
   * Must stand above frame: makeFrame reads the alerts from it while the fields are still being
   * initialised.
   */
  private readonly overlays = overlayOpener();
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);
  private readonly scanner = inject(CodeScanner);
  private readonly camera = inject(CameraPort);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  /**
   * Null when no router outlet surrounds the form; goBack then goes to the item list.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  /**
   * Values are replaced and never changed in place, since the computed values below only notice a
   * new object.
   */
  protected readonly form = signal<ItemFormValues>(blankItemForm());
  /** The record being edited; also set once this form has created its item. */
  protected readonly id = signal<string | null>(null);
  protected readonly tab = signal<ItemFormTab>('pricing');
  protected readonly categories = signal<readonly ItemCategory[]>([]);
  protected readonly customFields = signal<readonly CustomFieldDef[]>([]);
  protected readonly partyPrices = signal<readonly PartyPrice[]>([]);
  /**
   * Holds one of three addresses: the stored picture's, a data address for a camera photo, or an
   * object URL for a chosen file.
   */
  protected readonly imagePreview = signal<string | null>(null);
  /**
   * The picture still to be uploaded, null when there is none. A stored picture shows in
   * imagePreview but never appears here, so saving does not upload it again.
   */
  private imageBlob: Blob | null = null;
  protected readonly units = signal<readonly string[]>(ITEM_UNITS);
  protected readonly customUnits = signal<readonly ItemUnit[]>([]);
  protected readonly gstUnits = signal<readonly GstUnit[]>([]);
  /**
   * The ratio as it was loaded, with its stored factor. It belongs to the record in the form, so
   * fill replaces it and startOver drops it.
   */
  private loadedRatio: LoadedRatio | null = null;
  /**
   * Set when this form created its item: a later save goes on as an edit, and the body sent
   * then, so that a retry after a failed picture upload only uploads the picture.
   */
  private created: { record: ProductRecord; bodyJson: string } | null = null;
  /**
   * The object URL behind the preview, if a file was chosen. The browser keeps the file's data
   * reachable until it is revoked, so each replacement goes through dropObjectUrl.
   */
  private objectUrl: string | null = null;
  /** Set once the route is read: whether this form edits a stored item. */
  protected frame = this.makeFrame(false);
  /** A retry after a create without reply first asks whether the server stored the item. */
  private lostReply = this.frame.lostReplyCheck<ProductRecord>();
  /**
   * A computed runs on first read, and Angular draws the template after ngOnInit, so this follows
   * the frame chosen there. Swapping the plain field later would not wake it.
   */
  protected readonly saving = computed(() => this.frame.saving());
  /** The two prices, each with whether it includes tax. */
  protected readonly priceFields = [
    {
      label: 'Sales Price',
      placeholder: '130',
      value: 'sales_price',
      tax: 'sales_price_type',
      taxLabel: 'Sales price with or without tax',
    },
    {
      label: 'Purchase Price',
      placeholder: '115',
      value: 'purchase_price',
      tax: 'purchase_price_type',
      taxLabel: 'Purchase price with or without tax',
    },
  ] as const;

  protected readonly tabs = ITEM_FORM_TABS;
  protected readonly itemTypes = ITEM_TYPES;
  /**
   * False until the session data is there and says true; itemBody then leaves the weighing keys
   * out altogether.
   */
  protected readonly weightEnabled = computed(
    () => this.session.bootstrap()?.weight_deduction_enabled === true,
  );
  protected readonly ratioLeft = computed(() => ratioLeft(this.form()));
  protected readonly ratioRight = computed(() => ratioRight(this.form()));
  protected readonly standardUnits = computed(() =>
    standardUnits(this.units(), this.customUnits()),
  );
  /**
   * The main unit is left out of the alternate choices, because a ratio between a unit and itself
   * means nothing.
   */
  protected readonly altStandardUnits = computed(() =>
    this.standardUnits().filter((code) => notMainUnit(code, this.form().unit)),
  );
  protected readonly altCustomUnits = computed(() =>
    this.customUnits().filter((unit) => notMainUnit(unit.code, this.form().unit)),
  );
  /** The listed rates, plus a stored rate that is not among them. */
  protected readonly gstRates = computed<readonly GstRateChoice[]>(() => {
    // An unlisted rate needs its own entry, or the select would have nothing to show for it: a
    // stored 7, if not listed, adds "GST @ 7%".
    const rate = this.form().gst_rate;
    return GST_RATES.some((r) => r.value === rate)
      ? GST_RATES
      : [...GST_RATES, { value: rate, label: `GST @ ${rate}%` }];
  });
  protected readonly customLabel = customUnitLabel;

  constructor() {
    addIcons({ camera, pricetagOutline, search, swapHorizontal });
    // Leaving the form with a chosen file would otherwise keep its object URL alive.
    inject(DestroyRef).onDestroy(() => this.dropObjectUrl());
  }

  ngOnInit(): void {
    // A modal does not read the route: that one describes the page it was opened from, and an id
    // there would turn the caller's new item into an edit.
    if (!this.asModal()) {
      const snapshot = this.route.snapshot;
      // A missing or empty id becomes null, which means a new item everywhere in this class.
      this.id.set(snapshot.paramMap.get('id') || null);
      if (this.id() !== null) {
        // The frame and the lost-reply check taken from it are replaced together, and before
        // loadRecord, which runs through the frame.
        this.frame = this.makeFrame(true);
        this.lostReply = this.frame.lostReplyCheck<ProductRecord>();
      }
      const sku = snapshot.queryParamMap.get('sku');
      if (sku) this.presetCode(sku);
    }
    // Runs after the query code, so the input wins when both are given.
    if (this.presetSku()) this.presetCode(this.presetSku());
    if (this.presetName()) this.patch({ name: this.presetName() });
    // Comes after the presets, so that values handed in do not count as unsaved input.
    this.frame.markSaved();
    // The lists and the record load side by side, and neither waits for the other.
    void this.loadLists();
    if (this.id() !== null) void this.loadRecord();
  }

  private makeFrame(editing: boolean): FormFrame {
    return new FormFrame({
      editing,
      alerts: this.overlays.alerts,
      // A new picture is unsaved input too.
      snapshot: () => [this.form(), this.imageBlob !== null],
    });
  }

  /** The line under the form: a refused or failed save, or a bad code handed in. */
  protected get error(): FormFrame['error'] {
    return this.frame.error;
  }

  /** A code handed in from outside: a bad one shows why and leaves the field as it was. */
  presetCode(code: string): void {
    // Runs before the field is touched; a code that passes is stored without the spaces around it.
    const problem = itemCodeProblem(code);
    if (problem) this.error.set(problem);
    else this.patch({ sku: code.trim() });
  }

  /**
   * Replaces the whole form with a stored record. markSaved comes last, because the values just
   * set are the state that later edits are measured against.
   */
  fill(record: ProductRecord): void {
    const { values, loadedRatio } = formFromRecord(record, isoDate());
    this.loadedRatio = loadedRatio;
    this.form.set(values);
    this.partyPrices.set(record.party_prices ?? []);
    this.imagePreview.set(record.image ?? null);
    // A stored unit may be missing from the offered list, and the select could not show it then;
    // the units of the record are added to those already listed.
    this.units.update((units) => unitsWithItemUnits(units, values.unit, values.alt_unit));
    this.frame.markSaved();
  }

  hasUnsavedInput(): boolean {
    return this.frame.hasUnsavedInput();
  }

  confirmLeave(): Promise<boolean> {
    return this.frame.confirmLeave();
  }

  // Unit list operations.
  isCustom(code: string): boolean {
    return isCustomUnit(code, this.customUnits());
  }

  notMain(code: string): boolean {
    return notMainUnit(code, this.form().unit);
  }

  /**
   * Null means that no usable ratio was entered, on which saveNow refuses. The loaded ratio goes
   * in as well, so an untouched ratio can keep its stored factor.
   */
  alternateFactor(): string | null {
    return alternateFactor(this.form(), this.loadedRatio);
  }

  protected patch(changes: Partial<ItemFormValues>): void {
    // Copies one level deep: a change inside custom_fields needs its own copy, as setCustomField
    // makes.
    this.form.update((values) => ({ ...values, ...changes }));
  }

  protected text(event: Event): string {
    return (event.target as HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement).value;
  }

  /** A field's value, for the number fields drawn from one template. */
  protected fieldValue(key: keyof ItemFormValues): unknown {
    return this.form()[key];
  }

  /**
   * Stores the raw text, also for number fields; itemBody turns it into a number on saving. Not
   * for the boolean fields, which would end up holding a string.
   */
  protected setField(key: keyof ItemFormValues, event: Event): void {
    this.patch({ [key]: this.text(event) });
  }

  protected setCustomField(id: string, event: Event): void {
    const value = this.text(event);
    this.form.update((values) => ({
      ...values,
      custom_fields: { ...values.custom_fields, [id]: value },
    }));
  }

  protected customValue(id: string): string {
    // The cast admits that an id may be absent, as with a field defined after the item was stored;
    // it reads as empty.
    return (this.form().custom_fields as Partial<Record<string, string>>)[id] ?? '';
  }

  protected setCategory(event: Event): void {
    // The empty choice becomes null, which is what itemBody sends for no category.
    this.patch({ category: this.text(event) || null });
  }

  protected setMainUnit(event: Event): void {
    // The new unit has to be in the form first, because onMainUnit reads it from there.
    this.patch({ unit: this.text(event) });
    this.onMainUnit();
  }

  protected setAltUnit(event: Event): void {
    // The old number was counted for another unit, so it is cleared and has to be entered again.
    this.patch({ alt_unit: this.text(event), ratio: '' });
  }

  /**
   * Keeps the rule that the two units differ. With KTA as alternate and ratio 4, choosing KTA as
   * the main unit clears both.
   */
  onMainUnit(): void {
    const { unit, alt_unit } = this.form();
    if (alt_unit !== '' && !notMainUnit(alt_unit, unit)) this.patch({ alt_unit: '', ratio: '' });
  }

  /**
   * The number is cleared because it would mean something else the other way round: 12 in "1 BOX =
   * 12 PCS" would turn into "1 PCS = 12 BOX".
   */
  flipRatio(): void {
    const way = this.form().ratio_way === 'alternate' ? 'main' : 'alternate';
    this.patch({ ratio_way: way, ratio: '' });
  }

  generateCode(): void {
    this.patch({ sku: generateCode() });
  }

  async scanCode(): Promise<void> {
    const code = await this.scanner.scanOnce({
      title: 'Scan item barcode',
      hint: 'Scan the barcode printed on the item',
    });
    // Null means that nothing was scanned, so the code in the form stays.
    if (code === null) return;
    const problem = itemCodeProblem(code);
    // Uses a toast and not the form's error line, and leaves the present code alone.
    if (problem) void this.toast.error(problem);
    else this.patch({ sku: code.trim() });
  }

  async searchHsn(): Promise<void> {
    await this.overlays.run('searchHsn', async () => {
      const code = await HsnSearch.open(this.modals, this.form().hsn);
      if (code !== null) this.patch({ hsn: code });
    });
  }

  async addCategory(): Promise<void> {
    await this.overlays.run('addCategory', async () => {
      const { data, role } = await this.overlays.alert<{ values?: { name?: string } }>({
        header: 'New category',
        inputs: [{ name: 'name', type: 'text', placeholder: 'Category name' }],
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Add', role: 'confirm' },
        ],
      });
      const name = (data?.values?.name ?? '').trim();
      // An alert closed without data gives an empty name here, so it ends the same way as Cancel
      // or a blank entry.
      if (role !== 'confirm' || name === '') return;
      try {
        // The category is listed and chosen only once the server has answered, since the form
        // stores the id that the server gave it. On failure the previous choice stays.
        const category = await firstValueFrom(this.api.createCategory<ItemCategory>(name));
        this.categories.update((list) => [...list, category]);
        this.patch({ category: category.id });
      } catch (error) {
        void this.toast.error(requestErrorText(error));
      }
    });
  }

  async createUnit(which: 'main' | 'alternate'): Promise<void> {
    await this.overlays.run('createUnit', async () => {
      const unit = await UnitCreateSheet.open(this.gstUnits(), this.modals);
      if (!unit) return;
      // The unit exists from here on, so it is listed even if it turns out to equal the main unit
      // and is not chosen below.
      this.customUnits.update((list) => withCreatedUnit(list, unit));
      if (which === 'main') {
        this.patch({ unit: unit.code });
        // The alternate unit may have the same code as the one just created and then has to go.
        this.onMainUnit();
      } else if (notMainUnit(unit.code, this.form().unit)) {
        this.patch({ alt_unit: unit.code, ratio: '' });
      }
    });
  }

  async pickImage(fileField: HTMLInputElement): Promise<void> {
    if (!this.camera.available) {
      // The chosen file then arrives through onFile.
      fileField.click();
      return;
    }
    try {
      const photo = await this.camera.getPhoto({
        quality: 70,
        width: 900,
        promptHeader: 'Item image',
        pickLabel: 'Choose from gallery',
        takeLabel: 'Take photo',
      });
      if (!photo) return;
      const format = photo.format || 'jpeg';
      // Decoding comes before anything is dropped: if the text is malformed this throws, and the
      // earlier picture and its preview stay as they were.
      this.imageBlob = new Blob([base64Bytes(photo.base64)], { type: `image/${format}` });
      this.dropObjectUrl();
      this.imagePreview.set(`data:image/${format};base64,${photo.base64}`);
    } catch {
      // A cancelled prompt or a camera failure changes nothing.
    }
  }

  onFile(fileField: HTMLInputElement): void {
    const file = fileField.files?.[0];
    if (!file) return;
    this.imageBlob = file;
    // Must come before the next line, or it would revoke the new address in place of the old one.
    this.dropObjectUrl();
    this.objectUrl = URL.createObjectURL(file);
    this.imagePreview.set(this.objectUrl);
  }

  /** The back arrow: a sheet asks itself, a screen's way out asks through its route. */
  async back(): Promise<void> {
    if (this.asModal()) {
      if (this.hasUnsavedInput() && !(await this.confirmLeave())) return;
      await this.modals.dismiss(null, 'cancel');
      return;
    }
    this.goBack();
  }

  /** One save at a time, from the first tap; an edit only once its item has loaded. */
  async save(andNew = false): Promise<void> {
    await this.frame.save(() => this.saveNow(andNew), 'Could not save item.');
  }

  /**
   * Checks first, then fields, then picture. A failed request throws out of here, so the lines
   * after it, which mark the form as saved and leave it, do not run.
   */
  private async saveNow(andNew: boolean): Promise<void> {
    const values = this.form();
    if (values.name.trim() === '') {
      this.error.set('Item name is required.');
      return;
    }
    const problem = itemCodeProblem(values.sku);
    if (problem) {
      // The code field is on this tab, so the user sees it together with the message.
      this.tab.set('stock');
      this.error.set(problem);
      return;
    }
    let factor: string | null = null;
    if (values.alt_unit !== '') {
      factor = this.alternateFactor();
      if (factor === null) {
        this.tab.set('pricing');
        this.error.set(
          `Enter how many ${this.ratioRight()} make 1 ${this.ratioLeft()} -- e.g. 1 BOX = 12 PCS.`,
        );
        return;
      }
    }
    // Read once before sending: saveBody sets the id signal on a create, while the body and the
    // toast need to know how this save began.
    const id = this.id();
    const body = itemBody(values, {
      isNew: id === null,
      weightEnabled: this.weightEnabled(),
      factor,
    });
    // The fields go first because the upload needs an id, which a new item has only after this
    // call.
    let saved = await this.saveBody(id, body);
    if (this.imageBlob) {
      const upload = new FormData();
      upload.append('image', this.imageBlob, 'item.jpg');
      saved = await firstValueFrom(this.api.saveProduct<ProductRecord>(saved.id, upload));
      // Cleared only after the upload succeeded; after a failure the picture is still here for the
      // next save.
      this.imageBlob = null;
    }
    // Read before it is cleared: on a retry the id is no longer null, and this is all that still
    // tells that the item was created here.
    const createdHere = this.created !== null;
    this.created = null;
    // Has to come before leaving, or the way out would ask about input that has just been stored.
    this.frame.markSaved();
    if (this.asModal()) {
      await this.modals.dismiss(saved, 'saved');
      return;
    }
    void this.toast.success(id === null || createdHere ? 'Item created' : 'Item updated');
    if (andNew) this.startOver();
    else this.goBack();
  }

  /**
   * Sends the fields: a create, an edit, or nothing when this form created the item and the
   * fields are as they were then (a retry after a failed picture upload).
   */
  private async saveBody(id: string | null, body: Record<string, unknown>): Promise<ProductRecord> {
    // Comparing texts works because itemBody adds its keys in a fixed order.
    const json = JSON.stringify(body);
    if (this.created && id === this.created.record.id && json === this.created.bodyJson) {
      return this.created.record;
    }
    // A create goes through the lost-reply check. With a blank code the typed code is passed as
    // null, because the made-up one depends on the time and would differ between attempts.
    const saved =
      id === null
        ? (
            await this.lostReply.create(
              () => firstValueFrom(this.api.saveProduct<ProductRecord>(null, body)),
              lostItemMatcher(this.api, {
                name: String(body['name']),
                item_type: body['item_type'],
                typedSku: this.form().sku.trim() || null,
              }),
            )
          ).record
        : await firstValueFrom(this.api.saveProduct<ProductRecord>(id, body));
    if (id === null) {
      // From here on the form edits the record it created, so no second item is ever made.
      this.id.set(saved.id);
      // The code made up for the blank field is taken into the form. Otherwise a retry would make
      // another from the clock, never match the remembered body, and change the code of the stored
      // item.
      if (this.form().sku.trim() === '' && saved.sku) this.patch({ sku: saved.sku });
      // Builds the body that a retry would send if nothing was edited. The create body cannot
      // serve, since it holds the opening stock, e.g. 48, which an edit leaves out.
      const editBody = itemBody(this.form(), {
        isNew: false,
        weightEnabled: this.weightEnabled(),
        factor: (body['alternate_unit_factor'] as string | null) ?? null,
      });
      this.created = { record: saved, bodyJson: JSON.stringify(editBody) };
    } else if (this.created) {
      // Fields edited between two tries have now been stored, so the next retry compares with
      // these and not with the first ones.
      this.created = { record: saved, bodyJson: json };
    }
    return saved;
  }

  /**
   * Clears what belongs to the finished item and keeps categories, custom fields and units, which
   * are not loaded again. With the id back at null the next save creates.
   */
  private startOver(): void {
    this.form.set(blankItemForm(isoDate()));
    this.id.set(null);
    this.loadedRatio = null;
    this.imageBlob = null;
    this.dropObjectUrl();
    this.imagePreview.set(null);
    this.partyPrices.set([]);
    this.tab.set('pricing');
    this.frame.startOver();
  }

  private goBack(): void {
    // Without a page to go back to, as after opening the address directly, the item list is the
    // way out.
    if (this.outlet?.canGoBack()) void this.nav.back();
    else void this.nav.navigateBack('/items');
  }

  private dropObjectUrl(): void {
    // The field is emptied afterwards, so calling this twice, or with no file chosen, does no
    // harm.
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  /** The stored item; until it is here the form is not shown and nothing is sent. */
  protected loadRecord(): Promise<boolean> {
    const id = this.id();
    // A new item has nothing to fetch and counts as loaded.
    if (id === null) return Promise.resolve(true);
    return this.frame.load(
      async () => this.fill(await firstValueFrom(this.api.product<ProductRecord>(id))),
      'Could not load item.',
    );
  }

  private async loadLists(): Promise<void> {
    // Each request handles its own failure: that list stays as it was, the others still arrive,
    // and the unawaited call in ngOnInit leaves no rejected promise behind.
    await Promise.all([
      firstValueFrom(this.api.categories<ItemCategory>()).then(
        (reply) => this.categories.set(reply.results ?? []),
        () => undefined,
      ),
      firstValueFrom(this.api.productCustomFields<CustomFieldDef>()).then(
        (reply) => this.customFields.set((reply.results ?? []).filter((f) => f.is_active === true)),
        () => undefined,
      ),
      firstValueFrom(this.api.itemUnits<ItemUnit>()).then(
        (reply) => {
          // One reply carries both lists: the custom units to choose from, and the standard ones
          // that the sheet for creating a unit is given.
          this.customUnits.set(reply.custom ?? []);
          this.gstUnits.set(reply.standard ?? []);
        },
        () => undefined,
      ),
    ]);
  }
}
