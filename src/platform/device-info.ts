import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

export interface DeviceDetails {
  platform: string;
  model: string;
  operatingSystem: string;
  osVersion: string;
  manufacturer: string;
  webViewVersion: string;
}

/** The phone's identifier and what it is. */
export abstract class DeviceInfo {
  abstract getId(): Promise<string>;
  abstract getInfo(): Promise<DeviceDetails>;
}

/**
 * Capacitor's Device plugin. In the browser its web build keeps a random identifier in
 * localStorage and reads the rest from the user agent, so one class serves both.
 */
@Injectable()
export class CapacitorDeviceInfo extends DeviceInfo {
  constructor() {
    super();
    // The browser loads the plugin's code on first use: asked once now, that load stays off the first gateway call.
    Device.getId().catch(() => undefined);
  }

  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async getInfo(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    return {
      platform: info.platform,
      model: info.model,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
      manufacturer: info.manufacturer,
      webViewVersion: info.webViewVersion,
    };
  }
}
