import { Injectable, computed, inject, signal } from '@angular/core';
import { type BillLine } from '../../billing/bill-line';
import { spreadBillDiscount } from '../../billing/bill-discount-spread';
import { billTotals } from '../../billing/bill-totals';
import type { CustomFieldValues } from '../../core/custom-fields/custom-field';
import type { DocHeader } from '../../billing/header-sheet/doc-header';
import { isInterStateSale } from '../../billing/inter-state-sale';
import { lineTotal } from '../../billing/line-amounts';
import { lineStockQty, lineUnit } from '../../billing/sale-line';
import { salesInvoicePayload, type SalesInvoiceRequest } from '../../billing/sales-invoice-payload';
import type { TaxChoice } from '../../billing/tax-choice';
import { AlertController } from '@quorvanta/ionic/AlertController';
import { FormFrame } from '../../core/forms/form-frame';
import { num, round2 } from '../../core/format/number-format';
import { SessionService } from '../../core/session/session.service';
import type { PartyRecord } from '../../masters/party-record';
import type { SalesInvoice, SalesInvoiceLine } from '../../billing/records/sales-invoice';
import type { ProductRecord } from '../../masters/product-record';
import { settledCopy } from './copy-invoice';
import {
  QUANTITY_NEEDED,
  balanceDue,
  changeDue,
  invoiceNumberToSend,
  isCreditSale,
  openingMode,
  paymentModes,
  receivedForMode,
  receivedFromText,
} from './checkout-rules';
import { freshHeader, savedHeader } from '../../billing/header-sheet/bill-header';
import { godownName } from '../../billing/bill-godown';
import { customerLabel } from './sale-labels';
import {
  type SaleItem,
  addSaleItem,
  addSaleItems,
  bumpLine,
  removeLine,
  replaceLine,
} from '../../billing/sale-lines';

/** How long an added line stays highlighted. */
export const FLASH_MS = 900;

import type { DiscountType, TcsBase } from '../../billing/bill-editor/bill-bases';

export type { DiscountType, TcsBase };

/** A bill line with what its row shows: the saved counterpart's discount and amount. */
export interface SaleLineRow {
  readonly line: BillLine;
  readonly discount: number;
  readonly amount: number;
  readonly unit: string;
  /** The stock on hand when the line asks for more; else null. */
  readonly shortStock: number | null;
}

function sameRow(a: SaleLineRow, b: SaleLineRow): boolean {
  return (
    a.line === b.line &&
    a.discount === b.discount &&
    a.amount === b.amount &&
    a.unit === b.unit &&
    a.shortStock === b.shortStock
  );
}

/**
 * The state of one counter sale, from the first line to the saved invoice. Holds no requests:
 * the screen fetches and presents, and hands the results here.
 */
@Injectable()
export class NewSaleStore {
  private readonly session = inject(SessionService);

  private readonly lineList = signal<readonly BillLine[]>([]);
  private readonly partyValue = signal<PartyRecord | null>(null);
  private readonly walkIn = signal({ name: '', mobile: '' });
  private readonly discountValue = signal(0);
  private readonly discountTypeValue = signal<DiscountType>('after_tax');
  private readonly tcsValue = signal<TaxChoice | null>(null);
  private readonly tcsBaseValue = signal<TcsBase>('total');
  private readonly godownValue = signal<string | null>(null);
  private readonly headerValue = signal<DocHeader>(freshHeader());
  private readonly suggested = signal('');
  private readonly flashed = signal<number | null>(null);

  private readonly sheetOpen = signal(false);
  private readonly modeValue = signal('cash');
  private readonly bankValue = signal<string | null>(null);
  private readonly receivedValue = signal(0);
  private readonly receivedTextValue = signal('0');
  private readonly typed = signal(false);
  private readonly notesValue = signal('');
  private readonly customValuesValue = signal<CustomFieldValues>({});
  private readonly savedValue = signal<SalesInvoice | null>(null);

  /**
   * The save lock, the lost-reply check, the error line and the question before a bill with
   * lines is dropped.
   */
  readonly frame = new FormFrame({
    editing: false,
    alerts: inject(AlertController),
    entered: () => this.lineList().length > 0 && !this.savedValue(),
    leaveText: () => ({
      header: 'Discard this bill?',
      message: `${this.lineList().length} item(s) will be removed.`,
    }),
  });

  private flashTimer: ReturnType<typeof setTimeout> | null = null;

  readonly lines = this.lineList.asReadonly();
  readonly party = this.partyValue.asReadonly();
  readonly walkInName = computed(() => this.walkIn().name);
  readonly walkInMobile = computed(() => this.walkIn().mobile);
  readonly billDiscount = this.discountValue.asReadonly();
  /** The bill discount, by the name the totals block reads it. */
  readonly discount = this.billDiscount;
  readonly discountType = this.discountTypeValue.asReadonly();
  readonly tcs = this.tcsValue.asReadonly();
  readonly tcsBase = this.tcsBaseValue.asReadonly();
  readonly godown = this.godownValue.asReadonly();
  readonly header = this.headerValue.asReadonly();
  readonly suggestedNumber = this.suggested.asReadonly();
  readonly flashKey = this.flashed.asReadonly();
  readonly error = this.frame.error.asReadonly();

  readonly checkoutOpen = this.sheetOpen.asReadonly();
  readonly mode = this.modeValue.asReadonly();
  readonly bankAccount = this.bankValue.asReadonly();
  readonly received = this.receivedValue.asReadonly();
  /** The "Amount received" field's text. */
  readonly receivedText = this.receivedTextValue.asReadonly();
  readonly receivedTouched = this.typed.asReadonly();
  readonly notes = this.notesValue.asReadonly();
  readonly customValues = this.customValuesValue.asReadonly();
  readonly saving = this.frame.saving;
  /** A copy's lines are shown while their items' records come: no charge until they have. */
  readonly linesLoading = this.frame.held;
  readonly saved = this.savedValue.asReadonly();

  private readonly record = computed(() => this.session.bootstrap());
  readonly perms = computed(() => this.session.permissions());
  readonly sales = computed(() => this.record()?.sales ?? null);
  readonly bankAccounts = computed(() => this.record()?.bank_accounts ?? []);
  readonly godowns = computed(() => this.record()?.godowns ?? []);
  readonly chargesGst = computed(() => this.record()?.branch?.charges_gst ?? true);
  readonly tcsEnabled = computed(() => this.record()?.branch?.enable_tcs === true);
  readonly notesEnabled = computed(() => this.sales()?.notes_enabled === true);
  readonly paymentModes = computed(() => paymentModes(this.sales()));

  readonly interState = computed(
    () =>
      this.chargesGst() &&
      isInterStateSale(this.partyValue(), this.record()?.branch?.state_code ?? null),
  );

  readonly totals = computed(() =>
    billTotals(
      this.lineList(),
      this.discountValue(),
      this.sales()?.round_off_enabled === true,
      this.interState(),
      {
        discountType: this.discountTypeValue(),
        tcs: this.tcsValue(),
        tcsBase: this.tcsBaseValue(),
      },
    ),
  );
  readonly total = computed(() => this.totals().total);

  /** The lines as they will be saved: a before-tax bill discount spread into them. */
  readonly savedLines = computed(() =>
    spreadBillDiscount(
      this.lineList(),
      this.discountTypeValue(),
      this.discountValue(),
      this.interState(),
    ),
  );

  /** The rows last shown, by line key: a row that has not changed is given again as it was. */
  private shownRows = new Map<number, SaleLineRow>();

  /**
   * A row per line, in order. An unchanged line keeps its row object, so on a long bill the
   * screen redraws only the rows whose line or amounts changed.
   */
  readonly rows = computed<readonly SaleLineRow[]>(() => {
    const interState = this.interState();
    const saved = this.savedLines();
    const before = this.shownRows;
    const now = new Map<number, SaleLineRow>();
    const rows = this.lineList().map((line, i) => {
      // The spread keeps the order, so the counterpart sits at the same place.
      const counterpart = saved[i]?.key === line.key ? saved[i] : line;
      const fresh: SaleLineRow = {
        line,
        discount: counterpart.discount,
        amount: lineTotal(counterpart, interState),
        unit: lineUnit(line),
        shortStock: shortStock(line),
      };
      const old = before.get(line.key);
      const row = old && sameRow(old, fresh) ? old : fresh;
      now.set(line.key, row);
      return row;
    });
    this.shownRows = now;
    return rows;
  });

  readonly quantity = computed(() => this.totals().quantity);
  readonly customerLabel = computed(() => customerLabel(this.partyValue(), this.walkIn().name));
  readonly customerMobile = computed(
    () => this.partyValue()?.mobile || (this.partyValue() ? '' : this.walkIn().mobile),
  );
  readonly hasCustomer = computed(() => this.partyValue() !== null || this.walkIn().name !== '');
  readonly godownName = computed(() => godownName(this.godowns(), this.godownValue()));

  readonly balance = computed(() =>
    balanceDue(this.modeValue(), this.receivedValue(), this.total()),
  );
  readonly change = computed(() => changeDue(this.receivedValue(), this.total()));
  readonly credit = computed(() =>
    isCreditSale(this.modeValue(), this.receivedValue(), this.total()),
  );

  // --- Lines -----------------------------------------------------------------------------

  /** Adds one item and highlights the line it landed in. */
  addItem(item: SaleItem): BillLine {
    const added = addSaleItem(this.lineList(), item, this.chargesGst());
    this.lineList.set(added.lines);
    this.flash(added.line.key);
    return added.line;
  }

  addItems(items: readonly SaleItem[]): void {
    const added = addSaleItems(this.lineList(), items, this.chargesGst());
    if (!added.last) return;
    this.lineList.set(added.lines);
    this.flash(added.last.key);
  }

  /** Lines that must not merge with anything, on top of the bill (a copied invoice). */
  prependLines(lines: readonly BillLine[]): void {
    if (lines.length === 0) return;
    this.lineList.update((current) => [...lines, ...current]);
    this.flash(lines[0].key);
  }

  /**
   * A copy's items have come: its lines take them in one change, keeping the user's changes.
   * Answers how many lines went for want of their item.
   */
  settleCopy(
    sources: ReadonlyMap<number, SalesInvoiceLine>,
    products: ReadonlyMap<string, ProductRecord | null>,
  ): number {
    const settled = settledCopy(this.lineList(), sources, products, this.chargesGst());
    this.lineList.set(settled.lines);
    return settled.missed;
  }

  bump(key: number, step: 1 | -1): void {
    this.lineList.update((lines) => bumpLine(lines, key, step));
  }

  replaceLine(line: BillLine): void {
    this.lineList.update((lines) => replaceLine(lines, line));
  }

  removeLine(key: number): void {
    this.lineList.update((lines) => removeLine(lines, key));
  }

  flash(key: number): void {
    this.flashed.set(key);
    if (this.flashTimer) clearTimeout(this.flashTimer);
    this.flashTimer = setTimeout(() => {
      this.flashTimer = null;
      if (this.flashed() === key) this.flashed.set(null);
    }, FLASH_MS);
  }

  // --- Customer, discount, TCS, godown, header -------------------------------------------

  setParty(party: PartyRecord): void {
    this.partyValue.set(party);
    this.walkIn.set({ name: '', mobile: '' });
  }

  setWalkIn(name: string, mobile: string): void {
    this.partyValue.set(null);
    this.walkIn.set({ name, mobile });
  }

  clearCustomer(): void {
    this.setWalkIn('', '');
  }

  setBillDiscount(amount: unknown): void {
    this.discountValue.set(round2(Math.max(0, num(amount))));
  }

  setDiscountType(type: DiscountType): void {
    this.discountTypeValue.set(type);
  }

  setTcs(choice: TaxChoice | null): void {
    this.tcsValue.set(choice);
  }

  setTcsBase(base: TcsBase): void {
    this.tcsBaseValue.set(base);
  }

  setGodown(id: string | null): void {
    this.godownValue.set(id);
  }

  /** The header from the sheet; a cleared number falls back to the suggestion. */
  setHeader(header: DocHeader): void {
    this.headerValue.set(savedHeader(header, this.suggested()));
  }

  /** The server's suggestion fills the number only while the user has not given one. */
  setSuggestedNumber(number: string): void {
    this.suggested.set(number);
    if (!this.headerValue().number) this.headerValue.update((h) => ({ ...h, number }));
  }

  setError(text: string | null): void {
    this.frame.error.set(text);
  }

  // --- Checkout --------------------------------------------------------------------------

  /** Prepares the sheet; false when it stays closed. */
  openCheckout(): boolean {
    const lines = this.lineList();
    if (lines.length === 0 || this.linesLoading()) return false;
    this.setError(null);
    if (lines.some((line) => !(line.quantity > 0))) {
      this.setError(QUANTITY_NEEDED);
      return false;
    }
    const mode = openingMode(this.modeValue(), this.paymentModes());
    this.modeValue.set(mode);
    this.putReceived(mode === 'credit' ? 0 : this.total());
    this.typed.set(false);
    const accounts = this.bankAccounts();
    if (!this.bankValue() && accounts.length > 0) this.bankValue.set(accounts[0].id);
    this.sheetOpen.set(true);
    return true;
  }

  closeCheckout(): void {
    this.sheetOpen.set(false);
  }

  setMode(mode: string): void {
    this.modeValue.set(mode);
    this.putReceived(receivedForMode(mode, this.receivedValue(), this.typed(), this.total()));
  }

  /** What the user typed stays as typed: an empty field reads as 0 but stays empty. */
  setReceived(text: string | null | undefined): void {
    this.typed.set(true);
    this.receivedValue.set(receivedFromText(text));
    this.receivedTextValue.set(text ?? '');
  }

  fullAmount(): void {
    this.putReceived(this.total());
  }

  /** An amount the sheet proposes, shown in the field as well. */
  private putReceived(amount: number): void {
    this.receivedValue.set(amount);
    this.receivedTextValue.set(String(amount));
  }

  setBankAccount(id: string | null): void {
    this.bankValue.set(id);
  }

  setNotes(notes: string): void {
    this.notesValue.set(notes);
  }

  setCustomValues(values: CustomFieldValues): void {
    this.customValuesValue.set(values);
  }

  /** The success view takes the place of the bill. */
  setSaved(invoice: SalesInvoice): void {
    this.sheetOpen.set(false);
    this.savedValue.set(invoice);
  }

  /** The body that saves this bill as it stands. */
  payload(): SalesInvoiceRequest {
    const header = this.headerValue();
    return salesInvoicePayload({
      lines: this.lineList(),
      party: this.partyValue(),
      walkInName: this.walkIn().name,
      walkInMobile: this.walkIn().mobile,
      mode: this.modeValue(),
      bankAccount: this.bankValue(),
      received: this.receivedValue(),
      totals: this.totals(),
      notes: this.notesValue(),
      godown: this.godownValue(),
      discountType: this.discountTypeValue(),
      tcs: this.tcsValue(),
      tcsBase: this.tcsBaseValue(),
      customFields: this.customValuesValue(),
      date: header.date,
      dueDate: header.dueDate || null,
      invoiceNumber: invoiceNumberToSend(header.number, this.suggested()),
      interState: this.interState(),
    });
  }

  /** A fresh bill; the chosen bank account stays. */
  reset(): void {
    this.lineList.set([]);
    this.customValuesValue.set({});
    this.clearCustomer();
    this.discountValue.set(0);
    this.discountTypeValue.set('after_tax');
    this.tcsValue.set(null);
    this.tcsBaseValue.set('total');
    this.godownValue.set(null);
    this.notesValue.set('');
    this.modeValue.set('cash');
    this.headerValue.set(freshHeader());
    this.suggested.set('');
    this.savedValue.set(null);
    this.frame.startOver();
    this.flashed.set(null);
    this.sheetOpen.set(false);
  }
}

function shortStock(line: BillLine): number | null {
  const product = line.product;
  if (product.item_type === 'service') return null;
  const stock = product.current_stock;
  if (stock === null || stock === undefined || stock === '') return null;
  return lineStockQty(line) > num(stock) ? num(stock) : null;
}
