import { Component, Input, signal } from '@angular/core';

/** A picture at full width, with an animated placeholder until it has loaded. */
@Component({
  selector: 'app-image-loader',
  standalone: false,
  template: `
    @if (!loaded()) {
      <ion-skeleton-text
        class="placeholder"
        [animated]="true"
        [style.width]="skeletonDiameter"
        [style.height]="skeletonDiameter"
        [style.border-radius]="skeletonBorderRadius"
      ></ion-skeleton-text>
    }
    <img [src]="src" [alt]="alt" [hidden]="!loaded()" (load)="loaded.set(true)" />
  `,
  styles: `
    :host {
      display: block;
    }
    img {
      display: block;
      width: 100%;
      height: auto;
    }
    img[hidden] {
      display: none;
    }
    .placeholder {
      margin: 0;
    }
  `,
})
export class ImageLoaderComponent {
  @Input() src = '';
  @Input() alt = '';
  /** Width and height of the placeholder, as a CSS length. */
  @Input() skeletonDiameter = '';
  @Input() skeletonBorderRadius = '0';

  readonly loaded = signal(false);
}
