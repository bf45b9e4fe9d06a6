import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { KitButton, KitSpinner } from '../shell-kit/kit-buttons';

/**
 * The main button of a sign-in step, with a spinner while the step's request runs. A native
 * submit button rides along, unseen, so the keyboard's Go key sends the form.
 */
@Component({
  selector: 'kx-login-submit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitButton, KitSpinner],
  template: `
    <ion-button class="kx-main" expand="block" type="submit" [disabled]="busy()">
      @if (busy()) {
        <ion-spinner name="crescent" />
      } @else {
        {{ label() }}
      }
    </ion-button>
    <button type="submit" class="kx-hidden-submit" tabindex="-1" aria-hidden="true"></button>
  `,
  styles: `
    :host {
      display: contents;
    }
    .kx-main {
      margin-top: 18px;
    }
    .kx-hidden-submit {
      position: absolute;
      width: 1px;
      height: 1px;
      opacity: 0;
      pointer-events: none;
    }
  `,
})
export class LoginSubmitComponent {
  readonly label = input.required<string>();
  readonly busy = input(false);
}
