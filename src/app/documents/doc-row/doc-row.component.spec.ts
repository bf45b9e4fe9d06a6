/*
 * Renders the document row in a test bed and reads the resulting DOM. One shared view is fed
 * through render, which creates the component, sets its input and runs change detection, so each
 * test looks at finished markup. The first test covers content and the tap, the second the
 * optional tile.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { DocRowComponent, type DocRowView } from './doc-row.component';

describe('the document row', () => {
  const view: DocRowView = {
    heading: 'Sunita Traders',
    line: 'Quotation #Q-7 · 5 Mar',
    amount: '₹1,250.00',
    chip: { label: 'Open', tone: 'warning' },
  };

  function render(row: DocRowView) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(DocRowComponent);
    // The input is required, so it must be set before the first change detection; the template
    // would throw on reading it otherwise.
    fixture.componentRef.setInput('row', row);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  it('shows the party, line, amount and toned chip, and reports a tap', () => {
    const { fixture, root } = render(view);
    let taps = 0;
    fixture.componentInstance.pressed.subscribe(() => taps++);
    const texts = [...root.querySelectorAll('strong, small')].map((el) => el.textContent?.trim());
    expect(texts).toEqual(['Sunita Traders', 'Quotation #Q-7 · 5 Mar', '₹1,250.00']);
    const chip = root.querySelector('.kx-chip');
    expect(chip?.textContent).toBe('Open');
    expect(chip?.getAttribute('data-tone')).toBe('warning');
    root.querySelector<HTMLButtonElement>('button.kx-doc-row')!.click();
    expect(taps).toBe(1);
  });

  // Both cases pass the tone red, so only the icon decides the tile: a tone alone draws nothing.
  it.each([
    ['no tile without an icon', undefined, 0],
    ['a toned tile with an icon', 'document-outline', 1],
  ])('draws %s', (_label, icon, tiles) => {
    const { root } = render({ ...view, icon, tone: 'red' });
    const found = root.querySelectorAll('.kx-doc-row-tile[data-tone="red"]');
    expect(found).toHaveLength(tiles);
  });
});
