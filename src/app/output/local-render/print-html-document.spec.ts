/*
 * Checks the phone side of printing: how the job name is made from a document name, and what the
 * print service receives.
 */
import { FakePrinter } from '../../platform/testing/fake-printer';
import { printHtmlDocument, printJobName } from './print-html-document';
import { withFramePolicy } from './frame-policy';

describe('printHtmlDocument', () => {
  it.each([
    ['', 'Document'],
    ['Invoice-12.PDF', 'Invoice-12'],
    ['Invoice-12.pdf', 'Invoice-12'],
    ['Quote.pdf.txt', 'Quote.pdf.txt'],
  ])('names the phone print job of %j %j', (name, job) => {
    expect(printJobName(name)).toBe(job);
  });

  it('hands the HTML to the phone print service under the job name, loading nothing from outside', async () => {
    const printer = new FakePrinter();
    // The empty name becomes the job name 'Document'; `native: true` takes the printer branch, so
    // no frame is made.
    await printHtmlDocument('<p>x</p>', '', { native: true, printer: printer });
    expect(printer.jobs).toEqual([
      { op: 'printHtml', html: withFramePolicy('<p>x</p>'), name: 'Document' },
    ]);
    // The expected job above is built with the same function, so the policy's place is checked
    // separately.
    expect(withFramePolicy('<p>x</p>')).toMatch(/^<meta http-equiv="Content-Security-Policy"/);
  });
});
