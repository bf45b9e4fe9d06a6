import { createHash } from 'node:crypto';
import { jsPDF } from 'jspdf';
import { type GstDocument, hsnSummary, lineColumns } from './invoice-document';
import type { StoredImage } from './invoice-look';

/** The printed area of the A4 page, in mm, and the space between table columns. */
const LEFT = 14;
const RIGHT = 196;
const BOTTOM = 280;
const GAP = 4;

/** The built-in fonts print Latin-1 only; anything else would come out as garbage. */
const latin = (text: string) => text.replace(/₹/g, 'Rs.').replace(/[^\x20-\x7e\xa0-\xff]/g, '?');

/** The GST document as an A4 PDF made with a PDF library, as a real server sends it. */
export function invoicePdf(doc: GstDocument): Buffer {
  const pdf = new jsPDF({ unit: 'mm', format: 'a4' });
  pdf.setProperties({ title: `${doc.title} ${doc.number}` });
  // The same record gives the same bytes, so a test can compare what reaches the app.
  const [day, month, year] = doc.date.split('/').map(Number);
  pdf.setCreationDate(year ? new Date(Date.UTC(year, month - 1, day)) : new Date(0));
  pdf.setFileId(createHash('md5').update(JSON.stringify(doc)).digest('hex').toUpperCase());
  const text = (value: string, x: number, y: number, align: 'left' | 'right' | 'center' = 'left') =>
    pdf.text(latin(value), x, y, { align });

  const look = doc.look;
  const accent = (look.accent.match(/[0-9a-f]{2}/gi) ?? ['22', '22', '22']).map((h) =>
    parseInt(h, 16),
  );
  /** Lines of a text wrapped to a width (in mm) at the current font. */
  const wrap = (value: string, width: number) =>
    pdf.splitTextToSize(latin(value), width) as string[];
  const lineHeight = () => pdf.getFontSize() * 0.3528 * 1.25;
  /** Writes wrapped text from a top baseline; answers the baseline of its last line. */
  const block = (value: string, x: number, y: number, width: number) => {
    const lines = wrap(value, width);
    lines.forEach((line, i) => pdf.text(line, x, y + i * lineHeight()));
    return y + (lines.length - 1) * lineHeight();
  };
  /** Draws an uploaded picture; one the library cannot read is left out, not a failed PDF. */
  const draw = (
    image: { data: Uint8Array; format: string },
    x: number,
    top: number,
    w: number,
    h: number,
  ) => {
    try {
      pdf.addImage(image.data, image.format, x, top, w, h, undefined, 'FAST');
    } catch {
      // A broken upload: the document goes out without it.
    }
  };
  let y = 18;
  /** A new page when what follows (its height in mm) would run past the bottom margin. */
  const room = (height: number) => {
    if (y + height <= BOTTOM) return;
    pdf.addPage();
    y = 18;
  };

  if (look.showHeader) {
    const logo = look.logo && picture(look.logo);
    if (logo) draw(logo, RIGHT - 30, 8, 30, 15);
    pdf.setFont('helvetica', 'bold').setFontSize(15);
    pdf.setTextColor(accent[0], accent[1], accent[2]);
    y = block(doc.seller.name, LEFT, y, (logo ? RIGHT - 34 : RIGHT) - LEFT);
    pdf.setTextColor(0, 0, 0);
    pdf.setFontSize(12);
    y = Math.max(y, logo ? 23 : 0) + 9;
    text(doc.title, 105, y, 'center');
    if (look.copyChip) {
      pdf.setFontSize(7);
      text(look.copyChip, RIGHT, y, 'right');
    }
    y += 7;
  }
  pdf.setFont('helvetica', 'normal').setFontSize(9);
  text(`Invoice No. ${doc.number}`, LEFT, y);
  text(`Date ${doc.date}`, RIGHT, y, 'right');
  y += 5;
  text(`Place of supply: ${doc.placeOfSupply}`, LEFT, y);
  text(`Reverse charge: ${doc.reverseCharge ? 'Yes' : 'No'}`, RIGHT, y, 'right');

  y += 8;
  const half = (RIGHT - LEFT - 8) / 2;
  const party = (label: string, p: GstDocument['seller'], x: number) => {
    let row = y;
    pdf.setFont('helvetica', 'bold');
    text(label, x, row);
    pdf.setFont('helvetica', 'normal');
    for (const line of [
      p.name,
      p.address,
      p.gstin && `GSTIN: ${p.gstin}`,
      p.state && `State: ${p.state}`,
      p.mobile && `Mobile: ${p.mobile}`,
    ]) {
      if (!line) continue;
      row = block(line, x, row + lineHeight(), half);
    }
    return row;
  };
  y = Math.max(party('From', doc.seller, LEFT), party('Bill to', doc.buyer, LEFT + half + 8)) + 10;

  // Each figure column is as wide as its widest word or figure; the item name takes the rest.
  pdf.setFontSize(8);
  const columns = lineColumns(doc);
  const widest = (texts: string[]) => Math.max(...texts.map((t) => pdf.getTextWidth(latin(t))));
  pdf.setFont('helvetica', 'bold');
  const headWidths = columns.map(([label]) => widest(label.split(' ')));
  pdf.setFont('helvetica', 'normal');
  const widths = columns.map(([, cell], i) =>
    i === 0 ? 0 : Math.max(headWidths[i], widest(doc.lines.map(cell))) + GAP,
  );
  widths[0] = Math.max(30, RIGHT - LEFT - widths.reduce((a, b) => a + b, 0));
  // Left edge of the item column, right edges of the figures.
  const xs = columns.map((_, i) =>
    i === 0 ? LEFT : LEFT + widths.slice(0, i + 1).reduce((a, b) => a + b, 0),
  );
  const cellLines = (value: string, i: number) => wrap(value, widths[i] - (i === 0 ? GAP : 1));
  const row = (cells: string[]) => {
    const wrapped = cells.map(cellLines);
    const height = Math.max(...wrapped.map((l) => l.length)) * lineHeight();
    room(height + 2);
    wrapped.forEach((lines, i) =>
      lines.forEach((line, n) =>
        pdf.text(line, xs[i], y + n * lineHeight(), { align: i > 0 ? 'right' : 'left' }),
      ),
    );
    y += height;
  };
  pdf.setFont('helvetica', 'bold');
  row(columns.map(([label]) => label));
  pdf.setFont('helvetica', 'normal');
  pdf.line(LEFT, y - 2, RIGHT, y - 2);
  y += 2;
  for (const l of doc.lines) row(columns.map(([, cell]) => cell(l)));
  pdf.line(LEFT, y - 1, RIGHT, y - 1);
  pdf.setFontSize(9);

  const totals: [string, string][] = [
    ['Taxable amount', doc.taxable],
    ...(doc.inter
      ? [['IGST', doc.igst] as [string, string]]
      : ([
          ['CGST', doc.cgst],
          ['SGST', doc.sgst],
        ] as [string, string][])),
    ['Round off', doc.roundOff],
    ['Total', `Rs. ${doc.total}`],
  ];
  y += 4;
  room(totals.length * 6);
  for (const [label, value] of totals) {
    if (label === 'Total') pdf.setFont('helvetica', 'bold');
    text(label, 150, y, 'right');
    text(value, RIGHT, y, 'right');
    y += 6;
  }
  pdf.setFont('helvetica', 'italic');
  y += 4;
  room(10);
  y = block(
    look.wordsLabel ? `${look.wordsLabel}: ${doc.words}` : doc.words,
    LEFT,
    y,
    RIGHT - LEFT,
  );
  pdf.setFont('helvetica', 'normal');
  if (look.hsnSummary) {
    y += 10;
    room(6);
    pdf.setFont('helvetica', 'bold');
    text('HSN/SAC', LEFT, y);
    text('Taxable value', 120, y, 'right');
    text('Tax', RIGHT, y, 'right');
    pdf.setFont('helvetica', 'normal');
    for (const [hsn, taxable, tax] of hsnSummary(doc)) {
      y += 6;
      room(6);
      text(hsn, LEFT, y);
      text(taxable, 120, y, 'right');
      text(tax, RIGHT, y, 'right');
    }
  }
  for (const line of look.bank) {
    y += 6;
    room(6);
    y = block(line, LEFT, y, RIGHT - LEFT);
  }
  if (look.terms) {
    y += 10;
    room(10);
    pdf.setFont('helvetica', 'bold');
    text(look.termsTitle, LEFT, y);
    pdf.setFont('helvetica', 'normal');
    for (const line of wrap(look.terms, RIGHT - LEFT)) {
      y += 5;
      room(5);
      pdf.text(line, LEFT, y);
    }
  }
  const signature = look.authorisedSignatory && look.signature && picture(look.signature);
  y += 8;
  room(34);
  if (signature) draw(signature, RIGHT - 40, y, 40, 16);
  y += 18;
  if (look.receiverSignature) text("Receiver's Signature", LEFT, y);
  if (look.authorisedSignatory) {
    pdf.line(RIGHT - 90, y - 4, RIGHT, y - 4);
    wrap(`Authorised Signatory For ${doc.seller.name}`, 90).forEach((line, n) =>
      pdf.text(line, RIGHT, y + n * lineHeight(), { align: 'right' }),
    );
  }
  if (look.showFooter) {
    pdf.setFontSize(7);
    text(`Theme: ${look.themeName}`, LEFT, 287);
  }
  return Buffer.from(pdf.output('arraybuffer'));
}

/** An uploaded picture as the PDF library takes it; only PNG and JPEG can be drawn. */
function picture(image: StoredImage): { data: Uint8Array; format: string } | null {
  const format =
    image.type === 'image/png' ? 'PNG' : /^image\/jpe?g$/.test(image.type) ? 'JPEG' : '';
  return format ? { data: new Uint8Array(Buffer.from(image.data, 'base64')), format } : null;
}
