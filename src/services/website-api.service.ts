import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../core/environments/environment';
import { isApiCallError, isTransportFailure } from './api.types';
import { logError } from '../core/logger';
import type { ContentQueryParams } from './nuvi-app-strapi.service';

export interface FaqQuestion {
  question: string;
  /** HTML. */
  answer: string;
}

export interface FaqGroup {
  showOnNuviApp: boolean;
  subtitle: string;
  QA: FaqQuestion[];
}

/** The website's answer for "/faq". */
export interface FaqContent {
  title: string;
  description: string;
  faq: FaqGroup[];
}

/** The website's answer for "/terms-and-conditions". */
export interface TermsContent {
  /** HTML. */
  body: string;
}

interface LoginAnswer {
  jwt?: unknown;
}

const UNEXPECTED = 'An unexpected error occurred';

/** Reads from the public website's content API, after a login of its own. A failure comes back as its message text. */
@Injectable({ providedIn: 'root' })
export class WebsiteApiService {
  private readonly http = inject(HttpClient);

  /** The login's token, kept for the whole run; empty until a login succeeds. */
  jwtToken = '';

  async getData<T = unknown>(path: string, params?: ContentQueryParams): Promise<T | string> {
    if (!this.jwtToken) await this.authenticate();
    try {
      return await firstValueFrom(
        this.http.get<T>(environment.WEBSITE_API.BASE_URL + path, {
          headers: { Authorization: `Bearer ${this.jwtToken}` },
          ...(params ? { params } : {}),
        }),
      );
    } catch (thrown) {
      return failureText(thrown);
    }
  }

  async authenticate(): Promise<void> {
    const { BASE_URL, USERNAME, PASSWORD } = environment.WEBSITE_API;
    try {
      const answer = await firstValueFrom(
        this.http.post<LoginAnswer | null>(`${BASE_URL}/auth/local`, {
          identifier: USERNAME,
          password: PASSWORD,
        }),
      );
      const jwt = answer?.jwt;
      if (typeof jwt !== 'string' || jwt === '') throw new Error('The login answer holds no token');
      this.jwtToken = jwt;
    } catch (thrown) {
      // Only the failure goes to the console, never the request that carried the password.
      logError('website-api', 'WebsiteApiService', 'authenticate', thrown);
    }
  }
}

// Callers tell a failure from content by its being a text, so every failure must end as one.
function failureText(thrown: unknown): string {
  if (isApiCallError(thrown) || isTransportFailure(thrown)) return thrown.message;
  if (typeof thrown === 'string') return thrown;
  if (thrown instanceof Error && thrown.message) return thrown.message;
  return UNEXPECTED;
}
