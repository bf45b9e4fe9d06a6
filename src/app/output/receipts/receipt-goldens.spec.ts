/*
 * Builds and decodes each golden case, then checks it in two ways: against its stored record, and
 * against rules of the paper that hold whatever the record says. A second group rebuilds a few
 * cases by name and spells out the expected lines by hand, so those expectations do not change
 * when the golden data is regenerated.
 */
import { RECEIPT_GOLDENS } from './golden/receipt-goldens';
import { paperSpec } from './receipt-paper';
import { decodeEscPos } from './testing/escpos-decoder';
import { caseTranscript, GOLDEN_CASES, goldenRecord } from './testing/receipt-golden-cases';

/*
 * The bytes of every receipt layout on both papers in both styles, compared with the checked-in
 * golden data. After a deliberate change to a layout or a builder, regenerate them with
 *   npx tsx bench/update-receipt-goldens.ts
 * and review the transcripts in golden/*.txt, which show what the printer prints.
 */
describe('receipt goldens', () => {
  it('cover every case and nothing else', () => {
    // Both sides are sorted because order does not matter; a case without a record fails just as a
    // record without a case does.
    expect(Object.keys(RECEIPT_GOLDENS).sort()).toEqual(GOLDEN_CASES.map((c) => c.name).sort());
  });

  describe.each(GOLDEN_CASES.map((c) => [c.name, c] as const))('%s', (name, testCase) => {
    // This runs while the tests are being collected, and both tests below share the result. An
    // error in build() therefore surfaces before either of them starts.
    const stream = testCase.build();
    const paper = paperSpec(testCase.width);
    const decoded = decodeEscPos(stream, { cols: paper.cols, dots: paper.dots });

    it('equals the golden stream', () => {
      const golden = RECEIPT_GOLDENS[name];
      // Checked first so that a missing record gives the message instead of a type error on
      // golden.length.
      expect(golden, 'no golden data: run npx tsx bench/update-receipt-goldens.ts').toBeDefined();
      const record = goldenRecord(testCase);
      expect(record.length).toBe(golden.length);
      expect(record.sha256).toBe(golden.sha256);
      // Not every record need hold the full stream; where it is absent, length and hash stand in
      // for it.
      if (golden.base64 !== undefined) expect(stream).toBe(golden.base64);
      expect(caseTranscript(testCase, stream)).toBe(golden.transcript);
    });

    it('prints within the paper, with well-formed bands, and is cut once at the end', () => {
      expect(decoded.problems).toEqual([]);
      expect(decoded.commands[0]).toEqual({ op: 'init' });
      expect(decoded.commands.at(-1)).toEqual({ op: 'cut', mode: 1 });
      // Together with the check on the last command, this rules out an earlier cut in the middle
      // of the receipt.
      expect(decoded.commands.filter((c) => c.op === 'cut')).toHaveLength(1);
      if (testCase.style === 'image') {
        expect(decoded.lines).toEqual([]);
        for (const band of decoded.bands) {
          expect(band.bytesPerRow * 8).toBe(paper.dots);
          expect(band.data.length).toBe(band.bytesPerRow * band.rows);
        }
        // The last band is left out because it takes the remaining rows: an image of 300 rows
        // splits into 128, 128 and 44.
        expect(decoded.bands.slice(0, -1).every((band) => band.rows === 128)).toBe(true);
      } else {
        expect(decoded.bands).toEqual([]);
        // Big characters count as two columns, so 16 of them fill a 32-column line.
        for (const line of decoded.lines)
          expect(line.text.length * (line.big ? 2 : 1)).toBeLessThanOrEqual(paper.cols);
      }
    });
  });
});

describe('receipt transcripts read as the layout says', () => {
  const text = (name: string): string[] =>
    decodeEscPos(GOLDEN_CASES.find((c) => c.name === name)!.build()).lines.map((line) =>
      line.text.trimEnd(),
    );

  it('an intra-state invoice on 2-inch paper', () => {
    const lines = text('invoice-intra-state.2in.text');
    // Centred lines such as the title match without leading spaces, although only trailing ones
    // are trimmed.
    expect(lines.slice(0, 8)).toEqual([
      'Anand Stores',
      'Shop 14, Ganesh Market, Near Old',
      'Bus Stand, MG Road, Pune, 411001',
      'Ph: 9822012345',
      'GSTIN: 27AAPFA1234C1Z5',
      '-'.repeat(32),
      'TAX INVOICE',
      'Inv #INV-2024-00123   5 Mar 2024',
    ]);
    // arrayContaining ignores order and other lines. The amount is printed from the record, not
    // multiplied out: 1.5 x 68969.33 would be 103453.995.
    expect(lines).toEqual(
      expect.arrayContaining([
        'Bill to: Sharma Traders and',
        'Wholesale Distributors',
        '(Milk) 1/2 litre',
        '  1.5 x 68969.33       103454.00',
        'TOTAL             Rs.1,22,957.10',
        'Received          Rs.1,00,000.00',
      ]),
    );
  });

  it('a bill of supply of a business without GSTIN', () => {
    const lines = text('invoice-bill-of-supply.3in.text');
    expect(lines.slice(0, 5)).toEqual([
      'Meena Ladies Tailors &',
      'Boutique',
      'Nashik',
      '-'.repeat(48),
      'BILL OF SUPPLY',
    ]);
    expect(lines.join('\n')).not.toContain('GSTIN');
    expect(lines.some((line) => /^(CGST|SGST|IGST|Round off|Balance due)/.test(line))).toBe(false);
  });

  it('a long invoice keeps every line in order', () => {
    const lines = text('invoice-many-lines.2in.text');
    const names = lines.filter((line) => line.startsWith('Item number '));
    // Comparing the whole list catches a lost, doubled or swapped item.
    expect(names).toEqual(Array.from({ length: 40 }, (_, i) => `Item number ${i + 1}`));
    expect(lines).toContain('TOTAL                Rs.8,610.00');
  });

  it('image receipts draw one rule per dashed row and span their bands', () => {
    const decoded = decodeEscPos(
      GOLDEN_CASES.find((c) => c.name === 'invoice-many-lines.2in.image')!.build(),
    );
    const image = decoded.image!;
    // A dash is six black dots followed by four white ones, so the first ten dots identify a row
    // of a rule.
    const dashed = image.rows.filter(
      (row) => row.slice(0, 10).map(Number).join('') === '1111110000',
    ).length;
    // Five rules, each two dots high.
    expect(dashed).toBe(10);
    // More than 8 bands means over 1,024 rows, which shows that a long image really is split.
    expect(decoded.bands.length).toBeGreaterThan(8);
  });
});
