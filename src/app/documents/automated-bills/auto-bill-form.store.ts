/*
 * Keeps the editable state of one automated bill in signals, fills that state from a loaded bill
 * and turns it into the body to save. The customer, the line list, the business record and the GST
 * flags come from the base class; the schedule, sending options and template keys live here. To
 * load a bill, applyRecord sets everything but the lines, and loadLines then builds those from a
 * product map the caller supplies. request() runs the save check first, so its caller must tell a
 * message (a string) from a body (an object).
 */
import { Injectable, computed, signal } from '@angular/core';
import { billTotals } from '../../billing/bill-totals';
import type { CustomFieldValues } from '../../core/custom-fields/custom-field';
import { TappedLinesStore } from '../../billing/line-list/tapped-lines.store';
import type { PickedItem } from '../../billing/item-picker/pick-map';
import { addSalePicks } from '../../billing/sale-lines';
import { isoDate } from '../../core/format/date-format';
import type { PartyRecord } from '../../masters/party-record';
import type { ProductRecord } from '../../masters/product-record';
import {
  recurringInvoiceRequest,
  savedTemplateData,
  templateLines,
  type RecurringInvoiceRequest,
} from './auto-bill-request';
import { autoBillProblem, repeatEveryValue } from './auto-bill-schedule';
import type { RecurringInvoice, RepeatUnit } from './recurring-invoice';

/**
 * What an automated bill's form holds. The screen fetches; the results are handed here. Its
 * form frame keeps the load gate, the save lock and the error line.
 */
@Injectable()
export class AutoBillFormStore extends TappedLinesStore {
  private readonly editIdValue = signal<string | null>(null);
  private readonly everyValue = signal(1);
  private readonly unitValue = signal<RepeatUnit>('month');
  private readonly startValue = signal(isoDate());
  private readonly endValue = signal('');
  private readonly noEndValue = signal(true);
  /**
   * Kept as typed and turned into whole days only when the request is built, so "7.9" stays in the
   * field but goes out as 7.
   */
  private readonly termsValue = signal<string | number>(0);
  private readonly whatsappValue = signal(false);
  private readonly smsValue = signal(false);
  private readonly customValuesValue = signal<CustomFieldValues>({});
  /**
   * Carries the template keys this form has no field for, such as notes, from applyRecord to
   * request(). Without it, saving a loaded bill would drop them. It stays empty for a new bill.
   */
  private readonly savedDataValue = signal<Readonly<Record<string, unknown>>>({});
  private readonly previewValue = signal('');

  readonly editId = this.editIdValue.asReadonly();
  readonly repeatEvery = this.everyValue.asReadonly();
  readonly unit = this.unitValue.asReadonly();
  readonly start = this.startValue.asReadonly();
  readonly end = this.endValue.asReadonly();
  readonly noEnd = this.noEndValue.asReadonly();
  readonly terms = this.termsValue.asReadonly();
  readonly sendWhatsapp = this.whatsappValue.asReadonly();
  readonly sendSms = this.smsValue.asReadonly();
  readonly customValues = this.customValuesValue.asReadonly();
  readonly preview = this.previewValue.asReadonly();

  /**
   * Only an explicit true turns rounding on, so a record that is not there yet, or one without the
   * setting, gives unrounded totals. request() sends the same totals.
   */
  readonly totals = computed(() =>
    billTotals(
      this.lineList(),
      0,
      this.record()?.sales?.round_off_enabled === true,
      this.interState(),
    ),
  );

  // --- Customer and lines ----------------------------------------------------------------

  setParty(party: PartyRecord): void {
    this.partyValue.set(party);
  }

  /** Picks merge into lines of the same item, batch and unit; new ones go on top in order. */
  addPicked(picks: readonly PickedItem[]): void {
    this.lineList.set(addSalePicks(this.lineList(), picks, this.chargesGst()));
  }

  setCustomValues(values: CustomFieldValues): void {
    this.customValuesValue.set(values);
  }

  // --- Schedule --------------------------------------------------------------------------

  setEvery(typed: unknown): void {
    // Limited on the way in, so the signal holds a whole number from 1 to 365: typing 400 stores
    // 365, and clearing the field stores 1.
    this.everyValue.set(repeatEveryValue(typed));
  }

  setUnit(unit: RepeatUnit): void {
    this.unitValue.set(unit);
  }

  setStart(date: string): void {
    this.startValue.set(date);
  }

  setEnd(date: string): void {
    this.endValue.set(date);
  }

  showEnd(): void {
    // Leaves the date empty. Until setEnd fills it, the bill still saves and goes out with a null
    // end date.
    this.noEndValue.set(false);
  }

  clearEnd(): void {
    // The date goes together with the flag; otherwise a later showEnd would bring the old date
    // back.
    this.noEndValue.set(true);
    this.endValue.set('');
  }

  setTerms(typed: string | number): void {
    this.termsValue.set(typed);
  }

  setWhatsapp(on: boolean): void {
    this.whatsappValue.set(on);
  }

  setSms(on: boolean): void {
    this.smsValue.set(on);
  }

  setPreview(text: string): void {
    this.previewValue.set(text);
  }

  // --- Loading an automated bill -----------------------------------------------------------

  /** The record's customer, schedule and template keys; its lines follow with `loadLines`. */
  applyRecord(record: RecurringInvoice, party: PartyRecord | null): void {
    this.editIdValue.set(record.id);
    // Without a full party record, the id and name on the bill stand in. The id is what request()
    // needs.
    this.partyValue.set(party ?? { id: record.party, name: record.party_name });
    this.everyValue.set(repeatEveryValue(record.repeat_every));
    this.unitValue.set(record.repeat_unit);
    this.startValue.set(record.start_date ?? '');
    this.endValue.set(record.end_date ?? '');
    // There is no separate flag on the record: a null or empty end date means the bill repeats
    // until stopped.
    this.noEndValue.set(!record.end_date);
    this.termsValue.set(record.payment_terms_days ?? 0);
    this.whatsappValue.set(record.send_whatsapp === true);
    this.smsValue.set(record.send_sms === true);
    this.savedDataValue.set(savedTemplateData(record.invoice));
    // A shallow copy, so the signal does not hold the record's own object. A missing invoice or
    // missing fields give an empty set.
    this.customValuesValue.set({ ...(record.invoice?.custom_fields ?? {}) });
  }

  loadLines(record: RecurringInvoice, products: ReadonlyMap<string, ProductRecord>): void {
    // Throws if the map lacks a product of the template, and the current lines then stay, because
    // the list is set only after all the new ones are built.
    this.lineList.set(templateLines(record.invoice?.items ?? [], products, this.chargesGst()));
  }

  // --- Saving ----------------------------------------------------------------------------

  /** The body to send, or why the form cannot be saved. */
  request(): RecurringInvoiceRequest | string {
    const party = this.partyValue();
    const problem = autoBillProblem({
      hasParty: party !== null,
      lineCount: this.lineList().length,
      noEnd: this.noEndValue(),
      start: this.startValue(),
      end: this.endValue(),
    });
    // The check already reports a missing customer; testing party again lets the compiler accept
    // party.id below.
    if (problem || !party) return problem ?? 'Pick the customer the bills are for.';
    return recurringInvoiceRequest({
      partyId: party.id,
      lines: this.lineList(),
      totals: this.totals(),
      start: this.startValue(),
      end: this.endValue(),
      noEnd: this.noEndValue(),
      repeatEvery: this.everyValue(),
      unit: this.unitValue(),
      terms: this.termsValue(),
      sendWhatsapp: this.whatsappValue(),
      sendSms: this.smsValue(),
      customValues: this.customValuesValue(),
      savedData: this.savedDataValue(),
      interState: this.interState(),
    });
  }
}
