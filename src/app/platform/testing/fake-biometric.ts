import {
  BiometricPort,
  type BiometricPromptOptions,
  type BiometricPromptResult,
  type BiometryAvailability,
} from '../biometric-port';
import { ScriptedFailures } from './scripted-failures';

/** A phone with enrolled biometrics by default; tests script what it answers. */
export class FakeBiometric extends BiometricPort {
  available: BiometryAvailability = { available: true, types: ['fingerprint'] };
  /** Answers of the next prompts, in order; once used up every prompt passes. */
  readonly results: BiometricPromptResult[] = [];
  readonly prompts: BiometricPromptOptions[] = [];
  availabilityChecks = 0;
  readonly failures = new ScriptedFailures<'availability' | 'prompt'>();

  async availability(): Promise<BiometryAvailability> {
    await Promise.resolve();
    this.availabilityChecks++;
    this.failures.check('availability');
    return this.available;
  }

  async prompt(options: BiometricPromptOptions): Promise<BiometricPromptResult> {
    await Promise.resolve();
    this.prompts.push(options);
    this.failures.check('prompt');
    return this.results.shift() ?? { ok: true };
  }
}
