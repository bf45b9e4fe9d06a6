import { FormsModule } from '@angular/forms';
import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonButtons } from '@quorvanta/ionic/IonButtons';
import { IonChip } from '@quorvanta/ionic/IonChip';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonFooter } from '@quorvanta/ionic/IonFooter';
import { IonHeader } from '@quorvanta/ionic/IonHeader';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { IonInfiniteScroll } from '@quorvanta/ionic/IonInfiniteScroll';
import { IonInfiniteScrollContent } from '@quorvanta/ionic/IonInfiniteScrollContent';
import { IonLabel } from '@quorvanta/ionic/IonLabel';
import { IonSearchbar } from '@quorvanta/ionic/IonSearchbar';
import { IonSpinner } from '@quorvanta/ionic/IonSpinner';
import { IonToolbar } from '@quorvanta/ionic/IonToolbar';

import { AmountFieldDirective } from '../../core/fields/amount-field.directive';
import { NumberFieldDirective } from '../number-field.directive';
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
  NumberFieldDirective,
  UnitSwitch,
];
