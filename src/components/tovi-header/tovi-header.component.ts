import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { logError } from '../../core/logger';
import { SideMenuService } from '../../services/side-menu.service';

/** Backgrounds that draw the tiled picture instead of a toolbar colour. */
const PICTURE_BACKGROUNDS = ['tiled', 'transparent'];

/**
 * The toolbar at the top of a page or dialog; the page's content inside it is the title.
 * Renders its own `ion-header`, so a page places it directly before `ion-content`. It is on the
 * first page, so its icons are drawn inline (`app-line-icon`), not icon components.
 */
@Component({
  selector: 'app-tovi-header',
  standalone: false,
  templateUrl: './tovi-header.component.html',
  styleUrl: './tovi-header.component.scss',
})
export class ToviHeaderComponent implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly sideMenu = inject(SideMenuService);

  @Input() showMenuButton = false;
  @Input() showBackButton = false;
  @Input() showBackToHomeButton = false;
  @Input() showModalBackButton = false;
  @Input() showCustomBackButton = false;
  @Input() showEditButton = false;
  @Input() EditButtonText = 'Edit';
  @Input() flagSource = '';
  @Input() color = '';

  @Output() readonly dismissModal = new EventEmitter<'close'>();
  @Output() readonly customBackEvent = new EventEmitter<void>();
  @Output() readonly edit = new EventEmitter<'edit'>();

  /** Decided once, when the header is created. */
  toolbarColor?: string;
  /** The primary colour on the plain toolbar; on a colour or the picture, the toolbar's own text colour. */
  titleColor?: string;
  pictureBackground = false;
  showFlag = false;

  ngOnInit(): void {
    this.pictureBackground = PICTURE_BACKGROUNDS.includes(this.color);
    this.toolbarColor = this.pictureBackground || !this.color ? undefined : this.color;
    this.titleColor = this.pictureBackground || this.toolbarColor ? undefined : 'primary';
    this.showFlag = !!this.flagSource;
  }

  get hasBackButton(): boolean {
    return (
      this.showBackToHomeButton ||
      this.showBackButton ||
      this.showModalBackButton ||
      this.showCustomBackButton
    );
  }

  /** One action per tap: the first input set, in order home, page, dialog, custom. */
  back(): void {
    if (this.showBackToHomeButton) {
      this.navCtrl.navigateBack('/home').catch((error) => this.fail('back', error));
    } else if (this.showBackButton) {
      this.navCtrl.back();
    } else if (this.showModalBackButton) {
      this.dismissModal.emit('close');
    } else if (this.showCustomBackButton) {
      this.customBackEvent.emit();
    }
  }

  async openMenu(): Promise<void> {
    try {
      await this.sideMenu.open();
    } catch (error) {
      this.fail('openMenu', error);
    }
  }

  private fail(method: string, error: unknown): void {
    logError('tovi-header.component', 'ToviHeaderComponent', method, error);
  }
}
