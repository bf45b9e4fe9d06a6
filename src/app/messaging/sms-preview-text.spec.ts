/*
 * Checks the two pure functions behind the SMS template preview: one puts sample values or
 * bracketed labels into a body's slots, the other counts the characters and parts of a text. Cases
 * pass small literals and compare the complete result, so no Angular test bed is needed. Several
 * expectations spell out a sample value, so changing a sample means changing them too.
 */
import { SMS_SAMPLE_VALUES, smsPreviewText } from './sms-preview-text';
import type { SmsTemplate } from './sms-settings';
import { smsSize } from './sms-size';

const template = (body: string, variables: SmsTemplate['variables']): SmsTemplate => ({
  id: 't1',
  kind: 'invoice',
  name: 'T',
  body,
  variables,
});

describe('smsPreviewText', () => {
  it('fills the slots left to right with samples and labels, keeping the rest of the body', () => {
    const text = smsPreviewText(
      template('Bill {#var#} of Rs. {#var#} from {#var#}.\nThanks', [
        { type: 'variable', value: 'invoice_number' },
        { type: 'variable', value: 'invoice_amount' },
        { type: 'text', label: 'Shop' },
      ]),
    );
    expect(text).toBe('Bill INV-102 of Rs. 4,500.00 from [Shop].\nThanks');
  });

  // The toString row holds the lookup to the samples' own keys: plain indexing would find the
  // function inherited from Object.prototype and print that.
  it.each([
    [
      'a key without a sample keeps the key',
      { type: 'variable', value: 'invoice_date' },
      '[invoice_date]',
    ],
    ['a text slot without a label', { type: 'text', label: '' }, '[text]'],
    [
      'an inherited property name is no sample',
      { type: 'variable', value: 'toString' },
      '[toString]',
    ],
    [
      'a variable sample',
      { type: 'variable', value: 'party_name' },
      SMS_SAMPLE_VALUES['party_name'],
    ],
  ])('%s', (_what, variable, shown) => {
    expect(smsPreviewText(template('<{#var#}>', [variable]))).toBe(`<${shown}>`);
  });

  it('counts slots beyond the variables as unlabelled text slots', () => {
    // Three slots with one variable: the second and third read past the end of the list and get
    // undefined.
    expect(
      smsPreviewText(
        template('{#var#}-{#var#}-{#var#}', [{ type: 'variable', value: 'due_date' }]),
      ),
    ).toBe('02 Oct 2026-[text]-[text]');
  });

  it('gives the empty text without a template and the body as it stands without slots', () => {
    expect(smsPreviewText(null)).toBe('');
    expect(smsPreviewText(template('Thanks $& $1', undefined))).toBe('Thanks $& $1');
  });

  it('does not read a sample or label as a replacement pattern', () => {
    // As a replacement string, $& would become the matched slot and $` the text before it, here
    // "a".
    expect(smsPreviewText(template('a{#var#}b', [{ type: 'text', label: '$&$`' }]))).toBe(
      'a[$&$`]b',
    );
  });
});

describe('smsSize', () => {
  // The limits are tested on both sides: 307 is 2 × 153 + 1 and needs a third part, 159 letters
  // and a "[" make 159 + 2 = 161, and 68 letters with an emoji of two units just reach 70.
  it.each([
    ['nothing', '', 0, 0, false],
    ['one full GSM SMS', 'a'.repeat(160), 160, 1, false],
    ['one over goes in two parts of 153', 'a'.repeat(161), 161, 2, false],
    ['three parts', 'a'.repeat(307), 307, 3, false],
    ['extension characters count twice', '€'.repeat(80), 160, 1, false],
    ['one extension character too many', `${'a'.repeat(159)}[`, 161, 2, false],
    ['Hindi: 70 to one SMS', 'क'.repeat(70), 70, 1, true],
    ['Hindi: parts of 67', 'क'.repeat(71), 71, 2, true],
    ['an emoji takes Unicode and two units', `${'a'.repeat(68)}🙏`, 70, 1, true],
  ])('%s', (_what, text, characters, parts, unicode) => {
    expect(smsSize(text)).toEqual({ characters, parts, unicode });
  });
});
