/*
 * Pins down the plain functions behind the close wizard: the check of a step, the request built
 * from the entries, the reading of a refused close, the choice of step for its errors, and the
 * year texts. They need no Angular setup; the tests pass values in and compare what comes back,
 * with `preview` supplying the document list where one is needed.
 */
import {
  type FyClosePreview,
  checkStep,
  closeRequest,
  refusalErrors,
  shortDate,
  stepOfErrors,
  yearText,
} from './fy-close';

const preview = (over: Partial<FyClosePreview> = {}): FyClosePreview => ({
  years: [],
  default_year: '2027-04-01',
  documents: [
    { document_type: 'invoice', label: 'Sales Invoice', group: 'sales' },
    { document_type: 'quotation', label: 'Quotation', group: 'sales' },
    { document_type: 'purchase', label: 'Purchase Invoice', group: 'purchase' },
    { document_type: 'expense', label: 'Expense', group: 'other' },
  ],
  ...over,
});

/**
 * Valid under the default limit of 20; a test spreads it and spoils only the entries it is about.
 */
const ALL = { invoice: 'INV/', quotation: 'QT/', purchase: 'PUR/', expense: 'EXP/' };

describe('checkStep', () => {
  it('passes suggested prefixes and refuses blanks and over-long ones, 20 by default', () => {
    expect(checkStep(preview(), 'sales', ALL, 1)).toEqual({});
    const errors = checkStep(
      preview(),
      'sales',
      { ...ALL, invoice: '   ', quotation: 'Q'.repeat(21) },
      1,
    );
    expect(errors).toEqual({ invoice: 'Enter a prefix.', quotation: 'Up to 20 characters.' });
    // 22 characters as typed, 20 once trimmed: the limit counts the trimmed text.
    expect(checkStep(preview(), 'sales', { ...ALL, quotation: ` ${'Q'.repeat(20)} ` }, 1)).toEqual(
      {},
    );
  });

  it('uses the preview’s limit and checks purchase and other types together', () => {
    // `PUR/` and `EXP/` have 4 characters, one over the limit of 3. The 0 brings no error, since
    // the first invoice number is not checked on this step.
    const errors = checkStep(preview({ prefix_max_length: 3 }), 'purchase', ALL, 0);
    expect(errors).toEqual({ purchase: 'Up to 3 characters.', expense: 'Up to 3 characters.' });
  });

  it.each([0, -1, 1.5, Number.NaN])(
    'refuses a first invoice number of %s on the sales step',
    (n) => {
      expect(checkStep(preview(), 'sales', ALL, n)).toEqual({
        invoice_start: 'Enter a whole number, 1 or more.',
      });
    },
  );

  it('checks the first invoice number even when no invoice field shows', () => {
    const noInvoice = preview({
      documents: [{ document_type: 'quotation', label: 'Quotation', group: 'sales' }],
    });
    expect(checkStep(noInvoice, 'sales', ALL, 0)).toEqual({
      invoice_start: 'Enter a whole number, 1 or more.',
    });
  });
});

describe('closeRequest', () => {
  it('trims every prefix, keeps types no field shows and sends an absent one as empty', () => {
    // `closeRequest` gets no preview to filter by, so a type such as `challan`, which the document
    // list above lacks, passes through.
    expect(
      closeRequest('2027-04-01', { invoice: ' INV/ ', challan: 'DC/', gone: undefined }, 5),
    ).toEqual({
      new_year_start: '2027-04-01',
      prefixes: { invoice: 'INV/', challan: 'DC/', gone: '' },
      invoice_start: 5,
      confirm: true,
    });
  });
});

describe('a refusal', () => {
  it('takes the first message of each list and passes other keys over', () => {
    // One readable list is enough to leave out the general message, so `detail` is dropped here,
    // although the next cases use it.
    expect(refusalErrors({ purchase: ['Taken.', 'Other.'], detail: 'x', count: 2 })).toEqual({
      purchase: 'Taken.',
    });
  });

  it.each([
    [{ detail: 'Closed already.' }, 'Closed already.'],
    [{ detail: 4 }, 'Could not close the financial year. Please try again.'],
    ['<html>', 'Could not close the financial year. Please try again.'],
    [null, 'Could not close the financial year. Please try again.'],
  ])('%j gives the general message %s', (body, text) => {
    expect(refusalErrors(body)).toEqual({ _: text });
  });

  // Sales goes first, then the intro. Null keeps the wizard where it is: purchase errors belong to
  // the step that saves, and the last two keys to no step.
  it.each([
    [{ purchase: 'x', invoice_start: 'y' }, 'sales'],
    [{ quotation: 'x', new_year_start: 'y' }, 'sales'],
    [{ confirm: 'x', purchase: 'y' }, 'intro'],
    [{ new_year_start: 'x' }, 'intro'],
    [{ purchase: 'x' }, null],
    [{ _: 'x' }, null],
    [{ non_field_errors: 'x' }, null],
  ])('%j goes to %s', (errors, step) => {
    expect(stepOfErrors(preview(), errors)).toBe(step);
  });
});

describe('year dates', () => {
  it('writes the day without a leading zero and the short month', () => {
    expect(shortDate('2027-04-01')).toBe('1 Apr 2027');
    // A time after the date does not show in the result.
    expect(shortDate('2026-12-28T10:00:00Z')).toBe('28 Dec 2026');
    expect(
      yearText({
        start: '2027-04-01',
        end: '2028-03-31',
        label: '2027-28',
        closing_label: '2026-27',
        already_closed: false,
      }),
    ).toBe('FY 2027-28 (1 Apr 2027 - 31 Mar 2028)');
  });
});
