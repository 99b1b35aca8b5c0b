import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  ViewChild,
  signal,
} from '@angular/core';
import { drawCornerFrame } from '../corner-frame';
import type { SlideFrom } from '../guidance-screen/guidance';

const FRAME_COLOUR = '#05412e';
/** The frame is this much wider and taller than the picture: half of it on each side. */
const FRAME_MARGIN = 20;

/**
 * A sample picture inside corner marks: one picture slides in from a side, a front and a back
 * flip from one to the other. It stays hidden until its pictures have loaded.
 */
@Component({
  selector: 'app-animated-card',
  standalone: false,
  templateUrl: './animated-card.component.html',
  styleUrl: './animated-card.component.scss',
})
export class AnimatedCardComponent implements OnChanges {
  /** The front picture and, optionally, the back one. */
  @Input() images: readonly string[] = [];
  @Input() slideFrom: SlideFrom = 'top';
  /** True once the card is shown. */
  @Output() readonly loadedChange = new EventEmitter<boolean>();

  @ViewChild('frame', { static: true }) private frame!: ElementRef<HTMLCanvasElement>;

  readonly showCard = signal(false);
  readonly imageHeight = signal(0);
  private frontLoaded = false;
  private backLoaded = false;

  get flips(): boolean {
    return this.images.length > 1;
  }

  ngOnChanges(): void {
    // New pictures load and enter anew.
    this.frontLoaded = false;
    this.backLoaded = false;
    this.showCard.set(false);
  }

  imageLoaded(side: 'front' | 'back', event: Event): void {
    if (side === 'front') {
      this.frontLoaded = true;
      this.imageHeight.set((event.target as HTMLImageElement).height);
    } else {
      this.backLoaded = true;
    }
    if (this.frontLoaded && (!this.flips || this.backLoaded)) this.createFrame(event);
  }

  private createFrame(event: Event): void {
    const front = (event.target as HTMLElement).parentElement?.querySelector<HTMLImageElement>('img.front');
    const width = (front?.width ?? 0) + FRAME_MARGIN;
    const height = (front?.height ?? 0) + FRAME_MARGIN;
    drawCornerFrame(this.frame.nativeElement, width, height, FRAME_COLOUR);
    this.showCard.set(true);
    this.loadedChange.emit(true);
  }
}
