import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The icon set's outline shapes this app draws inline, on a 512-unit square. */
const LINE_ICON_PATHS = {
  'arrow-back': 'M244 400 100 256l144-144M120 256h292',
  'arrow-forward': 'm268 112 144 144-144 144M392 256H100',
  menu: 'M88 152h336M88 256h336M88 360h336',
} as const;

export type LineIconName = keyof typeof LINE_ICON_PATHS;

/**
 * An outline icon drawn inline, sized as the text and in its colour, for the first page, the
 * header and home's menu button: a picture file (or the icon component, which fetches one) is a
 * document of its own that the browser loads and draws while the page is built.
 */
@Component({
  selector: 'app-line-icon',
  standalone: false,
  template: '<svg viewBox="0 0 512 512" focusable="false"><path [attr.d]="path" /></svg>',
  styles: `
    :host {
      display: inline-block;
      flex: none;
      width: 1em;
      height: 1em;
      pointer-events: none;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
      fill: none;
      stroke: currentColor;
      stroke-width: 48;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
  `,
  host: { 'aria-hidden': 'true' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LineIconComponent {
  @Input({ required: true }) name!: LineIconName;

  get path(): string {
    return LINE_ICON_PATHS[this.name];
  }
}
