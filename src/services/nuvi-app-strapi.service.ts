import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../core/environments/environment';
import { ApiCallError, ApiTransportFailure, isApiCallError, isTransportFailure } from './api.types';
import { logError } from '../core/logger';

/** Query parameters of a content read; the HTTP client encodes them. */
export type ContentQueryParams = Record<
  string,
  string | number | boolean | ReadonlyArray<string | number | boolean>
>;

/** One record of a content-server collection, as its REST API returns it. */
export interface StrapiEntity<T> {
  id: number;
  attributes: T;
}

/** The content server's REST answer for a collection. */
export interface StrapiResponse<T> {
  data: StrapiEntity<T>[];
  meta: Record<string, unknown>;
}

const UNEXPECTED = 'An unexpected error occurred';

/** REST reads from the content server. Every failure comes back as a value, never raised. */
@Injectable({ providedIn: 'root' })
export class NuviAppStrapiService {
  private readonly http = inject(HttpClient);

  async getData<T = unknown>(
    path: string,
    params?: ContentQueryParams,
  ): Promise<T | ApiCallError | ApiTransportFailure> {
    const { BASE_URL, TOKEN } = environment.NUVI_APP_STRAPI;
    try {
      return await firstValueFrom(
        this.http.get<T>(`${BASE_URL}/api${path}`, {
          headers: { Authorization: `Bearer ${TOKEN}` },
          ...(params ? { params } : {}),
        }),
      );
    } catch (thrown) {
      const failure =
        isApiCallError(thrown) || isTransportFailure(thrown)
          ? thrown
          : new ApiCallError(typeof thrown === 'string' ? thrown : UNEXPECTED);
      logError('nuvi-app-strapi', 'NuviAppStrapiService', 'getData', failure);
      return failure;
    }
  }
}
