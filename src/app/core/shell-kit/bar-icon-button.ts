import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { InlineIcon } from './inline-icon';

/**
 * A round icon button of a plain toolbar (the dashboard's): the icon, named by `label` for
 * assistive tools, then whatever is projected (a badge). The tap reaches the host's own
 * `(click)`, so a screen binds it as on a button.
 */
@Component({
  selector: 'kx-bar-icon-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InlineIcon],
  template: `
    <button type="button" class="kx-bar-button" [attr.aria-label]="label()">
      <kx-icon [src]="icon()" />
      <ng-content />
    </button>
  `,
  styleUrl: './plain-buttons.scss',
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class BarIconButton {
  readonly label = input.required<string>();
  /** The icon as ionicons ships it, an SVG data URL. */
  readonly icon = input.required<string>();
}
