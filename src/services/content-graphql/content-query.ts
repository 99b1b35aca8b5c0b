import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ContentGraphqlClient, ContentQueryResult, ContentVariables } from './content-graphql-client.service';

/** A query service: holds one document and runs it with the caller's variables. */
export abstract class ContentQuery<T, V extends ContentVariables = ContentVariables> {
  private readonly client = inject(ContentGraphqlClient);

  abstract readonly document: string;

  fetch(variables?: V): Observable<ContentQueryResult<T>> {
    return this.client.query<T>(this.document, variables);
  }
}
