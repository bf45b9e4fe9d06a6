import { IonButton } from '@quorvanta/ionic/IonButton';
import { IonContent } from '@quorvanta/ionic/IonContent';
import { IonIcon } from '@quorvanta/ionic/IonIcon';
import { PaymentModeCardComponent } from '../../billing/payment-mode/payment-mode-card.component';
import { FormGateComponent } from '../../core/forms/form-gate.component';
import { FormSaveFooterComponent } from '../../core/forms/form-save-footer.component';
import { ScreenTitleBarComponent } from '../../core/leaving/screen-title-bar.component';
import { PaymentCashSaleCardComponent } from './payment-cash-sale-card.component';
import { PaymentPartyCardsComponent } from './payment-party-cards.component';

/** What the payment in and payment out screens' shared template is built from. */
export const PAYMENT_FORM_PARTS = [
  IonButton,
  IonContent,
  IonIcon,
  PaymentCashSaleCardComponent,
  PaymentModeCardComponent,
  PaymentPartyCardsComponent,
  FormGateComponent,
  FormSaveFooterComponent,
  ScreenTitleBarComponent,
] as const;
