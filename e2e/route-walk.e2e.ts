import {
  ONE_BUSINESS_MOBILE,
  SHARMA_KIRANA_NAME,
  TWO_BUSINESSES_MOBILE,
} from '../standin/src/demo-accounts';
import { type AllowedFailure } from './support/route-walk';
import { prepare, routeWalker, signIn, walk } from './support/route-walk-visits';
import { expect, test } from './support/test';

// Every screen of the route table, visited with real records, as the owner and as the
// accountant (who reads the same shop's books without selling).

/** Requests that fail on purpose for the accountant, and what the screen shows instead. */
const ACCOUNTANT_MAY_BE_REFUSED: AllowedFailure[] = [];

const walkers = [
  { role: 'owner', mobile: ONE_BUSINESS_MOBILE, business: undefined, allowed: [] },
  {
    role: 'accountant',
    mobile: TWO_BUSINESSES_MOBILE,
    business: SHARMA_KIRANA_NAME,
    allowed: ACCOUNTANT_MAY_BE_REFUSED,
  },
] as const;

for (const who of walkers) {
  test(`every route opens a real screen for the ${who.role}`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(300_000);
    const ids = await prepare(request);
    await signIn(page, who.mobile, who.business);
    const walker = routeWalker(page, () => consoleErrors.seen());
    const { problems, visited } = await walk(walker, ids, who.allowed);
    expect(visited.length).toBeGreaterThan(60);
    expect(problems, visited.join('\n')).toEqual([]);
    // Reported above per screen; the closing console check need not say it twice.
    consoleErrors.expect(/.*/);
  });
}
