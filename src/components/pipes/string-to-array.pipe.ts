import { Pipe, PipeTransform } from '@angular/core';

/** Splits a text at every separator and trims each part; an empty or absent text gives no parts. */
@Pipe({ name: 'stringToArray', standalone: false })
export class StringToArrayPipe implements PipeTransform {
  transform(text: string | null | undefined, separator = ','): string[] {
    if (!text) return [];
    return text.split(separator).map((part) => part.trim());
  }
}
