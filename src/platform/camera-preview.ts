import { Injectable } from '@angular/core';

export type CameraPosition = 'rear' | 'front';

export interface CameraPreviewStart {
  position: CameraPosition;
  /** The id of the page element that holds the preview. */
  parent: string;
  /** Class of the preview element, for the page's styles. */
  className: string;
}

export interface CameraPreviewPicture {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The largest width and height of the picture, in pixels. */
  width: number;
  height: number;
}

/**
 * The phone's live camera, shown behind the page (which is transparent where the preview shows),
 * without audio. Each method rejects when the camera cannot do it.
 */
export abstract class CameraPreview {
  abstract start(options: CameraPreviewStart): Promise<void>;
  /** A still picture of the live preview, as base64 JPEG data without a "data:" prefix. */
  abstract capture(options: CameraPreviewPicture): Promise<string>;
  abstract stop(): Promise<void>;
}

/**
 * The browser's camera: a video of `getUserMedia` inside the parent element, which the page lays
 * behind its own content, and a canvas for the still picture.
 */
@Injectable()
export class BrowserCameraPreview extends CameraPreview {
  private video?: HTMLVideoElement;

  async start(options: CameraPreviewStart): Promise<void> {
    if (this.video) throw new Error('The camera is already started');
    const parent = document.getElementById(options.parent);
    if (!parent) throw new Error(`No element "${options.parent}" to show the camera in`);
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: options.position === 'front' ? 'user' : 'environment' },
    });
    const video = document.createElement('video');
    video.className = options.className;
    video.muted = true;
    video.playsInline = true;
    // A selfie preview is mirrored, as a phone's front camera shows it.
    if (options.position === 'front') video.style.transform = 'scaleX(-1)';
    video.srcObject = stream;
    parent.appendChild(video);
    this.video = video;
    try {
      await video.play();
    } catch (error) {
      await this.stop();
      throw error;
    }
  }

  async capture(options: CameraPreviewPicture): Promise<string> {
    const video = this.video;
    if (!video || !video.videoWidth) throw new Error('The camera shows no picture yet');
    const scale = Math.min(1, options.width / video.videoWidth, options.height / video.videoHeight);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(video.videoWidth * scale);
    canvas.height = Math.round(video.videoHeight * scale);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser cannot draw the picture');
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/jpeg', options.quality / 100).replace(/^data:image\/jpeg;base64,/, '');
  }

  async stop(): Promise<void> {
    const video = this.video;
    this.video = undefined;
    if (!video) return;
    video.pause();
    (video.srcObject as MediaStream | null)?.getTracks().forEach((track) => track.stop());
    video.srcObject = null;
    video.remove();
  }
}
