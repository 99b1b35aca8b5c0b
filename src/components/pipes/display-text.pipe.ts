import { Pipe, PipeTransform } from '@angular/core';
import { displayText } from '../utils/display-text';

/** A server's text without bidirectional formatting characters (see `displayText`). */
@Pipe({ name: 'displayText', standalone: false })
export class DisplayTextPipe implements PipeTransform {
  transform(text: unknown): string {
    return displayText(text);
  }
}
