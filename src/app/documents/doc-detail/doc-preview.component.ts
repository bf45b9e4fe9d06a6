/*
 * Draws a saved document as a read-only paper sheet. The record, its kind's configuration, the
 * session's bootstrap and the party come in as inputs; computed signals turn them into ready text
 * and the template prints that text. Nothing is drawn until the record and the configuration are
 * both there. The configuration decides which record fields supply the number, the dates and the
 * linked bill, and whether refund rows follow the total. The component changes none of its inputs
 * and sends nothing back.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { CustomFieldsService } from '../../core/custom-fields/custom-fields.service';
import { shortDate } from '../../core/format/date-format';
import { gstMoney, money, num } from '../../core/format/number-format';
import type { BootstrapRecord } from '../../core/session/bootstrap-record';
import { type DocKindConfig, docDate, docNumber } from '../../output/doc-kinds';
import { amountInWords } from '../../output/invoice-preview/amount-in-words';
import { qty } from '../../output/invoice-preview/qty';
import type { PartyRecord } from '../../masters/party-record';
import { type DocRecord, type DocRecordLine, recordText } from '../doc-form/doc-record';

/** One row of the totals, shown only when its amount calls for it. */
interface TotalRow {
  /**
   * Doubles as the template's track key, so two rows of one list must not share a label.
   */
  readonly label: string;
  /**
   * Already formatted for display; the template prints it as it is and no further sum is done on
   * it.
   */
  readonly value: string;
  /**
   * Colours the row red. Left out, it counts as false and the class is not set.
   */
  readonly alarm?: boolean;
  /**
   * Marks the total itself: a rule above the row and bold text.
   */
  readonly grand?: boolean;
}

/**
 * A saved document drawn as a paper sheet from the record alone: every amount is the
 * server's. Everything that differs between kinds comes from the kind's configuration.
 */
@Component({
  selector: 'kx-doc-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (record() && cfg(); as c) {
      <article class="kx-dp" [class.kx-dp-cancelled]="cancelled()">
        @if (cancelled()) {
          <div class="kx-dp-stamp" aria-label="Cancelled">CANCELLED</div>
        }
        <div class="kx-dp-body">
          <header class="kx-dp-head">
            <div>
              <div class="kx-dp-business">{{ businessName() }}</div>
              @if (address()) {
                <div class="kx-dp-small">{{ address() }}</div>
              }
              @if (businessContact()) {
                <div class="kx-dp-small">{{ businessContact() }}</div>
              }
            </div>
            <div class="kx-dp-title">{{ c.sheetTitle }}</div>
          </header>

          <section class="kx-dp-cols">
            <div>
              <div class="kx-dp-caption">{{ c.partyLabel }}</div>
              <div class="kx-dp-strong">{{ partyName() }}</div>
              @if (mobile()) {
                <div class="kx-dp-small">{{ mobile() }}</div>
              }
              @if (gstin()) {
                <div class="kx-dp-small">GSTIN {{ gstin() }}</div>
              }
              @for (f of partyFields(); track f.label) {
                <div class="kx-dp-small">{{ f.label }}: {{ f.value }}</div>
              }
            </div>
            <div class="kx-dp-right">
              <div class="kx-dp-caption">{{ c.label }} No.</div>
              <div class="kx-dp-strong">{{ number() }}</div>
              <div class="kx-dp-caption">Date</div>
              <div>{{ shortDate(date()) }}</div>
              @if (until()) {
                <div class="kx-dp-caption">{{ c.untilLabel }}</div>
                <div>{{ shortDate(until()) }}</div>
              }
              @if (linkNumber()) {
                <div class="kx-dp-caption">Against bill</div>
                <div>#{{ linkNumber() }}</div>
              }
              @for (f of docFields(); track f.label) {
                <div class="kx-dp-caption">{{ f.label }}</div>
                <div>{{ f.value }}</div>
              }
            </div>
          </section>

          @if (record()!.place_of_supply) {
            <p class="kx-dp-small">Place of supply: {{ record()!.place_of_supply }}</p>
          }

          <table class="kx-dp-items">
            <thead>
              <tr>
                <th>Item</th>
                <th>Qty</th>
                <th>Rate</th>
                <th>Amount</th>
              </tr>
            </thead>
            <tbody>
              @for (line of lines(); track $index) {
                <tr>
                  <td>
                    <div>{{ line.product_name }}</div>
                    @for (f of itemFields(line); track f.label) {
                      <div class="kx-dp-small">{{ f.label }}: {{ f.value }}</div>
                    }
                    @if (line.batch_number) {
                      <div class="kx-dp-small">Batch {{ line.batch_number }}</div>
                    }
                    @if (num(line.discount_amount) > 0) {
                      <div class="kx-dp-small">Disc. {{ money(line.discount_amount) }}</div>
                    }
                    @if (lineTax(line) > 0) {
                      <div class="kx-dp-small">Tax {{ gstMoney(lineTax(line)) }}</div>
                    }
                  </td>
                  <td>{{ qty(line.quantity) }}</td>
                  <td>{{ money(line.rate) }}</td>
                  <td class="kx-dp-strong">{{ money(line.amount) }}</td>
                </tr>
              }
            </tbody>
          </table>

          <div class="kx-dp-totals">
            @for (row of totals(); track row.label) {
              <div
                class="kx-dp-row"
                [class.kx-dp-alarm]="row.alarm"
                [class.kx-dp-grand]="row.grand"
              >
                <span>{{ row.label }}</span><span>{{ row.value }}</span>
              </div>
            }
          </div>
          <p class="kx-dp-words">{{ words() }}</p>

          @if (record()!.notes) {
            <div class="kx-dp-caption">Notes</div>
            <p class="kx-dp-text">{{ record()!.notes }}</p>
          }
          @if (record()!.terms_conditions) {
            <div class="kx-dp-caption">Terms</div>
            <p class="kx-dp-text">{{ record()!.terms_conditions }}</p>
          }
        </div>
      </article>
    }
  `,
  styles: `
    .kx-dp {
      position: relative;
      padding: 16px;
      background: #fff;
      color: #0f172a;
      font-size: 12px;
      box-shadow: 0 1px 4px rgba(15, 23, 42, 0.15);
    }
    .kx-dp-cancelled .kx-dp-body {
      opacity: 0.45;
    }
    .kx-dp-stamp {
      position: absolute;
      top: 40%;
      left: 50%;
      transform: translate(-50%, -50%) rotate(-20deg);
      padding: 6px 16px;
      border: 3px solid #dc2626;
      color: #dc2626;
      font-size: 28px;
      font-weight: 800;
      letter-spacing: 4px;
      z-index: 1;
    }
    .kx-dp-head {
      display: flex;
      justify-content: space-between;
      gap: 12px;
      padding-bottom: 10px;
      border-bottom: 1px solid #cbd5e1;
    }
    .kx-dp-business {
      font-size: 15px;
      font-weight: 700;
      text-transform: uppercase;
    }
    .kx-dp-title {
      align-self: flex-start;
      padding: 4px 8px;
      border: 1px solid #0f172a;
      font-size: 11px;
      font-weight: 700;
      white-space: nowrap;
    }
    .kx-dp-cols {
      display: flex;
      justify-content: space-between;
      gap: 12px;
      padding: 10px 0;
    }
    .kx-dp-right {
      text-align: right;
    }
    .kx-dp-caption {
      margin-top: 4px;
      font-size: 10px;
      color: #64748b;
    }
    .kx-dp-strong {
      font-weight: 700;
    }
    .kx-dp-small {
      font-size: 11px;
      color: #475569;
    }
    .kx-dp-items {
      width: 100%;
      border-collapse: collapse;
    }
    .kx-dp-items th,
    .kx-dp-items td {
      padding: 5px 4px;
      border-bottom: 1px solid #e2e8f0;
      text-align: right;
      vertical-align: top;
    }
    .kx-dp-items th:first-child,
    .kx-dp-items td:first-child {
      text-align: left;
    }
    .kx-dp-totals {
      margin: 8px 0 0 auto;
      max-width: 240px;
    }
    .kx-dp-row {
      display: flex;
      justify-content: space-between;
      padding: 2px 0;
    }
    .kx-dp-grand {
      border-top: 1px solid #cbd5e1;
      font-weight: 700;
    }
    .kx-dp-alarm {
      color: #dc2626;
    }
    .kx-dp-words {
      font-style: italic;
    }
    .kx-dp-text {
      margin: 2px 0 8px;
      white-space: pre-line;
    }
  `,
})
export class DocPreview {
  /**
   * Supplies the label and value pairs of custom fields, for the party block, the document block
   * and the single lines.
   */
  private readonly customFields = inject(CustomFieldsService);

  /**
   * Null until the parent has loaded the document. The computed values below must cope with that,
   * although the template reads most of them only inside its guard.
   */
  readonly record = input<DocRecord | null>(null);
  /**
   * The template's guard yields this value as c, because && returns its last operand. Swapping the
   * two operands would hand the template the record instead.
   */
  readonly cfg = input<DocKindConfig | null>(null);
  /**
   * Read only for its branch, which fills the business heading. Without it the sheet still draws,
   * with that heading blank.
   */
  readonly bootstrap = input<BootstrapRecord | null>(null);
  /**
   * A fallback for mobile and GSTIN where the record carries none. The party's name comes from the
   * record and not from here.
   */
  readonly party = input<PartyRecord | null>(null);

  /**
   * A template reaches members of its component, not the imports of the module, so the formatters
   * it calls are repeated here as fields.
   */
  protected readonly money = money;
  protected readonly gstMoney = gstMoney;
  protected readonly shortDate = shortDate;
  protected readonly qty = qty;
  protected readonly num = num;

  /**
   * Turns a missing bootstrap and a missing branch alike into null, so the three values built on
   * it have one case to test.
   */
  private readonly branch = computed(() => this.bootstrap()?.branch ?? null);
  /**
   * Uses || and not ??, so an empty business_name falls through to the branch's name as well as a
   * missing one.
   */
  protected readonly businessName = computed(() => {
    const b = this.branch();
    return b ? b.business_name || b.name || '' : '';
  });
  /**
   * Empty parts are dropped before joining, so no stray comma is left: "MG Road", no city and
   * "411001" give "MG Road, 411001". With no part at all the result is empty and the template
   * leaves the line out.
   */
  protected readonly address = computed(() => {
    const b = this.branch();
    return b ? [b.address, b.city, b.pincode].filter((part) => !!part).join(', ') : '';
  });
  /**
   * Builds each part with its prefix or as an empty string, then drops the empty ones. A branch
   * with a GSTIN but no mobile shows just "GSTIN …", without a leading gap.
   */
  protected readonly businessContact = computed(() => {
    const b = this.branch();
    if (!b) return '';
    return [b.mobile ? `Ph ${b.mobile}` : '', b.gstin ? `GSTIN ${b.gstin}` : '']
      .filter(Boolean)
      .join('  ');
  });
  /**
   * Drives the stamp and the faded body. The totals test the status again themselves to leave out
   * the dues row.
   */
  protected readonly cancelled = computed(() => this.record()?.status === 'cancelled');
  /**
   * Needs record and configuration together, since docNumber picks the number according to the
   * kind. With either missing it gives an empty string.
   */
  protected readonly number = computed(() => {
    const r = this.record();
    const c = this.cfg();
    return r && c ? docNumber(c, r) : '';
  });
  protected readonly date = computed(() => {
    const r = this.record();
    const c = this.cfg();
    return r && c ? docDate(c, r) : '';
  });
  /**
   * The configuration names the record field to read, so one template serves kinds with and
   * without such a date. An empty result hides both the caption and the value; the linked bill's
   * number works the same way.
   */
  protected readonly until = computed(() => this.field(this.cfg()?.untilField));
  protected readonly linkNumber = computed(() => this.field(this.cfg()?.linkNumberField));
  /**
   * The name written on the document comes before the linked party's name, and an empty string
   * counts as missing.
   */
  protected readonly partyName = computed(
    () => this.record()?.customer_name || this.record()?.party_name || '',
  );
  /**
   * What was saved with the document wins over the party's present data, so a later change to the
   * party does not alter a sheet that holds its own mobile. The GSTIN below follows the same
   * order.
   */
  protected readonly mobile = computed(
    () => this.record()?.customer_mobile || this.party()?.mobile || '',
  );
  protected readonly gstin = computed(
    () => this.record()?.customer_gstin || this.party()?.gstin || '',
  );
  /**
   * A document keeps the custom values of both blocks in one custom_fields object; the second
   * argument selects those for the party, and docFields asks for the others.
   */
  protected readonly partyFields = computed(() =>
    this.customFields.billValues(this.record()?.custom_fields, 'party'),
  );
  protected readonly docFields = computed(() =>
    this.customFields.billValues(this.record()?.custom_fields, 'invoice'),
  );
  /**
   * A record without items gives an empty list, so the table keeps its headings and has no rows.
   */
  protected readonly lines = computed(() => this.record()?.items ?? []);
  /**
   * Spells out the record's own total, the same field the Total row prints, so words and figures
   * cannot come from different sums.
   */
  protected readonly words = computed(() => amountInWords(num(this.record()?.total_amount)));
  /**
   * Rows appear in the order they are added here, and nothing is added up: amounts are read from
   * the record and formatted.
   */
  protected readonly totals = computed<readonly TotalRow[]>(() => {
    const r = this.record();
    const c = this.cfg();
    if (!r || !c) return [];
    const rows: TotalRow[] = [];
    // Adds the row only if show is true. The row object is an argument and so is built before that
    // test, which means the formatters also run for amounts that end up hidden.
    const add = (show: boolean, row: TotalRow) => {
      if (show) rows.push(row);
    };
    add(num(r.taxable_amount) > 0, { label: 'Taxable value', value: gstMoney(r.taxable_amount) });
    // The record holds the discount as a positive amount, so the minus sign is put in front by
    // hand.
    add(num(r.discount_amount) > 0, { label: 'Discount', value: `− ${money(r.discount_amount)}` });
    add(num(r.additional_charges) > 0, {
      label: 'Additional charges',
      value: money(r.additional_charges),
    });
    add(num(r.cgst_amount) > 0, { label: 'CGST', value: gstMoney(r.cgst_amount) });
    add(num(r.sgst_amount) > 0, { label: 'SGST', value: gstMoney(r.sgst_amount) });
    add(num(r.igst_amount) > 0, { label: 'IGST', value: gstMoney(r.igst_amount) });
    // Tests for "not zero" where the others test for "above zero", because rounding can go down:
    // −0.40 has to show as well as 0.40.
    add(num(r.round_off_amount) !== 0, { label: 'Round off', value: money(r.round_off_amount) });
    // Pushed without a condition, so a document with a total of zero still shows its Total row.
    rows.push({ label: 'Total', value: money(r.total_amount), grand: true });
    // For kinds that pay money back, the rows after the total say how it was settled. With a total
    // of 231.00, 50.00 paid and a balance of 181.00, a sale-side document shows Total, Refunded
    // 50.00 and Adjusted in dues 181.00.
    if (c.refund) {
      add(num(r.amount_paid) > 0, {
        label: c.side === 'sale' ? 'Refunded' : 'Received back',
        value: money(r.amount_paid),
      });
      // A cancelled document leaves this row out even if its balance is still above zero.
      add(num(r.balance_amount) > 0 && r.status !== 'cancelled', {
        label: 'Adjusted in dues',
        value: money(r.balance_amount),
        alarm: true,
      });
    }
    return rows;
  });

  constructor() {
    // A constructor cannot await, so the call is started and the sheet may be drawn before it
    // finishes.
    void this.customFields.ensure();
  }

  /** The line's GST, its three parts together. */
  protected lineTax(line: DocRecordLine): number {
    // Each part goes through num before the sum, since adding decimal strings would join them:
    // "9.00" + "9.00" gives "9.009.00", not 18.
    return num(line.cgst_amount) + num(line.sgst_amount) + num(line.igst_amount);
  }

  /**
   * A plain method and not a computed value, because it depends on the line passed in; it runs
   * again whenever the template is checked.
   */
  protected itemFields(line: DocRecordLine) {
    return this.customFields.itemValues(line.custom_fields);
  }

  private field(key: string | undefined): string {
    // Shared by until and linkNumber. The key may be undefined, as not every kind sets it, and is
    // handed on to recordText in that case.
    const r = this.record();
    return r ? recordText(r, key) : '';
  }
}
