import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Runs a device call whose web version may be missing or throw; a failure is only noted. */
async function onDevice<T>(what: string, call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch {
    console.info(`device: ${what} is not available here`);
    return undefined;
  }
}

/**
 * The device services of the phone app: the status bar, the splash screen, the app's version
 * and closing the app. On the website they do not exist, and every call settles quietly.
 */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  /** The installed app's version, or undefined where the device cannot tell. */
  async appVersion(): Promise<string | undefined> {
    const info = await onDevice('app info', () => App.getInfo());
    return info?.version || undefined;
  }

  async prepareScreen(): Promise<void> {
    await Promise.all([
      onDevice('status bar', () => StatusBar.setStyle({ style: Style.Default })),
      onDevice('splash screen', () => SplashScreen.hide()),
    ]);
  }

  async exitApp(): Promise<void> {
    await onDevice('exit', () => App.exitApp());
  }
}
