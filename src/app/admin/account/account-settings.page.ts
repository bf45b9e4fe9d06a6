/*
 * Loads the user's record into a draft that holds the saved and the typed values side by side, and
 * sends the difference back as a partial update. The template reads signals taken from the draft,
 * and typing reaches it through set(). save() checks and compares first, then sends inside the
 * draft's own save, so that the lock and the refused-field check apply; the reply becomes the new
 * saved side. The mobile number lives outside the draft because it is shown but not edited.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { addIcons } from 'ionicons';
import { chatbubbleEllipsesOutline } from '@quorvanta/icon/chatbubbleEllipsesOutline';
import { chevronForward } from '@quorvanta/icon/chevronForward';
import { firstValueFrom } from 'rxjs';
import {
  type OutlinedInputSpec,
  OutlinedInputComponent,
} from '../../core/forms/outlined-input.component';
import { SettingsHeaderComponent } from '../../core/settings-frame/settings-header.component';
import { SettingsSaveBarComponent } from '../../core/settings-frame/settings-save-bar.component';
import { requestErrorText } from '../../core/errors/request-error-text';
import type { GuardsUnsavedInput } from '../../core/leaving/unsaved-input.guard';
import { SettingsDraft } from '../../core/settings-frame/settings-draft';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/toast/toast.service';
import { AccountApi } from './account-api';
import {
  type AccountFields,
  type AccountProfile,
  NAME_MAX_LENGTH,
  accountChanges,
  accountFields,
  accountProblem,
} from './account-form';
import { overlayOpener } from '../../core/overlays/overlay-opener';

/** Where suggestions go: a setting of the build. */
export const SUPPORT_EMAIL = 'support@quorvanta.in';
/**
 * The subject is percent-encoded because a mailto link may not hold a raw space; it becomes %20.
 */
const FEEDBACK_LINK = `mailto:${SUPPORT_EMAIL}?subject=${encodeURIComponent('Quorvanta Feedback')}`;
/**
 * "satisfies" checks each entry against the input's spec, while "as const" keeps the literal types
 * and makes the entries readonly.
 */
const FIELDS = {
  name: {
    label: 'Name',
    required: true,
    autocapitalize: 'words',
    placeholder: 'Your name',
    maxlength: NAME_MAX_LENGTH,
  },
  mobile: {
    label: 'Mobile Number',
    helperText: "You log in with this number, so it can't be changed here.",
  },
  email: {
    label: 'Email',
    type: 'email',
    inputmode: 'email',
    autocapitalize: 'off',
    placeholder: 'you@example.com',
  },
} as const satisfies Record<string, OutlinedInputSpec>;
const LOAD_FALLBACK = 'Could not load your account.';
const SAVE_FALLBACK = 'Could not save. Please try again.';

/** The signed-in user's own name and e-mail, and the number they log in with. */
@Component({
  selector: 'kx-account-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonIcon,
    IonContent,
    OutlinedInputComponent,
    IonSpinner,
    SettingsHeaderComponent,
    SettingsSaveBarComponent,
  ],
  templateUrl: './account-settings.page.html',
  styleUrl: './account-settings.page.scss',
})
export class AccountSettingsPage implements GuardsUnsavedInput {
  private readonly account = inject(AccountApi);
  private readonly session = inject(SessionService);
  private readonly toast = inject(ToastService);

  /** Through the form frame: the save lock, the refused-field check and the leave question. */
  private readonly draft = new SettingsDraft<AccountFields>(
    (saved, form) => Object.keys(accountChanges(saved, form)).length > 0,
    { alerts: overlayOpener().alerts },
  );
  protected readonly saved = this.draft.saved;
  protected readonly form = this.draft.form;
  /**
   * Null until the first reply; after that the number, or an empty text when the reply has none.
   */
  protected readonly mobile = signal<string | null>(null);
  protected readonly loadError = signal('');
  protected readonly saving = this.draft.saving;
  /** The inputs take no typing while a save runs. */
  protected readonly locked = this.draft.locked;
  protected readonly fields = FIELDS;
  protected readonly feedbackLink = FEEDBACK_LINK;

  readonly dirty = this.draft.dirty;

  constructor() {
    addIcons({ chatbubbleEllipsesOutline, chevronForward });
    // Not awaited, as a constructor cannot wait. load() catches a failed request itself, so no
    // rejection is left unhandled.
    void this.load();
  }

  /**
   * Can be called again after a failure: the old error is cleared before the request and comes
   * back only if this attempt fails too.
   */
  async load(): Promise<void> {
    this.loadError.set('');
    try {
      this.apply(await firstValueFrom(this.account.me()));
    } catch (error) {
      // An empty loadError means there is no failure, so an empty error text has to be replaced as
      // well; otherwise a failed load would go unreported.
      this.loadError.set(requestErrorText(error, LOAD_FALLBACK) || LOAD_FALLBACK);
    }
  }

  apply(profile: AccountProfile): void {
    this.draft.load(accountFields(profile));
    this.mobile.set(profile?.mobile ?? '');
  }

  /**
   * An input may hand over null or undefined; storing an empty text instead keeps the later trim()
   * calls from failing. The other field is copied over unchanged.
   */
  set(key: keyof AccountFields, value: string | null | undefined): void {
    this.draft.update((form) => ({ ...form, [key]: value ?? '' }));
  }

  cancel(): void {
    this.draft.cancel();
  }

  async save(): Promise<void> {
    // Both sides are read once, so the check and the changes sent concern the same text even if
    // the form changes later. Either is missing until a record has loaded, and then there is
    // nothing to save.
    const form = this.form();
    const saved = this.saved();
    if (!form || !saved || this.draft.frame.busy) return;
    const problem = accountProblem(form);
    if (problem) {
      void this.toast.error(problem);
      return;
    }
    const changes = accountChanges(saved, form);
    if (Object.keys(changes).length === 0) {
      // Nothing but outer spaces differs, so the draft goes back to the saved values instead of
      // sending an empty update.
      this.cancel();
      return;
    }
    try {
      // What is typed while the save runs stays on screen, unsaved, over the reply. A field
      // holding refused text turns the save away with its line, as the server would.
      const sent = await this.draft.save(async () => {
        // The reply, not the typed text, supplies the new saved values, so whatever the server
        // stored is what later edits are compared with.
        const profile = await firstValueFrom(this.account.saveMe(changes));
        this.mobile.set(profile?.mobile ?? '');
        return accountFields(profile);
      });
      // A save the draft turned away sent nothing, for instance because of a field marked as
      // refused, so it must not reach the success message.
      if (!sent) return;
    } catch (error) {
      void this.toast.error(requestErrorText(error, SAVE_FALLBACK) || SAVE_FALLBACK);
      return;
    }
    // The account is already stored here, so the refresh below is not awaited and its failure is
    // dropped: it must not make a finished save look failed.
    void this.toast.success('Account saved');
    // The hub and the More tab show the name from the bootstrap record.
    this.session.refreshBootstrap().catch(() => undefined);
  }

  /**
   * Turns false once a save's reply has been taken in, and stays true after a failed save, so that
   * leaving still raises the question.
   */
  hasUnsavedInput(): boolean {
    return this.draft.hasUnsavedInput();
  }

  confirmLeave(): Promise<boolean> {
    return this.draft.confirmLeave();
  }
}
