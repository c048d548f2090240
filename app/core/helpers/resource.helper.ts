/** A JSON-like value whose keys the helpers rename. */
export type KeyTree = unknown;

// Upper-case runs (HTML in HTMLParser), capitalised or lower-case words, and digit runs.
const WORDS = /\p{Lu}+(?!\p{Ll})|\p{Lu}?\p{Ll}+|\p{Lo}+|\p{N}+/gu;

function words(key: string): string[] {
  return key.match(WORDS) ?? [];
}

function isTransformable(value: unknown): value is Record<string, unknown> | unknown[] {
  if (value === null || typeof value !== 'object') return false;
  if (Array.isArray(value)) return true;
  // Dates, luxon date-times and the like write their own JSON; renaming their fields would break them.
  return typeof (value as { toJSON?: unknown }).toJSON !== 'function';
}

/** Renames the keys of whole object trees between the app's camelCase and the API's snake_case. */
export class ResourceHelper {
  static toSnakeCase(key: string): string {
    const parts = words(key);
    return parts.length ? parts.map((w) => w.toLowerCase()).join('_') : key;
  }

  static toCamelCase(key: string): string {
    const parts = words(key);
    if (!parts.length) return key;
    return parts
      .map((w, i) => {
        const lower = w.toLowerCase();
        return i === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
      })
      .join('');
  }

  /** Converts every key of the tree to snake_case, in place, and returns the same tree. */
  static snakelize<T = KeyTree>(tree: T): T {
    return ResourceHelper.transformObject(tree, ResourceHelper.toSnakeCase);
  }

  /** Converts every key of the tree to camelCase, in place, and returns the same tree. */
  static camelize<T = KeyTree>(tree: T): T {
    return ResourceHelper.transformObject(tree, ResourceHelper.toCamelCase);
  }

  /**
   * Replaces every key of the tree by `convert(key)`, in place. No key is exempt ("$pagination" and
   * "_destroy" lose their prefix). List positions never change; values that are neither objects nor
   * lists are returned as they are.
   */
  static transformObject<T = KeyTree>(tree: T, convert: (key: string) => string): T {
    transform(tree, convert, new WeakSet<object>());
    return tree;
  }
}

function transform(node: unknown, convert: (key: string) => string, seen: WeakSet<object>): void {
  if (!isTransformable(node) || seen.has(node)) return;
  seen.add(node);
  if (Array.isArray(node)) {
    for (const item of node) transform(item, convert, seen);
    return;
  }
  const record = node as Record<string, unknown>;
  for (const [key, value] of Object.entries(record)) {
    const converted = convert(key);
    if (converted !== key) {
      record[converted] = value;
      delete record[key];
    }
    transform(value, convert, seen);
  }
}
