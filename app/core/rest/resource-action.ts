import { ResourceResponse } from './resource-response';

/** First path segment after the API host. */
export type ApiScope = 'private_api' | 'marketplace' | 'heartbeat';

export type ResourceHttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type ResourceBodyType = 'json' | 'text' | 'arraybuffer';

/** Turns one answer object (keys already camelCased) into a model. */
export type ResultFactory<T = unknown> = (raw: any) => T;

type ElementOf<T> = T extends readonly (infer E)[] ? E : T;

/** How one action of a resource is sent and read. */
export interface ResourceActionOptions<TResult = unknown> {
  /** Complete URL; scope and base path are then not used. */
  url?: string;
  apiScope?: ApiScope;
  /** Resource segment after the scope ("clubs", "users"). */
  basePath?: string;
  /**
   * Path after the base path. `{!x}` takes argument x and leaves it in the data, `{!:x}` takes it for the path only;
   * every value is URL-encoded. A literal query part ("?date={!:date}") is allowed.
   */
  path?: string;
  method?: ResourceHttpMethod;
  /** No Authorization header and no token renewal. */
  noAuth?: boolean;
  /** Extra headers; they replace the platform headers of the same name. */
  headers?: Record<string, string>;
  /** Key under which the body is wrapped. */
  rootNode?: string;
  /** The answer is a list; the result factory applies to each element. */
  isArray?: boolean;
  /** Adds a time-stamp query parameter, so the request is never answered from the cache. */
  addTimestamp?: boolean;
  responseBodyType?: ResourceBodyType;
  /** Parameters the action always sends, with the call's data. */
  params?: Record<string, unknown>;
  /** Overrides the resource's `$resultFactory`; for a list it builds one element. null: the answer as sent. */
  resultFactory?: ResultFactory<ElementOf<TResult>> | null;
  withCredentials?: boolean;
}

/** A query parameter as it is written, in order; names may repeat ("ids[]"). */
export type QueryParam = [name: string, value: string];

/** What `RestResource` hands the request handler. */
export interface ResourceRequest {
  method: string;
  url: string;
  body?: unknown;
  headers?: Record<string, string>;
  query?: QueryParam[];
  responseBodyType?: ResourceBodyType;
  withCredentials?: boolean;
  /** Set for time-stamped requests: their answers are never read back, so they are not stored either. */
  noCache?: boolean;
}

/** An action's promise, which can also cancel the request while it runs (it then never settles). */
export type ResourcePromise<T> = Promise<T> & { abort(): void };

/** A declared action: called with its data (or nothing), it answers with the result. */
export type ResourceMethod<TData, TResult> = [TData] extends [void]
  ? (data?: object) => ResourcePromise<TResult>
  : (data: TData) => ResourcePromise<TResult>;

/** The request handler's answer to one request. */
export interface ResourceHandlerResult {
  promise: Promise<ResourceResponse>;
  abort(): void;
}
