import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import type { CustomFieldText } from '../../billing/custom-field';
import { CustomFieldsService } from '../../billing/custom-fields.service';
import {
  type PurchaseInvoice,
  type PurchaseInvoiceItem,
  isCancelledPurchase,
  purchaseItems,
} from '../../billing/records/purchase-invoice';
import { shortDate } from '../../core/format/date-format';
import { gstMoney, money, num } from '../../core/format/number-format';
import type { BootstrapBranch, BootstrapRecord } from '../../core/session/bootstrap-record';
import type { PartyRecord } from '../../masters/party-record';
import { amountInWords } from '../../output/invoice-preview/amount-in-words';
import { lineTax } from '../../output/invoice-preview/line-tax';
import { qty } from '../../output/invoice-preview/qty';

/** One drawn row of the item table. */
export interface PurchasePreviewLine {
  readonly name: string;
  /** The smaller lines under the name, in their order. */
  readonly notes: readonly string[];
  readonly qty: string;
  readonly rate: string;
  readonly amount: string;
}

export interface PurchasePreviewTotal {
  readonly label: string;
  readonly value: string;
  readonly kind?: 'total' | 'balance';
}

/**
 * A saved purchase invoice drawn as a sheet of paper. It shows the record as the server sent
 * it and works out only the words, a line's tax and the quantity texts.
 */
@Component({
  selector: 'kx-purchase-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (purchase(); as pur) {
      <article class="paper" [class.cancelled]="cancelled()">
        @if (cancelled()) {
          <div class="stamp">CANCELLED</div>
        }
        <div class="sheet">
          <header class="head">
            <div class="biz">
              @if (business(); as biz) {
                <div class="biz-name">{{ biz.business_name || biz.name }}</div>
                @if (address()) {
                  <div class="muted">{{ address() }}</div>
                }
                @if (biz.mobile || biz.gstin) {
                  <div class="muted contact">
                    @if (biz.mobile) {
                      <span>Ph {{ biz.mobile }}</span>
                    }
                    @if (biz.gstin) {
                      <span>GSTIN {{ biz.gstin }}</span>
                    }
                  </div>
                }
              }
            </div>
            <div class="title">PURCHASE</div>
          </header>

          <section class="details">
            <div class="bill-to">
              <div class="caption">Bill from</div>
              <div class="strong">{{ pur.party_name }}</div>
              @if (party()?.mobile; as mobile) {
                <div>{{ mobile }}</div>
              }
              @if (party()?.gstin; as gstin) {
                <div>GSTIN {{ gstin }}</div>
              }
              @for (field of partyFields(); track $index) {
                <div class="small">{{ field.label }}: {{ field.value }}</div>
              }
            </div>
            <div class="doc-info">
              <div class="caption">Purchase No.</div>
              <div class="strong">{{ pur.invoice_number }}</div>
              @if (pur.original_invoice_number) {
                <div class="caption">Supplier bill no.</div>
                <div>{{ pur.original_invoice_number }}</div>
              }
              <div class="caption">Date</div>
              <div>{{ date() }}</div>
              @if (pur.due_date) {
                <div class="caption">Due</div>
                <div>{{ dueDate() }}</div>
              }
              @for (field of billFields(); track $index) {
                <div class="caption">{{ field.label }}</div>
                <div>{{ field.value }}</div>
              }
            </div>
          </section>

          @if (placeLine()) {
            <div class="supply small">{{ placeLine() }}</div>
          }

          <table class="lines">
            <thead>
              <tr>
                <th class="left">Item</th>
                <th>Qty</th>
                <th>Rate</th>
                <th>Amount</th>
              </tr>
            </thead>
            <tbody>
              @for (line of lines(); track $index) {
                <tr>
                  <td class="left">
                    <div class="strong">{{ line.name }}</div>
                    @for (note of line.notes; track $index) {
                      <div class="small muted">{{ note }}</div>
                    }
                  </td>
                  <td>{{ line.qty }}</td>
                  <td>{{ line.rate }}</td>
                  <td class="strong">{{ line.amount }}</td>
                </tr>
              }
            </tbody>
          </table>

          <dl class="totals">
            @for (row of totals(); track row.label) {
              <div
                class="row"
                [class.total]="row.kind === 'total'"
                [class.due]="row.kind === 'balance'"
              >
                <dt>{{ row.label }}</dt>
                <dd>{{ row.value }}</dd>
              </div>
            }
          </dl>
          <p class="words">{{ words() }}</p>

          @if (pur.notes) {
            <section class="notes">
              <div class="caption">Notes</div>
              <div class="notes-text">{{ pur.notes }}</div>
            </section>
          }
        </div>
      </article>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .paper {
      position: relative;
      overflow: hidden;
      padding: 16px;
      background: #fff;
      color: #1f2937;
      font-size: 12px;
      line-height: 1.4;
      border-radius: 4px;
      box-shadow: 0 1px 4px rgb(0 0 0 / 15%);
    }
    .cancelled .sheet {
      opacity: 0.5;
    }
    .stamp {
      position: absolute;
      top: 72px;
      left: 50%;
      z-index: 1;
      padding: 4px 16px;
      border: 3px solid #dc2626;
      border-radius: 6px;
      color: #dc2626;
      font-size: 28px;
      font-weight: 800;
      letter-spacing: 4px;
      transform: translateX(-50%) rotate(-18deg);
      pointer-events: none;
    }
    .head,
    .details {
      display: flex;
      justify-content: space-between;
      gap: 12px;
    }
    .head {
      padding-bottom: 10px;
      border-bottom: 1px solid #e5e7eb;
    }
    .biz-name {
      font-size: 15px;
      font-weight: 700;
    }
    .contact {
      display: flex;
      flex-wrap: wrap;
      column-gap: 10px;
    }
    .title {
      flex: none;
      align-self: flex-start;
      padding: 2px 6px;
      border: 1px solid currentColor;
      font-size: 10px;
      font-weight: 700;
      letter-spacing: 1px;
    }
    .details {
      padding: 10px 0;
    }
    .doc-info {
      text-align: right;
    }
    .caption {
      color: #6b7280;
      font-size: 10px;
      text-transform: uppercase;
    }
    .strong {
      font-weight: 600;
    }
    .muted {
      color: #6b7280;
    }
    .small {
      font-size: 11px;
    }
    .supply {
      padding-bottom: 8px;
    }
    .lines {
      width: 100%;
      border-collapse: collapse;
    }
    .lines th,
    .lines td {
      padding: 6px 4px;
      border-bottom: 1px solid #e5e7eb;
      text-align: right;
      vertical-align: top;
    }
    .lines th {
      background: #f3f4f6;
      font-size: 11px;
    }
    .lines .left {
      text-align: left;
    }
    .totals {
      margin: 10px 0 0 auto;
      max-width: 240px;
    }
    .row {
      display: flex;
      justify-content: space-between;
      gap: 12px;
      padding: 2px 0;
    }
    .row dd {
      margin: 0;
    }
    .total {
      margin-top: 4px;
      padding-top: 6px;
      border-top: 1px solid #9ca3af;
      font-size: 15px;
      font-weight: 700;
    }
    .due {
      color: #dc2626;
      font-weight: 700;
    }
    .words {
      margin: 8px 0 0;
      font-size: 11px;
      font-style: italic;
      text-align: right;
    }
    .notes {
      margin-top: 12px;
    }
    .notes-text {
      white-space: pre-line;
    }
  `,
})
export class PurchasePreview {
  readonly purchase = input<PurchaseInvoice | null | undefined>(null);
  readonly bootstrap = input<BootstrapRecord | null | undefined>(null);
  readonly party = input<Pick<PartyRecord, 'mobile' | 'gstin'> | null | undefined>(null);

  private readonly customFields = inject(CustomFieldsService);

  protected readonly business = computed<BootstrapBranch | null>(
    () => this.bootstrap()?.branch ?? null,
  );
  protected readonly address = computed(() => {
    const biz = this.business();
    if (!biz) return '';
    return [biz.address, biz.city, biz.pincode].filter((part) => !!part).join(', ');
  });
  protected readonly cancelled = computed(() => {
    const pur = this.purchase();
    return !!pur && isCancelledPurchase(pur);
  });
  protected readonly words = computed(() => amountInWords(num(this.purchase()?.total_amount)));
  protected readonly date = computed(() => shortDate(this.purchase()?.invoice_date));
  protected readonly dueDate = computed(() => shortDate(this.purchase()?.due_date));
  protected readonly placeLine = computed(() => {
    const pur = this.purchase();
    if (!pur) return '';
    const parts: string[] = [];
    if (pur.place_of_supply) parts.push(`Place of supply: ${pur.place_of_supply}`);
    if (pur.godown_name) parts.push(`Godown: ${pur.godown_name}`);
    return parts.join(' · ');
  });
  protected readonly partyFields = computed(() =>
    this.customFields.billValues(this.purchase()?.custom_fields, 'party'),
  );
  protected readonly billFields = computed(() =>
    this.customFields.billValues(this.purchase()?.custom_fields, 'invoice'),
  );
  protected readonly lines = computed<PurchasePreviewLine[]>(() => {
    const pur = this.purchase();
    if (!pur) return [];
    return purchaseItems(pur).map((item) =>
      purchasePreviewLine(item, this.customFields.itemValues(item.custom_fields)),
    );
  });
  protected readonly totals = computed<PurchasePreviewTotal[]>(() => {
    const pur = this.purchase();
    return pur ? purchasePreviewTotals(pur) : [];
  });

  constructor() {
    void this.customFields.ensure();
  }
}

/** The row of one item, with its smaller lines in the order the sheet prints them. */
export function purchasePreviewLine(
  item: PurchaseInvoiceItem,
  fields: readonly CustomFieldText[],
): PurchasePreviewLine {
  const notes = fields.map((field) => `${field.label}: ${field.value}`);
  if (item.batch_number) notes.push(`Batch ${item.batch_number}`);
  if (item.supply_date || item.receipt_number) {
    const date = shortDate(item.supply_date);
    const receipt = item.receipt_number ? `Goods receipt #${item.receipt_number}` : '';
    notes.push([date, receipt].filter((part) => !!part).join(' · '));
  }
  if (item.gross_quantity !== undefined && item.gross_quantity !== null) {
    const label = item.deduction_label || 'Wt Less';
    notes.push(
      `Gross ${qty(item.gross_quantity)} \u2212 ${label} ${qty(item.deduction_quantity ?? 0)}` +
        ` = Net ${qty(item.quantity_liters)}`,
    );
  }
  if (num(item.discount_amount) > 0) notes.push(`Disc. ${money(item.discount_amount)}`);
  const tax = lineTax(item);
  if (tax > 0) notes.push(`Tax ${gstMoney(tax)}`);
  return {
    name: item.product_name,
    notes,
    qty: qty(item.quantity_liters),
    rate: money(item.rate_per_liter),
    amount: money(item.amount ?? 0),
  };
}

/** The totals rows, each only when it carries something. */
export function purchasePreviewTotals(pur: PurchaseInvoice): PurchasePreviewTotal[] {
  const rows: PurchasePreviewTotal[] = [];
  const add = (label: string, shown: boolean, value: string): void => {
    if (shown) rows.push({ label, value });
  };
  add('Taxable value', num(pur.taxable_amount) > 0, gstMoney(pur.taxable_amount));
  add('Bill discount', num(pur.discount_amount) > 0, `\u2212 ${money(pur.discount_amount)}`);
  add('Additional charges', num(pur.additional_charges) > 0, money(pur.additional_charges));
  add('CGST', num(pur.cgst_amount) > 0, gstMoney(pur.cgst_amount));
  add('SGST', num(pur.sgst_amount) > 0, gstMoney(pur.sgst_amount));
  add('IGST', num(pur.igst_amount) > 0, gstMoney(pur.igst_amount));
  add('TCS', num(pur.tcs_amount) > 0, money(pur.tcs_amount));
  add('Round off', num(pur.round_off_amount) !== 0, money(pur.round_off_amount));
  rows.push({ label: 'Total', value: money(pur.total_amount), kind: 'total' });
  add('Paid', num(pur.amount_paid) > 0, money(pur.amount_paid));
  add('TDS deducted', num(pur.tds_amount) > 0, money(pur.tds_amount));
  if (num(pur.balance_amount) > 0 && !isCancelledPurchase(pur)) {
    rows.push({ label: 'Balance', value: money(pur.balance_amount), kind: 'balance' });
  }
  return rows;
}
