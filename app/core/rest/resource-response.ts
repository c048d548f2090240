/** Header name to every value the answer carried for it. */
export type ResourceHeaders = Record<string, string[]>;

/** What the request handler hands back for every answer. */
export interface ResourceResponse<T = unknown> {
  /** HTTP status; 0 when no answer arrived. */
  status: number;
  /** The body with its keys in camelCase; null when empty; the failure's content (or its replacement text) on failure. */
  body: T;
  headers: ResourceHeaders;
}

/** The answer record a failed call rejects with. */
export type ResourceErrorResponse = ResourceResponse<unknown>;

export function isResourceResponse(value: unknown): value is ResourceResponse {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Partial<ResourceResponse>;
  return typeof record.status === 'number' && 'body' in record && typeof record.headers === 'object' && record.headers !== null;
}
