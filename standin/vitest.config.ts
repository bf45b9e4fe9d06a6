import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    // Some tests walk every demo party through the HTTP server; a busy CI machine is slow.
    testTimeout: 30_000,
    include: ['standin/test/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}', 'tools/**/*.test.mjs'],
  },
});
