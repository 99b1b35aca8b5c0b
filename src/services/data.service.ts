import { Injectable } from '@angular/core';

/** The one parking slot for the data object that the next page receives. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly values = new Map<string, unknown>();

  setData(key: string, value: unknown): void {
    this.values.set(key, value);
  }

  getData<T = unknown>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  /** At sign-out: a page opened afterwards finds none of the customer's data. */
  clear(): void {
    this.values.clear();
  }
}
