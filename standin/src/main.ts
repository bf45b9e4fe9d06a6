/*
 * Starts two local servers from environment settings, prints the sign-in numbers and keeps running
 * until a stop signal. The backend has to start, and a failure there ends the process with code 1,
 * while a website failure is only logged.
 */
import { NO_BUSINESS_MOBILE, ONE_BUSINESS_MOBILE, TWO_BUSINESSES_MOBILE } from './demo-accounts';
import { DATA_SETS } from './control-routes';
import { startStandin } from './server';
import { startWebsite } from './website';

/** Runs the stand-in server: `npx tsx standin/src/main.ts`. */
async function main(): Promise<void> {
  // Unset or empty gives undefined, leaving the choice to the servers. "a, ,b" gives a and b.
  const origins = process.env['STANDIN_ALLOWED_ORIGINS'];
  const allowedOrigins = origins
    ? origins
        .split(',')
        .map((o) => o.trim())
        .filter(Boolean)
    : undefined;
  const host = process.env['STANDIN_HOST'] || 'localhost';
  const dataSet = process.env['STANDIN_DATA_SET'] || undefined;
  // Checked before either server starts, so a mistyped name stops the run with the list of
  // choices.
  if (dataSet && !DATA_SETS.includes(dataSet))
    throw new Error(`STANDIN_DATA_SET: give one of ${DATA_SETS.join(', ')}.`);
  const standin = await startStandin({
    port: Number(process.env['STANDIN_PORT'] ?? 8787),
    host,
    allowedOrigins,
    // "long" starts the shop with long names, big amounts and single records.
    dataSet,
  });
  // The website only serves the update manifest; the backend runs on without it.
  const website = await startWebsite({
    port: Number(process.env['STANDIN_WEBSITE_PORT'] ?? 8788),
    host,
    allowedOrigins,
  }).catch((error: unknown) => {
    console.error('Website stand-in not started:', error);
    return null;
  });
  console.log(`Backend stand-in listening on ${standin.url}`);
  if (website) console.log(`Website stand-in (update manifest) on ${website.url}`);
  console.log(`  one business:   ${ONE_BUSINESS_MOBILE}`);
  console.log(`  two businesses: ${TWO_BUSINESSES_MOBILE}`);
  console.log(`  no business:    ${NO_BUSINESS_MOBILE}`);
  console.log('  any other 10-digit number signs up; the OTP comes back as debug_code.');
  // The website may be null here, hence the `?.`. Each signal is handled once, so repeating it
  // during a slow close ends the process at once.
  const stop = () =>
    void Promise.all([standin.close(), website?.close()]).then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
