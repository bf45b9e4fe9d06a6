import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';

/**
 * Shows the sample receipt's markup. It is bound through `innerHTML`, so the framework's
 * sanitiser still passes over it; its look lives in class rules that reach into that markup,
 * which is why this component's styles are not scoped.
 */
@Component({
  selector: 'kx-sample-receipt',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `<div class="kxr-strip" [innerHTML]="html()"></div>`,
  styleUrl: './sample-receipt.component.scss',
})
export class SampleReceiptComponent {
  readonly html = input.required<string>();
}
