import { defineConfig } from 'vitest/config';

// Ionic ships its web components as ES modules that Node cannot load untransformed.
export default defineConfig({
  test: {
    // Component tests present real modals, which take their time on a busy machine.
    testTimeout: 15_000,
    // Each spec file in a fresh module graph and DOM: modal tests must not see what another
    // file's Ionic set-up left behind.
    isolate: true,
    server: {
      deps: {
        inline: [/@ionic\//, /@stencil\//, /ionicons/],
      },
    },
  },
});
