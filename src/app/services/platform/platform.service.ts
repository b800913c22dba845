import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { launchOverrides } from '../config/launch-overrides';

const PHONE_PLATFORMS = ['android', 'ios'];

/** Phone app or website: decided once from the platform name. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  /** "android", "ios" or "web". */
  readonly name: string = launchOverrides().platform ?? Capacitor.getPlatform();

  /** True inside the Android or iOS app, false on the website. */
  readonly isPhone: boolean = PHONE_PLATFORMS.includes(this.name);
}
