import { Component, EventEmitter, Input, Output } from '@angular/core';
import { CardMenuEntry } from './card-menu-entry';

/** A page's menu: one card per shown entry with its picture, its title and a forward arrow. */
@Component({
  selector: 'app-card-menu',
  standalone: false,
  template: `
    @for (entry of entries; track entry.route) {
      @if (entry.show) {
        <button type="button" class="menu-card" (click)="selected.emit(entry)">
          <img class="menu-icon" [src]="entry.icon" alt="" />
          <span class="menu-title">{{ entry.title }}</span>
          <span class="menu-arrow" aria-hidden="true"></span>
        </button>
      }
    }
  `,
  styleUrl: './card-menu.component.scss',
})
export class CardMenuComponent {
  @Input() entries: readonly CardMenuEntry[] = [];
  @Output() readonly selected = new EventEmitter<CardMenuEntry>();
}
