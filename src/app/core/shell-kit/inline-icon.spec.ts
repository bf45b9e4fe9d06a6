/*
 * Checks the icon drawing at two levels: the component, which must replace its svg when the input
 * changes, and iconSvg, which must return a separate copy per call and null for sources it
 * rejects. The component cases wait for the fixture to settle before reading the DOM.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { add, receiptOutline } from 'ionicons/icons';
import { InlineIcon, iconSvg } from './inline-icon';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InlineIcon],
  template: `<kx-icon [src]="src()" />`,
})
class Host {
  readonly src = signal(add);
}

const svgData = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>${body}</svg>`;

describe('InlineIcon', () => {
  it('draws the icon as an inline svg, hidden from screen readers, and redraws it for another icon', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const host = fixture.nativeElement.querySelector('kx-icon') as HTMLElement;
    expect(host.getAttribute('aria-hidden')).toBe('true');
    expect(host.children).toHaveLength(1);
    // Kept for the comparison at the end: the redraw takes this element out of the host, but its
    // content can still be read.
    const first = host.querySelector('svg');
    expect(first?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(first?.querySelectorAll('path').length).toBeGreaterThan(0);

    fixture.componentInstance.src.set(receiptOutline);
    await fixture.whenStable();
    expect(host.children).toHaveLength(1);
    expect(host.querySelector('svg')?.innerHTML).not.toBe(first?.innerHTML);
  });

  // The parsed icon is cached by its source, so both calls start from one element; importNode then
  // clones it, giving equal markup in distinct nodes.
  it('gives every icon its own copy, so two places never share one element', () => {
    const a = iconSvg(add, document);
    const b = iconSvg(add, document);
    expect(a).not.toBeNull();
    expect(a).not.toBe(b);
    expect(a?.outerHTML).toBe(b?.outerHTML);
  });

  // The first five are single svg roots turned down for an element or attribute inside. The png
  // and the web address fail the prefix check, and the last has two top-level elements where one
  // is allowed.
  it.each([
    ['a script', svgData(`<script>alert(1)</script>`)],
    ['an event handler', svgData(`<path onclick='alert(1)' d='M0 0'/>`)],
    ['a link', svgData(`<a href='https://example.com'><path d='M0 0'/></a>`)],
    ['embedded markup', svgData(`<foreignObject><div>x</div></foreignObject>`)],
    ['a reference', svgData(`<use href='#x'/>`)],
    ['another image type', 'data:image/png;base64,AAAA'],
    ['a web address', 'https://example.com/icon.svg'],
    ['not svg at all', 'data:image/svg+xml;utf8,<html></html>'],
    ['markup beside the svg', `${svgData(`<path d='M0 0'/>`)}<img src='x' onerror='alert(1)'>`],
  ])('draws nothing for %s', (_what, src) => {
    expect(iconSvg(src, document)).toBeNull();
  });
});
