/**
 * Routes whose path and query parameters are typed from the path itself: the handler of
 * '/media/articles/:id/:file' reads `request.params.id` and `.file` as text, and Fastify is
 * given the matching JSON schema. Query parameters are named with the route and arrive
 * unchecked (text, a list when repeated, or missing); each handler checks their text
 * and answers its own 400, so a schema never turns a request the app sends into a
 * different error.
 */
import type { FastifyInstance, RouteGenericInterface, RouteHandler } from 'fastify';

/** The names of a path's parameters: '/media/articles/:id/:file' gives 'id' | 'file'. */
export type ParamNames<Path extends string> = Path extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<`/${Rest}`>
  : Path extends `${string}:${infer Name}`
    ? Name
    : never;

/** A query parameter as it arrives. */
export type QueryValue = string | string[] | undefined;

export interface Route<
  Path extends string,
  Query extends string = never,
> extends RouteGenericInterface {
  Params: { [K in ParamNames<Path>]: string };
  Querystring: { [K in Query]?: QueryValue };
}

export interface JsonObjectSchema {
  type: 'object';
  properties: Record<string, object>;
  required?: string[];
}

/** Every parameter of a matched path is present and is text. */
export function paramsSchema(path: string): JsonObjectSchema {
  const names = [...path.matchAll(/:(\w+)/g)].map((m) => m[1]);
  return {
    type: 'object',
    properties: Object.fromEntries(names.map((n) => [n, { type: 'string' }])),
    required: names,
  };
}

/** The query parameters a route reads, any value allowed: the handler checks the text. */
export function querySchema(names: readonly string[]): JsonObjectSchema {
  return { type: 'object', properties: Object.fromEntries(names.map((n) => [n, {}])) };
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface TypedRoutes {
  get<const Path extends string, const Query extends string = never>(
    path: Path,
    handler: RouteHandler<Route<Path, Query>>,
    query?: readonly Query[],
  ): void;
  post<const Path extends string, const Query extends string = never>(
    path: Path,
    handler: RouteHandler<Route<Path, Query>>,
    query?: readonly Query[],
  ): void;
  put<const Path extends string, const Query extends string = never>(
    path: Path,
    handler: RouteHandler<Route<Path, Query>>,
    query?: readonly Query[],
  ): void;
  delete<const Path extends string, const Query extends string = never>(
    path: Path,
    handler: RouteHandler<Route<Path, Query>>,
    query?: readonly Query[],
  ): void;
}

/** Registers routes on `app` with their parameter schemas and types. */
export function typedRoutes(app: FastifyInstance): TypedRoutes {
  const on =
    (method: Method) =>
    <const Path extends string, const Query extends string = never>(
      url: Path,
      handler: RouteHandler<Route<Path, Query>>,
      query: readonly Query[] = [],
    ): void => {
      app.route<Route<Path, Query>>({
        method,
        url,
        schema: {
          ...(url.includes(':') ? { params: paramsSchema(url) } : {}),
          ...(query.length > 0 ? { querystring: querySchema(query) } : {}),
        },
        handler,
      });
    };
  return { get: on('GET'), post: on('POST'), put: on('PUT'), delete: on('DELETE') };
}
