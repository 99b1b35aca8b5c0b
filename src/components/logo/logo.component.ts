import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The service's logo, drawn inline: it is on the first page, where a picture file would be loaded
 * and drawn as a document of its own while the page is built.
 */
@Component({
  selector: 'app-logo',
  standalone: false,
  template: `
    <svg viewBox="0 0 240 72" role="img" aria-label="Tovi Remit">
      <circle cx="36" cy="36" r="30" fill="#1b3a6b" />
      <path d="M22 28h28v6H39v20h-6V34H22z" fill="#f5a623" />
      <text
        x="78"
        y="46"
        font-family="Helvetica, Arial, sans-serif"
        font-size="30"
        font-weight="700"
        fill="#1b3a6b"
      >
        Tovi Remit
      </text>
    </svg>
  `,
  styles: ':host { display: block; } svg { display: block; width: 100%; height: auto; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogoComponent {}
