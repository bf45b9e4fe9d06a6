import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { addIcons } from 'ionicons';
import { trashOutline } from '@quorvanta/icon/trashOutline';
import { dayMonthYear } from './messaging-date-format';
import type { OptOutChannel, OptOutEntry } from './opt-out-entry';
import type { OptOutList } from './opt-out-list';

let nextFieldId = 0;

/**
 * The excluded-numbers card at the end of the SMS and WhatsApp screens. The host owns the
 * state (an `OptOutList`) and decides who may change it; this only shows it.
 */
@Component({
  selector: 'kx-excluded-numbers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  templateUrl: './excluded-numbers.component.html',
  styleUrl: './excluded-numbers.component.scss',
})
export class ExcludedNumbersComponent {
  readonly list = input.required<OptOutList>();
  readonly channel = input.required<OptOutChannel>();
  readonly isOwner = input(false);

  // Screens stay on the navigation stack; each field needs an id of its own.
  protected readonly fieldId = `kx-xn-phone-${++nextFieldId}`;

  constructor() {
    addIcons({ trashOutline });
  }

  protected secondLine(entry: OptOutEntry): string {
    const date = dayMonthYear(entry.created_at);
    return this.channel().showsSource ? `${entry.source_display ?? ''} · ${date}` : date;
  }

  protected typed(event: Event): void {
    this.list().optOutPhone.set((event.target as HTMLInputElement).value);
  }

  protected add(event?: Event): void {
    event?.preventDefault();
    void this.list().addOptOut();
  }
}
