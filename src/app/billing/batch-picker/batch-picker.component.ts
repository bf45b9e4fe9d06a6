/*
 * Lets the user set a quantity for each batch of one product, and create a batch on the way.
 * `open` presents the picker and turns its dismissal into rows or null. Inside, `batches` and
 * `quantities` are the shared state: loading, typing, stepping and saving a new batch update them,
 * and the total, the visible list and `canAdd` are computed from them. The search narrows only
 * what is visible, so hidden quantities still count and are returned. Nothing reaches the caller
 * before `addPicked` dismisses with the role 'picked'.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSearchbar } from '@quorvanta/ionic/IonSearchbar';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { add } from '@quorvanta/icon/add';
import { remove } from '@quorvanta/icon/remove';
import { SheetBarComponent } from '../../core/overlays/sheet-bar.component';
import { firstValueFrom } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { FormFieldsComponent } from '../../core/forms/form-fields.component';
import { FormFrame } from '../../core/forms/form-frame';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { shortDate } from '../../core/format/date-format';
import { money, num } from '../../core/format/number-format';
import { ToastService } from '../../core/toast/toast.service';
import { ProductRecord } from '../../masters/product-record';
import { ProductBatch } from '../bill-line';
import {
  BatchPick,
  BatchQuantities,
  batchTotal,
  batchesWithEarlier,
  draftPrice,
  knownQuantities,
  pickedRows,
  setBatchQuantity,
  stepBatchQuantity,
  typedPrice,
  visibleBatches,
} from './batch-quantities';
import { AmountFieldDirective } from '../../core/fields/amount-field.directive';
import { NumberFieldDirective } from '../number-field.directive';

/**
 * The choice also decides whether stock is checked: 'sales_price' turns the warnings on,
 * 'purchase_price' leaves them off.
 */
export type BatchPriceField = 'purchase_price' | 'sales_price';

/** The new batch as its form holds it. */
export interface BatchDraft {
  /**
   * Each field is text, with '' for blank; `saveBatch` turns blank dates and prices into null.
   */
  batch_number: string;
  mfg_date: string;
  expiry_date: string;
  purchase_price: string;
  sales_price: string;
  mrp: string;
}

/** Full-screen modal that sets quantities per batch of one batch-tracked item. */
@Component({
  selector: 'kx-batch-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SheetBarComponent,
    FormFieldsComponent,
    AmountFieldDirective,
    NumberFieldDirective,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonSearchbar,
    IonSpinner,
    IonFooter,
  ],
  templateUrl: './batch-picker.component.html',
  styleUrl: './batch-picker.component.scss',
})
export class BatchPicker implements OnInit {
  readonly product = input.required<ProductRecord>();
  /** What the caller had picked of this product before, by batch id. */
  readonly picked = input<BatchQuantities>({});
  /** The batch records of those earlier picks, so they survive a batch missing from the list. */
  readonly pickedBatches = input<readonly ProductBatch[]>([]);
  readonly priceField = input<BatchPriceField>('purchase_price');

  private readonly api = inject(ApiService);
  private readonly modals = inject(ModalController);
  private readonly toast = inject(ToastService);

  protected readonly icons = { add, remove };
  protected readonly checkStock = computed(() => this.priceField() === 'sales_price');
  protected readonly batches = signal<readonly ProductBatch[]>([]);
  protected readonly loading = signal(true);
  protected readonly loadFailed = signal(false);
  protected readonly query = signal('');
  protected readonly quantities = signal<BatchQuantities>({});
  protected readonly creating = signal(false);
  /** The new batch's save; the picker has no line under its form, so failures are toasts. */
  protected readonly frame = new FormFrame({
    editing: false,
    alerts: overlayOpener().alerts,
    showError: (text) => {
      if (text) void this.toast.error(text);
    },
  });
  protected readonly saving = this.frame.saving;
  protected readonly draft = signal<BatchDraft>(emptyDraft());

  protected readonly visible = computed(() => visibleBatches(this.batches(), this.query()));
  /**
   * Sums the quantities of the whole list, not just of the batches the search shows.
   */
  protected readonly total = computed(() => batchTotal(this.quantities()));
  /** Batches created here: their stock is known even when the list failed to load. */
  private readonly created = signal<ReadonlySet<string>>(new Set());
  /**
   * While the list failed to load the stock of its batches is unknown, so only batches created
   * here may be handed back; creation stays open for exactly this case.
   */
  protected readonly canAdd = computed(() => {
    // Example after a failed load: { b1: 2 } gives false when b1 was not created here, while {
    // new: 1 } gives true once 'new' is in `created`. Entries without a positive quantity don't
    // block.
    if (this.loading() || this.total() <= 0) return false;
    if (!this.loadFailed()) return true;
    const created = this.created();
    return Object.entries(this.quantities()).every(([id, qty]) => !(qty > 0) || created.has(id));
  });

  protected readonly shortDate = shortDate;
  protected readonly num = num;

  /** Presents the picker; the picked rows (empty when none), or null when closed without "Add". */
  static async open(
    modals: ModalController,
    product: ProductRecord,
    picked: BatchQuantities,
    priceField: BatchPriceField = 'purchase_price',
    pickedBatches: readonly ProductBatch[] = [],
  ): Promise<BatchPick[] | null> {
    const picker = await modals.create({
      component: BatchPicker,
      componentProps: { product, picked, priceField, pickedBatches },
    });
    await picker.present();
    const { data, role } = await picker.onDidDismiss<BatchPick[]>();
    return role === 'picked' ? (data ?? []) : null;
  }

  ngOnInit(): void {
    // Works on a copy, so a cancelled picker leaves the caller's object as it was. This waits for
    // `ngOnInit` because inputs have no values yet in the constructor.
    this.quantities.set({ ...this.picked() });
    void this.load();
  }

  async load(): Promise<void> {
    this.loading.set(true);
    // Stays empty when the request fails, so the steps after the `catch` still run and keep the
    // earlier picks and the batches already held.
    let loaded: readonly ProductBatch[] = [];
    try {
      // A null reply counts as an empty list. A reply stream that ends without a value makes
      // `firstValueFrom` reject, so it counts as a failed load.
      loaded =
        (await firstValueFrom(this.api.productBatches<ProductBatch>(this.product().id))) ?? [];
      this.loadFailed.set(false);
    } catch {
      this.loadFailed.set(true);
    }
    // A batch created meanwhile stays first.
    const created = this.batches().filter((b) => !loaded.some((l) => l.id === b.id));
    const batches = batchesWithEarlier([...created, ...loaded], this.pickedBatches());
    this.batches.set(batches);
    // Runs after the merge, since the quantities are matched against the merged list and not
    // against the bare reply.
    this.quantities.update((q) => knownQuantities(q, batches));
    this.loading.set(false);
  }

  protected price(batch: ProductBatch): string {
    const field = this.priceField();
    const own = batch[field];
    // A batch price of 0 is a price of its own; only null, undefined or '' falls back to the
    // product's price.
    return money(
      own !== null && own !== undefined && own !== '' ? num(own) : num(this.product()[field]),
    );
  }

  protected overStock(batch: ProductBatch): boolean {
    // Warns only above the stock: with a stock of 2, a quantity of 2 passes and 3 warns.
    // `addPicked` does not look at this.
    return this.checkStock() && (this.quantities()[batch.id] ?? 0) > num(batch.current_stock);
  }

  protected setQuery(value: string | null | undefined): void {
    this.query.set(value ?? '');
  }

  protected setQty(batch: ProductBatch, event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.quantities.update((q) => setBatchQuantity(q, batch.id, text));
  }

  protected step(batch: ProductBatch, delta: number): void {
    this.quantities.update((q) => stepBatchQuantity(q, batch.id, delta));
  }

  protected startCreate(): void {
    const product = this.product();
    // Each opening starts a fresh draft, so text left from a cancelled form does not come back.
    this.draft.set({
      ...emptyDraft(),
      purchase_price: draftPrice(product.purchase_price),
      sales_price: draftPrice(product.sales_price),
      mrp: draftPrice(product.mrp),
    });
    this.creating.set(true);
  }

  protected cancelCreate(): void {
    this.creating.set(false);
  }

  protected editDraft(field: keyof BatchDraft, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.draft.update((d) => ({ ...d, [field]: value }));
  }

  protected async saveBatch(): Promise<void> {
    // The work runs inside the frame, which ignores a second tap during a save and reports a
    // failure with a toast.
    await this.frame.save(async () => {
      const draft = this.draft();
      const batchNumber = draft.batch_number.trim();
      if (!batchNumber) {
        void this.toast.error('Enter the batch number');
        return;
      }
      // A rejected request leaves the function here, before any state changes, so the form stays
      // open with its text.
      const batch = await firstValueFrom(
        this.api.createBatch<ProductBatch>({
          product: this.product().id,
          batch_number: batchNumber,
          mfg_date: draft.mfg_date || null,
          expiry_date: draft.expiry_date || null,
          purchase_price: typedPrice(draft.purchase_price),
          sales_price: typedPrice(draft.sales_price),
          mrp: typedPrice(draft.mrp),
        }),
      );
      this.batches.update((list) => [batch, ...list.filter((b) => b.id !== batch.id)]);
      // Builds a new Set, because a signal compares by reference and adding to the old one would
      // not update `canAdd`.
      this.created.update((ids) => new Set([...ids, batch.id]));
      this.quantities.update((q) => setBatchQuantity(q, batch.id, 1));
      this.creating.set(false);
    }, 'Could not create the batch.');
  }

  protected addPicked(): void {
    // Checked again here, so a call that does not come through the disabled button can't return
    // rows of unknown stock either.
    if (!this.canAdd()) return;
    void this.modals.dismiss(pickedRows(this.batches(), this.quantities()), 'picked');
  }

  protected cancel(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }
}

/**
 * Returns a new object on each call, so no two drafts share state.
 */
function emptyDraft(): BatchDraft {
  return {
    batch_number: '',
    mfg_date: '',
    expiry_date: '',
    purchase_price: '',
    sales_price: '',
    mrp: '',
  };
}
