import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonHeader } from '@quorvanta/ionic/IonHeader';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonItem } from '@quorvanta/ionic/IonItem';
import { IonLabel } from '@quorvanta/ionic/IonLabel';
import { IonList } from '@quorvanta/ionic/IonList';
import { IonTitle } from '@quorvanta/ionic/IonTitle';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';
import { ModalController } from '@quorvanta/ionic/ModalController';
import { checkmark } from '@quorvanta/icon/checkmark';

import { isoDate } from '../format/date-format';
import {
  CUSTOM_PERIOD_LABEL,
  PERIOD_PRESETS,
  PeriodPreset,
  PeriodRange,
  periodRange,
} from './period-presets';

/** Bottom sheet in which the user picks a preset period or types a custom range. */
@Component({
  selector: 'kx-period-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Select period</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        @for (preset of presets; track preset.label) {
          @let active = preset.label === currentLabel();
          <ion-item
            button
            [detail]="false"
            class="kx-period-row"
            [class.kx-period-active]="active"
            (click)="pick(preset.label)"
          >
            <ion-label>{{ preset.label }}</ion-label>
            @if (active) {
              <ion-icon slot="end" color="primary" [icon]="checkIcon" aria-label="Selected" />
            }
          </ion-item>
        }
      </ion-list>

      <section class="kx-period-custom">
        <h3>Custom range</h3>
        <div class="kx-period-dates">
          <input
            type="date"
            aria-label="From date"
            [value]="customFrom()"
            [attr.max]="fromMax()"
            (input)="setFrom($event)"
          />
          <span>to</span>
          <input
            type="date"
            aria-label="To date"
            [value]="customTo()"
            [attr.min]="toMin()"
            (input)="setTo($event)"
          />
        </div>
        <ion-button expand="block" [disabled]="!canApply()" (click)="applyCustom()">
          Apply custom range
        </ion-button>
      </section>
    </ion-content>
  `,
  styles: `
    .kx-period-active {
      --color: var(--ion-color-primary);
      font-weight: 600;
    }
    .kx-period-custom {
      padding: 16px;
    }
    h3 {
      margin: 0 0 12px;
      font-size: 15px;
      font-weight: 600;
    }
    .kx-period-dates {
      display: flex;
      align-items: center;
      gap: 8px;
      margin-bottom: 16px;
    }
    input {
      flex: 1;
      min-width: 0;
      padding: 10px 8px;
      border: 1px solid var(--ion-color-step-250, #ccc);
      border-radius: 8px;
      font: inherit;
      color: inherit;
      background: transparent;
    }
  `,
})
export class PeriodPickerSheet {
  /** The range in force when the sheet opened, or null. */
  readonly current = input<PeriodRange | null>(null);

  private readonly modals = inject(ModalController);

  // Read on use: under the unit-test runner's shared module cache a copy taken at construction
  // was seen to be undefined.
  protected get presets(): readonly PeriodPreset[] {
    return PERIOD_PRESETS;
  }
  protected readonly checkIcon = checkmark;
  protected readonly currentLabel = computed(() => this.current()?.label ?? null);

  // The custom dates start empty each time; they are not filled from the current range.
  protected readonly customFrom = signal('');
  protected readonly customTo = signal('');
  private readonly today = isoDate();
  protected readonly fromMax = computed(() => this.customTo() || this.today);
  protected readonly toMin = computed(() => this.customFrom() || null);
  // Typing into a date field can get past min and max, so a reversed range is refused here too.
  protected readonly canApply = computed(() => {
    const from = this.customFrom();
    const to = this.customTo();
    return from !== '' && to !== '' && from <= to;
  });

  /**
   * Presents the sheet and gives the chosen range, or null when it was closed without a choice.
   * Pass the caller's ModalController when calling from outside an injection context.
   */
  static async open(
    current: PeriodRange | null,
    modals: ModalController = inject(ModalController),
  ): Promise<PeriodRange | null> {
    const sheet = await modals.create({
      component: PeriodPickerSheet,
      componentProps: { current },
      breakpoints: [0, 0.75, 1],
      initialBreakpoint: 0.75,
      handle: true,
    });
    await sheet.present();
    const { data, role } = await sheet.onWillDismiss<PeriodRange>();
    return role === 'picked' && data ? data : null;
  }

  protected pick(label: string): void {
    void this.modals.dismiss(periodRange(label), 'picked');
  }

  protected setFrom(event: Event): void {
    this.customFrom.set((event.target as HTMLInputElement).value);
  }

  protected setTo(event: Event): void {
    this.customTo.set((event.target as HTMLInputElement).value);
  }

  protected applyCustom(): void {
    if (!this.canApply()) return;
    const range: PeriodRange = {
      from: this.customFrom(),
      to: this.customTo(),
      label: CUSTOM_PERIOD_LABEL,
    };
    void this.modals.dismiss(range, 'picked');
  }
}
