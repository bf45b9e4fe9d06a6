/*
 * Shows a sheet with a user's name and mobile number as plain text and lets the role be changed.
 * The static opener presents it and waits, while the component copies the user's role into a
 * signal that the role field edits in place. Saving sends that value only when it differs from the
 * original. Each way of closing hands a role string to the modal controller, and the opener turns
 * that string into a boolean for its caller.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { type OverlayOpener, overlayOpener } from '../../core/overlays/overlay-opener';
import { SheetBarComponent } from '../../core/overlays/sheet-bar.component';
import { firstValueFrom } from 'rxjs';
import { type BranchUser, userDisplayName } from '../../core/api/branch-user';
import { BranchUsersApi } from '../../core/api/branch-users-api';
import { ToastService } from '../../core/toast/toast.service';
import { userSheetError } from './new-user-form';
import { OWNER_ROLE } from './role-choices';
import { UserRoleFieldComponent } from './user-role-field.component';
import { UserSheetActionsComponent } from './user-sheet-actions.component';

/** Changes the role of a user of the business. */
@Component({
  selector: 'kx-edit-user-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetBarComponent, UserRoleFieldComponent, UserSheetActionsComponent],
  styleUrl: './user-sheet.scss',
  template: `
    <kx-sheet-bar heading="Edit User" (closed)="close()" />
    <div class="kx-us-body">
      <div class="kx-us-field">
        <span>Name</span>
        <div class="kx-us-readonly">{{ displayName(user()) }}</div>
      </div>
      <div class="kx-us-field">
        <span>Mobile Number</span>
        <div class="kx-us-readonly">{{ user().user_mobile || '—' }}</div>
      </div>
      <kx-user-role-field [(role)]="role" />
      <kx-user-sheet-actions
        [saving]="saving()"
        [error]="error()"
        (cancelled)="close()"
        (saved)="save()"
      />
    </div>
  `,
})
export class EditUserSheet implements OnInit {
  readonly user = input.required<BranchUser>();

  private readonly overlays = overlayOpener();
  private readonly api = inject(BranchUsersApi);
  private readonly modals = inject(ModalController);
  private readonly toast = inject(ToastService);

  protected readonly displayName = userDisplayName;
  protected readonly role = signal('');
  protected readonly saving = signal(false);
  protected readonly error = signal('');

  /**
   * A required input cannot be read while the fields are being initialised, so the starting role
   * is copied here. The owner slug is swapped for 'attendant'; every other slug is taken as it is.
   */
  ngOnInit(): void {
    const slug = this.user().role_slug;
    this.role.set(slug === OWNER_ROLE ? 'attendant' : slug);
  }

  /** Presents the sheet; true when the role was saved. */
  static async open(overlays: OverlayOpener, user: BranchUser): Promise<boolean> {
    const { role } = await overlays.modal(
      {
        component: EditUserSheet,
        componentProps: { user },
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        cssClass: 'kx-sheet kx-auto-sheet',
      },
      true,
    );
    // 'saved' is the string save() dismisses with; any other role, such as the 'cancel' from
    // close(), gives false.
    return role === 'saved';
  }

  protected text(event: Event): string {
    return (event.target as HTMLSelectElement).value;
  }

  async save(): Promise<void> {
    // A second tap while the request runs ends here, so one change is sent once.
    if (this.saving()) return;
    const user = this.user();
    // An unchanged role closes the sheet as a cancel: no request is made, and the caller gets
    // false.
    if (this.role() === user.role_slug) {
      this.close();
      return;
    }
    this.saving.set(true);
    this.error.set('');
    try {
      await firstValueFrom(this.api.changeRole(user.id, this.role()));
      void this.toast.success('Role updated');
      void this.modals.dismiss(null, 'saved');
    } catch (error) {
      // On failure the sheet is not dismissed, so the message appears inside it and the chosen
      // role is kept for another try.
      this.error.set(userSheetError(error, "Could not update this user's role."));
    } finally {
      this.saving.set(false);
    }
  }

  close(): void {
    void this.modals.dismiss(null, 'cancel');
  }
}
