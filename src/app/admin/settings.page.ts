/*
 * Shows the settings hub as groups of navigation rows computed from the session's bootstrap data
 * and the build flag. Most rows push the link carried by their entry, while the printer row runs a
 * setup flow and stays on the page. The printer's name lives in storage and is copied into a
 * signal, so it is read again on every entry to the view and after a setup that returns a name.
 * The groups need no such step, because they are recomputed when the session's bootstrap signal
 * changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@quorvanta/ionic/IonBackButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonHeader } from '@quorvanta/ionic/IonHeader';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonTitle } from '@quorvanta/ionic/IonTitle';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { NavController } from '@quorvanta/ionic/NavController';
import { overlayOpener } from '../core/overlays/overlay-opener';
import { addIcons } from 'ionicons';
import { bluetoothOutline } from '@quorvanta/icon/bluetoothOutline';
import { businessOutline } from '@quorvanta/icon/businessOutline';
import { chatbubbleEllipsesOutline } from '@quorvanta/icon/chatbubbleEllipsesOutline';
import { chevronForward } from '@quorvanta/icon/chevronForward';
import { cubeOutline } from '@quorvanta/icon/cubeOutline';
import { documentTextOutline } from '@quorvanta/icon/documentTextOutline';
import { giftOutline } from '@quorvanta/icon/giftOutline';
import { logoWhatsapp } from '@quorvanta/icon/logoWhatsapp';
import { mailOutline } from '@quorvanta/icon/mailOutline';
import { notificationsOutline } from '@quorvanta/icon/notificationsOutline';
import { peopleOutline } from '@quorvanta/icon/peopleOutline';
import { personCircleOutline } from '@quorvanta/icon/personCircleOutline';
import { printOutline } from '@quorvanta/icon/printOutline';
import { storefrontOutline } from '@quorvanta/icon/storefrontOutline';
import { isPlayBuild } from '../core/build-flags';
import { SessionService } from '../core/session/session.service';
import { AppStorage } from '../core/storage/app-storage';
import { setUpPrinter, storedPrinterName } from './printer-setup';
import { settingsGroups } from './settings-groups';

/** The list of every settings screen, with the receipt printer as a row of its own. */
@Component({
  selector: 'kx-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/more" /></ion-buttons>
        <ion-title>Settings</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="kx-settings">
      @for (group of groups(); track group.title) {
        <h2 class="kx-caption">{{ group.title }}</h2>
        <div class="kx-card" role="group" [attr.aria-label]="group.title">
          @for (entry of group.entries; track entry.link) {
            <button type="button" class="kx-row" (click)="open(entry.link)">
              <ion-icon class="kx-row__icon" [name]="entry.icon" aria-hidden="true" />
              <span class="kx-row__text">
                <span class="kx-row__title">{{ entry.title }}</span>
                <span class="kx-row__sub">{{ entry.sub }}</span>
              </span>
              <ion-icon class="kx-row__end" name="chevron-forward" aria-hidden="true" />
            </button>
          }
          @if (group.printerRow) {
            <button type="button" class="kx-row" (click)="printerSetup()">
              <ion-icon class="kx-row__icon" name="bluetooth-outline" aria-hidden="true" />
              <span class="kx-row__text">
                <span class="kx-row__title">Bluetooth printer</span>
                <span class="kx-row__sub">{{ printerName() || 'Thermal printer not set' }}</span>
              </span>
              <ion-icon class="kx-row__end" name="chevron-forward" aria-hidden="true" />
            </button>
          }
        </div>
      }
    </ion-content>
  `,
  styleUrl: './settings.page.scss',
})
export class SettingsPage {
  private readonly overlays = overlayOpener();
  private readonly session = inject(SessionService);
  private readonly storage = inject(AppStorage);
  private readonly nav = inject(NavController);

  /**
   * Reading bootstrap() inside computed makes it a dependency, so a refresh of the session
   * rebuilds the groups without any call from this page. The build flag is a plain import and
   * cannot trigger a rebuild by itself.
   */
  protected readonly groups = computed(() => settingsGroups(this.session.bootstrap(), isPlayBuild));
  /**
   * A signal holding a copy of the stored name: a write to storage alone does not update the row,
   * so whoever changes the stored name must be followed by a set here.
   */
  protected readonly printerName = signal(storedPrinterName(this.storage));

  constructor() {
    // Ionicons also registers camelCase keys under their kebab-case names, which is how
    // chevronForward answers to "chevron-forward" in the template. The entries of the groups name
    // their icons by string as well, so an entry with a new icon needs that icon registered too.
    addIcons({
      businessOutline,
      peopleOutline,
      personCircleOutline,
      documentTextOutline,
      printOutline,
      cubeOutline,
      notificationsOutline,
      logoWhatsapp,
      chatbubbleEllipsesOutline,
      mailOutline,
      storefrontOutline,
      giftOutline,
      bluetoothOutline,
      chevronForward,
    });
  }

  /** Each time the hub comes into view, also back from a settings screen. */
  ionViewWillEnter(): void {
    // Runs on entry rather than in the constructor, because Ionic keeps a page alive under the one
    // pushed on top and does not construct it again on the way back.
    this.session.refreshSoon();
    this.printerName.set(storedPrinterName(this.storage));
  }

  protected open(link: string): void {
    void this.nav.navigateForward(link);
  }

  protected async printerSetup(): Promise<void> {
    // The name is awaited so the row changes only after the setup has ended. Undefined means there
    // is nothing new to show and the old label stays; any other result, even an empty one,
    // replaces it, and an empty one brings back "Thermal printer not set".
    const name = await setUpPrinter(this.overlays, this.storage);
    if (name !== undefined) this.printerName.set(name);
  }
}
