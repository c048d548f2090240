type Data = Record<string, unknown>;

function isPlainTree(value: unknown): value is Data {
  return value !== null && typeof value === 'object' && typeof (value as { toJSON?: unknown }).toJSON !== 'function';
}

/**
 * A copy of the request data in which every record that carries a removal flag carries it under both "_destroy"
 * and "destroy". Payloads built from models arrive with "destroy" only, which the platform ignores: the nested
 * record would silently stay. The caller's objects (often frozen store records) are left as they are.
 */
export function withRemovalFlags<T>(data: T): T {
  return copy(data, new Set()) as T;
}

function copy(value: unknown, seen: Set<object>): unknown {
  if (!isPlainTree(value) || seen.has(value)) return value;
  seen.add(value);
  let result: unknown;
  if (Array.isArray(value)) {
    result = value.map((item) => copy(item, seen));
  } else {
    const record: Data = {};
    for (const [key, item] of Object.entries(value)) record[key] = copy(item, seen);
    if ('destroy' in record && !('_destroy' in record)) record['_destroy'] = record['destroy'];
    if ('_destroy' in record && !('destroy' in record)) record['destroy'] = record['_destroy'];
    result = record;
  }
  seen.delete(value);
  return result;
}
