import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { invoiceTitle } from '../../billing/gst-mode';
import type { CustomFieldText, CustomFieldValues } from '../../billing/custom-field';
import { CustomFieldsService } from '../../billing/custom-fields.service';
import { shortDate } from '../../core/format/date-format';
import { gstMoney, money, num } from '../../core/format/number-format';
import type { BootstrapBranch, BootstrapRecord } from '../../core/session/bootstrap-record';
import {
  type InvoiceCustomFieldValues,
  type SalesInvoice,
  type SalesInvoiceLine,
  invoiceCustomerName,
  invoiceLines,
  isCancelledInvoice,
} from '../../billing/records/sales-invoice';
import { amountInWords } from './amount-in-words';
import { lineTax } from './line-tax';
import { qty } from './qty';

/** One drawn row of the line table. */
interface PreviewLine {
  readonly name: string;
  /** The smaller lines under the name, in their order. */
  readonly notes: readonly string[];
  readonly qty: string;
  readonly rate: string;
  readonly amount: string;
}

interface PreviewTotal {
  readonly label: string;
  readonly value: string;
  readonly kind?: 'total' | 'balance';
}

// The printing helpers skip missing and blank values, so a stored null reads as no value.
const fieldValues = (values: InvoiceCustomFieldValues | undefined): CustomFieldValues =>
  (values ?? {}) as CustomFieldValues;

/**
 * A saved sales invoice drawn as a sheet of paper. It shows the record as the server sent it
 * and works out only the title, the words, a line's tax and the quantity texts.
 */
@Component({
  selector: 'kx-invoice-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (invoice(); as inv) {
      <article class="paper" [class.cancelled]="cancelled()">
        @if (cancelled()) {
          <div class="stamp">CANCELLED</div>
        }
        <div class="sheet">
          <header class="head">
            <div class="biz">
              @if (business(); as biz) {
                <div class="biz-name">{{ businessName() }}</div>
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
            <div class="title">{{ title() }}</div>
          </header>

          <section class="details">
            <div class="bill-to">
              <div class="caption">Bill to</div>
              <div class="strong">{{ customerName() }}</div>
              @if (inv.customer_mobile) {
                <div>{{ inv.customer_mobile }}</div>
              }
              @if (inv.customer_gstin) {
                <div>GSTIN {{ inv.customer_gstin }}</div>
              }
              @for (field of partyFields(); track $index) {
                <div class="small">{{ field.label }}: {{ field.value }}</div>
              }
            </div>
            <div class="doc-info">
              <div class="caption">Invoice No.</div>
              <div class="strong">{{ inv.invoice_number }}</div>
              <div class="caption">Date</div>
              <div>{{ date() }}</div>
              @if (inv.due_date) {
                <div class="caption">Due</div>
                <div>{{ dueDate() }}</div>
              }
              @for (field of invoiceFields(); track $index) {
                <div class="caption">{{ field.label }}</div>
                <div>{{ field.value }}</div>
              }
            </div>
          </section>

          @if (inv.place_of_supply) {
            <div class="supply small">Place of supply: {{ inv.place_of_supply }}</div>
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

          @if (inv.notes) {
            <section class="notes">
              <div class="caption">Notes</div>
              <div class="notes-text">{{ inv.notes }}</div>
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
export class InvoicePreview {
  readonly invoice = input<SalesInvoice | null | undefined>(null);
  readonly bootstrap = input<BootstrapRecord | null | undefined>(null);

  private readonly customFields = inject(CustomFieldsService);

  protected readonly business = computed<BootstrapBranch | null>(
    () => this.bootstrap()?.branch ?? null,
  );
  protected readonly businessName = computed(() => {
    const biz = this.business();
    return (biz?.business_name || biz?.name || '').toUpperCase();
  });
  protected readonly address = computed(() => {
    const biz = this.business();
    if (!biz) return '';
    return [biz.address, biz.city, biz.pincode].filter((part) => !!part).join(', ');
  });
  protected readonly cancelled = computed(() => {
    const inv = this.invoice();
    return !!inv && isCancelledInvoice(inv);
  });
  protected readonly title = computed(() => {
    const inv = this.invoice();
    return inv ? invoiceTitle(inv, this.business()?.charges_gst ?? true) : '';
  });
  protected readonly words = computed(() => amountInWords(num(this.invoice()?.total_amount)));
  protected readonly customerName = computed(() => {
    const inv = this.invoice();
    return inv ? invoiceCustomerName(inv) : '';
  });
  protected readonly date = computed(() => shortDate(this.invoice()?.invoice_date));
  protected readonly dueDate = computed(() => shortDate(this.invoice()?.due_date));
  protected readonly partyFields = computed(() =>
    this.customFields.billValues(fieldValues(this.invoice()?.custom_fields), 'party'),
  );
  protected readonly invoiceFields = computed(() =>
    this.customFields.billValues(fieldValues(this.invoice()?.custom_fields), 'invoice'),
  );
  protected readonly lines = computed<PreviewLine[]>(() => {
    const inv = this.invoice();
    if (!inv) return [];
    return invoiceLines(inv).map((line) =>
      previewLine(line, this.customFields.itemValues(fieldValues(line.custom_fields))),
    );
  });
  protected readonly totals = computed<PreviewTotal[]>(() => {
    const inv = this.invoice();
    return inv ? previewTotals(inv) : [];
  });

  constructor() {
    void this.customFields.ensure();
  }
}

function previewLine(line: SalesInvoiceLine, fields: readonly CustomFieldText[]): PreviewLine {
  const notes = fields.map((field) => `${field.label}: ${field.value}`);
  if (line.supply_date || line.challan_number) {
    const date = shortDate(line.supply_date);
    const challan = line.challan_number ? `Challan #${line.challan_number}` : '';
    notes.push(date && challan ? `${date} · ${challan}` : date || challan);
  }
  if (line.gross_quantity !== undefined && line.gross_quantity !== null) {
    const label = line.deduction_label || 'Wt Less';
    notes.push(
      `Gross ${qty(line.gross_quantity)} \u2212 ${label} ${qty(line.deduction_quantity ?? 0)}` +
        ` = Net ${qty(line.quantity)}`,
    );
  }
  if (line.batch_number) notes.push(`Batch ${line.batch_number}`);
  if (num(line.discount_amount) > 0) notes.push(`Disc. ${money(line.discount_amount)}`);
  const tax = lineTax(line);
  if (tax > 0) notes.push(`Tax ${gstMoney(tax)}`);
  return {
    name: line.product_name || 'Item',
    notes,
    qty: qty(line.quantity),
    rate: money(line.rate),
    amount: money(line.amount),
  };
}

/** The totals rows, each only when it carries something; the GST split stays as stored. */
function previewTotals(inv: SalesInvoice): PreviewTotal[] {
  const rows: PreviewTotal[] = [];
  const add = (label: string, shown: boolean, value: string): void => {
    if (shown) rows.push({ label, value });
  };
  add('Taxable value', num(inv.taxable_amount) > 0, gstMoney(inv.taxable_amount));
  add('Bill discount', num(inv.discount_amount) > 0, `\u2212 ${money(inv.discount_amount)}`);
  add('Additional charges', num(inv.additional_charges) > 0, money(inv.additional_charges));
  add('CGST', num(inv.cgst_amount) > 0, gstMoney(inv.cgst_amount));
  add('SGST', num(inv.sgst_amount) > 0, gstMoney(inv.sgst_amount));
  add('IGST', num(inv.igst_amount) > 0, gstMoney(inv.igst_amount));
  add('TCS', num(inv.tcs_amount) > 0, money(inv.tcs_amount));
  add('Round off', num(inv.round_off_amount) !== 0, money(inv.round_off_amount));
  rows.push({ label: 'Total', value: money(inv.total_amount), kind: 'total' });
  add('Received', num(inv.amount_paid) > 0, money(inv.amount_paid));
  if (num(inv.balance_amount) > 0 && !isCancelledInvoice(inv)) {
    rows.push({ label: 'Balance', value: money(inv.balance_amount), kind: 'balance' });
  }
  return rows;
}
