import { loadOverlayControllers, loadSpinnerController } from './app/core/overlays/overlay-opener';

// jsdom lacks a few browser APIs that Ionic's components touch when they render.
if (typeof window.matchMedia !== 'function') {
  Object.defineProperty(window, 'matchMedia', {
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// Overlays open without a wait for their code, as in the app once it has opened one.
await loadOverlayControllers();
await loadSpinnerController();
