import { KeyboardPort } from '../keyboard-port';

/** Counts the times the keyboard was put away. */
export class FakeKeyboard extends KeyboardPort {
  hidden = 0;

  hide(): Promise<void> {
    this.hidden++;
    return Promise.resolve();
  }
}
