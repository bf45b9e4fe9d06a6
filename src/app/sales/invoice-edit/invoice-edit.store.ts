/*
 * Keeps the values of one bill being edited in private signals, shows them read-only, and derives
 * the tax kind, totals, discounted lines and balance from them. `open` replaces the whole state at
 * once; after that each setter changes its own part and the derived figures follow by themselves.
 * The kind of tax is worked out in one place and feeds the totals, the lines and the update body,
 * so these can't disagree. When saving, `refusal` is to be asked before `payload`, and `saved`
 * called once the server has accepted the body.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import type { BillLine } from '../../billing/bill-line';
import { spreadBillDiscount } from '../../billing/bill-discount-spread';
import { billTotals } from '../../billing/bill-totals';
import type { CustomFieldValues } from '../../core/custom-fields/custom-field';
import type { DocHeader } from '../../billing/header-sheet/doc-header';
import type { PickedItem } from '../../billing/item-picker/pick-map';
import { lineTotal } from '../../billing/line-amounts';
import type { TaxChoice } from '../../billing/tax-choice';
import { FormFrame } from '../../core/forms/form-frame';
import { num, round2 } from '../../core/format/number-format';
import { SessionService } from '../../core/session/session.service';
import type { PartyRecord } from '../../masters/party-record';
import { CASH_SALE_NAME, type SalesInvoice } from '../../billing/records/sales-invoice';
import { CASH_ONLY } from '../new-sale/checkout-rules';
import { freshHeader } from '../../billing/header-sheet/bill-header';
import { removeLine, replaceLine } from '../../billing/sale-lines';
import { appendPicked } from './edit-lines';
import {
  type DiscountType,
  type EditCharge,
  type InvoiceForm,
  type TcsBase,
  editInterState,
} from './invoice-form';
import {
  editedBalance,
  receivedAmount,
  salesInvoiceUpdate,
  updateRefusal,
  type SalesInvoiceUpdate,
} from './invoice-update';
import { overlayOpener } from '../../core/overlays/overlay-opener';

/**
 * Turns what was typed into an amount of at least 0 with two decimals: "-5" becomes 0 and "12.345"
 * becomes 12.35. Discount, charge amounts and the amount received all pass through it when edited.
 */
const amountFrom = (value: unknown): number => round2(Math.max(0, num(value)));

/**
 * The state of one invoice edit, from the loaded invoice to the update body. Holds no
 * requests: the screen fetches and hands the results here. Every setter of a value that the
 * update sends marks the form dirty; showing a block or folding the lines does not.
 */
@Injectable()
export class InvoiceEditStore {
  private readonly session = inject(SessionService);

  /**
   * Null until `open` has run, and `payload` gives nothing while it is.
   */
  private readonly invValue = signal<SalesInvoice | null>(null);
  private readonly headerValue = signal<DocHeader>(freshHeader());
  private readonly partyValue = signal<PartyRecord | null>(null);
  /**
   * Tells a party picked on this screen from the one that came with the invoice. The party record
   * alone can't show that, since both end up in the same signal.
   */
  private readonly partyChangedValue = signal(false);
  private readonly placeValue = signal('');
  /**
   * The lines as entered, without any share of the bill discount. The share is derived in
   * `savedLines` and must not be written back here, or it would be spread again.
   */
  private readonly lineList = signal<readonly BillLine[]>([]);
  private readonly itemsOpenValue = signal(true);
  private readonly chargeList = signal<readonly EditCharge[]>([]);
  private readonly discountValue = signal(0);
  private readonly discountTypeValue = signal<DiscountType>('after_tax');
  private readonly showDiscountValue = signal(false);
  private readonly roundOffValue = signal(false);
  private readonly tcsValue = signal<TaxChoice | null>(null);
  private readonly tcsBaseValue = signal<TcsBase>('total');
  private readonly paidValue = signal(0);
  private readonly showPaidValue = signal(false);
  private readonly modeValue = signal('cash');
  private readonly bankValue = signal<string | null>(null);
  private readonly notesValue = signal('');
  private readonly showNotesValue = signal(false);
  private readonly customValuesValue = signal<CustomFieldValues>({});
  private readonly dirtyValue = signal(false);
  /**
   * A plain field and not a signal: only `open` sets it and only `payload` reads it, so no derived
   * value has to follow it.
   */
  private descriptions: ReadonlyMap<number, string> = new Map();

  /**
   * The load gate (nothing is sent before the invoice, its party and every line's item have
   * loaded), the save lock, the error line and the question before unsent changes are left.
   */
  readonly frame = new FormFrame({
    editing: true,
    alerts: overlayOpener().alerts,
    // A function, so the frame sees the flag as it stands when it asks, not as it was at
    // construction.
    entered: () => this.dirtyValue(),
    leaveText: () => ({
      header: 'Discard changes?',
      message: 'Your edits to this bill will be lost.',
    }),
  });

  readonly inv = this.invValue.asReadonly();
  readonly header = this.headerValue.asReadonly();
  readonly party = this.partyValue.asReadonly();
  readonly partyChanged = this.partyChangedValue.asReadonly();
  readonly placeOfSupply = this.placeValue.asReadonly();
  readonly lines = this.lineList.asReadonly();
  readonly itemsOpen = this.itemsOpenValue.asReadonly();
  readonly charges = this.chargeList.asReadonly();
  readonly discount = this.discountValue.asReadonly();
  readonly discountType = this.discountTypeValue.asReadonly();
  readonly showDiscount = this.showDiscountValue.asReadonly();
  readonly roundOff = this.roundOffValue.asReadonly();
  readonly tcs = this.tcsValue.asReadonly();
  readonly tcsBase = this.tcsBaseValue.asReadonly();
  readonly paid = this.paidValue.asReadonly();
  readonly showPaid = this.showPaidValue.asReadonly();
  readonly mode = this.modeValue.asReadonly();
  readonly bankAccount = this.bankValue.asReadonly();
  readonly notes = this.notesValue.asReadonly();
  readonly showNotes = this.showNotesValue.asReadonly();
  readonly customValues = this.customValuesValue.asReadonly();
  /**
   * Read from `frame` while the fields are initialised, so this and the next line must stay below
   * it.
   */
  readonly saving = this.frame.saving;
  readonly error = this.frame.error.asReadonly();
  readonly dirty = this.dirtyValue.asReadonly();

  private readonly record = computed(() => this.session.bootstrap());
  readonly perms = computed(() => this.session.permissions());
  readonly banks = computed(() => this.record()?.bank_accounts ?? []);
  /**
   * Credit is left out of the offered modes. If the session has no record yet, or credit is the
   * only mode listed, `CASH_ONLY` is offered so the choice isn't empty.
   */
  readonly modes = computed(() => {
    const modes = (this.record()?.sales?.payment_modes ?? []).filter((m) => m.value !== 'credit');
    return modes.length > 0 ? modes : CASH_ONLY;
  });
  /**
   * A missing setting counts differently here: TCS and round-off need an explicit true, whereas
   * `chargesGst` is taken as true when nothing is known.
   */
  readonly tcsEnabled = computed(() => this.record()?.branch?.enable_tcs === true);
  readonly chargesGst = computed(() => this.record()?.branch?.charges_gst ?? true);
  readonly roundOffEnabled = computed(() => this.record()?.sales?.round_off_enabled === true);

  /**
   * Example: with branch state 27 and an invoice GSTIN starting with 29 the sale is inter-state.
   * After picking a party without a GSTIN the 29 no longer counts, and the place of supply is what
   * remains to decide it.
   */
  readonly interState = computed(() =>
    editInterState(
      this.chargesGst(),
      this.partyValue()?.gstin,
      // A party picked here replaces the invoice's GSTIN with its own, even an empty one.
      this.partyChangedValue() ? '' : this.invValue()?.customer_gstin,
      this.placeValue(),
      this.record()?.branch?.state_code,
    ),
  );

  /**
   * Gets the lines as entered along with the bill discount. Passing `savedLines` instead would
   * count the discount twice, as their amounts already include it.
   */
  readonly totals = computed(() => {
    // The rate is replaced by 0 for the calculation only; the charge in the list keeps the rate
    // that was entered.
    const chargesGst = this.chargesGst();
    return billTotals(
      this.lineList(),
      this.discountValue(),
      this.roundOffValue(),
      this.interState(),
      {
        discountType: this.discountTypeValue(),
        tcs: this.tcsValue(),
        tcsBase: this.tcsBaseValue(),
        charges: this.chargeList().map((c) => ({
          amount: c.amount,
          gst_rate: chargesGst ? c.gst_rate : 0,
        })),
      },
    );
  });

  /**
   * The lines as the update sends them, with the bill discount divided among them. The line cards
   * and the item subtotal use these too, so the screen shows the figures that will be stored.
   */
  readonly savedLines = computed(() =>
    spreadBillDiscount(
      this.lineList(),
      this.discountTypeValue(),
      this.discountValue(),
      this.interState(),
    ),
  );

  /** Each line with the values its block shows: those of its saved counterpart. */
  readonly rows = computed(() => {
    const saved = this.savedLines();
    // Pairs by position and confirms by key. Where the two lists don't match, the entered line is
    // shown rather than the figures of another one.
    return this.lineList().map((line, i) => (saved[i]?.key === line.key ? saved[i] : line));
  });

  readonly itemSubtotal = computed(() => {
    const interState = this.interState();
    // Rounded once after adding up, which removes the small remainders that binary fractions leave
    // in a sum.
    return round2(this.savedLines().reduce((sum, line) => sum + lineTotal(line, interState), 0));
  });

  readonly balance = computed(() => editedBalance(this.paidValue(), this.totals().total));
  /**
   * Derived and not stored, so it turns false by itself when the total grows past the amount
   * received. An amount of 0 never counts as fully received, not even on a bill of 0.
   */
  readonly fullyReceived = computed(
    () => this.paidValue() > 0 && this.paidValue() >= this.totals().total,
  );

  readonly partyLabel = computed(() => {
    const party = this.partyValue();
    // Empty names are skipped like missing ones: company name, then name; without a party record
    // the name on the invoice, and last the cash sale name.
    if (party) return party.company_name || party.name;
    return this.invValue()?.customer_name || CASH_SALE_NAME;
  });

  // --- Loading -----------------------------------------------------------------------------

  /** Fills the form from a loaded invoice; shows it. */
  open(inv: SalesInvoice, form: InvoiceForm, party: PartyRecord | null): void {
    // Writes the signals directly and not through the setters, since those would mark a freshly
    // loaded bill as edited and would refuse a saved discount to a user without the discount
    // right. There is no await in between, so no other code sees a half-filled form.
    this.headerValue.set(form.header);
    this.partyValue.set(party);
    // Lets the GSTIN of the loaded invoice count again, even if a party had been picked before
    // this call.
    this.partyChangedValue.set(false);
    this.placeValue.set(form.placeOfSupply);
    this.lineList.set(form.lines);
    this.descriptions = form.descriptions;
    this.chargeList.set(form.charges);
    this.discountValue.set(form.discount);
    this.discountTypeValue.set(form.discountType);
    this.showDiscountValue.set(form.showDiscount);
    this.roundOffValue.set(form.roundOff);
    this.tcsValue.set(form.tcs);
    this.tcsBaseValue.set(form.tcsBase);
    this.paidValue.set(form.paid);
    this.showPaidValue.set(form.showPaid);
    this.modeValue.set(form.mode);
    this.bankValue.set(form.bankAccount);
    this.notesValue.set(form.notes);
    this.showNotesValue.set(form.showNotes);
    this.customValuesValue.set(form.customValues);
    this.dirtyValue.set(false);
    this.frame.error.set(null);
    // Set last, so on a first load `inv` becomes non-null only when the other values are in place.
    this.invValue.set(inv);
  }

  setError(text: string | null): void {
    this.frame.error.set(text);
  }

  /**
   * A new setter for a value that is sent must call this; otherwise leaving the screen would drop
   * the edit without the question.
   */
  private changed(): void {
    this.dirtyValue.set(true);
  }

  // --- Header, party, place of supply ------------------------------------------------------

  /** The header from the sheet; an emptied number keeps the one before. */
  setHeader(header: DocHeader): void {
    // An empty text falls back as well: with INV-0001 before and "" from the sheet, INV-0001
    // stays.
    const number = header.number || this.headerValue().number;
    this.headerValue.set({ ...header, number });
    this.changed();
  }

  pickParty(party: PartyRecord): void {
    this.partyValue.set(party);
    // Set even if the same party is picked again; from here on the invoice's GSTIN is out of the
    // tax decision.
    this.partyChangedValue.set(true);
    this.changed();
  }

  setPlaceOfSupply(name: string): void {
    this.placeValue.set(name);
    this.changed();
  }

  // --- Lines -------------------------------------------------------------------------------

  toggleItems(): void {
    this.itemsOpenValue.update((open) => !open);
  }

  addPicked(items: readonly PickedItem[]): void {
    // An empty pick is no edit and must not mark the form dirty.
    if (items.length === 0) return;
    this.lineList.update((lines) => appendPicked(lines, items, this.chargesGst()));
    this.changed();
  }

  replaceLine(line: BillLine): void {
    // Inside the method the bare name means the imported function, which returns a new list; the
    // method itself would be `this.replaceLine`. The same holds for `removeLine` below.
    this.lineList.update((lines) => replaceLine(lines, line));
    this.changed();
  }

  removeLine(key: number): void {
    this.lineList.update((lines) => removeLine(lines, key));
    this.changed();
  }

  // --- Charges, discount, round-off, TCS ---------------------------------------------------

  addCharge(): void {
    // The blank charge is part of what is sent, so the form is dirty before anything is typed into
    // it.
    this.chargeList.update((list) => [...list, { name: '', amount: 0, gst_rate: 0 }]);
    this.changed();
  }

  removeCharge(index: number): void {
    // Charges have no key and are known by position. After removing index 1 of three, the former
    // index 2 is index 1, so an index must not be kept across a removal.
    this.chargeList.update((list) => list.filter((_, i) => i !== index));
    this.changed();
  }

  /**
   * Changes only the fields that are given. Undefined keeps the old value, while an empty name is
   * a value and clears it. The amount can't go below 0; the rate is converted to a number without
   * that limit.
   */
  setCharge(index: number, change: { name?: string; amount?: unknown; gst_rate?: unknown }): void {
    this.chargeList.update((list) =>
      list.map((charge, i) => {
        // Other charges keep their object; the edited one is replaced by a new one and not changed
        // in place.
        if (i !== index) return charge;
        return {
          name: change.name ?? charge.name,
          amount: change.amount === undefined ? charge.amount : amountFrom(change.amount),
          gst_rate: change.gst_rate === undefined ? charge.gst_rate : num(change.gst_rate),
        };
      }),
    );
    this.changed();
  }

  /** The discount row; only a user who may edit discounts opens it. */
  showDiscountRow(): void {
    if (this.perms().can_edit_discount) this.showDiscountValue.set(true);
  }

  setDiscount(value: unknown): void {
    // Checked again here because `open` shows the row of a saved discount whatever the user's
    // rights are, so a hidden row can't be relied on.
    if (!this.perms().can_edit_discount) return;
    this.discountValue.set(amountFrom(value));
    this.changed();
  }

  setDiscountType(type: DiscountType): void {
    // Choosing the type already set is no edit, so the flag stays as it was.
    if (!this.perms().can_edit_discount || type === this.discountTypeValue()) return;
    this.discountTypeValue.set(type);
    this.changed();
  }

  removeDiscount(): void {
    if (!this.perms().can_edit_discount) return;
    this.discountValue.set(0);
    // Back to the starting type, so a row opened later doesn't begin with the type of the removed
    // discount.
    this.discountTypeValue.set('after_tax');
    this.showDiscountValue.set(false);
    this.changed();
  }

  setRoundOff(on: boolean): void {
    this.roundOffValue.set(on);
    this.changed();
  }

  setTcs(choice: TaxChoice | null): void {
    this.tcsValue.set(choice);
    this.changed();
  }

  setTcsBase(base: TcsBase): void {
    // As with the discount type, a repeated choice leaves a clean form clean.
    if (base === this.tcsBaseValue()) return;
    this.tcsBaseValue.set(base);
    this.changed();
  }

  // --- Amount received, custom fields, notes -----------------------------------------------

  showPaidBlock(): void {
    this.showPaidValue.set(true);
  }

  setPaid(value: unknown): void {
    // Not limited to the total here: the entered amount is kept, and `refusal` hands it to
    // `receivedAmount` together with the total.
    this.paidValue.set(amountFrom(value));
    this.changed();
  }

  setFullyReceived(on: boolean): void {
    // Copies the total of this moment. If it is 118 now and an added item makes it 236, the amount
    // stays 118 and the bill is no longer fully received.
    this.paidValue.set(on ? this.totals().total : 0);
    this.changed();
  }

  setMode(mode: string): void {
    this.modeValue.set(mode);
    const banks = this.banks();
    // Fills in a bank only where none is set, so a bank chosen earlier survives a change from one
    // mode to another. Going back to cash does not clear it.
    if (mode !== 'cash' && !this.bankValue() && banks.length > 0) this.bankValue.set(banks[0].id);
    this.changed();
  }

  setBankAccount(id: string | null): void {
    this.bankValue.set(id);
    this.changed();
  }

  setCustomValues(values: CustomFieldValues): void {
    this.customValuesValue.set(values);
    this.changed();
  }

  showNotesField(): void {
    this.showNotesValue.set(true);
  }

  setNotes(text: string): void {
    this.notesValue.set(text);
    this.changed();
  }

  // --- Saving ------------------------------------------------------------------------------

  /** Why the update may not be sent now, or null. */
  refusal(): string | null {
    // Worked out anew on each call from the current values, except for `savedBalance`, which is
    // the balance the invoice had when it was loaded and not the edited one.
    const inv = this.invValue();
    const total = this.totals().total;
    return updateRefusal({
      lineCount: this.lineList().length,
      received: receivedAmount(this.paidValue(), total),
      total,
      hasParty: this.partyValue() !== null,
      savedBalance: num(inv?.balance_amount),
      canSellOnCredit: this.perms().can_sell_on_credit,
    });
  }

  /**
   * Sends `savedLines`, so the bill discount travels inside the lines; its entered amount is not
   * passed separately, only its type and the totals. Round-off likewise reaches the body through
   * the totals alone.
   */
  payload(): SalesInvoiceUpdate | null {
    const inv = this.invValue();
    if (!inv) return null;
    return salesInvoiceUpdate({
      inv,
      header: this.headerValue(),
      party: this.partyValue(),
      partyChanged: this.partyChangedValue(),
      placeOfSupply: this.placeValue(),
      charges: this.chargeList(),
      discountType: this.discountTypeValue(),
      tcs: this.tcsValue(),
      tcsBase: this.tcsBaseValue(),
      paid: this.paidValue(),
      mode: this.modeValue(),
      bankAccount: this.bankValue(),
      notes: this.notesValue(),
      customValues: this.customValuesValue(),
      totals: this.totals(),
      savedLines: this.savedLines(),
      interState: this.interState(),
      descriptions: this.descriptions,
      chargesGst: this.chargesGst(),
    });
  }

  /** After a successful update nothing is left unsaved. */
  saved(): void {
    // Clears the flag only. The values stay as sent and `inv` remains the invoice as loaded, since
    // the reply is not read back into the form.
    this.dirtyValue.set(false);
  }
}
