import { Pipe, PipeTransform } from '@angular/core';

/** A piece of a text: plain text, or a USSD code with the telephone link that dials it. */
export interface UssdPart {
  text: string;
  href?: string;
}

const USSD_CODE = /^\*[0-9*#]*[0-9][0-9*#]*#$/;

/**
 * A text cut into plain pieces and USSD codes ("*120*000#"), so a template can show each code as
 * a link that dials it. Everything is shown as text: only the link's target is made here, and its
 * "#" is percent-encoded, as a telephone link needs. Anything but a non-empty text gives nothing.
 */
@Pipe({ name: 'ussdLink', standalone: false })
export class UssdLinkPipe implements PipeTransform {
  transform(value: unknown): UssdPart[] {
    if (typeof value !== 'string' || value === '') return [];
    const parts: UssdPart[] = [];
    value.split(' ').forEach((word, index) => {
      const blank = index > 0 ? ' ' : '';
      if (USSD_CODE.test(word)) {
        if (blank) appendText(parts, blank);
        parts.push({ text: word, href: `tel:${word.replace(/#/g, '%23')}` });
      } else {
        appendText(parts, blank + word);
      }
    });
    return parts;
  }
}

function appendText(parts: UssdPart[], text: string): void {
  const last = parts.at(-1);
  if (last && last.href === undefined) last.text += text;
  else parts.push({ text });
}
