/*
 * Keeps success and error feedback in one list, so tests can check their order as well as their
 * number.
 */
import { HapticsPort } from '../haptics-port';

/** Records the feedback asked for. */
export class FakeHaptics extends HapticsPort {
  readonly given: ('success' | 'error')[] = [];

  success(): Promise<void> {
    this.given.push('success');
    return Promise.resolve();
  }

  error(): Promise<void> {
    this.given.push('error');
    return Promise.resolve();
  }
}
