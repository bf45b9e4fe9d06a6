/*
 * Keeps one purchase bill, while it is being entered, as Angular signals and derives the rest from
 * them. Setters write the private signals; the read-only views and the computed values (totals,
 * then payable, then balance and the fully paid flag) follow by themselves. The session record
 * supplies branch flags, banks and godowns, and the supplier together with the branch state
 * decides whether the supply is inter-state. request() turns the state into a body to post or a
 * refusal text, and reset() readies the same store for the next bill. It is not provided in root,
 * so whoever provides it decides how long a bill lives.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import type { BillLine } from '../../billing/bill-line';
import { spreadBillDiscount } from '../../billing/bill-discount-spread';
import type { CustomFieldValues } from '../../core/custom-fields/custom-field';
import { type DocHeader, addDays } from '../../billing/header-sheet/doc-header';
import { applyProposedNumber, numberToSend } from '../../billing/proposed-number';
import { type PurchaseInvoiceRequest, purchasePayload } from '../../billing/purchase-payload';
import {
  type PurchasePick,
  isInterStateSupply,
  mergePurchasePicks,
} from '../../billing/purchase-item-picker/purchase-line';
import { purchaseTotals } from '../../billing/purchase-totals';
import type { TaxChoice } from '../../billing/tax-choice';
import type { TaxKind } from '../../billing/bill-editor/tax-rate-picker';
import { isoDate } from '../../core/format/date-format';
import { FormFrame } from '../../core/forms/form-frame';
import { SessionService } from '../../core/session/session.service';
import type { PartyRecord } from '../../masters/party-record';
import { godownName } from '../../billing/bill-godown';
import {
  balanceDue,
  bankForPayment,
  isFullyPaid,
  moneyInput,
  paidAfterTdsChange,
  payableAmount,
} from './purchase-paid';

import type { DiscountType, TcsBase } from '../../billing/bill-editor/bill-bases';
import { overlayOpener } from '../../core/overlays/overlay-opener';

export type { DiscountType, TcsBase };
export type PaidMode = 'cash' | 'bank';
export type { TaxKind };
/**
 * The rows openRows can hold; a row missing from that set counts as closed.
 */
export type OptionalRow = 'charges' | 'discount' | 'paid' | 'notes';

export const NO_SUPPLIER = 'Select the party you bought from.';
export const NO_LINES = 'Add at least one item.';
/**
 * Days from the bill date to the due date: a bill dated 2026-12-01 falls due on 2026-12-08.
 */
const DUE_DAYS = 7;

/** A new bill's header: dated today, due a week later, numbers left to the server. */
export function purchaseHeader(today: string = isoDate()): DocHeader {
  return {
    date: today,
    dueDays: DUE_DAYS,
    dueDate: addDays(today, DUE_DAYS),
    number: '',
    originalNumber: '',
  };
}

/**
 * The state of one purchase bill being recorded. Holds no requests: the screen fetches and
 * presents, and hands the results here.
 */
@Injectable()
export class PurchaseFormStore {
  private readonly session = inject(SessionService);

  /**
   * The save lock, the lost-reply check, the error line and the leave question. A new bill has
   * no record to wait for; what leaving would lose is its lines.
   */
  readonly frame = new FormFrame({
    editing: false,
    alerts: overlayOpener().alerts,
    // Both callbacks read lineList, a field initialised further down, so they must stay functions:
    // read directly at this point, the field would still be undefined.
    entered: () => this.lineList().length > 0,
    leaveText: () => ({
      header: 'Discard this purchase?',
      message: `${this.lineList().length} item(s) will be removed.`,
    }),
  });

  /**
   * The default date is worked out on each call of purchaseHeader, so the first bill is dated when
   * the store is created.
   */
  private readonly headerValue = signal<DocHeader>(purchaseHeader());
  private readonly suggested = signal('');
  private readonly supplierValue = signal<PartyRecord | null>(null);
  /**
   * Replaced as a whole on every change, not edited in place, because a signal tells its readers
   * nothing when it gets the same array back.
   */
  private readonly lineList = signal<readonly BillLine[]>([]);
  private readonly itemsOpenValue = signal(true);
  private readonly chargesValue = signal(0);
  private readonly discountValue = signal(0);
  private readonly discountTypeValue = signal<DiscountType>('after_tax');
  private readonly roundOffValue = signal(false);
  private readonly tcsValue = signal<TaxChoice | null>(null);
  private readonly tcsBaseValue = signal<TcsBase>('total');
  private readonly tdsValue = signal<TaxChoice | null>(null);
  /**
   * A stored amount, not one derived from the totals: it moves only when setPaid, toggleFull,
   * setTds or reset writes it.
   */
  private readonly paidValue = signal(0);
  private readonly modeValue = signal<PaidMode>('cash');
  /**
   * Null means no account was chosen; request() then fills in the first one for a bank payment.
   */
  private readonly bankValue = signal<string | null>(null);
  private readonly notesValue = signal('');
  private readonly customValuesValue = signal<CustomFieldValues>({});
  private readonly openRows = signal<ReadonlySet<OptionalRow>>(new Set());
  private readonly godownValue = signal<string | null>(null);

  readonly header = this.headerValue.asReadonly();
  readonly suggestedNumber = this.suggested.asReadonly();
  readonly supplier = this.supplierValue.asReadonly();
  readonly lines = this.lineList.asReadonly();
  readonly itemsOpen = this.itemsOpenValue.asReadonly();
  readonly charges = this.chargesValue.asReadonly();
  readonly discount = this.discountValue.asReadonly();
  readonly discountType = this.discountTypeValue.asReadonly();
  readonly roundOff = this.roundOffValue.asReadonly();
  readonly tcs = this.tcsValue.asReadonly();
  readonly tcsBase = this.tcsBaseValue.asReadonly();
  readonly tds = this.tdsValue.asReadonly();
  readonly paid = this.paidValue.asReadonly();
  readonly mode = this.modeValue.asReadonly();
  readonly bankAccount = this.bankValue.asReadonly();
  readonly notes = this.notesValue.asReadonly();
  readonly customValues = this.customValuesValue.asReadonly();
  readonly saving = this.frame.saving;
  readonly error = this.frame.error.asReadonly();
  readonly godown = this.godownValue.asReadonly();

  private readonly record = computed(() => this.session.bootstrap());
  /**
   * Comparing with true keeps the flag false while the session has no record or no branch, as the
   * optional chain then gives undefined.
   */
  readonly tcsEnabled = computed(() => this.record()?.branch?.enable_tcs === true);
  readonly tdsEnabled = computed(() => this.record()?.branch?.enable_tds === true);
  /**
   * An empty list stands for a missing record as well as for no accounts, so callers need no null
   * check.
   */
  readonly banks = computed(() => this.record()?.bank_accounts ?? []);
  readonly godowns = computed(() => this.record()?.godowns ?? []);
  readonly batching = computed(() => this.record()?.batching_enabled === true);
  readonly godownName = computed(() => godownName(this.godowns(), this.godownValue()));
  /**
   * Feeds both totals and shownLines, so choosing another supplier can change the tax on lines
   * already entered.
   */
  readonly interState = computed(() =>
    isInterStateSupply(this.supplierValue(), this.record()?.branch?.state_code ?? null),
  );

  /**
   * Worked out again on the first read after one of these signals changes. A setter can therefore
   * write its signal and read the new result on the next line, as setTds does.
   */
  readonly totals = computed(() =>
    purchaseTotals(this.lineList(), {
      charges: this.chargesValue(),
      discount: this.discountValue(),
      discountType: this.discountTypeValue(),
      roundOff: this.roundOffValue(),
      interState: this.interState(),
      tcs: this.tcsValue(),
      tcsBase: this.tcsBaseValue(),
      tds: this.tdsValue(),
    }),
  );
  /**
   * Balance and fullyPaid measure against this amount, not the bill total: a total of 1180 with
   * TDS of 10 leaves 1170 to pay.
   */
  readonly payable = computed(() => payableAmount(this.totals()));
  readonly balance = computed(() => balanceDue(this.payable(), this.paidValue()));
  /**
   * Needs an amount above 0, so an empty bill with 0 paid of 0 does not count as fully paid.
   */
  readonly fullyPaid = computed(() => isFullyPaid(this.paidValue(), this.payable()));
  /**
   * A derived view with the bill discount spread over the lines. The totals and request() work
   * from lineList instead, so nothing here is written back.
   */
  readonly shownLines = computed(() =>
    spreadBillDiscount(
      this.lineList(),
      this.discountTypeValue(),
      this.discountValue(),
      this.interState(),
    ),
  );

  /**
   * Reads the signal, so a computed that calls this is refreshed when a row opens or closes.
   */
  isOpen(row: OptionalRow): boolean {
    return this.openRows().has(row);
  }

  openRow(row: OptionalRow): void {
    // Adds to a copy: changing the existing set and returning it would be the same reference, and
    // no reader would be told.
    this.openRows.update((rows) => new Set(rows).add(row));
  }

  private closeRow(row: OptionalRow): void {
    this.openRows.update((rows) => {
      const next = new Set(rows);
      next.delete(row);
      return next;
    });
  }

  // --- Header and supplier ---------------------------------------------------------------

  /** A proposal never replaces a number the user typed. */
  setSuggestedNumber(proposal: string): void {
    // Read before the next line overwrites it, because applyProposedNumber needs the former
    // proposal beside the new one and the number now in the header.
    const previous = this.suggested();
    this.suggested.set(proposal);
    this.headerValue.update((h) => ({
      ...h,
      number: applyProposedNumber(h.number, previous, proposal),
    }));
  }

  /** The header from the sheet; a cleared number falls back to the proposal. */
  setHeader(edited: DocHeader): void {
    this.headerValue.set(edited.number ? edited : { ...edited, number: this.suggested() });
  }

  setSupplier(party: PartyRecord): void {
    this.supplierValue.set(party);
    // Clears the error line whatever it says, not only the missing supplier refusal; addPicks does
    // the same.
    this.frame.error.set(null);
  }

  setGodown(id: string | null): void {
    this.godownValue.set(id);
  }

  // --- Lines -----------------------------------------------------------------------------

  addPicks(picks: readonly PurchasePick[]): void {
    // An empty pick changes nothing, so an error already on show stays.
    if (picks.length === 0) return;
    this.lineList.set(mergePurchasePicks(this.lineList(), picks));
    this.frame.error.set(null);
  }

  replaceLine(line: BillLine): void {
    // Matches on key, not on position. A key that is no longer in the list leaves the lines as
    // they were; nothing is added.
    this.lineList.update((lines) => lines.map((l) => (l.key === line.key ? line : l)));
  }

  removeLine(key: number): void {
    this.lineList.update((lines) => lines.filter((l) => l.key !== key));
  }

  toggleItems(): void {
    this.itemsOpenValue.update((open) => !open);
  }

  // --- Extras ----------------------------------------------------------------------------

  setCharges(text: unknown): void {
    // The raw input goes through moneyInput, so the signal holds a number of at least 0 with two
    // decimals: text such as "abc" or -5 is stored as 0.
    this.chargesValue.set(moneyInput(text));
  }

  setDiscount(text: unknown): void {
    this.discountValue.set(moneyInput(text));
  }

  setDiscountType(type: DiscountType): void {
    this.discountTypeValue.set(type);
  }

  removeDiscount(): void {
    // The type goes back to its default along with the amount, so a discount added later does not
    // start with the type of the removed one.
    this.discountValue.set(0);
    this.discountTypeValue.set('after_tax');
    this.closeRow('discount');
  }

  setRoundOff(on: boolean): void {
    this.roundOffValue.set(on);
  }

  setTcs(choice: TaxChoice | null): void {
    this.tcsValue.set(choice);
  }

  setTcsBase(base: TcsBase): void {
    this.tcsBaseValue.set(base);
  }

  /** A fully paid bill stays fully paid when TDS changes what is payable. */
  setTds(choice: TaxChoice | null): void {
    // Must be read before the TDS is set, since payable changes with it.
    const before = this.payable();
    this.tdsValue.set(choice);
    // The second payable() is already the new amount. With 1180 paid of 1180, a TDS of 10 moves
    // the paid amount to 1170; with 500 paid it stays 500.
    this.paidValue.set(paidAfterTdsChange(this.paidValue(), before, this.payable()));
  }

  // --- Payment ---------------------------------------------------------------------------

  setPaid(text: unknown): void {
    this.paidValue.set(moneyInput(text));
  }

  toggleFull(checked: boolean): void {
    // Unticking clears the whole amount; a part payment typed before the tick is not brought back.
    if (!checked) {
      this.paidValue.set(0);
      return;
    }
    // Takes the amount payable at this moment as a plain number.
    this.paidValue.set(this.payable());
    const banks = this.banks();
    // Fills in an account only for a bank payment with none chosen, so the user's own choice is
    // kept. With no accounts the choice stays null, and request() refuses the payment.
    if (this.modeValue() === 'bank' && !this.bankValue() && banks.length > 0) {
      this.bankValue.set(banks[0].id);
    }
  }

  setMode(mode: PaidMode): void {
    this.modeValue.set(mode);
  }

  setBankAccount(id: string | null): void {
    this.bankValue.set(id);
  }

  setNotes(text: string): void {
    this.notesValue.set(text);
  }

  setCustomValues(values: CustomFieldValues): void {
    this.customValuesValue.set(values);
  }

  // --- Saving ----------------------------------------------------------------------------

  setError(text: string | null): void {
    this.frame.error.set(text);
  }

  /**
   * The body to post, or the refusal for the error line. A bank payment goes from the chosen
   * account, else the first one; with no account at all it is refused.
   */
  request(): { body: PurchaseInvoiceRequest } | { refusal: string } {
    const supplier = this.supplierValue();
    // The checks stop at the first failure, so the user is told of one thing at a time: supplier,
    // then lines, then bank account.
    if (!supplier) return { refusal: NO_SUPPLIER };
    if (this.lineList().length === 0) return { refusal: NO_LINES };
    // The cap matters when nothing is payable: 500 typed against 0 counts as 0 here, so
    // bankForPayment asks for no account.
    const paid = Math.min(this.paidValue(), this.payable());
    const bank = bankForPayment(paid, this.modeValue(), this.bankValue(), this.banks());
    if (bank.refusal) return { refusal: bank.refusal };
    // Writes the resolved account back before the body is built, because the body reads bankValue.
    // Cash leaves the earlier choice alone. As this sets a signal, request() must be called from
    // an event or a method, not from inside a computed.
    if (paid > 0 && this.modeValue() === 'bank') this.bankValue.set(bank.account);
    const header = this.headerValue();
    return {
      body: purchasePayload({
        supplier,
        invoiceNumber: numberToSend(header.number, this.suggested()),
        originalNumber: header.originalNumber,
        date: header.date,
        dueDate: header.dueDate || null,
        godown: this.godownValue(),
        lines: this.lineList(),
        totals: this.totals(),
        discountType: this.discountTypeValue(),
        tcs: this.tcsValue(),
        tds: this.tdsValue(),
        tcsBase: this.tcsBaseValue(),
        paid: this.paidValue(),
        mode: this.modeValue(),
        bankAccount: this.bankValue(),
        notes: this.notesValue(),
        customFields: this.customValuesValue(),
        interState: this.interState(),
      }),
    };
  }

  /**
   * A clean bill after Save & New. The godown, the payment mode and bank account, whether the
   * cards are open and the fetched rate lists stay.
   */
  reset(today: string = isoDate()): void {
    this.supplierValue.set(null);
    this.lineList.set([]);
    this.chargesValue.set(0);
    this.discountValue.set(0);
    this.discountTypeValue.set('after_tax');
    this.roundOffValue.set(false);
    this.tcsValue.set(null);
    this.tcsBaseValue.set('total');
    this.tdsValue.set(null);
    this.paidValue.set(0);
    this.notesValue.set('');
    this.customValuesValue.set({});
    this.openRows.set(new Set());
    this.frame.error.set(null);
    this.headerValue.set(purchaseHeader(today));
    // Dropped together with the header's number, so the next setSuggestedNumber does not take the
    // last bill's proposal as the previous one.
    this.suggested.set('');
  }
}
