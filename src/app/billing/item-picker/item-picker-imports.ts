import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonChip,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonLabel,
  IonSearchbar,
  IonSpinner,
  IonToolbar,
} from '@ionic/angular/standalone';

import { AmountFieldDirective } from '../../core/fields/amount-field.directive';
import { UnitSwitch } from '../batch-picker/unit-switch.component';
import { PrecisionInputDirective } from '../precision-input.directive';

/** What the shared item picker template uses. */
export const ITEM_PICKER_IMPORTS = [
  FormsModule,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonSearchbar,
  IonContent,
  IonChip,
  IonLabel,
  IonSpinner,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonFooter,
  PrecisionInputDirective,
  AmountFieldDirective,
  UnitSwitch,
];
