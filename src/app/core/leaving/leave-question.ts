import type { AlertMaker } from '../overlays/overlay-opener';

export interface LeaveQuestionText {
  readonly header: string;
  readonly message: string;
}

export const DISCARD_CHANGES: LeaveQuestionText = {
  header: 'Discard changes?',
  message: 'What you entered here will be lost.',
};

/**
 * The question a screen with unsaved input asks before it is left. However many ways out
 * ask at once (the back arrow and the history step it causes, a double back press), the user
 * sees one alert and every asker gets its answer.
 */
export class LeaveQuestion {
  private open: Promise<boolean> | null = null;

  constructor(
    private readonly alerts: AlertMaker,
    private readonly text: () => LeaveQuestionText = () => DISCARD_CHANGES,
  ) {}

  /** True when the user chose to leave. */
  ask(): Promise<boolean> {
    this.open ??= this.present().finally(() => (this.open = null));
    return this.open;
  }

  private async present(): Promise<boolean> {
    const { header, message } = this.text();
    const alert = await this.alerts.create({
      header,
      message,
      buttons: [
        { text: 'Keep editing', role: 'cancel' },
        { text: 'Discard', role: 'destructive' },
      ],
    });
    await alert.present();
    // The answer counts once it is given: a way out taken while this alert fades asks anew.
    const { role } = await alert.onWillDismiss();
    return role === 'destructive';
  }
}
