/*
 * Checks the rule between proposed and typed receipt numbers: a proposal may replace an earlier
 * proposal, but never what the user typed, whichever came first.
 */
import { TestBed } from '@angular/core/testing';
import { SlipFormStore } from './slip-form.store';

describe('SlipFormStore', () => {
  const store = () =>
    TestBed.configureTestingModule({ providers: [SlipFormStore] }).inject(SlipFormStore);

  it('fills a proposed number only while the user has not typed one', () => {
    const form = store();
    form.propose('GR-0001');
    expect(form.number()).toBe('GR-0001');
    // A proposal alone does not count as input, so leaving an untouched form raises no question.
    expect(form.entered()).toBe(false);
    form.propose('GR-0002');
    expect(form.number()).toBe('GR-0002');
    form.setNumber('FARM-7');
    form.propose('GR-0003');
    expect(form.number()).toBe('FARM-7');
    expect(form.entered()).toBe(true);
  });

  it('keeps a number typed before the first proposal came', () => {
    const form = store();
    form.setNumber('R-12');
    form.propose('GR-0001');
    expect(form.number()).toBe('R-12');
  });
});
