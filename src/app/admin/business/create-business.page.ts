/*
 * Collects the name, legal form, types and industry of a further business, posts them once they
 * pass the check, and then offers to switch to the result. The form lives in signals that the
 * profile fields read and change through `profile`. `save` runs in a fixed order: check, post,
 * reload the branch list, ask about switching. Owners alone may post, and a 403 from the server
 * locks the page even if the session still says owner. The leave guard asks about unsaved input
 * until the business exists.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { NavController } from '@quorvanta/ionic/NavController';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { arrowForward } from '@quorvanta/icon/arrowForward';
import { businessOutline } from '@quorvanta/icon/businessOutline';
import { lockClosedOutline } from '@quorvanta/icon/lockClosedOutline';
import { storefrontOutline } from '@quorvanta/icon/storefrontOutline';
import { firstValueFrom } from 'rxjs';
import {
  type OutlinedInputSpec,
  OutlinedInputComponent,
} from '../../core/forms/outlined-input.component';
import { settingsError } from '../../core/errors/settings-error';
import type { GuardsUnsavedInput } from '../../core/leaving/unsaved-input.guard';
import { LeaveQuestion } from '../../core/leaving/leave-question';
import { ScreenExit } from '../../core/leaving/screen-exit';
import { ScreenTitleBarComponent } from '../../core/leaving/screen-title-bar.component';
import {
  type BusinessProfileSource,
  BusinessProfileFieldsComponent,
} from './business-profile-fields.component';
import { LostReplyCheck } from '../../core/saves/lost-reply-check';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { BusinessesApi } from './businesses-api';
import { lostBusinessMatcher } from './lost-create-matchers';
import {
  type CreatedBusiness,
  newBusinessProblem,
  newBusinessRequest,
  switchMessage,
  toggledTypes,
} from './new-business';

const NAME_FIELD: OutlinedInputSpec = {
  label: 'Business Name',
  required: true,
  autocapitalize: 'words',
  placeholder: 'Enter business name',
  maxlength: 255,
};

/**
 * Giving `registrationNone` also marks the legal form as required in the profile fields.
 */
const PROFILE_WORDS = {
  industryNone: 'Select industry',
  registrationLabel: 'Registration Type',
  registrationNone: 'Select registration type',
};

const SWITCH_FAILED =
  'The business was created, but it could not be opened. Switch to it from Account.';

/** A further business on the same login, then the offer to switch to it. */
@Component({
  selector: 'kx-create-business',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BusinessProfileFieldsComponent,
    ScreenTitleBarComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    OutlinedInputComponent,
    IonSpinner,
    IonToolbar,
  ],
  templateUrl: './create-business.page.html',
  styleUrl: './create-business.page.scss',
})
export class CreateBusinessPage implements GuardsUnsavedInput {
  private readonly overlays = overlayOpener();
  private readonly businesses = inject(BusinessesApi);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly alerts = overlayOpener().alerts;
  private readonly leaveQuestion = new LeaveQuestion(this.alerts);
  /**
   * Kept for the life of the page, so a repeated save goes through the same check as the first.
   */
  private readonly createCheck = new LostReplyCheck<CreatedBusiness>();
  /** Businesses the user had before the first post, to tell a lost creation from them. */
  private knownBefore: ReadonlySet<string> | null = null;
  /** Set once the business exists: the way out then asks nothing. */
  private created = false;

  readonly name = signal('');
  protected readonly nameField = NAME_FIELD;
  readonly companyType = signal('');
  readonly industryType = signal('');
  readonly businessTypes = signal<readonly string[]>([]);
  readonly saving = signal(false);
  readonly error = signal('');
  /**
   * Set by a 403 and not cleared again, so the page stays read-only until it is opened anew.
   */
  readonly refused = signal(false);
  /**
   * False as well while the session has no bootstrap record, so the form starts locked until the
   * role is known.
   */
  readonly isOwner = computed(() => this.session.bootstrap()?.role === 'owner' && !this.refused());
  protected readonly locked = computed(() => !this.isOwner() || this.saving());

  /** The back arrow goes as the system back does; the route asks before input is lost. */
  protected readonly exit = new ScreenExit(undefined, '/settings/business');
  protected readonly profileWords = PROFILE_WORDS;
  /**
   * A signal is itself a function that returns its value, so the form's signals serve directly as
   * the getters the fields call.
   */
  protected readonly profile: BusinessProfileSource = {
    types: this.businessTypes,
    industry: this.industryType,
    registration: this.companyType,
    // Arrow functions, because the fields component calls these detached from the page and `this`
    // would be lost.
    toggleType: (type) => this.toggleType(type),
    pickIndustry: (value) => this.setIndustry(value),
    pickRegistration: (value) => this.setCompanyType(value),
  };

  constructor() {
    addIcons({ arrowForward, businessOutline, lockClosedOutline, storefrontOutline });
  }

  setName(value: string | null | undefined): void {
    this.name.set(value ?? '');
    this.error.set('');
  }

  /**
   * Anything but a string becomes the empty choice, which `hasUnsavedInput` counts as untouched.
   */
  setCompanyType(value: unknown): void {
    this.companyType.set(typeof value === 'string' ? value : '');
    this.error.set('');
  }

  setIndustry(value: unknown): void {
    this.industryType.set(typeof value === 'string' ? value : '');
  }

  /**
   * Sets the list that `toggledTypes` returns; the signal notifies the chips only if that is a new
   * array.
   */
  toggleType(type: string): void {
    this.businessTypes.update((list) => toggledTypes(list, type));
  }

  leave(): Promise<boolean> {
    return this.nav.navigateBack('/settings/business');
  }

  async save(): Promise<void> {
    // A second tap during a post ends here, so one form cannot be posted twice at once.
    if (!this.isOwner() || this.saving()) return;
    const input = {
      name: this.name(),
      companyType: this.companyType(),
      businessTypes: this.businessTypes(),
      industryType: this.industryType(),
    };
    const problem = newBusinessProblem(input);
    if (problem) {
      this.error.set(problem);
      return;
    }
    const body = newBusinessRequest(input);
    this.saving.set(true);
    this.error.set('');
    // Taken before the first post and kept for later tries. If the user has b1 and a post creates
    // b2 but its reply is lost, a reload may bring b2 into the session's list; a set taken anew
    // would then count b2 as old, while this one still holds only b1.
    this.knownBefore ??= new Set(this.session.branches().map((b) => b.id));
    let business: CreatedBusiness;
    try {
      // The parentheses are needed, as a statement starting with a brace would be read as a block.
      // The matcher gets the branch loader, the earlier ids and the body, to look for a business
      // whose reply did not arrive.
      ({ record: business } = await this.createCheck.create(
        () => firstValueFrom(this.businesses.create(body)),
        lostBusinessMatcher(() => this.session.loadBranches(), this.knownBefore, body),
      ));
    } catch (error) {
      // Refusing first makes `isOwner` false, so the page is already locked when `saving` ends.
      // After other errors the form opens again with its values kept.
      if (error instanceof HttpErrorResponse && error.status === 403) this.refused.set(true);
      this.error.set(settingsError(error, 'Could not create the business. Please try again.'));
      this.saving.set(false);
      return;
    }
    // Set before the next await, so leaving during the reload no longer asks about input that has
    // already been saved.
    this.created = true;
    // The business exists by now, so a failed reload is swallowed; otherwise it would stop the
    // toast and the offer to switch.
    await this.session.loadBranches().catch(() => undefined);
    this.saving.set(false);
    void this.toast.success(`${business.name} created`);
    await this.offerSwitch(business);
  }

  /**
   * Resolves once the user has stayed or the switch has ended, so `save` is still pending while
   * the alert is open.
   */
  async offerSwitch(business: CreatedBusiness): Promise<void> {
    await this.overlays.run('offerSwitch', async () => {
      const current = this.session.branchName();
      const { role } = await this.overlays.alert({
        header: 'Business created',
        message: switchMessage(business.name, current),
        backdropDismiss: false,
        buttons: [
          { text: 'Stay here', role: 'cancel' },
          { text: 'Switch now', role: 'confirm' },
        ],
      });
      // Every role other than 'confirm' counts as staying, so an alert closed in some other way
      // does not switch.
      if (role !== 'confirm') {
        await this.leave();
        return;
      }
      this.saving.set(true);
      // Read before selectBranch, which may store the new id even when it then fails. From b1 to
      // b2, a later read could give b2 and leave nothing to return to.
      const previous = this.session.branchId();
      try {
        await this.session.selectBranch(business.id);
        await this.nav.navigateRoot('/home', { replaceUrl: true });
      } catch {
        // Left chosen without its record the app would run the new business half-loaded.
        if (previous !== null && previous !== business.id) {
          // A failure here is swallowed too, so that the user still gets the message and is taken
          // back.
          await this.session.selectBranch(previous).catch(() => undefined);
        }
        void this.toast.error(SWITCH_FAILED);
        await this.leave();
      } finally {
        // Unlocks the form on both paths, after the navigation has settled, so no tap gets through
        // in between.
        this.saving.set(false);
      }
    });
  }

  /**
   * A name of blanks only counts as empty, while a single chosen type is enough to make the guard
   * ask.
   */
  hasUnsavedInput(): boolean {
    if (this.created) return false;
    return (
      this.name().trim() !== '' ||
      this.companyType() !== '' ||
      this.industryType() !== '' ||
      this.businessTypes().length > 0
    );
  }

  confirmLeave(): Promise<boolean> {
    return this.leaveQuestion.ask();
  }
}
