import { createHash } from 'node:crypto';
import { jsPDF } from 'jspdf';
import type { GstDocument } from './invoice-document';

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

  pdf.setFont('helvetica', 'bold').setFontSize(15);
  text(doc.seller.name, 14, 18);
  pdf.setFontSize(12);
  text(doc.title, 105, 27, 'center');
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

  const columns = doc.inter
    ? [
        ['Item', 14],
        ['HSN', 70],
        ['Qty', 88],
        ['Rate', 108],
        ['Taxable', 128],
        ['GST', 146],
        ['IGST', 160],
        ['Amount', 196],
      ]
    : [
        ['Item', 14],
        ['HSN', 62],
        ['Qty', 80],
        ['Rate', 100],
        ['Taxable', 118],
        ['GST', 132],
        ['CGST', 148],
        ['SGST', 166],
        ['Amount', 196],
      ];
  pdf.setFont('helvetica', 'bold');
  columns.forEach(([label, x], i) => text(String(label), Number(x), y, i >= 3 ? 'right' : 'left'));
  pdf.setFont('helvetica', 'normal');
  pdf.line(14, y + 2, 196, y + 2);
  for (const l of doc.lines) {
    y += 7;
    const cells = doc.inter
      ? [
          l.name,
          l.hsn,
          `${l.quantity} ${l.unit}`,
          l.rate,
          l.taxable,
          `${l.gstRate}%`,
          l.igst,
          l.amount,
        ]
      : [
          l.name,
          l.hsn,
          `${l.quantity} ${l.unit}`,
          l.rate,
          l.taxable,
          `${l.gstRate}%`,
          l.cgst,
          l.sgst,
          l.amount,
        ];
    cells.forEach((cell, i) => text(cell, Number(columns[i][1]), y, i >= 3 ? 'right' : 'left'));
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
  text(doc.words, 14, y + 10);
  return Buffer.from(pdf.output('arraybuffer'));
}
