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
  /** The snake_case payload of the model: whitelisted fields, then nested lists under "<name>_attributes". */
  static buildQueryResource(model: unknown): PayloadRecord {
    return ResourceHelper.snakelize(RailsResourceHelper.getFilteredResource(model));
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
