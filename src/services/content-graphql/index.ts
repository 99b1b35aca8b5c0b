export * from './content-documents';
export * from './content-graphql-client.service';
export * from './content-graphql.types';
export * from './content-query';
export * from './content-query.services';
