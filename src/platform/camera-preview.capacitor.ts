import { Injectable } from '@angular/core';
import { CameraPreview as CameraPreviewPlugin } from '@capacitor-community/camera-preview';
import { CameraPreview, CameraPreviewPicture, CameraPreviewStart } from './camera-preview';

/** While the preview runs behind the web view, the app's backgrounds must let it show through. */
export const PREVIEW_BEHIND_CLASS = 'camera-preview-behind';

/** The community camera-preview plugin: the native preview lies behind the web view. */
@Injectable()
export class CapacitorCameraPreview extends CameraPreview {
  async start(options: CameraPreviewStart): Promise<void> {
    document.documentElement.classList.add(PREVIEW_BEHIND_CLASS);
    try {
      await CameraPreviewPlugin.start({
        position: options.position,
        parent: options.parent,
        className: options.className,
        toBack: true,
        disableAudio: true,
        // The plugin turns pictures upright by stripping their EXIF header; left on.
        disableExifHeaderStripping: false,
      });
    } catch (error) {
      document.documentElement.classList.remove(PREVIEW_BEHIND_CLASS);
      throw error;
    }
  }

  async capture(options: CameraPreviewPicture): Promise<string> {
    const { value } = await CameraPreviewPlugin.capture(options);
    return value;
  }

  async stop(): Promise<void> {
    document.documentElement.classList.remove(PREVIEW_BEHIND_CLASS);
    await CameraPreviewPlugin.stop();
  }
}
