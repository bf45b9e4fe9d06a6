/*
 * Offers the assignable roles in a select and keeps the chosen slug in a two-way model, so the
 * parent sheet reads the choice from its own binding. A button beside the select opens the
 * read-only table of what the roles may do, which never changes the choice.
 */
import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { helpCircleOutline } from '@quorvanta/icon/helpCircleOutline';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { ROLE_CHOICES } from './role-choices';
import { UserRolesSheet } from './user-roles.sheet';

/** The "User Role" choice of the add and edit user sheets, with the help table of the roles. */
@Component({
  selector: 'kx-user-role-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  styleUrl: './user-sheet.scss',
  template: `
    <label class="kx-us-field">
      <span>User Role</span>
      <select (change)="role.set(picked($event))">
        @for (choice of roles; track choice.slug) {
          <option [value]="choice.slug" [selected]="choice.slug === role()">
            {{ choice.label }}
          </option>
        }
      </select>
      <button type="button" class="kx-us-help" (click)="rolesInfo()">
        <ion-icon [icon]="help" aria-hidden="true" />See what each role can do
      </button>
    </label>
  `,
})
export class UserRoleFieldComponent {
  readonly role = model.required<string>();

  private readonly overlays = overlayOpener();
  protected readonly roles = ROLE_CHOICES;
  protected readonly help = helpCircleOutline;

  /**
   * The listener sits on the select itself, so the target is that element; its value is the slug
   * bound to the option, "manager" for the one labelled "Manager".
   */
  protected picked(event: Event): string {
    return (event.target as HTMLSelectElement).value;
  }

  async rolesInfo(): Promise<void> {
    await this.overlays.run('rolesInfo', () => UserRolesSheet.open(this.overlays));
  }
}
