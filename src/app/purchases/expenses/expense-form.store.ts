/*
 * Keeps the values of one expense form in private signals, exposes them read-only and changes them
 * through methods. The inter-state flag, the category chips and the totals are derived from these
 * signals, so a change of party, GST switch or lines carries through without further calls.
 * Payment mode, bank account and notes come from the base class. `fill` turns a stored record into
 * form values, and `request` goes the other way, checking the values before it builds the body.
 */
import { Injectable, computed, signal } from '@angular/core';
import type { DocHeader } from '../../billing/header-sheet/doc-header';
import { isInterStateSale } from '../../billing/inter-state-sale';
import { num, round2 } from '../../core/format/number-format';
import type { PartyRecord } from '../../masters/party-record';
import { freshHeader } from '../../billing/header-sheet/bill-header';
import { chipCategories, withCategory } from './expense-categories';
import {
  type ExpenseLine,
  lineTax,
  lineTotal,
  linesFromRecord,
  linesTotal,
  updatedLine,
} from './expense-line';
import type { ExpenseCategory } from './expense-masters';
import { PaymentModeFields } from '../../billing/payment-mode/payment-mode-fields';
import { editedHeader, withProposedNumber } from './expense-number';
import { type ExpensePick, mergePicks } from './expense-picks';
import type { ExpenseRecord, ExpenseRequest } from './expense-record';
import { expenseRefusal, expenseRequest } from './expense-request';

/** A typed amount: never negative, 2 decimals. */
export function typedAmount(value: unknown): number {
  // -5 becomes 0 and 12.346 becomes 12.35.
  return round2(Math.max(0, num(value)));
}

/** The state of one expense form: header, category, lines or typed total, GST, payment. */
@Injectable()
export class ExpenseFormStore extends PaymentModeFields {
  private readonly headerValue = signal<DocHeader>(freshHeader());
  /**
   * The server's proposal for a new expense, or the stored number of an edit. It is kept apart
   * from the header's number, which the user can change, and `request` passes on both.
   */
  private readonly suggestedValue = signal('');
  private readonly gstValue = signal(false);
  private readonly partyValue = signal<PartyRecord | null>(null);
  private readonly categoryValue = signal<ExpenseCategory | null>(null);
  private readonly categoryList = signal<readonly ExpenseCategory[]>([]);
  private readonly lineList = signal<readonly ExpenseLine[]>([]);
  private readonly manualValue = signal(0);
  private readonly savingValue = signal(false);
  private readonly errorText = signal<string | null>(null);

  readonly header = this.headerValue.asReadonly();
  readonly suggested = this.suggestedValue.asReadonly();
  readonly withGst = this.gstValue.asReadonly();
  readonly party = this.partyValue.asReadonly();
  readonly category = this.categoryValue.asReadonly();
  readonly categories = this.categoryList.asReadonly();
  readonly lines = this.lineList.asReadonly();
  readonly manualTotal = this.manualValue.asReadonly();
  readonly saving = this.savingValue.asReadonly();
  readonly error = this.errorText.asReadonly();

  /** The bill editor's rule: inter-state only when both codes are known state codes and differ. */
  readonly interState = computed(() =>
    isInterStateSale(this.partyValue(), this.session.bootstrap()?.branch.state_code),
  );
  /**
   * The chosen category goes in beside the list, so the chips can take account of a choice the
   * list lacks.
   */
  readonly chipCategories = computed(() =>
    chipCategories(this.categoryList(), this.categoryValue()),
  );
  readonly total = computed(() => linesTotal(this.lineList(), this.gstValue(), this.interState()));
  /**
   * Lines win over the typed total, which is kept meanwhile. With 500 typed and lines adding up to
   * 320 this gives 320; once the last line is removed it gives 500 again.
   */
  readonly shownTotal = computed(() =>
    this.lineList().length > 0 ? this.total() : this.manualValue(),
  );
  /** Whether leaving a new expense would lose what was entered. */
  readonly entered = computed(
    () => this.lineList().length > 0 || this.manualValue() > 0 || this.categoryValue() !== null,
  );

  /**
   * Supplies the current GST switch and inter-state flag, so a caller needs only the line and
   * cannot mix in other settings.
   */
  lineTotal(line: ExpenseLine): number {
    return lineTotal(line, this.gstValue(), this.interState());
  }

  lineTax(line: ExpenseLine): number {
    return lineTax(line, this.gstValue(), this.interState());
  }

  // --- Header ----------------------------------------------------------------------------

  /** A late proposal fills the number only while the user has set none. */
  setProposedNumber(number: string): void {
    // The proposal is recorded even when the header keeps a number the user has set.
    this.suggestedValue.set(number);
    this.headerValue.update((h) => withProposedNumber(h, number));
  }

  setHeader(edited: DocHeader): void {
    this.headerValue.update((previous) => editedHeader(edited, previous));
  }

  // --- Category --------------------------------------------------------------------------

  setCategories(categories: readonly ExpenseCategory[]): void {
    this.categoryList.set(categories);
  }

  /**
   * Clears the error as well, since it may have been about the missing category; the next
   * `request` sets it afresh.
   */
  chooseCategory(category: ExpenseCategory, fromSheet = false): void {
    this.categoryValue.set(category);
    // Only the sheet can bring a category that this list has not loaded.
    if (fromSheet) this.categoryList.update((list) => withCategory(list, category));
    this.errorText.set(null);
  }

  // --- Lines and total -------------------------------------------------------------------

  applyPicks(picks: readonly ExpensePick[]): void {
    this.lineList.update((lines) => mergePicks(lines, picks));
  }

  updateLine(key: number, quantity: unknown, price: unknown): void {
    this.lineList.update((lines) =>
      lines.flatMap((line) => {
        if (line.key !== key) return [line];
        const updated = updatedLine(line, quantity, price);
        return updated ? [updated] : [];
      }),
    );
  }

  /**
   * Removing the last line makes `shownTotal` fall back to the typed total.
   */
  removeLine(key: number): void {
    this.lineList.update((lines) => lines.filter((line) => line.key !== key));
  }

  setManualTotal(value: unknown): void {
    this.manualValue.set(typedAmount(value));
  }

  // --- GST and supplier ------------------------------------------------------------------

  setWithGst(on: boolean): void {
    // Affects the line totals only; a typed total stays as entered.
    this.gstValue.set(on);
  }

  setParty(party: PartyRecord | null): void {
    this.partyValue.set(party);
  }

  // --- Save ------------------------------------------------------------------------------

  setSaving(on: boolean): void {
    this.savingValue.set(on);
  }

  setError(text: string | null): void {
    this.errorText.set(text);
  }

  /** The body to send, or the reason it cannot be sent yet (also set as the error line). */
  request(): ExpenseRequest | null {
    const category = this.categoryValue();
    // Read once, so the amount that is checked is also the amount that is sent.
    const amount = this.shownTotal();
    const refusal = expenseRefusal({
      category,
      amount,
      mode: this.mode(),
      bankAccount: this.bankAccount(),
    });
    // Set on success too, where null clears the message of an earlier attempt.
    this.errorText.set(refusal);
    // The extra category check narrows the type, as `expenseRequest` is given a category that is
    // not null.
    if (refusal || !category) return null;
    return expenseRequest({
      header: this.headerValue(),
      suggested: this.suggestedValue(),
      withGst: this.gstValue(),
      interState: this.interState(),
      party: this.partyValue(),
      category,
      mode: this.mode(),
      bankAccount: this.bankAccount(),
      notes: this.notes(),
      lines: this.lineList(),
      amount,
    });
  }

  /** Fills the form from a stored expense. */
  fill(record: ExpenseRecord): void {
    // The stored number fills both the proposal and the header, so an edit starts with the two
    // equal.
    const number = record.expense_number ?? '';
    this.suggestedValue.set(number);
    // The header is replaced as a whole: the due fields are emptied, and a record without a date
    // keeps the date already in the form.
    this.headerValue.set({
      date: record.expense_date || this.headerValue().date,
      dueDays: null,
      dueDate: '',
      number,
      originalNumber: record.original_invoice_number ?? '',
    });
    // Only an explicit true turns GST on; null or a missing value counts as off.
    this.gstValue.set(record.is_gst_applicable === true);
    // Only the category's id and name are taken from the record, so `is_active` is filled in as
    // true to complete the object.
    this.categoryValue.set(
      record.category
        ? { id: record.category, name: record.category_name ?? '', is_active: true }
        : null,
    );
    this.lineList.set(linesFromRecord(record));
    // Set even when the record has lines. Without lines this is the amount shown: a stored total
    // of 750 appears as 750.
    this.manualValue.set(typedAmount(record.total_amount));
    this.fillPaymentMode(record);
  }
}
