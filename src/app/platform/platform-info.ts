import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Whether the app runs inside the phone's native shell or in a plain browser. */
@Injectable({ providedIn: 'root' })
export class PlatformInfo {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
}
