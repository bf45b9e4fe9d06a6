import { availabilityFromPlugin, failureCodeOf } from './biometric-port';

describe('biometric plugin replies', () => {
  it.each([
    [
      { available: true, types: ['face', 'fingerprint'] },
      { available: true, types: ['face', 'fingerprint'] },
    ],
    [{ available: true }, { available: true, types: [] }],
    [
      { available: true, types: ['palm'] },
      { available: true, types: ['other'] },
    ],
    [
      { available: false, types: ['fingerprint'], reason: 'not_enrolled' },
      { available: false, types: ['fingerprint'], reason: 'not_enrolled' },
    ],
    [
      { available: false, reason: 'no_passcode' },
      { available: false, types: [], reason: 'no_passcode' },
    ],
    [
      { available: false, reason: 'hardware_busy' },
      { available: false, types: [], reason: 'unsupported' },
    ],
    [{ available: false }, { available: false, types: [], reason: 'unsupported' }],
  ])('availability %o reads %o', (reply, expected) => {
    expect(availabilityFromPlugin(reply)).toEqual(expected);
  });

  it.each([
    [{ code: 'user_cancel' }, 'user_cancel'],
    [{ code: 'lockout' }, 'lockout'],
    [{ code: 'UNIMPLEMENTED' }, 'failed'],
    [new Error('plugin missing'), 'failed'],
    [null, 'failed'],
  ])('a rejection %o reads %s', (error, code) => {
    expect(failureCodeOf(error)).toBe(code);
  });
});
