/*
 * Crosses a fixed set of invoices and payments with both paper widths and both receipt styles, and
 * condenses each resulting receipt into a record that can be kept and compared. A case holds only
 * a closure, so nothing is rendered until its build method is called. The record function then
 * builds the stream, hashes its bytes and has the decoder write the transcript. Drawing goes to
 * the glyph box surface, so the image bytes do not depend on a browser's fonts.
 */
import type { SalesInvoice } from '../../../billing/records/sales-invoice';
import { invoiceReceiptBase64 } from '../invoice-receipt';
import { paymentInReceiptBase64, paymentOutReceiptBase64 } from '../payment-receipt';
import type { PaymentInReceiptFields, PaymentOutReceiptFields } from '../payment-receipt-data';
import type { ReceiptBusinessRecord } from '../receipt-business';
import { PaperWidth, paperSpec } from '../receipt-paper';
import { ReceiptStyle } from '../receipt-builder';
import { base64ToBytes } from '../base64';
import { decodeEscPos, escPosTranscript } from './escpos-decoder';
import { GlyphBoxSurface } from './glyph-box-surface';
import {
  ADVANCE_PAYMENT_IN,
  BILL_OF_SUPPLY,
  GST_BUSINESS,
  INTER_STATE_INVOICE,
  INTRA_STATE_INVOICE,
  MANY_LINES_INVOICE,
  PAYMENT_OUT,
  PLAIN_BUSINESS,
  SETTLED_PAYMENT_IN,
} from './receipt-fixtures';
import { sha256Hex } from './sha256';

/** One receipt whose bytes are kept as golden data. */
export interface GoldenCase {
  readonly name: string;
  readonly width: PaperWidth;
  readonly style: ReceiptStyle;
  build(): string;
}

/**
 * What is kept of a case: the stream itself for the text style, its digest for the image
 * style (hundreds of kilobytes each), and the decoder's transcript for reading.
 */
export interface GoldenRecord {
  /**
   * Counted in decoded bytes, not in base64 characters.
   */
  readonly length: number;
  readonly sha256: string;
  readonly base64?: string;
  readonly transcript: string;
}

/**
 * The layout field selects the receipt function in `build` and narrows the type of the document. A
 * payment out carries no footer, as its function is given none.
 */
type Source =
  | {
      readonly layout: 'invoice';
      readonly invoice: SalesInvoice;
      readonly business: ReceiptBusinessRecord;
      readonly footer?: string;
    }
  | {
      readonly layout: 'payment-in';
      readonly payment: PaymentInReceiptFields;
      readonly business: ReceiptBusinessRecord;
      readonly footer?: string;
    }
  | {
      readonly layout: 'payment-out';
      readonly payment: PaymentOutReceiptFields;
      readonly business: ReceiptBusinessRecord;
    };

/**
 * Each key is the first part of four case names, so renaming one renames all four.
 */
const SOURCES: Readonly<Record<string, Source>> = {
  'invoice-intra-state': {
    layout: 'invoice',
    invoice: INTRA_STATE_INVOICE,
    business: GST_BUSINESS,
  },
  'invoice-inter-state': {
    layout: 'invoice',
    invoice: INTER_STATE_INVOICE,
    business: GST_BUSINESS,
    footer: 'Goods once sold will not be taken back',
  },
  'invoice-bill-of-supply': {
    layout: 'invoice',
    invoice: BILL_OF_SUPPLY,
    business: PLAIN_BUSINESS,
  },
  'invoice-many-lines': { layout: 'invoice', invoice: MANY_LINES_INVOICE, business: GST_BUSINESS },
  'payment-in-settled': {
    layout: 'payment-in',
    payment: SETTLED_PAYMENT_IN,
    business: GST_BUSINESS,
    footer: 'Thanks for the prompt payment',
  },
  'payment-in-advance': {
    layout: 'payment-in',
    payment: ADVANCE_PAYMENT_IN,
    business: PLAIN_BUSINESS,
  },
  'payment-out': { layout: 'payment-out', payment: PAYMENT_OUT, business: GST_BUSINESS },
};

function build(source: Source, width: PaperWidth, style: ReceiptStyle): string {
  // A factory, so each surface handed out starts with empty pixels and no record of earlier
  // drawing.
  const surface = (): GlyphBoxSurface => new GlyphBoxSurface();
  switch (source.layout) {
    case 'invoice':
      return invoiceReceiptBase64(source.invoice, source.business, width, {
        footer: source.footer,
        style,
        surface,
      });
    case 'payment-in':
      return paymentInReceiptBase64(
        source.payment,
        source.business,
        width,
        source.footer ?? '',
        style,
        surface,
      );
    case 'payment-out':
      return paymentOutReceiptBase64(source.payment, source.business, width, style, surface);
  }
}

/**
 * Seven sources in two widths and two styles make 28 cases, named like "payment-out.2in.text".
 */
export const GOLDEN_CASES: readonly GoldenCase[] = Object.entries(SOURCES).flatMap(
  ([name, source]) =>
    (['2in', '3in'] as const).flatMap((width) =>
      (['text', 'image'] as const).map((style) => ({
        name: `${name}.${width}.${style}`,
        width,
        style,
        build: () => build(source, width, style),
      })),
    ),
);

/** Transcript of a stream on the case's paper. */
export function caseTranscript(testCase: GoldenCase, stream: string): string {
  const paper = paperSpec(testCase.width);
  // With the paper's limits given, a line too wide or a band of the wrong width appears as a
  // PROBLEM line in the transcript.
  const decoded = decodeEscPos(stream, { cols: paper.cols, dots: paper.dots });
  return escPosTranscript(decoded, paper.cols);
}

export function goldenRecord(testCase: GoldenCase): GoldenRecord {
  // Built once, so that length, digest and transcript all describe the same stream.
  const stream = testCase.build();
  const bytes = base64ToBytes(stream);
  return {
    length: bytes.length,
    sha256: sha256Hex(bytes),
    ...(testCase.style === 'text' ? { base64: stream } : {}),
    transcript: caseTranscript(testCase, stream),
  };
}
