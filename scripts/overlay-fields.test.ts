import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from './import-graph';

const APP = fileURLToPath(new URL('../src/app', import.meta.url));
// Ionic sets `modal` (and `popover`) on the component an overlay shows, and logs an error
// when the component already has a member of that name.
const RESERVED =
  /^\s*(?:(?:private|protected|public|readonly|static)\s+)+(modal|popover)\b\s*[=:!?]/m;

describe('components shown in overlays', () => {
  it('keep no member named as a property Ionic reserves', () => {
    const clashing = sourceFiles(APP)
      .filter((file) => !file.endsWith('.spec.ts'))
      .filter((file) => RESERVED.test(readFileSync(join(APP, file), 'utf8')));
    expect(clashing).toEqual([]);
  });
});
