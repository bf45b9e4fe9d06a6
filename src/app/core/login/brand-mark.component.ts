import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The product's logo mark: a rounded square holding a "Q" over rising bars. */
@Component({
  selector: 'kx-brand-mark',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg
      viewBox="0 0 1000 1000"
      [attr.width]="size()"
      [attr.height]="size()"
      role="img"
      aria-label="Quorvanta"
    >
      <rect
        x="20"
        y="20"
        width="960"
        height="960"
        rx="220"
        fill="#1e3a8a"
        [attr.stroke]="inverse() ? 'rgba(255, 255, 255, 0.55)' : 'none'"
        [attr.stroke-width]="inverse() ? 28 : 0"
      />
      <circle cx="480" cy="470" r="250" fill="none" stroke="#ffffff" stroke-width="90" />
      <path d="M600 600 L780 780" stroke="#f59e0b" stroke-width="100" stroke-linecap="round" />
      <rect x="385" y="480" width="55" height="110" rx="14" fill="#f59e0b" />
      <rect x="465" y="410" width="55" height="180" rx="14" fill="#f59e0b" />
      <rect x="545" y="340" width="55" height="250" rx="14" fill="#ffffff" />
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }
  `,
})
export class BrandMarkComponent {
  /** Width and height in px. */
  readonly size = input(44);
  /** Adds a light outline for dark backgrounds. */
  readonly inverse = input(false);
}
