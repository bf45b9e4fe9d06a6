import { mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import split from './ionic-per-component.cjs';
import { rewriteIonicImports } from './ionic-imports.mjs';

/**
 * The splitter is CommonJS, so its default import is the whole exports object and the functions
 * are taken from that.
 */
const { definingModules, splitWrappers, writeSplitTree } = split;

/** A wrappers' module shaped as Ionic ships it: shared imports, element imports, classes. */
const WRAPPERS = [
  `import { __decorate } from "tslib";`,
  `import { ProxyCmp, proxyOutputs } from './angular-component-lib/utils';`,
  `import { defineCustomElement as defineIonBadge } from '@ionic/core/components/ion-badge.js';`,
  `import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';`,
  `import * as i0 from "@angular/core";`,
  `let IonBadge = class IonBadge {`,
  `};`,
  `IonBadge = __decorate([ProxyCmp({ defineCustomElementFn: defineIonBadge })], IonBadge);`,
  `export { IonBadge };`,
  `let IonButton = class IonButton {`,
  `    constructor() { proxyOutputs(this, this.el, ['ionFocus']); }`,
  `};`,
  `IonButton = __decorate([ProxyCmp({ defineCustomElementFn: defineIonButton })], IonButton);`,
  `export { IonButton };`,
  `//# sourceMappingURL=data:application/json;base64,e30=`,
].join('\n');

describe("Ionic's wrappers one module each", () => {
  it('gives each wrapper the shared imports and its own element only', () => {
    const { modules, index } = splitWrappers(WRAPPERS);
    // Array equality also checks order: the modules come in the order of the classes in the
    // source.
    expect(Object.keys(modules)).toEqual(['IonBadge', 'IonButton']);
    expect(modules['IonButton']).toContain(`from '@ionic/core/components/ion-button.js'`);
    // The sample imports both elements at its top, so copying that header whole into each module
    // would fail here.
    expect(modules['IonButton']).not.toContain('ion-badge.js');
    expect(modules['IonButton']).toContain(`from './angular-component-lib/utils'`);
    // The source map comment directly follows the last class, so `IonButton` is the module that
    // could carry it along.
    expect(modules['IonButton']).not.toContain('sourceMappingURL');
    expect(modules['IonBadge']).not.toContain('ion-button.js');
    expect(index).toBe(
      `export { IonBadge } from './proxy-IonBadge.mjs';\nexport { IonButton } from './proxy-IonButton.mjs';\n`,
    );
  });

  it('refuses a module of another shape, so a changed package fails the build', () => {
    expect(() => splitWrappers('export const x = 1;')).toThrow(/expected shape/);
  });

  it('cuts the installed package: each name re-exported from the one module defining it', () => {
    // A new temporary directory on each run keeps files of an earlier run from satisfying the
    // checks below.
    const entry = writeSplitTree(
      join(process.cwd(), 'node_modules', '@ionic', 'angular'),
      mkdtempSync(join(tmpdir(), 'ionic-split-')),
    );
    // `join` resolves `..` as text, so this drops the entry's file name and leaves the directory
    // of the copy.
    const root = join(entry, '..');
    const byName = (name) => readFileSync(join(root, 'by-name', `${name}.mjs`), 'utf8');
    expect(byName('IonButton')).toBe(
      `export { IonButton } from '../directives/proxy-IonButton.mjs';\n`,
    );
    // `IonInput` has a module of its own in the package, hence no `proxy-` in its path.
    expect(byName('IonInput')).toBe(`export { IonInput } from '../directives/input.mjs';\n`);
    expect(byName('ModalController')).toContain(`'../providers/modal-controller.mjs'`);
    expect(byName('NavController')).toContain(`'@ionic/angular/common'`);
    // No module of the copy reaches the wrappers through their index any more.
    for (const file of readdirSync(root, { recursive: true })) {
      // The recursive listing gives paths relative to `root`, so the endings match at any depth.
      // The wrappers' index itself is skipped.
      if (!String(file).endsWith('.mjs') || String(file).endsWith('proxies.mjs')) continue;
      expect(readFileSync(join(root, String(file)), 'utf8')).not.toMatch(/from '[./]*proxies'/);
    }
    // Paths here are relative to the copy's root, whereas the files in `by-name` start theirs with
    // `../`.
    expect(definingModules(root).get('IonTabs')).toBe('./navigation/tabs.mjs');
  });
});

describe('imports one name each', () => {
  it.each([
    [
      'named imports, on several lines',
      `import {\n  IonButton,\n  IonContent,\n} from '@ionic/angular/standalone';`,
      `import { IonButton } from '@quorvanta/ionic/IonButton';\nimport { IonContent } from '@quorvanta/ionic/IonContent';`,
    ],
    [
      'types kept as types',
      `import { type ViewDidEnter, ModalController } from '@ionic/angular/standalone';`,
      `import type { ViewDidEnter } from '@quorvanta/ionic/ViewDidEnter';\nimport { ModalController } from '@quorvanta/ionic/ModalController';`,
    ],
    [
      'a type-only import and a renamed name',
      `import type { AlertOptions as Options } from '@ionic/angular/standalone';`,
      `import type { AlertOptions as Options } from '@quorvanta/ionic/AlertOptions';`,
    ],
    [
      're-exports',
      `export { AlertController } from '@ionic/angular/standalone';`,
      `export { AlertController } from '@quorvanta/ionic/AlertController';`,
    ],
    [
      'icons',
      `import { add, trashOutline } from 'ionicons/icons';`,
      `import { add } from '@quorvanta/icon/add';\nimport { trashOutline } from '@quorvanta/icon/trashOutline';`,
    ],
    [
      'other modules left alone',
      `import { addIcons } from 'ionicons';\nexport * from '@ionic/angular/standalone';`,
      `import { addIcons } from 'ionicons';\nexport * from '@ionic/angular/standalone';`,
    ],
  ])('%s', (_, source, expected) => {
    expect(rewriteIonicImports(source)).toBe(expected);
    // A second pass over rewritten code must change nothing.
    expect(rewriteIonicImports(expected)).toBe(expected);
  });
});
