import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserCameraPreview, CameraPreview } from './camera-preview';
import { CapacitorCameraPreview } from './camera-preview.capacitor';

/**
 * The camera for where the app runs. Provided by the registration step that takes pictures, so
 * the plugin's code loads with registration rather than at start.
 */
export function provideCameraPreview(native = Capacitor.isNativePlatform()): Provider {
  return { provide: CameraPreview, useClass: native ? CapacitorCameraPreview : BrowserCameraPreview };
}
