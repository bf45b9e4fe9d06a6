import { NO_BUSINESS_MOBILE, ONE_BUSINESS_MOBILE, TWO_BUSINESSES_MOBILE } from './demo-accounts';
import { startStandin } from './server';

/** Runs the stand-in server: `npx tsx standin/src/main.ts`. */
async function main(): Promise<void> {
  const origins = process.env['STANDIN_ALLOWED_ORIGINS'];
  const standin = await startStandin({
    port: Number(process.env['STANDIN_PORT'] ?? 8787),
    host: process.env['STANDIN_HOST'] || 'localhost',
    allowedOrigins: origins
      ? origins
          .split(',')
          .map((o) => o.trim())
          .filter(Boolean)
      : undefined,
  });
  console.log(`Backend stand-in listening on ${standin.url}`);
  console.log(`  one business:   ${ONE_BUSINESS_MOBILE}`);
  console.log(`  two businesses: ${TWO_BUSINESSES_MOBILE}`);
  console.log(`  no business:    ${NO_BUSINESS_MOBILE}`);
  console.log('  any other 10-digit number signs up; the OTP comes back as debug_code.');
  const stop = () => void standin.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
