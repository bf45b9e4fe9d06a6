import { defineConfig } from 'vitest/config';

// Ionic ships its web components as ES modules that Node cannot load untransformed.
export default defineConfig({
  test: {
    server: {
      deps: {
        inline: [/@ionic\//, /@stencil\//, /ionicons/],
      },
    },
  },
});
