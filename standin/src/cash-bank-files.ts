/*
 * Turns register rows into downloadable files, held in memory as Buffers. Both exporters keep the
 * order of the rows they are given, apply no filter and compute no balance, so the caller must
 * pass rows that are already final. The PDF is drawn at fixed millimetre positions with a vertical
 * cursor moved by hand, while the workbook is filled through column keys and written
 * asynchronously.
 */
import ExcelJS from 'exceljs';
import { jsPDF } from 'jspdf';
import type { RegisterFilters, RegisterRow } from './cash-bank-ledger';

/** The built-in fonts print Latin-1 only; anything else would come out as garbage. */
const latin = (text: string) => text.replace(/₹/g, 'Rs.').replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
/**
 * Only the first ten characters count, so a full timestamp works too: 2024-03-05T10:00 gives
 * 05-03-2024.
 */
const dmy = (iso: string) => iso.slice(0, 10).split('-').reverse().join('-');

/**
 * An open end is put into words: date_from 2024-04-01 alone gives "01-04-2024 to today".
 */
function periodLine(filters: RegisterFilters): string {
  if (!filters.date_from && !filters.date_to) return 'All transactions';
  return `${filters.date_from ? dmy(filters.date_from) : 'start'} to ${filters.date_to ? dmy(filters.date_to) : 'today'}`;
}

/** The register as an A4 PDF made with a PDF library, one line an entry. */
export function cashBankPdf(
  business: string,
  title: string,
  filters: RegisterFilters,
  rows: RegisterRow[],
): Buffer {
  const pdf = new jsPDF({ unit: 'mm', format: 'a4' });
  pdf.setProperties({ title: `${title} register` });
  // With 'right', x is the right edge of the text, which lines up the ends of the amounts.
  const text = (value: string, x: number, y: number, align: 'left' | 'right' = 'left') =>
    pdf.text(latin(value), x, y, { align });
  pdf.setFont('helvetica', 'bold').setFontSize(14);
  text(business, 14, 16);
  pdf.setFontSize(11);
  text(`${title} - Cash & Bank Register`, 14, 24);
  pdf.setFont('helvetica', 'normal').setFontSize(9);
  text(periodLine(filters), 14, 30);
  // Reads and advances y, which is declared further down, so it may only be called after that
  // declaration has run. It leaves the normal font set for the rows that follow.
  const head = () => {
    pdf.setFont('helvetica', 'bold');
    text('Date', 14, y);
    text('No.', 36, y);
    text('Type', 56, y);
    text('Party', 88, y);
    text('Received', 150, y, 'right');
    text('Paid', 174, y, 'right');
    text('Balance', 196, y, 'right');
    pdf.setFont('helvetica', 'normal');
    y += 6;
  };
  let y = 38;
  head();
  if (rows.length === 0) text('No transactions in this period.', 14, y);
  for (const row of rows) {
    // Checked before drawing, so a heading is repeated only when another row follows. The first
    // page starts rows at 44 and holds 44 of them, the last at 280.5; later pages start at 22 and
    // hold 48.
    if (y > 285) {
      pdf.addPage();
      y = 16;
      head();
    }
    text(dmy(row.date), 14, y);
    // The cuts here and below keep long text from running into the next column.
    text(row.number.slice(0, 12), 36, y);
    text(row.type.slice(0, 20), 56, y);
    text(row.party_name.slice(0, 34), 88, y);
    text(row.received, 150, y, 'right');
    text(row.paid, 174, y, 'right');
    text(row.balance, 196, y, 'right');
    y += 5.5;
  }
  return Buffer.from(pdf.output('arraybuffer'));
}

/** The register as an .xlsx workbook: a header row, then one row an entry, amounts as numbers. */
export async function cashBankExcel(title: string, rows: RegisterRow[]): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  book.created = new Date(0);
  const sheet = book.addWorksheet('Cash & Bank');
  sheet.columns = [
    { header: 'Date', key: 'date', width: 12 },
    { header: 'Number', key: 'number', width: 14 },
    { header: 'Type', key: 'type', width: 18 },
    { header: 'Party', key: 'party_name', width: 28 },
    { header: 'Account', key: 'account', width: 22 },
    { header: 'Received', key: 'received', width: 12 },
    { header: 'Paid', key: 'paid', width: 12 },
    { header: 'Balance', key: 'balance', width: 12 },
    { header: 'Created by', key: 'created_by', width: 18 },
  ];
  sheet.getRow(1).font = { bold: true };
  for (const row of rows) {
    // The converted fields must come after the spread, or the row's text values would replace
    // them. Real numbers let a spreadsheet add the amounts up.
    sheet.addRow({
      ...row,
      date: dmy(row.date),
      received: Number(row.received),
      paid: Number(row.paid),
      balance: Number(row.balance),
    });
  }
  for (const key of ['received', 'paid', 'balance']) sheet.getColumn(key).numFmt = '#,##0.00';
  book.title = title;
  return Buffer.from(await book.xlsx.writeBuffer());
}
