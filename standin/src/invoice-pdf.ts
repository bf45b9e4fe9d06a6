import { createHash } from 'node:crypto';
import { jsPDF } from 'jspdf';
import { type GstDocument, hsnSummary, lineColumns } from './invoice-document';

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
  if (look.showHeader) {
    pdf.setFont('helvetica', 'bold').setFontSize(15);
    pdf.setTextColor(accent[0], accent[1], accent[2]);
    text(doc.seller.name, 14, 18);
    pdf.setTextColor(0, 0, 0);
    pdf.setFontSize(12);
    text(doc.title, 105, 27, 'center');
    if (look.copyChip) {
      pdf.setFontSize(7);
      text(look.copyChip, 196, 27, 'right');
    }
  }
  pdf.setFont('helvetica', 'normal').setFontSize(9);
  text(`Invoice No. ${doc.number}`, 14, 34);
  text(`Date ${doc.date}`, 196, 34, 'right');

  let y = 42;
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
      row += 5;
      text(line, x, row);
    }
    return row;
  };
  y = Math.max(party('From', doc.seller, 14), party('Bill to', doc.buyer, 110)) + 10;

  // The item name takes the left, the other columns share the rest, right-aligned.
  const columns = lineColumns(doc);
  const xs = columns.map((_, i) => (i === 0 ? 14 : 70 + ((196 - 70) * i) / (columns.length - 1)));
  pdf.setFont('helvetica', 'bold');
  columns.forEach(([label], i) => text(label, xs[i], y, i > 0 ? 'right' : 'left'));
  pdf.setFont('helvetica', 'normal');
  pdf.line(14, y + 2, 196, y + 2);
  for (const l of doc.lines) {
    y += 7;
    columns.forEach(([, cell], i) => text(cell(l), xs[i], y, i > 0 ? 'right' : 'left'));
  }
  pdf.line(14, y + 3, 196, y + 3);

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
  y += 6;
  for (const [label, value] of totals) {
    y += 6;
    if (label === 'Total') pdf.setFont('helvetica', 'bold');
    text(label, 150, y, 'right');
    text(value, 196, y, 'right');
  }
  pdf.setFont('helvetica', 'italic');
  y += 10;
  text(look.wordsLabel ? `${look.wordsLabel}: ${doc.words}` : doc.words, 14, y);
  pdf.setFont('helvetica', 'normal');
  if (look.hsnSummary) {
    y += 10;
    pdf.setFont('helvetica', 'bold');
    text('HSN/SAC', 14, y);
    text('Taxable value', 120, y, 'right');
    text('Tax', 196, y, 'right');
    pdf.setFont('helvetica', 'normal');
    for (const [hsn, taxable, tax] of hsnSummary(doc)) {
      y += 6;
      text(hsn, 14, y);
      text(taxable, 120, y, 'right');
      text(tax, 196, y, 'right');
    }
  }
  for (const line of look.bank) {
    y += 6;
    text(line, 14, y);
  }
  if (look.terms) {
    y += 10;
    pdf.setFont('helvetica', 'bold');
    text(look.termsTitle, 14, y);
    pdf.setFont('helvetica', 'normal');
    for (const line of pdf.splitTextToSize(latin(look.terms), 182) as string[]) {
      y += 5;
      text(line, 14, y);
    }
  }
  y += 18;
  if (look.receiverSignature) text("Receiver's Signature", 14, y);
  if (look.authorisedSignatory)
    text(`Authorised Signatory For ${doc.seller.name}`, 196, y, 'right');
  if (look.showFooter) {
    pdf.setFontSize(7);
    text(`Theme: ${look.themeName}`, 14, 287);
  }
  return Buffer.from(pdf.output('arraybuffer'));
}
