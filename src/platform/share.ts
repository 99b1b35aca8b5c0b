import { Injectable } from '@angular/core';
import { Share as CapacitorShare } from '@capacitor/share';
import { recordCall } from './browser-recorder';

/** The phone's share sheet, offered one text. Raises when the text could not be handed over. */
export abstract class Share {
  abstract shareText(text: string): Promise<void>;
}

@Injectable()
export class CapacitorSharePort extends Share {
  async shareText(text: string): Promise<void> {
    await CapacitorShare.share({ text });
  }
}

/**
 * The browser's own share sheet where it has one, else the clipboard. The call is recorded first,
 * so the browser tests can read what was offered even where neither is allowed.
 */
@Injectable()
export class BrowserShare extends Share {
  async shareText(text: string): Promise<void> {
    recordCall('share', 'shareText', text);
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
    } else {
      await navigator.clipboard.writeText(text);
    }
  }
}
