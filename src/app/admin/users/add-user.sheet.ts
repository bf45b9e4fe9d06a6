/*
 * Collects a new user's details, sends the invite and then swaps the form for the login details
 * the server returned. Form fields live in signals that submit reads once, checks and turns into a
 * request, with a second attempt if the proposed username is refused. The signal holding the added
 * user drives the rest: it selects the view shown, supplies the text to share or copy, and decides
 * the role the sheet closes with. Callers use the static opener, which learns of a success through
 * a callback and so does not depend on how the sheet is dismissed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { type OverlayOpener, overlayOpener } from '../../core/overlays/overlay-opener';
import { SheetBarComponent } from '../../core/overlays/sheet-bar.component';
import { checkmarkCircle } from '@quorvanta/icon/checkmarkCircle';
import { checkmarkOutline } from '@quorvanta/icon/checkmarkOutline';
import { copyOutline } from '@quorvanta/icon/copyOutline';
import { shareSocialOutline } from '@quorvanta/icon/shareSocialOutline';
import { firstValueFrom } from 'rxjs';
import type { BranchUserInvite, InvitedUser } from '../../core/api/branch-user';
import { BranchUsersApi } from '../../core/api/branch-users-api';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { ClipboardPort } from '../../platform/clipboard-port';
import { SharePort } from '../../platform/share-port';
import {
  businessLabel,
  checkNewUser,
  isUsernameObjection,
  loginDetailsText,
  proposedUsername,
  userSheetError,
} from './new-user-form';
import { roleChoiceLabel } from './role-choices';
import { UserRoleFieldComponent } from './user-role-field.component';
import { UserSheetActionsComponent } from './user-sheet-actions.component';

/**
 * Shared by both ways sharing can fail: no share support, and a share call that rejects.
 */
const NOT_SHARED_TEXT = 'Could not share. Note the details down before closing.';

/** Invites a new user with a role; shows the login details once, to share or copy. */
@Component({
  selector: 'kx-add-user-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonIcon,
    SheetBarComponent,
    UserRoleFieldComponent,
    UserSheetActionsComponent,
  ],
  styleUrl: './user-sheet.scss',
  template: `
    <kx-sheet-bar
      [heading]="lockedRole() === 'ca' ? 'Add Your CA' : 'Add New User'"
      (closed)="close()"
    />
    <div class="kx-us-body">
      @if (added(); as user) {
        <div class="kx-us-done">
          <ion-icon [icon]="icons.done" aria-hidden="true" />
          <h3>User added</h3>
          <p>
            {{ user.user_full_name || typedName() }} now has access to this business as
            {{ user.role_name || roleLabel(role()) }}.
          </p>
          <dl class="kx-us-login" aria-label="Login details">
            <dt>Username</dt>
            <dd>{{ user.user_username }}</dd>
            <dt>Temporary Password</dt>
            <dd>{{ user.generated_password }}</dd>
          </dl>
          <p class="kx-us-hint">
            These login details are shown only once. Share them with the user now.
          </p>
          <div class="kx-us-actions">
            <ion-button fill="outline" (click)="copy(user)">
              <ion-icon slot="start" [icon]="icons.copy" />Copy
            </ion-button>
            <ion-button fill="outline" (click)="share(user)">
              <ion-icon slot="start" [icon]="icons.share" />Share
            </ion-button>
            <ion-button (click)="close()">Done</ion-button>
          </div>
        </div>
      } @else {
        <label class="kx-us-field">
          <span>Name <span class="kx-us-req">*</span></span>
          <input
            type="text"
            autocapitalize="words"
            maxlength="150"
            placeholder="Ex: Ramesh Kumar"
            [value]="name()"
            (input)="name.set(text($event))"
          />
        </label>
        <label class="kx-us-field">
          <span>Mobile Number <span class="kx-us-req">*</span></span>
          <input
            type="tel"
            inputmode="numeric"
            maxlength="10"
            placeholder="Ex: 9876543210"
            [value]="mobile()"
            (input)="mobile.set(text($event))"
          />
        </label>
        @if (lockedRole(); as locked) {
          <div class="kx-us-field">
            <span>User Role</span>
            <div class="kx-us-readonly" aria-label="User Role">{{ roleLabel(locked) }}</div>
          </div>
        } @else {
          <kx-user-role-field [(role)]="role" />
        }
        <label class="kx-us-field">
          <span>Email ID (optional)</span>
          <input
            type="email"
            inputmode="email"
            autocapitalize="off"
            placeholder="Ex: ramesh@example.com"
            [value]="email()"
            (input)="email.set(text($event))"
          />
        </label>
        @if (businesses().length > 1) {
          <label class="kx-us-field">
            <span>Business</span>
            <select (change)="branchId.set(text($event))">
              @for (b of businesses(); track b.id) {
                <option [value]="b.id" [selected]="b.id === branchId()">
                  {{ businessText(b) }}
                </option>
              }
            </select>
          </label>
        } @else {
          <div class="kx-us-field">
            <span>Business</span>
            <div class="kx-us-readonly" aria-label="Business">{{ businessName() }}</div>
          </div>
        }
        @if (role() === 'ca') {
          <ul class="kx-us-ca">
            <li>
              <ion-icon [icon]="icons.check" aria-hidden="true" />Access to all features (except
              changing Settings)
            </li>
            <li>
              <ion-icon [icon]="icons.check" aria-hidden="true" />Send automatic reports to your
              CA's email and WhatsApp
            </li>
          </ul>
        }
        <kx-user-sheet-actions
          [saving]="saving()"
          [error]="error()"
          (cancelled)="close()"
          (saved)="submit()"
        />
      }
    </div>
  `,
})
export class AddUserSheet implements OnInit {
  /**
   * With null the user picks the role in a field. Any other value is shown as fixed text and
   * becomes the role sent, and "ca" also changes the heading.
   */
  readonly lockedRole = input<string | null>(null);
  /** Runs once the server has added the user, however the sheet is closed later. */
  readonly onAdded = input<() => void>(() => undefined);

  private readonly overlays = overlayOpener();
  private readonly api = inject(BranchUsersApi);
  private readonly session = inject(SessionService);
  private readonly modals = inject(ModalController);
  private readonly toast = inject(ToastService);
  private readonly sharer = inject(SharePort);
  private readonly clipboard = inject(ClipboardPort);

  /**
   * The icon data is bound through [icon], not looked up by name, so these need no addIcons
   * registration.
   */
  protected readonly icons = {
    done: checkmarkCircle,
    check: checkmarkOutline,
    copy: copyOutline,
    share: shareSocialOutline,
  };
  protected readonly roleLabel = roleChoiceLabel;
  protected readonly businessText = businessLabel;

  protected readonly name = signal('');
  protected readonly mobile = signal('');
  protected readonly email = signal('');
  protected readonly role = signal('ca');
  /**
   * Empty until ngOnInit copies the session's current branch; the business select overwrites it
   * when shown.
   */
  protected readonly branchId = signal('');
  protected readonly saving = signal(false);
  protected readonly error = signal('');
  /** The invited user with the temporary password: held here only, for this sheet's life. */
  protected readonly added = signal<InvitedUser | null>(null);

  /**
   * Only branches the signed-in user owns are offered. With two or more the template shows a
   * select; with one or none it shows the business name as plain text. Being computed, it fills in
   * by itself when a branch list loaded later arrives in the session.
   */
  protected readonly businesses = computed(() =>
    this.session.branches().filter((b) => b.role === 'owner'),
  );
  /**
   * Prefers the organisation name, then the branch name, then a dash. The || operator also skips
   * an empty name, which ?? would let through.
   */
  protected readonly businessName = computed(
    () => this.session.bootstrap()?.branch.organization_name || this.session.branchName() || '-',
  );
  /**
   * Stands in for the full name on the success view when the server's answer has none.
   */
  protected readonly typedName = computed(() => this.name().trim());

  /**
   * The inputs are not bound yet while the field initialisers run, so the locked role can be
   * applied here at the earliest.
   */
  ngOnInit(): void {
    this.role.set(this.lockedRole() ?? 'ca');
    this.branchId.set(this.session.branchId() ?? '');
    if (this.session.branches().length === 0) {
      // Without the list the business shows read-only; a failure changes nothing else.
      this.session.loadBranches().catch(() => undefined);
    }
  }

  /** Presents the sheet; true when a user was added, however it was closed. */
  static async open(overlays: OverlayOpener, lockedRole: string | null = null): Promise<boolean> {
    // Set from the callback below while the sheet is open. A backdrop tap or a swipe closes the
    // sheet with a role that does not tell whether a user was added, and this flag does.
    let added = false;
    const { role } = await overlays.modal(
      {
        component: AddUserSheet,
        componentProps: { lockedRole, onAdded: () => (added = true) },
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        cssClass: 'kx-sheet kx-auto-sheet',
      },
      true,
    );
    // For example, adding a user and then tapping the backdrop gives the role "backdrop" but still
    // returns true, so the caller knows its list is out of date.
    return added || role === 'saved';
  }

  /**
   * Serves the text inputs and the business select alike, since both expose the current choice as
   * value. Templates cannot write the cast themselves.
   */
  protected text(event: Event): string {
    return (event.target as HTMLInputElement | HTMLSelectElement).value;
  }

  /**
   * Checks the form, invites the user and shows either the result or an error line. Failures end
   * in the error signal and do not reject, so the template can call this without handling a
   * promise.
   */
  async submit(): Promise<void> {
    // A second tap while a request is running would invite the same person twice.
    if (this.saving()) return;
    // A snapshot taken before the first request. Both attempts are built from it, so typing while
    // a request is running cannot change what the retry sends.
    const fields = {
      name: this.name(),
      mobile: this.mobile(),
      email: this.email(),
      role: this.role(),
      branchId: this.branchId(),
    };
    // Runs before saving is set, so a refused form leaves the button as it was and costs no
    // request. On success it also yields the request body without a username.
    const checked = checkNewUser(fields);
    if (!checked.ok) {
      this.error.set(checked.error);
      return;
    }
    this.saving.set(true);
    this.error.set('');
    // A function, so that each call proposes a fresh username. With a body built once, the retry
    // would send the very name the server has just refused.
    const invite = (): Promise<InvitedUser> => {
      const body: BranchUserInvite = { ...checked.invite, username: proposedUsername(fields) };
      // Subscribing is what sends the request, and firstValueFrom turns its first value into a
      // promise that rejects if the request fails.
      return firstValueFrom(this.api.invite(body));
    };
    try {
      let user: InvitedUser;
      try {
        user = await invite();
      } catch (error) {
        // An objection to the proposed login name is worth one try with a new number.
        if (!isUsernameObjection(error)) throw error;
        // Thrown from inside the inner catch, a second failure goes to the outer one, even if it
        // is another username objection. There are therefore at most two requests for each submit.
        user = await invite();
      }
      // Setting this replaces the form with the login details, and from now on close reports
      // "saved".
      this.added.set(user);
      // The first call reads the input signal, the second runs the function it holds. It runs here
      // and not in close, because a swipe or backdrop tap does not go through close.
      this.onAdded()();
    } catch (error) {
      this.error.set(userSheetError(error, 'Could not add this user.'));
    } finally {
      // Runs after success and failure alike; without it a failed invite would leave the guard at
      // the top blocking every later submit.
      this.saving.set(false);
    }
  }

  /** The login details to the share sheet; never silently to the clipboard. */
  async share(user: InvitedUser): Promise<void> {
    // Asked first so that a device without sharing gets the same advice as a failed share, without
    // an attempt being made.
    if (!this.sharer.canShare()) {
      await this.toast.error(NOT_SHARED_TEXT);
      return;
    }
    try {
      await this.sharer.share({ text: loginDetailsText(user), dialogTitle: 'Share login details' });
    } catch {
      // A share the user cancels may reject too and then lands here as well. The details stay on
      // screen, so they can still be copied or noted down.
      await this.toast.error(NOT_SHARED_TEXT);
    }
  }

  async copy(user: InvitedUser): Promise<void> {
    try {
      await this.clipboard.writeText(loginDetailsText(user));
    } catch {
      await this.toast.error('Could not copy. Note the details down before closing.');
      // Leaves before the success toast, which would otherwise follow the error and claim a copy
      // that was not made.
      return;
    }
    await this.toast.success('Login details copied');
  }

  /**
   * Serves the sheet bar, Cancel and Done alike. The role comes from whether a user was added and
   * not from the button pressed, so closing by the bar after an invite still counts as saved.
   */
  close(): void {
    void this.modals.dismiss(null, this.added() ? 'saved' : 'cancel');
  }
}
