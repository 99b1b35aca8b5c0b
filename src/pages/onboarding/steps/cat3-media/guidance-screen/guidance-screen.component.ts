import { Component, EventEmitter, Input, OnChanges, Output, signal } from '@angular/core';
import { GeneralPageContent, generalText } from '../../../onboarding-content';
import {
  DocumentSide,
  GuidanceScreenContent,
  MediaSource,
  MediaType,
  SlideFrom,
  guidanceContentFor,
  guidanceImages,
  guidancePoints,
  guidanceTitle,
  slideFrom,
} from './guidance';

/** Before each picture: what to photograph, a moving sample picture, how to take it, and on to the camera. */
@Component({
  selector: 'app-guidance-screen',
  standalone: false,
  templateUrl: './guidance-screen.component.html',
  styleUrl: './guidance-screen.component.scss',
})
export class GuidanceScreenComponent implements OnChanges {
  @Input() documentSide?: DocumentSide;
  @Input() mediaType?: MediaType;
  @Input() guidanceScreenContent: GuidanceScreenContent;
  @Input() generalPageContent?: GeneralPageContent | null;
  @Input() cameraSource: MediaSource = 'camera';
  // The camera screen listens for `close`; the element is no dialog, so no native event shares it.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();

  readonly title = signal('');
  readonly guidanceText = signal<string[]>([]);
  readonly animatedImages = signal<string[]>([]);
  readonly animatedCardSlideFrom = signal<SlideFrom>('top');

  get continueButtonText(): string {
    return generalText(this.generalPageContent, 'continueButtonText');
  }

  // Everything follows the capture: going back to an earlier capture shows that capture's guidance whole.
  ngOnChanges(): void {
    const capture = { side: this.documentSide, mediaType: this.mediaType, source: this.cameraSource };
    const content = guidanceContentFor(this.guidanceScreenContent, this.mediaType);
    this.title.set(guidanceTitle(content, capture));
    this.guidanceText.set(guidancePoints(content, capture));
    this.animatedImages.set(guidanceImages(content, capture));
    this.animatedCardSlideFrom.set(slideFrom(this.mediaType));
  }
}
