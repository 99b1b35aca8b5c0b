import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { CameraPosition, CameraPreview } from '../../../../../platform/camera-preview';
import { PreferencesStore } from '../../../../../platform/preferences-store';
import { IdDocumentEnum } from '../../../../../services/content-graphql';
import { logError } from '../../../../../services/logger';
import { StorageKey } from '../../../../../services/storage-keys';
import { GeneralPageContent, generalText } from '../../../onboarding-content';
import { cameraFrameSize, drawCornerFrame } from '../corner-frame';
import { DocumentSide, GuidanceScreenContent, MediaType, captureTitle } from '../guidance-screen/guidance';

export const CAMERA_BACK_PRIORITY = 12;
/** The page element the live preview is attached to. */
export const PREVIEW_ELEMENT = 'camera-preview';
export const PICTURE = { quality: 90, width: 1024, height: 1024 } as const;
export const CAMERA_UNAVAILABLE =
  'The camera could not be started. Please allow Tovi Remit to use your camera, then tap Retake.';

const SOURCE = 'camera.component';
const CLASS = 'CameraComponent';

/**
 * One picture at a time, full screen: the guidance, then the live camera behind a frame, then the
 * picture with Retake and Submit. It hands the picture over as base64 and judges nothing itself:
 * the step says through `checkingImage` and `hasError` how the last picture fared.
 */
@Component({
  selector: 'app-camera',
  standalone: false,
  templateUrl: './camera.component.html',
  styleUrl: './camera.component.scss',
})
export class CameraComponent implements OnInit, OnChanges, OnDestroy {
  private readonly camera = inject(CameraPreview);
  private readonly preferences = inject(PreferencesStore);
  private readonly platform = inject(Platform);

  @Input() hasError = false;
  @Input() checkingImage = false;
  @Input() cameraPosition: CameraPosition = 'rear';
  @Input() retakeBtnText = generalText(undefined, 'retakeButtonText');
  @Input() submitBtnText = generalText(undefined, 'submitButtonText');
  @Input() documentSide?: DocumentSide;
  @Input() mediaType?: MediaType;
  @Input() generalPageContent?: GeneralPageContent | null;
  @Input() guidanceScreenContent: GuidanceScreenContent;

  @Output() readonly cameraBackEvent = new EventEmitter<void>();
  @Output() readonly imageSubmitEvent = new EventEmitter<string>();
  @Output() readonly retakeImageEvent = new EventEmitter<void>();

  readonly loading = signal(false);
  readonly cameraActive = signal(false);
  readonly showGuidanceScreen = signal(false);
  /** The last picture; held here only, for as long as this capture lasts. */
  readonly base64PictureData = signal('');
  /** The live camera could not be started: its text and Retake stand in for it. */
  readonly cameraFailed = signal(false);
  readonly pageTitle = signal('');
  isA4Document = false;
  readonly previewElement = PREVIEW_ELEMENT;
  readonly cameraUnavailable = CAMERA_UNAVAILABLE;

  private backSub?: Subscription;
  private taking = false;
  private destroyed = false;

  @ViewChild('frame') set frameCanvas(canvas: ElementRef<HTMLCanvasElement> | undefined) {
    if (canvas) this.drawCameraFrame(canvas.nativeElement);
  }

  ngOnInit(): void {
    this.backSub = this.platform.backButton.subscribeWithPriority(CAMERA_BACK_PRIORITY, () => this.back());
    this.setPageTitle();
    void this.tryShowGuidanceScreen();
    this.setDocumentSize();
  }

  ngOnChanges(): void {
    this.setPageTitle();
    this.setDocumentSize();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.backSub?.unsubscribe();
    void this.stopCamera();
  }

  /** The guidance for the coming capture, unless guidance is switched off: then the camera at once. */
  async tryShowGuidanceScreen(fromBack = false): Promise<void> {
    this.loading.set(true);
    // A new capture starts without the last picture, so it can never be shown or submitted again.
    this.base64PictureData.set('');
    this.cameraFailed.set(false);
    if (await this.guidanceDisabled()) {
      if (fromBack) {
        this.cameraBackEvent.emit();
      } else {
        this.showGuidanceScreen.set(false);
        void this.startCamera();
      }
    } else {
      this.showGuidanceScreen.set(true);
    }
    this.loading.set(false);
  }

  closeGuidanceScreen(): void {
    this.showGuidanceScreen.set(false);
    void this.startCamera();
  }

  async startCamera(): Promise<void> {
    if (this.cameraActive()) return;
    this.loading.set(true);
    this.base64PictureData.set('');
    this.cameraFailed.set(false);
    this.retakeImageEvent.emit();
    try {
      await this.camera.start({
        position: this.cameraPosition,
        parent: PREVIEW_ELEMENT,
        className: PREVIEW_ELEMENT,
      });
      if (this.destroyed) {
        await this.camera.stop();
        return;
      }
      this.cameraActive.set(true);
    } catch (error) {
      logError(SOURCE, CLASS, 'startCamera', error);
      this.cameraFailed.set(true);
    }
    this.loading.set(false);
  }

  async takePhoto(): Promise<void> {
    if (this.taking || !this.cameraActive()) return;
    this.taking = true;
    try {
      const picture = await this.camera.capture(PICTURE);
      this.base64PictureData.set(picture);
      await this.stopCamera();
    } catch (error) {
      logError(SOURCE, CLASS, 'takePhoto', error);
    } finally {
      this.taking = false;
    }
  }

  async stopCamera(): Promise<void> {
    if (!this.cameraActive()) return;
    this.cameraActive.set(false);
    try {
      await this.camera.stop();
    } catch (error) {
      logError(SOURCE, CLASS, 'stopCamera', error);
    }
  }

  /** After a refused picture the guidance comes first; otherwise straight back to the camera. */
  retake(): void {
    if (this.hasError) void this.tryShowGuidanceScreen();
    else void this.startCamera();
  }

  submit(): void {
    const picture = this.base64PictureData();
    if (picture && !this.checkingImage && !this.hasError) this.imageSubmitEvent.emit(picture);
  }

  /** From the guidance the step goes one capture back; from the camera or the picture, back to this capture's guidance. */
  async back(): Promise<void> {
    if (this.showGuidanceScreen()) {
      this.cameraBackEvent.emit();
      return;
    }
    await this.stopCamera();
    await this.tryShowGuidanceScreen(true);
  }

  private async guidanceDisabled(): Promise<boolean> {
    try {
      return (await this.preferences.get(StorageKey.DisableGuidanceScreen)) === 'true';
    } catch (error) {
      logError(SOURCE, CLASS, 'tryShowGuidanceScreen', error);
      return false;
    }
  }

  private setPageTitle(): void {
    this.pageTitle.set(captureTitle({ side: this.documentSide, mediaType: this.mediaType }));
  }

  private setDocumentSize(): void {
    const mediaType = this.mediaType;
    this.isA4Document =
      !!mediaType && mediaType !== 'selfie' && mediaType.documentEnum === IdDocumentEnum.AsylumDocument;
  }

  private drawCameraFrame(canvas: HTMLCanvasElement): void {
    const { width, height } = cameraFrameSize(window.innerWidth, this.isA4Document);
    drawCornerFrame(canvas, width, height, '#ffffff');
  }
}
