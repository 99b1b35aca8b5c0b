import { Pipe, PipeTransform } from '@angular/core';

/** The text with its first character in upper case and the rest as it is. */
@Pipe({ name: 'sentenceCase', standalone: false })
export class SentenceCasePipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    if (!text) return '';
    // By code point, so a first character outside the basic plane stays whole.
    const [first, ...rest] = text;
    return first.toUpperCase() + rest.join('');
  }
}
