import { Injectable } from '@angular/core';
import { FirstPageService } from '../services/first-page.service';

/** The first page as a test shows it: idle as soon as `pageShown()` is called. */
@Injectable()
export class FakeFirstPageService extends FirstPageService {
  override readonly idle = this.shown;
}

export const provideFakeFirstPage = () => ({ provide: FirstPageService, useClass: FakeFirstPageService });
