import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnChanges,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';

const SVG_DATA = 'data:image/svg+xml;utf8,';
const parsed = new Map<string, SVGSVGElement | null>();

/**
 * A copy of the `<svg>` of an icon given as ionicons ships it (an SVG data URL), or null for
 * any other text, or an SVG that could run code. Each icon is parsed once, into a template:
 * its content is inert, and the HTML parser is about twice as quick as an XML document per
 * icon, which the dashboard pays for some twenty at start.
 */
export function iconSvg(src: string, doc: Document): SVGSVGElement | null {
  let svg = parsed.get(src);
  if (svg === undefined) {
    svg = null;
    if (src.startsWith(SVG_DATA)) {
      const template = doc.createElement('template');
      template.innerHTML = src.slice(SVG_DATA.length);
      const root = template.content.firstElementChild;
      if (
        root?.localName === 'svg' &&
        root.namespaceURI === 'http://www.w3.org/2000/svg' &&
        template.content.childElementCount === 1
      ) {
        const active = [root, ...Array.from(root.querySelectorAll('*'))].some(
          (el) =>
            ['script', 'foreignObject', 'a', 'use'].includes(el.localName) ||
            Array.from(el.attributes).some((a) => /^on/i.test(a.name) || /href$/i.test(a.name)),
        );
        if (!active) svg = root as SVGSVGElement;
      }
    }
    parsed.set(src, svg);
  }
  return svg ? doc.importNode<SVGSVGElement>(svg, true) : null;
}

/**
 * An ionicons icon drawn inline, for start-up screens that show many: `ion-icon` is a custom
 * element with its own shadow root, styles and visibility observer per icon, a cost a cheap
 * phone pays at start for every one. This one is a plain element with the icon's `<svg>` in it,
 * styled as `ion-icon` (1em square, the text colour). Decorative: hidden from screen readers.
 */
@Component({
  selector: 'kx-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: '',
  host: { 'aria-hidden': 'true' },
  styles: `
    kx-icon {
      display: inline-block;
      width: 1em;
      height: 1em;
      contain: strict;
      fill: currentColor;
      box-sizing: content-box !important;
    }
    kx-icon svg {
      display: block;
      width: 100%;
      height: 100%;
    }
    kx-icon .ionicon {
      stroke: currentColor;
    }
    kx-icon .ionicon-fill-none {
      fill: none;
    }
    kx-icon .ionicon-stroke-width {
      stroke-width: var(--ionicon-stroke-width, 32px);
    }
  `,
})
export class InlineIcon implements OnChanges {
  /** The icon, as exported by `ionicons/icons` (an SVG data URL). */
  readonly src = input.required<string>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  // Drawn when the input is set rather than by an effect: a long list draws hundreds of icons,
  // and an effect for each is a cost its scroll pays.
  ngOnChanges(): void {
    const svg = iconSvg(this.src(), this.host.ownerDocument);
    this.host.replaceChildren(...(svg ? [svg] : []));
  }
}
