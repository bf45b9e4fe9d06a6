/*
 * Checks how the biometric lock is loaded, verified, switched and offered, with in-memory fakes
 * behind the injected platform classes. A test seeds the preferences, scripts the fake phone's
 * answers, calls the service, then compares the results and signals with what reached the fakes.
 * The status and lock signals start as unsupported and off and change when load, enable or
 * shouldOffer runs, so the order of calls inside a test matters. The recorded availability checks
 * and prompts show which steps were skipped.
 */
import { TestBed } from '@angular/core/testing';
import { BiometricPort } from '../../platform/biometric-port';
import { PlatformInfo } from '../../platform/platform-info';
import { PreferencesPort } from '../../platform/preferences-port';
import { FakeBiometric } from '../../platform/testing/fake-biometric';
import { FakePlatformInfo } from '../../platform/testing/fake-platform-info';
import { FakePreferences } from '../../platform/testing/fake-preferences';
import {
  BIOMETRIC_DECLINED_KEY,
  BIOMETRIC_ENABLED_KEY,
  BiometricService,
  ENABLE_REASON,
} from './biometric.service';

/**
 * Leaving out native means the installed app, so the browser cases must pass false explicitly. The
 * providers are registered before the first inject, because TestBed refuses further configuration
 * once it has created a service.
 */
function setUp(options: { native?: boolean; prefs?: Record<string, string> } = {}) {
  const prefs = new FakePreferences(options.prefs);
  const port = new FakeBiometric();
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformInfo, useValue: new FakePlatformInfo(options.native ?? true) },
      { provide: PreferencesPort, useValue: prefs },
      { provide: BiometricPort, useValue: port },
    ],
  });
  return { service: TestBed.inject(BiometricService), prefs, port };
}

describe('BiometricService', () => {
  describe('in a browser', () => {
    it('is unsupported and never asks the plugin', async () => {
      const { service, port } = setUp({ native: false });
      await service.load();
      expect(service.status()).toEqual({ reason: 'unsupported', types: [] });
      expect(service.supported()).toBe(false);
      expect(await service.verify('x')).toEqual({
        ok: false,
        message: 'Biometrics are only available in the installed app.',
      });
      // Enabling stops at the availability result, before the prompt, so its text comes from the
      // unsupported reason and differs from the one verify gives.
      expect(await service.enable(true)).toEqual({
        ok: false,
        message: 'This phone does not support biometric login.',
      });
      // load, verify and enable test the platform before touching the port, so the count is still
      // 0 after all three calls.
      expect(port.availabilityChecks).toBe(0);
      expect(port.prompts).toEqual([]);
    });

    it('still lets a lock that is on be turned off', async () => {
      const { service } = setUp({ native: false, prefs: { [BIOMETRIC_ENABLED_KEY]: '1' } });
      await service.load();
      expect(service.enabled()).toBe(true);
      expect(service.usable()).toBe(false);
      // The browser offers no biometrics, yet supported stays true because a lock that is on is
      // enough by itself. usable also needs an available status, so it is false.
      expect(service.supported()).toBe(true);
    });
  });

  describe('load and check', () => {
    // Just the exact string 1 counts as on; the text true reads as off, like a missing key.
    it.each([
      ['1', true],
      ['true', false],
      [undefined, false],
    ])('stored flag %s turns the lock on: %s', async (stored, on) => {
      const { service } = setUp({ prefs: stored ? { [BIOMETRIC_ENABLED_KEY]: stored } : {} });
      await service.load();
      expect(service.enabled()).toBe(on);
      // The fake phone is available unless told otherwise, so usable follows the stored flag here.
      expect(service.usable()).toBe(on);
    });

    // no_passcode and not_secure fold into the one reason not_secure. The types survive an
    // unavailable answer: face with not_enrolled still comes back as face.
    it.each([
      [{ available: true, types: ['fingerprint'] }, 'available'],
      [{ available: false, types: ['face'], reason: 'not_enrolled' }, 'not_enrolled'],
      [{ available: false, types: [], reason: 'no_passcode' }, 'not_secure'],
      [{ available: false, types: [], reason: 'not_secure' }, 'not_secure'],
      [{ available: false, types: [], reason: 'unsupported' }, 'unsupported'],
    ] as const)('maps %o to %s, keeping the types', async (answer, reason) => {
      const { service, port } = setUp();
      port.available = answer;
      expect(await service.check()).toEqual({ reason, types: answer.types });
    });

    it('counts a failing plugin as unsupported', async () => {
      const { service, port } = setUp();
      // check swallows this error, so load resolves with the unsupported status instead of
      // rejecting.
      port.failures.failOn('availability');
      await service.load();
      expect(service.status()).toEqual({ reason: 'unsupported', types: [] });
    });

    it('lets a failing preferences store through', async () => {
      const { service, prefs } = setUp();
      // load reads the flag first and outside any try, so the rejection reaches the caller before
      // the phone is asked.
      prefs.failures.failOn('get');
      await expect(service.load()).rejects.toThrow();
    });
  });

  // Face wins when both kinds are present, and an unknown kind or an empty list falls back to the
  // general word.
  it.each([
    [['face', 'fingerprint'], 'Face unlock'],
    [['fingerprint'], 'Fingerprint'],
    [['iris'], 'Biometrics'],
    [[], 'Biometrics'],
  ] as const)('labels %o as %s', async (types, label) => {
    const { service, port } = setUp();
    port.available = { available: true, types };
    // The label is computed from the stored status, so it sees the types set above only after a
    // load.
    await service.load();
    expect(service.label()).toBe(label);
  });

  describe('verify', () => {
    it('shows the prompt with the reason, the OTP cancel button and strong biometrics', async () => {
      const { service, port } = setUp();
      // No load comes first: verify depends on the platform and the prompt, not on the stored flag
      // or status.
      expect(await service.verify('Unlock now')).toEqual({ ok: true });
      expect(port.prompts).toEqual([
        {
          title: 'Unlock Quorvanta',
          subtitle: 'Unlock now',
          reason: 'Unlock now',
          cancelText: 'Use OTP instead',
          allowDeviceCredential: true,
          strength: 'strong',
          confirmationRequired: false,
        },
      ]);
    });

    it.each([
      ['user_cancel', 'Biometric check cancelled.'],
      ['system_cancel', 'Biometric check cancelled.'],
      ['user_fallback', 'Use your OTP to log in.'],
      [
        'lockout',
        'Too many failed attempts. Unlock your phone with your PIN or pattern, then try again.',
      ],
      ['not_recognised', 'Not recognised. Try again, or log in with your OTP.'],
      [
        'not_enrolled',
        'No fingerprint or face is set up on this phone yet. Add one in Settings, then try again.',
      ],
      [
        'no_device_credential',
        'Set a screen lock (PIN, pattern or password) on this phone to use biometric login.',
      ],
      ['not_available', 'This phone does not support biometric login.'],
      ['failed', 'Biometric check failed. Log in with your OTP.'],
    ] as const)('a failure %s reads "%s"', async (code, message) => {
      const { service, port } = setUp();
      // A pushed result answers the next prompt; with nothing pushed, the fake prompt passes.
      port.results.push({ ok: false, code });
      expect(await service.verify('x')).toEqual({ ok: false, message });
    });

    it('turns a plugin that throws into the general failure text', async () => {
      const { service, port } = setUp();
      // A thrown error carries no code to translate, so the catch answers with the same text as
      // the code failed.
      port.failures.failOn('prompt');
      expect(await service.verify('x')).toEqual({
        ok: false,
        message: 'Biometric check failed. Log in with your OTP.',
      });
    });
  });

  describe('enable', () => {
    it('needs a sign-in and asks nothing without one', async () => {
      const { service, port } = setUp();
      // The sign-in test is the first step of enable, which is why neither the availability check
      // nor the prompt is recorded.
      expect(await service.enable(false)).toEqual({ ok: false, message: 'Sign in first.' });
      expect(port.availabilityChecks).toBe(0);
      expect(port.prompts).toEqual([]);
    });

    it('turns the lock on after a passed prompt and forgets an earlier decline', async () => {
      const { service, port, prefs } = setUp({ prefs: { [BIOMETRIC_DECLINED_KEY]: '1' } });
      expect(await service.enable(true)).toEqual({ ok: true });
      expect(port.prompts[0]?.reason).toBe(ENABLE_REASON);
      expect(prefs.values.get(BIOMETRIC_ENABLED_KEY)).toBe('1');
      // The decline is removed after the flag is stored. Left in place, it would keep shouldOffer
      // false once the lock is turned off again.
      expect(prefs.values.has(BIOMETRIC_DECLINED_KEY)).toBe(false);
      expect(service.enabled()).toBe(true);
    });

    it('stays off when the phone has nothing enrolled, without a prompt', async () => {
      const { service, port, prefs } = setUp();
      port.available = { available: false, types: [], reason: 'not_enrolled' };
      const result = await service.enable(true);
      expect(result.ok).toBe(false);
      // enable publishes the fresh status even when it refuses, so the signal can explain why the
      // lock stayed off.
      expect(service.status().reason).toBe('not_enrolled');
      expect(port.prompts).toEqual([]);
      expect(prefs.values.has(BIOMETRIC_ENABLED_KEY)).toBe(false);
    });

    it('stays off when the prompt is cancelled', async () => {
      const { service, port } = setUp();
      port.results.push({ ok: false, code: 'user_cancel' });
      expect(await service.enable(true)).toEqual({
        ok: false,
        message: 'Biometric check cancelled.',
      });
      expect(service.enabled()).toBe(false);
    });

    it('stays off when the setting cannot be stored', async () => {
      const { service, prefs } = setUp();
      // The prompt still passes here; the write after it fails. The signal is set after the write,
      // so it cannot show a lock that the next load would find off.
      prefs.failures.failOn('set');
      expect((await service.enable(true)).ok).toBe(false);
      expect(service.enabled()).toBe(false);
    });
  });

  it('disable removes only the lock; the decline stays', async () => {
    const { service, prefs } = setUp({
      prefs: { [BIOMETRIC_ENABLED_KEY]: '1', [BIOMETRIC_DECLINED_KEY]: '1' },
    });
    // Without this load the lock signal would already be false, and the check after disable would
    // prove nothing.
    await service.load();
    await service.disable();
    expect(service.enabled()).toBe(false);
    expect(prefs.values.has(BIOMETRIC_ENABLED_KEY)).toBe(false);
    expect(prefs.values.get(BIOMETRIC_DECLINED_KEY)).toBe('1');
  });

  describe('shouldOffer', () => {
    it('is false once the lock is on or after a decline, without asking the plugin', async () => {
      const on = setUp({ prefs: { [BIOMETRIC_ENABLED_KEY]: '1' } });
      await on.service.load();
      // load has already asked the phone, so the count is compared with this value and not with 0.
      const before = on.port.availabilityChecks;
      expect(await on.service.shouldOffer()).toBe(false);
      expect(on.port.availabilityChecks).toBe(before);

      // The second half needs a new service and new fakes, and TestBed accepts another
      // configuration only after a reset.
      TestBed.resetTestingModule();
      const declined = setUp();
      await declined.service.decline();
      expect(await declined.service.declined()).toBe(true);
      expect(await declined.service.shouldOffer()).toBe(false);
      expect(declined.port.availabilityChecks).toBe(0);
    });

    it('asks the phone afresh and offers only when available', async () => {
      const { service, port } = setUp();
      expect(await service.shouldOffer()).toBe(true);
      // The same service is asked twice with a changed phone. An answer reused from the first call
      // would still be true, and the status would still read available.
      port.available = { available: false, types: [], reason: 'not_secure' };
      expect(await service.shouldOffer()).toBe(false);
      expect(service.status().reason).toBe('not_secure');
    });

    it('offers again after the lock was turned on and off', async () => {
      const { service } = setUp();
      await service.decline();
      // enable clears the decline and disable clears the flag, so neither blocks the offer.
      // Without the enable in between, the decline would still make it false.
      await service.enable(true);
      await service.disable();
      expect(await service.shouldOffer()).toBe(true);
    });
  });
});
