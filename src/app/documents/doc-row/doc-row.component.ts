import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@quorvanta/ionic/IonIcon';

/** What one row shows; the tile is left out without an icon. */
export interface DocRowView {
  readonly heading: string;
  readonly line: string;
  /** The amount, already written as money. */
  readonly amount: string;
  /** The status chip at the row's end: its words and the tone that colours it. */
  readonly chip: { readonly label: string; readonly tone: string };
  readonly icon?: string;
  readonly tone?: string;
}

/**
 * One document of a list as a button: an optional icon tile, the party with a line under it,
 * and the amount over the status chip. A tap tells the screen.
 */
@Component({
  selector: 'kx-doc-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <button type="button" class="kx-doc-row" (click)="pressed.emit()">
      @let r = row();
      @if (r.icon) {
        <span class="kx-doc-row-tile" [attr.data-tone]="r.tone" aria-hidden="true">
          <ion-icon [name]="r.icon" />
        </span>
      }
      <span class="kx-doc-row-text">
        <strong>{{ r.heading }}</strong>
        <small>{{ r.line }}</small>
      </span>
      <span class="kx-doc-row-side">
        <strong>{{ r.amount }}</strong>
        <span class="kx-chip" [attr.data-tone]="r.chip.tone">{{ r.chip.label }}</span>
      </span>
    </button>
  `,
  styleUrl: './doc-row.component.scss',
})
export class DocRowComponent {
  readonly row = input.required<DocRowView>();
  readonly pressed = output();
}
