/*
 * Shows the signature and the custom details of a business and sends each change on its own, with
 * no shared save. Upload, empty box and removal all pass through signatureCall, which runs one
 * request at a time and takes the reply as the new signature. The details are a local list that
 * starts from the input, changes after each successful addition or removal, and is reset when the
 * input changes. A failed change ends in a toast and leaves the shown data as it was.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { addIcons } from 'ionicons';
import { addCircleOutline } from '@quorvanta/icon/addCircleOutline';
import { cloudUploadOutline } from '@quorvanta/icon/cloudUploadOutline';
import { squareOutline } from '@quorvanta/icon/squareOutline';
import { trashOutline } from '@quorvanta/icon/trashOutline';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { OutlinedInputComponent } from '../../core/forms/outlined-input.component';
import { settingsError } from '../../core/errors/settings-error';
import { overlayOpener } from '../../core/overlays/overlay-opener';
import { LostReplyCheck } from '../../core/saves/lost-reply-check';
import { ToastService } from '../../core/toast/toast.service';
import { imageAddress, imageForm } from '../../output/business-settings/business-images';
import type {
  BranchCustomDetail,
  SignatureChange,
  SignatureSettings,
} from '../../output/business-settings/business-settings';
import { BusinessSettingsService } from '../../output/business-settings/business-settings.service';
import { EMPTY_BOX, REMOVE_IMAGE, newDetail, signatureView } from './business-details';
import { forgetDocuments } from './forget-documents';
import { lostDetailMatcher } from './lost-create-matchers';
import { pickedImage } from './picked-image';

/**
 * The business's signature and its extra printed details: each change is sent at once, on its
 * own. The profile screen fetches this code only when the user scrolls down to these cards.
 */
@Component({
  selector: 'kx-business-extras',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, OutlinedInputComponent],
  templateUrl: './business-extras.component.html',
  styleUrl: './business-extras.component.scss',
})
export class BusinessExtrasComponent {
  /** Only the owner changes them; others see them. */
  readonly owner = input(false);
  /** The details as the business record was loaded with them. */
  readonly details = input<readonly BranchCustomDetail[]>([]);

  private readonly overlays = overlayOpener();
  private readonly business = inject(BusinessSettingsService);
  private readonly toast = inject(ToastService);
  /**
   * Kept in a field because forgetDocuments needs it after an await, where inject() can no longer
   * be called.
   */
  private readonly root = inject(EnvironmentInjector);
  private readonly detailCheck = new LostReplyCheck<BranchCustomDetail>();

  /**
   * Null until loaded, and still null when loading failed; signatureView treats that as no
   * signature, with the empty box on offer.
   */
  readonly signature = signal<SignatureSettings | null>(null);
  /**
   * True while a signature request runs; signatureCall drops calls made in the meantime.
   */
  readonly signBusy = signal(false);
  /** The shown details: the loaded ones, then as this card's own requests changed them. */
  readonly list = linkedSignal(() => this.details());
  readonly addingDetail = signal(false);
  /** Ids of the details whose removal is under way: a second tap sends nothing. */
  readonly removing = signal<ReadonlySet<string>>(new Set());
  readonly newLabel = signal('');
  readonly newValue = signal('');
  /** The two fields of a new detail, each with what is typed in it. */
  protected readonly newDetailFields = [
    { spec: { label: 'Detail', placeholder: 'Website', maxlength: 60 }, text: this.newLabel },
    {
      spec: { label: 'Value', placeholder: 'www.sharmakirana.in', maxlength: 150 },
      text: this.newValue,
    },
  ];

  protected readonly signatureLook = computed(() => signatureView(this.signature()));
  protected readonly signatureImage = computed(() =>
    imageAddress(this.signature()?.image, environment.apiOrigin),
  );
  /**
   * Matches the guards in addDetail: a blank label gives no body and a running addition blocks
   * another. A blank value is allowed, so it is not checked.
   */
  protected readonly canAddDetail = computed(
    () => this.newLabel().trim() !== '' && !this.addingDetail(),
  );

  constructor() {
    addIcons({ addCircleOutline, cloudUploadOutline, squareOutline, trashOutline });
    firstValueFrom(this.business.signature()).then(
      (signature) => this.signature.set(signature),
      // Shown as "No signature"; the card's actions still work.
      () => undefined,
    );
  }

  async uploadSignature(event: Event): Promise<void> {
    // When no usable file comes back, nothing is sent; what there is to say about the choice
    // arrives through the callback and goes to the toast.
    const file = pickedImage(event, (text) => void this.toast.error(text));
    if (file) await this.signatureCall(imageForm('image', file), 'Signature updated');
  }

  emptySignatureBox(): Promise<void> {
    return this.signatureCall(EMPTY_BOX, 'Invoices will show an empty signature box');
  }

  async removeSignature(): Promise<void> {
    await this.overlays.run('removeSignature', async () => {
      const { role } = await this.overlays.alert({
        header: 'Remove signature?',
        message: 'Invoices will print without your signature.',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Remove', role: 'destructive' },
        ],
      });
      // Cancel, or closing the alert in some other way, gives a different role, so just the Remove
      // button leads to a request.
      if (role === 'destructive') await this.signatureCall(REMOVE_IMAGE, 'Signature removed');
    });
  }

  /**
   * The common path for each signature change. Requests must not overlap because each reply
   * replaces the whole signature, and one arriving late could put an older state back on screen.
   */
  async signatureCall(body: SignatureChange, success: string): Promise<void> {
    if (this.signBusy()) return;
    // Set before the first await, so a second tap already finds it true.
    this.signBusy.set(true);
    try {
      this.signature.set(await firstValueFrom(this.business.saveSignature(body)));
      void this.toast.success(success);
      // Reached only after success, since a failed request jumps to the catch block first.
      forgetDocuments(this.root);
    } catch (error) {
      void this.toast.error(settingsError(error, 'Could not update the signature.'));
    } finally {
      this.signBusy.set(false);
    }
  }

  async addDetail(): Promise<void> {
    // The order comes from the shown list, so additions and removals made on this card count. With
    // a single detail at order 0 the new one gets 1.
    const body = newDetail(this.newLabel(), this.newValue(), this.list());
    if (!body || this.addingDetail()) return;
    this.addingDetail.set(true);
    try {
      // The matcher receives the list as it stands before the addition, the body being sent and a
      // way to read the settings again. The label and value sent are the trimmed ones from the
      // body, not the raw fields.
      const { record } = await this.detailCheck.create(
        () => firstValueFrom(this.business.addDetail(body.label, body.value, body.order)),
        lostDetailMatcher(() => firstValueFrom(this.business.settings()), this.list(), body),
      );
      // Appends to the list as it is now, not as it was when the request began, so a removal
      // finished in the meantime is not undone.
      this.list.update((list) => [...list, record]);
      // The fields are emptied only after success; a failed addition keeps what was typed for
      // another try.
      this.newLabel.set('');
      this.newValue.set('');
      forgetDocuments(this.root);
    } catch (error) {
      void this.toast.error(settingsError(error, 'Could not add the detail.'));
    } finally {
      this.addingDetail.set(false);
    }
  }

  async removeDetail(detail: BranchCustomDetail): Promise<void> {
    const id = detail.id;
    // The block is per id: a second tap on the same detail is ignored, while different details may
    // be removed at the same time.
    if (this.removing().has(id)) return;
    // A new Set is built because signals compare by identity; adding to the old one would notify
    // nobody.
    this.removing.update((ids) => new Set(ids).add(id));
    try {
      // A deletion may complete without emitting a value. Without the default, firstValueFrom
      // would reject with an EmptyError and a successful removal would be reported as failed.
      await firstValueFrom(this.business.removeDetail(id), { defaultValue: null });
      // The detail leaves the screen only once the request has succeeded, so a failure needs no
      // rollback.
      this.list.update((list) => list.filter((d) => d.id !== id));
      forgetDocuments(this.root);
    } catch (error) {
      void this.toast.error(settingsError(error, 'Could not remove the detail.'));
    } finally {
      // Starts from the current set, as other removals may have begun or ended since. With a and b
      // under way, the end of a leaves b blocked.
      this.removing.update((ids) => {
        const next = new Set(ids);
        next.delete(id);
        return next;
      });
    }
  }
}
