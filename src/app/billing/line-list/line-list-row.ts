import type { BillLine } from '../bill-line';
import { lineTotal } from '../line-amounts';
import { numberText } from '../payload-format';
import { lineUnit } from '../sale-line';
import { fixed, money } from '../../core/format/number-format';

/** One label and value under a line's name: "Qty x Rate", "Batch No.", "Tax". */
export interface LineDetail {
  readonly label: string;
  readonly value: string;
}

/** What one row of a bill's line list shows. */
export interface LineListRow {
  readonly line: BillLine;
  /** Shown at the head of the row; null when the row's own body shows it. */
  readonly amount: number | null;
  /** The line under the name: "₹10.00 + GST × 2 pcs". */
  readonly caption?: string;
  /** A second, quieter line: the line's discount. */
  readonly note?: string;
  /** Label and value pairs, shown in place of a caption. */
  readonly details?: readonly LineDetail[];
}

/**
 * The rows of a bill whose lines open the line editor on a tap: price (" + GST" when it is
 * before tax and GST is charged) × quantity and unit, the discount, and the line's amount.
 */
export function tappedLineRows(
  lines: readonly BillLine[],
  interState: boolean,
  chargesGst: boolean,
): readonly LineListRow[] {
  return lines.map((line) => {
    const gst = chargesGst && !line.inclusive ? ' + GST' : '';
    return {
      line,
      amount: lineTotal(line, interState),
      caption: `${money(line.price)}${gst} × ${numberText(line.quantity)} ${lineUnit(line)}`.trim(),
      note: line.discount > 0 ? `− ${money(line.discount)}` : undefined,
    };
  });
}

/** What a line's card says beyond its name: the screen works out its own figures. */
export interface LineCardParts {
  readonly amount: number;
  /** "2 pcs x 100.00". */
  readonly qtyRate: string;
  readonly discount: number;
  readonly tax: string;
  readonly serialNumber?: string | null;
  readonly mrp?: string | number | null;
}

/** A card of label and value pairs, in the order every bill editor shows them. */
export function lineCard(line: BillLine, parts: LineCardParts): LineListRow {
  const details: LineDetail[] = [];
  if (parts.serialNumber) details.push({ label: 'Serial No.', value: parts.serialNumber });
  if (line.batch) details.push({ label: 'Batch No.', value: `Batch #${line.batch.batch_number}` });
  details.push({ label: 'Qty x Rate', value: parts.qtyRate });
  if (parts.mrp) details.push({ label: 'MRP', value: `₹${parts.mrp}` });
  if (parts.discount > 0) details.push({ label: 'Discount', value: `₹${fixed(parts.discount)}` });
  details.push({ label: 'Tax', value: parts.tax });
  return { line, amount: parts.amount, details };
}
