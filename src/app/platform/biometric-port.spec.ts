/*
 * Checks the translation between the biometric plugin's terms and the app's own: availability
 * replies and rejection codes coming in, prompt options going out. The tables call the mapping
 * functions directly, while the later cases run the adapter over a recorded plugin that plays
 * scripted replies or failures and keeps the arguments it was called with.
 */
import {
  CapacitorBiometric,
  availabilityFromPlugin,
  failureCodeOf,
  type BiometricAuthenticationPlugin,
  type BiometricPromptOptions,
} from './biometric-port';
import { RecordedPlugin, pluginError } from './testing/recorded-plugin';

// A `checkBiometry` reply of the plugin on Android, with the parts a case changes.
function checked(parts: object) {
  // The parts are spread last so that they override the defaults. The secure device matters as a
  // default: with it, biometryNotAvailable reads unsupported, and without it not_secure. The cast
  // to never fits any parameter type, so the compiler does not check these fields against the
  // plugin's own type.
  return {
    isAvailable: false,
    strongBiometryIsAvailable: false,
    biometryType: 0,
    biometryTypes: [],
    deviceIsSecure: true,
    reason: '',
    code: '',
    ...parts,
  } as never;
}

const OPTIONS: BiometricPromptOptions = {
  title: 'Unlock Quorvanta',
  subtitle: 'Signed in as Asha',
  reason: 'Confirm it is you',
  cancelText: 'Use password',
  allowDeviceCredential: true,
  strength: 'strong',
  confirmationRequired: false,
};

describe('biometric plugin replies', () => {
  // Repeated types collapse and 0 is dropped, so [3, 3, 0] gives one fingerprint, while the
  // unlisted 9 is kept as other. Types are reported even when biometry is unavailable, as in the
  // not_enrolled case.
  it.each([
    [
      { isAvailable: true, biometryTypes: [3, 4] },
      { available: true, types: ['fingerprint', 'face'] },
    ],
    [
      { isAvailable: true, biometryTypes: [3, 3, 0] },
      { available: true, types: ['fingerprint'] },
    ],
    [
      { isAvailable: true, biometryTypes: [5, 9] },
      { available: true, types: ['iris', 'other'] },
    ],
    [
      { code: 'biometryNotEnrolled', biometryTypes: [3] },
      { available: false, types: ['fingerprint'], reason: 'not_enrolled' },
    ],
    [{ code: 'passcodeNotSet' }, { available: false, types: [], reason: 'no_passcode' }],
    [{ code: 'noDeviceCredential' }, { available: false, types: [], reason: 'not_secure' }],
    [
      { code: 'biometryNotAvailable', deviceIsSecure: false },
      { available: false, types: [], reason: 'not_secure' },
    ],
    [{ code: 'biometryNotAvailable' }, { available: false, types: [], reason: 'unsupported' }],
  ])('availability %o reads %o', (reply, expected) => {
    expect(availabilityFromPlugin(checked(reply))).toEqual(expected);
  });

  it.each([
    ['userCancel', 'user_cancel'],
    ['appCancel', 'app_cancel'],
    ['systemCancel', 'system_cancel'],
    ['userFallback', 'user_fallback'],
    ['biometryLockout', 'lockout'],
    ['authenticationFailed', 'not_recognised'],
    ['biometryNotEnrolled', 'not_enrolled'],
    ['passcodeNotSet', 'no_passcode'],
    ['noDeviceCredential', 'no_device_credential'],
    ['biometryNotAvailable', 'not_available'],
    ['UNIMPLEMENTED', 'failed'],
    ['', 'failed'],
  ])('a rejection with the code %s reads %s', (code, expected) => {
    // The message is the same for every row, so only the code can decide the result. Unlisted and
    // empty codes fall back to failed.
    expect(failureCodeOf(pluginError('no', code))).toBe(expected);
  });

  // The value caught may be null or a plain string, so the code has to be read without assuming an
  // object.
  it.each([new Error('plugin missing'), null, 'boom'])(
    'a rejection %o without a code reads failed',
    (error) => {
      expect(failureCodeOf(error)).toBe('failed');
    },
  );
});

describe('CapacitorBiometric', () => {
  // A new pair for each case keeps the recorded calls of one case out of another.
  function biometric() {
    const fake = new RecordedPlugin<BiometricAuthenticationPlugin>();
    return { fake, port: new CapacitorBiometric(fake.loader()) };
  }

  it('asks the plugin with the prompt texts and the strength in its own terms', async () => {
    const { fake, port } = biometric();
    expect(await port.prompt(OPTIONS)).toEqual({ ok: true });
    expect(await port.prompt({ ...OPTIONS, strength: 'weak', confirmationRequired: true })).toEqual(
      {
        ok: true,
      },
    );
    // One argument list per call, in call order, hence the nested arrays. The second entry checks
    // only the two options that changed; strong is sent as 1 and weak as 0.
    expect(fake.argsOf('authenticate')).toEqual([
      [
        {
          reason: 'Confirm it is you',
          cancelTitle: 'Use password',
          allowDeviceCredential: true,
          androidTitle: 'Unlock Quorvanta',
          androidSubtitle: 'Signed in as Asha',
          androidConfirmationRequired: false,
          androidBiometryStrength: 1,
        },
      ],
      [expect.objectContaining({ androidConfirmationRequired: true, androidBiometryStrength: 0 })],
    ]);
  });

  it.each([
    ['userCancel', 'user_cancel'],
    ['biometryLockout', 'lockout'],
    ['biometryNotAvailable', 'not_available'],
  ])('a prompt the plugin rejects with %s answers %s', async (code, expected) => {
    const { fake, port } = biometric();
    // prompt turns the plugin's rejection into an answer with ok false, so its caller reads a code
    // instead of catching an error.
    fake.fail('authenticate', pluginError('Authentication failed', code));
    expect(await port.prompt(OPTIONS)).toEqual({ ok: false, code: expected });
  });

  it('reads the availability from the plugin, and rejects when the plugin itself fails', async () => {
    const { fake, port } = biometric();
    fake.answer('checkBiometry', checked({ isAvailable: true, biometryTypes: [4] }));
    expect(await port.availability()).toEqual({ available: true, types: ['face'] });
    // This failure takes over from the answer scripted above. Unlike prompt, availability lets the
    // error through, so callers must handle a rejection.
    fake.fail('checkBiometry', pluginError('not implemented', 'UNIMPLEMENTED'));
    await expect(port.availability()).rejects.toThrow('not implemented');
  });
});
