import { CameraPort, type Photo, type PhotoRequest } from '../camera-port';
import { ScriptedFailures } from './scripted-failures';

/** A camera for tests: the next photos in order (null: the prompt was cancelled). */
export class FakeCamera extends CameraPort {
  available = true;
  readonly photos: (Photo | null)[] = [];
  readonly requests: PhotoRequest[] = [];
  readonly failures = new ScriptedFailures<'getPhoto'>();

  async getPhoto(request: PhotoRequest): Promise<Photo | null> {
    await Promise.resolve();
    this.requests.push(request);
    this.failures.check('getPhoto');
    return this.photos.length > 0 ? (this.photos.shift() ?? null) : null;
  }
}
