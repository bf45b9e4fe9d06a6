/*
 * Holds the state of one unsaved slip in private writable signals and exposes them read-only, so
 * changes go through the methods below. `draft` gathers the signals into one object, which
 * refusal() and request() hand to the pure functions of slip-request. Call start() before
 * addPicks(), because the kind in force at that moment decides how a pick is priced. request()
 * checks nothing itself, so refusal() has to return null first.
 */
import { Injectable, computed, signal } from '@angular/core';
import type { BillLine } from '../../billing/bill-line';
import type { CustomFieldValues } from '../../core/custom-fields/custom-field';
import { applyProposedNumber } from '../../billing/proposed-number';
import type { PurchasePick } from '../../billing/purchase-item-picker/purchase-line';
import { isoDate } from '../../core/format/date-format';
import type { PartyRecord } from '../../masters/party-record';
import type { SlipKind } from './slip-kind';
import {
  type SlipDraft,
  type SlipLineContext,
  editSlipLine,
  slipLineFromPick,
  slipRefusal,
  slipRequest,
  slipTotals,
  toggleDeduction,
} from './slip-request';

/** The draft of one new goods receipt or delivery challan. */
@Injectable()
export class SlipFormStore {
  private readonly kindValue = signal<SlipKind>('receipt');
  private readonly numberValue = signal('');
  /** The number the server proposed last; a number still equal to it is not the user's. */
  private readonly proposal = signal('');
  /**
   * isoDate() runs once per store instance, so the date does not move on while the form stays
   * open.
   */
  private readonly dateValue = signal(isoDate());
  private readonly vehicleValue = signal('');
  private readonly notesValue = signal('');
  private readonly customValuesValue = signal<CustomFieldValues>({});
  private readonly partyValue = signal<PartyRecord | null>(null);
  /**
   * Replaced as a whole, never changed in place: a signal compares by reference and would not
   * notify its readers of a pushed line.
   */
  private readonly linesValue = signal<readonly BillLine[]>([]);

  readonly kind = this.kindValue.asReadonly();
  readonly number = this.numberValue.asReadonly();
  readonly date = this.dateValue.asReadonly();
  readonly vehicle = this.vehicleValue.asReadonly();
  readonly notes = this.notesValue.asReadonly();
  readonly customValues = this.customValuesValue.asReadonly();
  readonly party = this.partyValue.asReadonly();
  readonly lines = this.linesValue.asReadonly();

  readonly draft = computed<SlipDraft>(() => ({
    kind: this.kindValue(),
    number: this.numberValue(),
    date: this.dateValue(),
    vehicle: this.vehicleValue(),
    notes: this.notesValue(),
    customValues: this.customValuesValue(),
    party: this.partyValue(),
    lines: this.linesValue(),
  }));
  readonly totals = computed(() => slipTotals(this.linesValue()));
  /** Whether leaving would lose something the user entered. */
  readonly entered = computed(
    () =>
      this.partyValue() !== null ||
      this.linesValue().length > 0 ||
      this.vehicleValue().trim() !== '' ||
      this.notesValue().trim() !== '' ||
      (this.numberValue().trim() !== '' && this.numberValue() !== this.proposal()),
  );

  /**
   * Lines already added keep the price they got under the earlier kind.
   */
  start(kind: SlipKind): void {
    this.kindValue.set(kind);
  }

  /** A proposed number fills the field only while the user has not typed one. */
  propose(number: string): void {
    // The old proposal must still be in place here, as it tells an untouched number from a typed
    // one; setting the new one first would break that test.
    this.numberValue.set(applyProposedNumber(this.numberValue(), this.proposal(), number));
    this.proposal.set(number);
  }

  setNumber(text: string): void {
    this.numberValue.set(text);
  }

  setDate(text: string): void {
    this.dateValue.set(text);
  }

  setVehicle(text: string): void {
    this.vehicleValue.set(text);
  }

  setNotes(text: string): void {
    this.notesValue.set(text);
  }

  setCustomValues(values: CustomFieldValues): void {
    this.customValuesValue.set(values);
  }

  setParty(party: PartyRecord): void {
    this.partyValue.set(party);
  }

  /** Every pick becomes a line of its own at the end; lines are never merged. */
  addPicks(picks: readonly PurchasePick[], ctx: SlipLineContext): void {
    const kind = this.kindValue();
    this.linesValue.update((lines) => [
      ...lines,
      ...picks.map((pick) => slipLineFromPick(kind, pick, ctx)),
    ]);
  }

  /**
   * On a weighed line a 'quantity' edit has no effect, since editSlipLine() recomputes the net
   * from the gross.
   */
  editLine(key: number, field: 'quantity' | 'gross' | 'deduction' | 'rate', text: string): void {
    this.replace(key, (line) => editSlipLine(line, field, text));
  }

  toggleDeduction(key: number): void {
    // The bare name is the imported function, not this method.
    this.replace(key, toggleDeduction);
  }

  setLineField(key: number, fieldId: string, text: string): void {
    this.replace(key, (line) => ({
      ...line,
      customFields: { ...line.customFields, [fieldId]: text },
    }));
  }

  /**
   * Removing by key rather than index keeps the other lines' keys valid.
   */
  removeLine(key: number): void {
    this.linesValue.update((lines) => lines.filter((l) => l.key !== key));
  }

  /** Why the slip cannot be saved; null when it can. */
  refusal(): string | null {
    return slipRefusal(this.draft());
  }

  /**
   * Without a party the body carries an empty party id instead of failing.
   */
  request() {
    return slipRequest(this.draft());
  }

  /**
   * An unknown key changes no line; the other lines keep their object identity.
   */
  private replace(key: number, change: (line: BillLine) => BillLine): void {
    this.linesValue.update((lines) => lines.map((l) => (l.key === key ? change(l) : l)));
  }
}
