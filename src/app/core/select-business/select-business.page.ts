/*
 * Lists the businesses of the signed-in user and opens the one that is tapped. Creating the page
 * starts a load, and the template then reads the businesses straight from the session, not from a
 * copy held here. Choosing a card waits for the session to select that business and then goes to
 * the home page. Three signals drive the view: loading swaps the list for a spinner, opening holds
 * the id being opened and disables the cards, and error carries the message of a failed step.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { businessOutline, checkmarkCircle, chevronForward, logOutOutline } from './business-icons';
import { requestErrorText } from '../errors/request-error-text';
import { initials } from '../format/initials';
import type { BranchSummary } from '../session/bootstrap-record';
import { SessionService } from '../session/session.service';
import { KitButton, KitButtons, KitSpinner } from '../shell-kit/kit-buttons';
import { KitContent, KitHeader, KitTitle, KitToolbar } from '../shell-kit/kit-elements';
import { KitIcon } from '../shell-kit/kit-icon';
import type { StartUpScreen } from '../shell-kit/load-screen-kit';
import { roleLabel } from './role-label';

/** Lets a signed-in user pick the business to work in. */
@Component({
  selector: 'kx-select-business',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    KitHeader,
    KitToolbar,
    KitTitle,
    KitButtons,
    KitButton,
    KitIcon,
    KitContent,
    KitSpinner,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Choose business</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Log out" (click)="logout()">
            <ion-icon slot="icon-only" name="log-out-outline" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="kx-intro">
        You have access to more than one business. Pick the one to work in -- you can switch any
        time from Account.
      </p>
      @if (error(); as message) {
        <div class="kx-error" role="alert">
          <span>{{ message }}</span>
          <button type="button" class="kx-link" (click)="load()">Retry</button>
        </div>
      }
      @if (loading()) {
        <div class="kx-center"><ion-spinner name="crescent" /></div>
      } @else {
        @for (business of session.branches(); track business.id) {
          <button
            type="button"
            class="kx-card"
            [disabled]="opening() !== null"
            (click)="choose(business)"
          >
            <span class="kx-card__initials" aria-hidden="true">{{
              initialsOf(business.name)
            }}</span>
            <span class="kx-card__body">
              <span class="kx-card__name">{{ business.name }}</span>
              <span class="kx-card__org">
                {{ business.organization_name }}{{ business.city ? ' · ' + business.city : '' }}
              </span>
              @if (business.role) {
                <span class="kx-card__role">{{ roleText(business.role) }}</span>
              }
            </span>
            @if (opening() === business.id) {
              <ion-spinner class="kx-card__end" name="crescent" />
            } @else if (session.branchId() === business.id) {
              <ion-icon
                class="kx-card__end kx-card__current"
                name="checkmark-circle"
                aria-label="Current business"
              />
            } @else {
              <ion-icon class="kx-card__end" name="chevron-forward" aria-hidden="true" />
            }
          </button>
        } @empty {
          <div class="kx-empty">
            <ion-icon name="business-outline" aria-hidden="true" />
            <h2>No business yet</h2>
            <p>Ask the owner to add you as a user from the web app.</p>
          </div>
        }
      }
    </ion-content>
  `,
  styles: `
    .kx-intro {
      margin-top: 0;
      color: var(--ion-color-medium-shade);
    }
    .kx-error {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      margin-bottom: 12px;
      padding: 10px 12px;
      border-radius: 10px;
      background: #fef2f2;
      color: #b91c1c;
    }
    .kx-link {
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      font-weight: 700;
      text-decoration: underline;
    }
    .kx-center {
      display: grid;
      place-items: center;
      padding: 48px 0;
    }
    .kx-card {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      margin-bottom: 10px;
      padding: 12px;
      border: 1px solid #e5e7eb;
      border-radius: 14px;
      background: #fff;
      color: inherit;
      font: inherit;
      text-align: left;
    }
    .kx-card:disabled {
      opacity: 0.7;
    }
    .kx-card__initials {
      display: grid;
      place-items: center;
      flex: none;
      width: 44px;
      height: 44px;
      border-radius: 10px;
      background: rgba(var(--ion-color-primary-rgb), 0.12);
      color: var(--ion-color-primary);
      font-weight: 700;
    }
    .kx-card__body {
      display: flex;
      flex-direction: column;
      flex: 1;
      min-width: 0;
      gap: 2px;
    }
    .kx-card__name {
      font-weight: 700;
    }
    .kx-card__org {
      font-size: 13px;
      color: var(--ion-color-medium-shade);
    }
    .kx-card__role {
      align-self: flex-start;
      margin-top: 4px;
      padding: 2px 8px;
      border-radius: 10px;
      background: var(--ion-color-light);
      font-size: 12px;
    }
    .kx-card__end {
      flex: none;
      font-size: 22px;
      color: var(--ion-color-medium);
    }
    .kx-card__current {
      color: var(--ion-color-success);
    }
    .kx-empty {
      padding: 48px 16px;
      text-align: center;
      color: var(--ion-color-medium-shade);
    }
    .kx-empty ion-icon {
      font-size: 48px;
    }
  `,
})
export class SelectBusinessPage {
  /**
   * Static, so it can be read from the class without creating the page; its type comes from
   * StartUpScreen, so a change to that contract shows up at compile time.
   */
  static readonly startUpScreen: StartUpScreen['startUpScreen'] = true;
  /**
   * Protected rather than private, because the template reads branches() and branchId() from it.
   */
  protected readonly session = inject(SessionService);
  private readonly nav = inject(NavController);

  /**
   * True from the outset: with loading false and an empty list, the template would say "No
   * business yet" before the answer is in.
   */
  protected readonly loading = signal(true);
  /**
   * The id of the business being opened, or null when none is. A set id disables every card, but
   * only the matching card shows the spinner: with "b2" here, the card of b1 keeps its usual icon.
   */
  protected readonly opening = signal<string | null>(null);
  /**
   * Shared by load and choose; both clear it when they start, so an old message does not stay
   * beside a new attempt. The Retry button next to it runs load, while a failed open is tried
   * again by tapping the card.
   */
  protected readonly error = signal<string | null>(null);

  /**
   * A template reaches only members of its class, so the imported functions are exposed as fields.
   */
  protected readonly initialsOf = initials;
  protected readonly roleText = roleLabel;

  constructor() {
    // The template names its icons by string and ionicons looks them up among the registered ones,
    // so a key here must match the name in the template exactly.
    addIcons({
      'log-out-outline': logOutOutline,
      'checkmark-circle': checkmarkCircle,
      'chevron-forward': chevronForward,
      'business-outline': businessOutline,
    });
    // A constructor cannot await. Dropping the promise is fine because load turns a failed request
    // into the error text instead of rejecting.
    void this.load();
  }

  /**
   * Runs at creation and again from Retry. The returned list is ignored, since the template gets
   * it through session.branches(). While loading is true the cards are left out, even those of an
   * earlier load.
   */
  protected async load(): Promise<void> {
    this.loading.set(true);
    this.error.set(null);
    try {
      await this.session.loadBranches();
    } catch (error: unknown) {
      this.error.set(requestErrorText(error, 'Could not load your businesses.'));
    } finally {
      // Runs after success and failure alike; left at true, the spinner would stay in place of the
      // list.
      this.loading.set(false);
    }
  }

  /**
   * Selects first and navigates second, so home is not entered before selectBranch has resolved. A
   * failure in either step ends in the same message and leaves the list usable for another try.
   */
  protected async choose(business: BranchSummary): Promise<void> {
    // The disabled state reaches the buttons only with the next render, so a second tap before
    // that is stopped here.
    if (this.opening() !== null) return;
    this.opening.set(business.id);
    this.error.set(null);
    try {
      await this.session.selectBranch(business.id);
      // replaceUrl overwrites the history entry of this page, so going back from home does not
      // lead to the chooser again.
      await this.nav.navigateRoot('/home', { replaceUrl: true });
    } catch (error: unknown) {
      this.error.set(requestErrorText(error, 'Could not open this business.'));
    } finally {
      // Reset only once the navigation has settled, so the cards stay disabled through both steps,
      // and after a failure too, so that a card can be tapped again.
      this.opening.set(null);
    }
  }

  /**
   * Passes no reason: this is the user's own logout, and a reason is what tells a forced one
   * apart.
   */
  protected logout(): void {
    void this.session.logout();
  }
}
