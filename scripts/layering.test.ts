/*
 * Holds the folders of src/app to their import order. The graph is read from the sources once,
 * when the file loads, and the tests share it. Each rule collects the offending imports as `module
 * -> target` and expects none, so a failure names the imports to remove.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { importCycles, importGraph } from './import-graph';

const APP = fileURLToPath(new URL('../src/app', import.meta.url));
const graph = importGraph(APP);

/** The shared layers, lowest first; the feature folders sit above them all. */
const LAYERS = ['platform', 'core', 'masters', 'billing', 'output'] as const;
/**
 * A new feature folder has to be added here, or the rules built on this list pass over it.
 */
const FEATURES = ['sales', 'dashboard', 'purchases', 'payments', 'documents', 'admin', 'messaging'];

/**
 * `core/a/b` gives `core`; a file directly in src/app gives its own name, and a path leading out
 * of it gives `..`.
 */
const folder = (module: string) => module.split('/')[0];

/** Imports of `from`'s files that reach a folder in `above`. */
function upward(from: string, above: readonly string[]): string[] {
  return [...graph]
    .filter(([module]) => folder(module) === from)
    .flatMap(([module, imports]) =>
      imports.filter((target) => above.includes(folder(target))).map((t) => `${module} -> ${t}`),
    );
}

describe('layering of src/app', () => {
  it('the platform layer imports nothing of the app above it', () => {
    // Stricter than `upward`: any target outside platform counts, including files directly in
    // src/app.
    const outside = [...graph]
      .filter(([module]) => folder(module) === 'platform')
      .flatMap(([module, imports]) =>
        imports.filter((t) => folder(t) !== 'platform').map((t) => `${module} -> ${t}`),
      );
    expect(outside).toEqual([]);
  });

  it.each(LAYERS.filter((layer) => layer !== 'platform'))(
    '%s imports no feature folder',
    (layer) => {
      expect(upward(layer, FEATURES)).toEqual([]);
    },
  );

  // The parties and items screens live in masters and show documents, so masters is not held.
  it.each(['core', 'billing'])('%s does not import output', (layer) => {
    expect(upward(layer, ['output'])).toEqual([]);
  });

  it('core imports none of the layers above it', () => {
    expect(upward('core', ['masters', 'billing', 'output'])).toEqual([]);
  });

  it('masters imports nothing of the bill editor', () => {
    expect(upward('masters', ['billing'])).toEqual([]);
  });

  // Sales is left out because imports between its own files would count as offences.
  it.each(FEATURES.filter((feature) => feature !== 'sales'))(
    '%s imports nothing of sales',
    (feature) => {
      expect(upward(feature, ['sales'])).toEqual([]);
    },
  );

  it('has no import cycles', () => {
    expect(importCycles(graph).map((cycle) => cycle.join(' -> '))).toEqual([]);
  });
});
