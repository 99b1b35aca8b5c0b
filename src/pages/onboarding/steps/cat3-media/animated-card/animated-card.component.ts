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
const DARK_MODE_FRAME_COLOUR = '#ffffff';
/** The frame stands this far outside the picture on each side, in all 20 pixels wider and taller. */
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
  /** Accepted from the guidance screen; the card tells its own state through `loadedChange`. */
  @Input() loaded = false;
  @Output() readonly loadedChange = new EventEmitter<boolean>();

  @ViewChild('frame', { static: true }) private frame!: ElementRef<HTMLCanvasElement>;

  readonly isDarkMode = false;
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

  hideCard(): void {
    this.showCard.set(false);
    this.loadedChange.emit(false);
  }

  private createFrame(event: Event): void {
    const front = (event.target as HTMLElement).parentElement?.querySelector<HTMLImageElement>('img.front');
    const width = (front?.width ?? 0) + FRAME_MARGIN;
    const height = (front?.height ?? 0) + FRAME_MARGIN;
    drawCornerFrame(
      this.frame.nativeElement,
      width,
      height,
      this.isDarkMode ? DARK_MODE_FRAME_COLOUR : FRAME_COLOUR,
    );
    this.showCard.set(true);
    this.loadedChange.emit(true);
  }
}
