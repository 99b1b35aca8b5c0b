import { Component, Input } from '@angular/core';

export type MessageBlockType = 'error' | 'info' | 'warning';

interface MessageLook {
  icon: string;
  color: string;
}

const LOOKS: Record<string, MessageLook> = {
  info: { icon: 'information-circle-outline', color: 'tertiary' },
  warning: { icon: 'alert-circle-outline', color: 'warning' },
};
// Anything unknown is shown as an error.
const ERROR_LOOK: MessageLook = { icon: 'alert-circle-outline', color: 'danger' };

/**
 * A message box: an icon and the page's content, in the colour of its type. The icons load as files
 * of the icon set (see ToviHeaderComponent).
 */
@Component({
  selector: 'app-message-block',
  standalone: false,
  templateUrl: './message-block.component.html',
  styleUrl: './message-block.component.scss',
})
export class MessageBlockComponent {
  @Input() displayType: MessageBlockType | string = 'error';
  @Input() showBackground = true;
  @Input() contrastBackground = false;
  /** Extra style class names for the box. */
  @Input() class = '';
  /** Accepted for the pages that pass it; it changes nothing. */
  @Input() showContact = false;

  get look(): MessageLook {
    return (Object.hasOwn(LOOKS, this.displayType) && LOOKS[this.displayType]) || ERROR_LOOK;
  }

  get boxClasses(): string[] {
    return ['message-block', `message-${this.look.color}`, ...(this.class ? [this.class] : [])];
  }
}
