/*
 * Keeps the state of one document form in private signals and derives the totals, party name and
 * refund hint from them, so a change to a line or the discount reaches each derived value by
 * itself. Lines, party, permissions and the GST switches come from the parent store. The kind has
 * to be set before a saved record is applied, because its config names the keys to read. Saving
 * goes through `request()`, which gives back either a body or the text of the first problem it
 * meets.
 */
import { Injectable, computed, signal } from '@angular/core';
import { billTotals } from '../../billing/bill-totals';
import type { CustomFieldValues } from '../../core/custom-fields/custom-field';
import type { PickedItem } from '../../billing/item-picker/pick-map';
import { TappedLinesStore } from '../../billing/line-list/tapped-lines.store';
import type { PurchasePick } from '../../billing/purchase-item-picker/purchase-line';
import { isoDate } from '../../core/format/date-format';
import { num, round2 } from '../../core/format/number-format';
import { DOC_KINDS, type DocKindConfig } from '../../output/doc-kinds';
import { type PartyRecord, partyDisplayName } from '../../masters/party-record';
import { addPurchasePicks } from './doc-lines';
import { addSalePicks } from '../../billing/sale-lines';
import { type DocRecord, recordText, walkInNameOf } from './doc-record';
import {
  NEW_REFUND,
  amt,
  refundHint,
  refundModes,
  refundProblem,
  savedRefund,
  type RefundMode,
  type RefundState,
  withMode,
} from './doc-refund';
import { type DocRequest, docPayload } from './doc-request';
import type { LinkedBill } from './linked-bill';

/**
 * What the document form holds; the screen fetches and hands the results here, and its form
 * frame keeps the load gate, the save lock and the error line.
 */
@Injectable()
export class DocFormStore extends TappedLinesStore {
  /**
   * A quotation stands here until `setKind` runs, so `side` and every check built on it have a
   * config from the start.
   */
  private readonly cfgValue = signal<DocKindConfig>(DOC_KINDS.quotation);
  private readonly numberValue = signal('');
  private readonly walkInNameValue = signal('');
  private readonly walkInMobileValue = signal('');
  private readonly linkValue = signal<LinkedBill | null>(null);
  /**
   * `isoDate()` runs once, when the store is created; the date does not move while the form stays
   * open.
   */
  private readonly dateValue = signal(isoDate());
  private readonly untilValue = signal('');
  private readonly discountValue = signal(0);
  private readonly refundValue = signal<RefundState>(NEW_REFUND);
  private readonly notesValue = signal('');
  private readonly termsValue = signal('');
  private readonly showNotesValue = signal(false);
  private readonly customValuesValue = signal<CustomFieldValues>({});

  readonly cfg = this.cfgValue.asReadonly();
  readonly number = this.numberValue.asReadonly();
  readonly walkInName = this.walkInNameValue.asReadonly();
  readonly walkInMobile = this.walkInMobileValue.asReadonly();
  readonly link = this.linkValue.asReadonly();
  readonly date = this.dateValue.asReadonly();
  readonly until = this.untilValue.asReadonly();
  readonly discount = this.discountValue.asReadonly();
  readonly refund = this.refundValue.asReadonly();
  readonly notes = this.notesValue.asReadonly();
  readonly terms = this.termsValue.asReadonly();
  readonly showNotes = this.showNotesValue.asReadonly();
  readonly customValues = this.customValuesValue.asReadonly();

  readonly side = computed(() => this.cfgValue().side);
  /**
   * Rounding off needs the flag to be exactly true, so a record that is not there yet, or lacks
   * its sales settings, gives unrounded totals.
   */
  readonly totals = computed(() =>
    billTotals(
      this.lineList(),
      this.discountValue(),
      this.record()?.sales?.round_off_enabled === true,
      this.interState(),
    ),
  );
  /**
   * The GST rows whenever GST is charged or a line carries it: a purchase-side line keeps its
   * item's GST even where the business charges none, and "Items total" alone would not add up.
   */
  readonly showGst = computed(() => this.chargesGst() || this.totals().tax > 0);
  /**
   * Rounding the sum clears binary fractions: 0.1 + 0.2 would otherwise show as
   * 0.30000000000000004. No lines give 0.
   */
  readonly qtyTotal = computed(() => round2(this.lineList().reduce((s, l) => s + l.quantity, 0)));
  /**
   * A picked party wins over the walk-in name. `setParty` leaves that name in place, so it shows
   * again once the party is taken off.
   */
  readonly partyName = computed(() => {
    const party = this.partyValue();
    return party ? partyDisplayName(party) : this.walkInNameValue();
  });
  readonly partyMobile = computed(
    () => this.partyValue()?.mobile || this.walkInMobileValue() || '',
  );
  readonly partyRequired = computed(() => this.side() === 'purchase');
  /**
   * The purchase side may always discount; the sale side needs the permission to be exactly true,
   * so an absent one counts as refused.
   */
  readonly canDiscount = computed(
    () => this.side() === 'purchase' || this.perms().can_edit_discount === true,
  );
  readonly banks = computed(() => this.record()?.bank_accounts ?? []);
  readonly refundModes = computed(() => refundModes(this.side()));
  /**
   * The last argument marks a walk-in, who has no balance to adjust: the hint then speaks of a
   * refund even when the chosen mode is an adjustment.
   */
  readonly refundHint = computed(() =>
    refundHint(
      this.side(),
      this.refundValue(),
      this.totals().total,
      this.partyName(),
      this.partyValue() === null,
    ),
  );

  // --- Kind, party and dates ---------------------------------------------------------------

  setKind(cfg: DocKindConfig): void {
    // Only the config changes here; values already in the form, such as the refund and the link,
    // stay as they were.
    this.cfgValue.set(cfg);
  }

  /** A change of party (a walk-in counts as none) drops the bill link: it was that party's. */
  setParty(party: PartyRecord | null): void {
    // Ids are compared rather than objects, so a newly fetched copy of the same party keeps its
    // link. This must run before the next line, which overwrites the party it compares with.
    if ((party?.id ?? null) !== (this.partyValue()?.id ?? null)) this.linkValue.set(null);
    this.partyValue.set(party);
  }

  setWalkIn(name: string, mobile: string): void {
    this.walkInNameValue.set(name);
    this.walkInMobileValue.set(mobile);
  }

  /**
   * Call this after `setParty`, since a change of party clears the link.
   */
  setLink(link: LinkedBill | null): void {
    this.linkValue.set(link);
  }

  setDate(date: string): void {
    this.dateValue.set(date);
  }

  setUntil(date: string): void {
    this.untilValue.set(date);
  }

  // --- Lines -------------------------------------------------------------------------------

  addSalePicks(picks: readonly PickedItem[]): void {
    // Without `this.` the name means the imported function, not this method, so there is no
    // recursion.
    this.lineList.set(addSalePicks(this.lineList(), picks, this.chargesGst()));
  }

  addPurchasePicks(picks: readonly PurchasePick[]): void {
    this.lineList.set(addPurchasePicks(this.lineList(), picks));
  }

  // --- Discount, refund, notes -------------------------------------------------------------

  setDiscount(typed: unknown): void {
    this.discountValue.set(amt(typed));
  }

  setRefundMode(mode: RefundMode): void {
    // The total is read at the moment of choosing: the first move from "adjust" to cash on a total
    // of 336 fills in 336. Lines changed later do not move that amount.
    this.refundValue.set(withMode(this.refundValue(), mode, this.totals().total));
  }

  setRefundAmount(typed: unknown): void {
    // A new object is needed, since a signal compares by identity and would not notice a change
    // made inside the old one.
    this.refundValue.set({ ...this.refundValue(), amount: amt(typed) });
  }

  setBankAccount(id: string | null): void {
    // The "Select bank account" option has an empty value, which becomes null here and so counts
    // as no account.
    this.refundValue.set({ ...this.refundValue(), bankAccount: id || null });
  }

  setNotes(text: string): void {
    this.notesValue.set(text);
  }

  setTerms(text: string): void {
    this.termsValue.set(text);
  }

  openNotes(): void {
    this.showNotesValue.set(true);
  }

  setCustomValues(values: CustomFieldValues): void {
    this.customValuesValue.set(values);
  }

  // --- Loading a saved document -------------------------------------------------------------

  /**
   * The record's own keys; its lines follow with `setLines`. `party` is the fetched party,
   * or null when it could not be fetched (the saved name then stands).
   */
  applyRecord(record: DocRecord, party: PartyRecord | null): void {
    // Every kind-specific key below is looked up through this config, so `setKind` must already
    // have been called for the record's kind.
    const cfg = this.cfgValue();
    this.numberValue.set(recordText(record, cfg.numberField));
    this.dateValue.set(recordText(record, cfg.dateField) || isoDate());
    if (cfg.untilField) this.untilValue.set(recordText(record, cfg.untilField));
    const partyId = recordText(record, cfg.partyField);
    if (partyId) {
      // When the party could not be fetched, its id and saved name make a minimal record, so
      // saving again still sends the same party id instead of turning the document into a
      // walk-in's.
      this.partyValue.set(party ?? { id: partyId, name: record.party_name ?? '' });
      this.setWalkIn('', '');
    } else {
      this.partyValue.set(null);
      this.setWalkIn(walkInNameOf(record.customer_name), record.customer_mobile ?? '');
    }
    const linkId = recordText(record, cfg.linkField);
    // Set after the party and directly, with only the id and number; date and total stay empty
    // until a fuller link is given through `setLink`.
    this.linkValue.set(
      cfg.linkField && linkId
        ? { id: linkId, number: recordText(record, cfg.linkNumberField), date: '', total: '' }
        : null,
    );
    this.discountValue.set(num(record.discount_amount));
    this.notesValue.set(record.notes ?? '');
    this.termsValue.set(record.terms_conditions ?? '');
    this.showNotesValue.set(!!record.notes || !!record.terms_conditions);
    // The copy keeps the form's values apart from the record's own object.
    this.customValuesValue.set({ ...(record.custom_fields ?? {}) });
    // Kinds without a refund block leave the refund state alone, and `request()` skips its check
    // for them too.
    if (cfg.refund) this.refundValue.set(savedRefund(record));
  }

  // --- Saving ------------------------------------------------------------------------------

  /** The body to send, or why the document cannot be saved. */
  request(): DocRequest | string {
    const cfg = this.cfgValue();
    const party = this.partyValue();
    if (cfg.side === 'purchase' && !party) return 'Pick the supplier.';
    const total = this.totals().total;
    if (cfg.refund) {
      // For a walk-in the refund must cover the total: 335.99 of 336 is refused, while 400 passes.
      // The text returned is what the user is to be told.
      const problem = refundProblem(cfg.side, this.refundValue(), total, party !== null);
      if (problem) return problem;
    }
    return docPayload({
      cfg,
      partyId: party?.id ?? null,
      walkInName: this.walkInNameValue(),
      walkInMobile: this.walkInMobileValue(),
      date: this.dateValue(),
      until: this.untilValue(),
      lines: this.lineList(),
      totals: this.totals(),
      notes: this.notesValue(),
      terms: this.termsValue(),
      customValues: this.customValuesValue(),
      link: this.linkValue(),
      refund: this.refundValue(),
      interState: this.interState(),
    });
  }
}
