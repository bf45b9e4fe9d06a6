/*
 * Drives CapacitorCamera through a recorded plugin: a case sets the reply or failure of getPhoto,
 * then checks what the port makes of it. Three outcomes are kept apart: a picture, null when there
 * is none, and a rejection for other errors.
 */
import { CAMERA_CANCELLED, CapacitorCamera, type CapacitorCameraPlugin } from './camera-port';
import { RecordedPlugin, pluginError } from './testing/recorded-plugin';

const REQUEST = {
  quality: 70,
  width: 900,
  promptHeader: 'Item image',
  pickLabel: 'Choose from gallery',
  takeLabel: 'Take photo',
};

function camera() {
  const fake = new RecordedPlugin<CapacitorCameraPlugin>();
  return { fake, port: new CapacitorCamera(fake.loader()) };
}

describe('CapacitorCamera', () => {
  it('asks for one picture by prompt, as base64, with the labels and size given', async () => {
    const { fake, port } = camera();
    fake.answer('getPhoto', { base64String: 'AAAA', format: 'png', saved: false });
    expect(await port.getPhoto(REQUEST)).toEqual({ base64: 'AAAA', format: 'png' });
    // The outer list holds the calls and the inner one a call's arguments, so this also proves a
    // single call. The two labels are easy to swap: pickLabel goes to promptLabelPhoto, takeLabel
    // to promptLabelPicture.
    expect(fake.argsOf('getPhoto')).toEqual([
      [
        {
          quality: 70,
          width: 900,
          resultType: 'base64',
          source: 'PROMPT',
          correctOrientation: true,
          promptLabelHeader: 'Item image',
          promptLabelPhoto: 'Choose from gallery',
          promptLabelPicture: 'Take photo',
        },
      ],
    ]);
  });

  // Two paths end in null: the rejection is matched by its exact message in the catch, while the
  // reply lacks base64String and returns early.
  it.each([
    ['a closed prompt, camera or gallery', () => Promise.reject(pluginError(CAMERA_CANCELLED))],
    ['a reply without a picture', () => Promise.resolve({ format: 'jpeg', saved: false })],
  ])('gives nothing for %s', async (_case, reply) => {
    const { fake, port } = camera();
    fake.answer('getPhoto', reply);
    expect(await port.getPhoto(REQUEST)).toBeNull();
  });

  // An empty format is not undefined, so the fallback has to use `||`; with `??` the '' would
  // reach the caller.
  it('takes JPEG when the plugin names no format', async () => {
    const { fake, port } = camera();
    fake.answer('getPhoto', { base64String: 'AAAA', format: '', saved: false });
    expect(await port.getPhoto(REQUEST)).toEqual({ base64: 'AAAA', format: 'jpeg' });
  });

  it.each(['User denied access to camera', "Device doesn't have a camera available"])(
    'rejects with the plugin\'s message "%s"',
    async (message) => {
      const { fake, port } = camera();
      fake.fail('getPhoto', pluginError(message));
      await expect(port.getPhoto(REQUEST)).rejects.toThrow(message);
    },
  );
});
