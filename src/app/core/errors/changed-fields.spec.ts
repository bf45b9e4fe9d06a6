/*
 * Checks which keys `changedFields` puts in a PATCH body, by passing small literal records and
 * comparing the result as a whole.
 */
import { changedFields } from './changed-fields';

describe('changedFields', () => {
  it('carries only the edited keys whose JSON differs', () => {
    // `extra` stays out because only the keys of `edited` are walked. `limit` counts as changed
    // because the JSON texts 500 and "500" differ.
    const before = { name: 'Asha Stores', city: 'Pune', limit: 500, tags: ['a'], extra: true };
    const edited = { name: 'Asha Stores', city: 'Mumbai', limit: '500', tags: ['a', 'b'] };
    expect(changedFields(before, edited)).toEqual({
      city: 'Mumbai',
      limit: '500',
      tags: ['a', 'b'],
    });
  });

  it('counts an absent value as null', () => {
    expect(changedFields({ a: 1 }, { a: 1, note: null })).toEqual({});
    expect(changedFields({ note: null }, { note: undefined })).toEqual({});
    // Empty text is a change: the missing old value reads as null, whose JSON is not "".
    expect(changedFields({ a: 1 }, { note: '' })).toEqual({ note: '' });
  });

  it('sends a cleared value as null', () => {
    expect(changedFields({ email: 'a@b.in' }, { email: null })).toEqual({ email: null });
  });

  it('compares nested records by content', () => {
    const before = { reminder: { days: [1, 3], on: true } };
    expect(changedFields(before, { reminder: { days: [1, 3], on: true } })).toEqual({});
    // One changed day sends the whole `reminder` record, since only top-level keys are compared.
    expect(changedFields(before, { reminder: { days: [1], on: true } })).toEqual({
      reminder: { days: [1], on: true },
    });
  });

  it('treats every key as new when nothing was loaded', () => {
    expect(changedFields(null, { a: 1, b: null })).toEqual({ a: 1 });
  });

  it('gives a new object', () => {
    const edited = { a: 1 };
    expect(changedFields({}, edited)).not.toBe(edited);
  });
});
