import { Injectable } from '@angular/core';

/** The one parking slot for the data object that the next page receives. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly values = new Map<string, unknown>();
  /** The request parked by the customer's last tap that has not been sent yet. */
  private pendingRequest?: object;

  setData(key: string, value: unknown): void {
    this.values.set(key, value);
  }

  getData<T = unknown>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  /** Parks `request` like `setData`, as the one request the opened page may send. */
  setRequest(key: string, request: object): void {
    this.setData(key, request);
    this.pendingRequest = request;
  }

  /**
   * True once for the request parked last by `setRequest`: the page that sends it spends it, so a
   * reload, a link, a second visit or data parked earlier gets false.
   */
  takeRequest(value: unknown): boolean {
    if (this.pendingRequest === undefined || value !== this.pendingRequest) return false;
    this.pendingRequest = undefined;
    return true;
  }

  /** At sign-out: a page opened afterwards finds none of the customer's data. */
  clear(): void {
    this.values.clear();
    this.pendingRequest = undefined;
  }
}
