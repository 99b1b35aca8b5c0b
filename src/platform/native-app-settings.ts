/*
 * Opens a settings screen outside the app: the security settings on Android, the app's own page on
 * iOS.
 */
import { Injectable } from '@angular/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { AppSettings } from './app-settings';

@Injectable()
export class NativeAppSettings extends AppSettings {
  async open(): Promise<void> {
    await NativeSettings.open({ optionAndroid: AndroidSettings.Security, optionIOS: IOSSettings.App });
  }
}
