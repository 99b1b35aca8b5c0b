import { Injectable } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ApiTransportFailure } from '../../../services/api.types';
import { ToviHttpProviderCardMiddlelayer } from '../../../services/tovi-http-card-middlelayer';

export const CHATBOT_ROUTE_PATH = 'dorvix/chatbot/route';

/** The card middle layer's routing answer; `tamsor` offers the customer banking. */
export interface ChatbotRoutingAnswer {
  tamsor?: boolean;
  token?: string;
  [field: string]: unknown;
}

/** The card middle layer's chatbot routing, asked by the home page for its banking opt-in banner. */
@Injectable({ providedIn: 'root' })
export class DorvixChatbotService extends ToviHttpProviderCardMiddlelayer {
  /**
   * Sent when subscribed, one value: the answer, or the transport failure (which has no `tamsor`).
   * No `msisdn` option, so the header carries the signed-in customer's number.
   */
  route(msisdn: string): Observable<ChatbotRoutingAnswer | ApiTransportFailure> {
    return defer(() =>
      this.request<ChatbotRoutingAnswer>(CHATBOT_ROUTE_PATH, { method: 'POST', params: { msisdn } }),
    );
  }
}
