import { ResourceHelper } from './resource.helper';

/** Payload lists a model declares, on its instances or as statics of its class. */
export interface PayloadLists {
  whitelistedProperties?: readonly string[];
  nestedAttributes?: readonly string[];
}

interface PayloadClass {
  WhitelistedProperties?: readonly string[];
  NestedAttributes?: readonly string[];
}

export type PayloadRecord = Record<string, unknown>;

function lists(model: unknown): { whitelisted?: readonly string[]; nested?: readonly string[] } {
  if (model === null || typeof model !== 'object') return {};
  const own = model as PayloadLists;
  const cls = (model as { constructor?: PayloadClass }).constructor ?? {};
  return {
    whitelisted: own.whitelistedProperties ?? cls.WhitelistedProperties,
    nested: own.nestedAttributes ?? cls.NestedAttributes,
  };
}

/** Builds request payloads from model instances by the field lists their classes declare. */
export class RailsResourceHelper {
  /**
   * The snake_case payload of the model: whitelisted fields, then nested lists under "<name>_attributes". It is
   * built on a copy, so the key conversion never renames the fields of a (possibly stored) model's records.
   */
  static buildQueryResource(model: unknown): PayloadRecord {
    return ResourceHelper.snakelize(plainCopy(RailsResourceHelper.getFilteredResource(model), new Set()) as PayloadRecord);
  }

  /** The payload before the key conversion. */
  static getFilteredResource(model: unknown): PayloadRecord {
    return { ...RailsResourceHelper.getWhitelistedProperties(model), ...RailsResourceHelper.getNestedAttributes(model) };
  }

  /**
   * Every whitelisted field, also those without value (the key is present, the value undefined, so
   * JSON leaves it out). A nested list N also whitelists N + "Attributes".
   */
  static getWhitelistedProperties(model: unknown): PayloadRecord {
    const { whitelisted, nested } = lists(model);
    const names = [...(whitelisted ?? []), ...(nested ?? []).map((n) => `${n}Attributes`)];
    const source = model as Record<string, unknown>;
    const result: PayloadRecord = {};
    for (const name of names) result[name] = source[name];
    return result;
  }

  /** Each nested list under its name + "Attributes", every element replaced by its own payload. */
  static getNestedAttributes(model: unknown): PayloadRecord {
    const { nested } = lists(model);
    const source = model as Record<string, unknown>;
    const result: PayloadRecord = {};
    for (const name of nested ?? []) {
      const list = source[name];
      result[`${name}Attributes`] = Array.isArray(list) ? list.map((item) => RailsResourceHelper.getFilteredResource(item)) : list;
    }
    return result;
  }
}

function hasPayloadLists(value: object): boolean {
  const cls = value.constructor as PayloadClass | undefined;
  return !!cls && (Array.isArray(cls.WhitelistedProperties) || Array.isArray(cls.NestedAttributes));
}

// A deep copy of the payload's records and lists; nested models send their own field lists.
function plainCopy(value: unknown, seen: Set<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return value;
  if (seen.has(value)) return undefined;
  seen.add(value);
  let copy: unknown;
  if (Array.isArray(value)) copy = value.map((item) => plainCopy(item, seen));
  else {
    const source = hasPayloadLists(value) ? RailsResourceHelper.getFilteredResource(value) : value;
    const record: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(source)) record[key] = plainCopy(item, seen);
    copy = record;
  }
  seen.delete(value);
  return copy;
}
