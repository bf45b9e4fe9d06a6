import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['standin/test/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}'],
  },
});
