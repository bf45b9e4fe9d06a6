/*
 * Checks by worked examples that any text turns into one plain file name, and that a PDF name
 * turns into its PNG name. The tables compare exact results, while a loop over path-like names
 * checks the rule itself.
 */
import { pngFileName, safeFileName } from './file-name';

describe('safeFileName', () => {
  // The path example shows the order of the steps: the slashes turn into dashes first, giving
  // "..-..-etc-passwd", then the two leading dots give "---..-etc-passwd". Dots further in stay.
  it.each([
    ['Invoice-INV/24/7.pdf', 'Invoice-INV-24-7.pdf'],
    ['a\\b:c*d?e"f<g>h|i.pdf', 'a-b-c-d-e-f-g-h-i.pdf'],
    ['../../etc/passwd', '---..-etc-passwd'],
    ['..', '--'],
    ['.hidden.pdf', '-hidden.pdf'],
    ['line\nbreak\u0000.pdf', 'line-break-.pdf'],
    ['Cash Bank Register 2026-27.xlsx', 'Cash Bank Register 2026-27.xlsx'],
    ['DC-0005.pdf', 'DC-0005.pdf'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('never leaves a name that steps out of its folder', () => {
    for (const name of ['../x', '..\\x', '/abs', 'a/../b', '....//']) {
      const safe = safeFileName(name);
      expect(safe).not.toMatch(/[\\/]/);
      expect(safe.startsWith('.')).toBe(false);
    }
  });

  it('names an empty or blank name by the fallback', () => {
    expect(safeFileName('')).toBe('file');
    expect(safeFileName('   ', 'export')).toBe('export');
  });
});

describe('pngFileName', () => {
  it.each([
    ['Invoice-12.pdf', 'Invoice-12.png'],
    ['Invoice-12.PDF', 'Invoice-12.png'],
    ['Report', 'Report.png'],
  ])('%s → %s', (pdf, png) => {
    expect(pngFileName(pdf)).toBe(png);
  });
});
