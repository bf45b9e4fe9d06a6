/*
 * Lets tests choose, and later switch, the native flag.
 */
import { PlatformInfo } from '../platform-info';

export class FakePlatformInfo extends PlatformInfo {
  constructor(public native = false) {
    super();
  }

  override isNative(): boolean {
    return this.native;
  }
}
