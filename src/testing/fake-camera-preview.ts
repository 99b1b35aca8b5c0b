/*
 * Replaces the camera in tests, keeping the running state and a record of calls; `capture` works
 * only between a successful `start` and a `stop`.
 */
import { CameraPreview, CameraPreviewPicture, CameraPreviewStart } from '../platform/camera-preview';

/** A camera whose pictures are numbered texts; a test sets `failStart` or `failCapture` to refuse. */
export class FakeCameraPreview extends CameraPreview {
  readonly starts: CameraPreviewStart[] = [];
  readonly captures: CameraPreviewPicture[] = [];
  stops = 0;
  running = false;
  failStart = false;
  failCapture = false;

  async start(options: CameraPreviewStart): Promise<void> {
    // Recorded before the refusal, so a failed start counts too.
    this.starts.push(options);
    if (this.failStart) throw new Error('Camera permission denied');
    this.running = true;
  }

  async capture(options: CameraPreviewPicture): Promise<string> {
    if (this.failCapture || !this.running) throw new Error('No picture');
    this.captures.push(options);
    // Refused captures are not counted: the first success gives "picture-1".
    return `picture-${this.captures.length}`;
  }

  async stop(): Promise<void> {
    this.stops++;
    this.running = false;
  }
}
