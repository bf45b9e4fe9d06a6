/*
 * Exercises the two matchers that look for a record whose create request went through while its
 * reply got lost. The business case runs through LostReplyCheck, where a failed first attempt
 * makes the second one search before posting; the detail case calls the matcher's recent and match
 * directly.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom, throwError } from 'rxjs';
import { LostReplyCheck } from '../../core/saves/lost-reply-check';
import { lostBusinessMatcher, lostDetailMatcher } from './lost-create-matchers';
import type { CreatedBusiness } from './new-business';

const request = {
  business_name: 'Sweets',
  company_type: 'LLP',
  business_nature: [],
  industry_type: '',
};
const summary = (id: string, name: string) => ({
  id,
  name,
  organization_name: '',
  city: '',
  role: 'owner',
});
const lost = (): Promise<CreatedBusiness> =>
  firstValueFrom(throwError(() => new HttpErrorResponse({ status: 0 })));

describe('creates whose reply was lost', () => {
  it('finds the new business by name among the ones unknown before, instead of posting again', async () => {
    const check = new LostReplyCheck<CreatedBusiness>();
    // An older business of the same name is not the one made.
    const branches = vi.fn(() =>
      Promise.resolve([summary('b1', 'Sweets'), summary('b2', 'Sweets')]),
    );
    // b1 counts as known beforehand, so of the two businesses named Sweets b2 alone can match.
    const matcher = lostBusinessMatcher(branches, new Set(['b1']), request);
    await expect(check.create(lost, matcher)).rejects.toBeInstanceOf(HttpErrorResponse);
    const post = vi.fn(() => Promise.resolve({ id: 'b3', name: 'Sweets' }));
    // The same check object has to be used again, as it remembers that the first attempt failed. A
    // real post would have given b3, so b2 shows where the record came from.
    const again = await check.create(post, matcher);
    expect(again).toEqual({ record: { id: 'b2', name: 'Sweets' }, recovered: true });
    expect(post).not.toHaveBeenCalled();
  });

  it('finds a detail not yet on the screen with the label and value sent', async () => {
    // d1 has the same label and value as the detail sent, so its id alone rules it out.
    const shown = [{ id: 'd1', label: 'MSME', value: '1', order: 0 }];
    const record = {
      custom_details: [...shown, { id: 'd2', label: 'MSME', value: '1', order: 1 }],
    };
    const matcher = lostDetailMatcher(() => Promise.resolve(record), shown, {
      label: 'MSME',
      value: '1',
      order: 1,
    });
    const found = [];
    for (const d of await matcher.recent()) found.push(await matcher.match(d, 0));
    expect(found.filter((d) => d !== null).map((d) => d?.id)).toEqual(['d2']);
  });
});
