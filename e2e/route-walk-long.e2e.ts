import { ONE_BUSINESS_MOBILE } from '../standin/src/demo-accounts';
import { prepare, routeWalker, signIn, walk } from './support/route-walk-visits';
import { expect, test } from './support/test';

// Every screen of the route table once more, on the stand-in's data set of long names, big
// amounts and single records: nothing may be cut short or run wider than the phone.

/** Screens with the most on them, walked once more with the phone turned sideways. */
const HEAVY = new Set([
  'home',
  'parties',
  'items',
  'sales',
  'invoice/:id',
  'party/:id',
  'cash-bank',
  'cash-bank/:account',
  'docs/:kind',
  'slips/:kind',
  'online-orders',
  'settings/whatsapp',
  'settings/refer',
  'desktop-login',
]);

test('long names, big figures and single records fit every screen, upright and sideways', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(420_000);
  const ids = await prepare(request, 'long');
  await page.setViewportSize({ width: 412, height: 915 });
  await signIn(page, ONE_BUSINESS_MOBILE);
  const walker = routeWalker(page, () => consoleErrors.seen());
  walker.strict = true;
  const upright = await walk(walker, ids, []);
  expect(upright.visited.length).toBeGreaterThan(60);
  await page.setViewportSize({ width: 915, height: 412 });
  // One address a path: sideways, the layout is the question, not every record.
  const sideways = await walk(walker, ids, [], (path) => HEAVY.has(path), true);
  expect(sideways.visited.length).toBe(HEAVY.size);
  expect([...upright.problems, ...sideways.problems.map((p) => `sideways ${p}`)]).toEqual([]);
  consoleErrors.expect(/.*/);
});
