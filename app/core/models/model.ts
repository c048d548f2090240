import { PayloadRecord, RailsResourceHelper } from '../helpers/rails-resource.helper';
import { isRecord } from './model-values';
import { Pagination } from './pagination';

export type ModelData = Record<string, unknown>;
export type ModelClass<T extends Model = Model> = new (data?: unknown) => T;

/** How a nested record of a model is converted when it is assigned. */
export interface NestedRecord {
  readonly list: boolean;
  readonly type: () => ModelClass;
  /** A null record, or one without fields, gives null instead of an empty instance. */
  readonly emptyAsNull: boolean;
  /** What the field reads while the answer has not given it. */
  readonly absent: () => unknown;
}

/** A single nested record; the class is given lazily so that models may refer to each other. */
export function nestedOne(type: () => ModelClass, options: { emptyAsNull?: boolean; absentAsNull?: boolean } = {}): NestedRecord {
  const absent = options.absentAsNull ? null : undefined;
  return { list: false, type, emptyAsNull: !!options.emptyAsNull, absent: () => absent };
}

/** A nested list; it reads as an empty list while unset. */
export function nestedList(type: () => ModelClass): NestedRecord {
  return { list: true, type, emptyAsNull: false, absent: () => [] };
}

function convertOne(field: NestedRecord, raw: unknown): unknown {
  const Type = field.type();
  if (raw instanceof Type) return raw;
  if (!isRecord(raw) || !Object.keys(raw).length) return field.emptyAsNull ? null : new Type();
  return new Type(raw);
}

function convert(field: NestedRecord, raw: unknown): unknown {
  if (raw === undefined) return field.absent();
  if (!field.list) return convertOne(field, raw);
  return Array.isArray(raw) ? raw.map((item) => convertOne({ ...field, emptyAsNull: false }, item)) : [];
}

// Once assigned, a nested record is an own, enumerable field like any other answer field (spread,
// JSON and the store's merges see it), and every later assignment is converted again.
function defineNested(target: object, name: string, field: NestedRecord, raw: unknown): void {
  let value = convert(field, raw);
  Object.defineProperty(target, name, {
    configurable: true,
    enumerable: true,
    get: () => value,
    set: (next: unknown) => {
      value = convert(field, next);
    },
  });
}

// Keys an answer must never write: they would change the instance's class or shadow its methods.
const BLOCKED_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const assignable = new WeakMap<object, Map<string, boolean>>();

/** Whether an answer field may be written: not a derived value (getter only) nor an operation. */
function isAssignable(target: object, key: string): boolean {
  const own = Object.getOwnPropertyDescriptor(target, key);
  if (own) return own.set !== undefined || own.writable === true;
  const proto = Object.getPrototypeOf(target) as object | null;
  if (!proto) return true;
  let known = assignable.get(proto);
  if (!known) assignable.set(proto, (known = new Map()));
  let result = known.get(key);
  if (result === undefined) {
    result = true;
    for (let p: object | null = proto; p; p = Object.getPrototypeOf(p) as object | null) {
      const descriptor = Object.getOwnPropertyDescriptor(p, key);
      if (descriptor) {
        result =
          descriptor.get || descriptor.set ? !!descriptor.set : typeof descriptor.value !== 'function' && descriptor.writable !== false;
        break;
      }
    }
    known.set(key, result);
  }
  return result;
}

/** Copies every field of the record onto the model, through its setters. Anything but a record adds nothing. */
function fill(target: Model, data: unknown): void {
  if (!isRecord(data)) return;
  for (const key of Object.keys(data)) {
    if (BLOCKED_KEYS.has(key) || !isAssignable(target, key)) continue;
    target[key] = data[key];
  }
}

/**
 * Base of the domain models: an open record holding every field of the camelCased answer, with the
 * class's defaults underneath, nested records turned into models and derived values as getters.
 * Filling never throws, whatever the answer holds.
 */
export class Model {
  [field: string]: unknown;
  /** Paging of the list answer the record came in, when it was paged. */
  declare $pagination?: Pagination;

  constructor(data?: unknown) {
    fill(this, (this.constructor as typeof Model).defaults());
    fill(this, data);
  }

  /** Fields every new instance starts with; an answer field of the same name replaces them. */
  static defaults(): ModelData {
    return {};
  }

  /** Declares the nested records of a class (called once, from the class's static block). */
  protected static nest(fields: Record<string, NestedRecord>): void {
    for (const [name, field] of Object.entries(fields)) {
      Object.defineProperty(this.prototype, name, {
        configurable: true,
        enumerable: false,
        get: () => field.absent(),
        set(this: object, raw: unknown) {
          defineNested(this, name, field, raw);
        },
      });
    }
  }

  /**
   * The snake_case request payload of the fields the model's class lists. A removal flag goes under
   * both "_destroy" and "destroy", as the REST layer sends it; the payload shares nothing with the
   * model, so converting it never touches a (possibly frozen) stored record.
   */
  static buildPayload(model: object): PayloadRecord {
    const payload = RailsResourceHelper.buildQueryResource(model);
    keepDestroyFlags(payload);
    return payload;
  }
}

function keepDestroyFlags(node: unknown): void {
  if (Array.isArray(node)) {
    node.forEach(keepDestroyFlags);
    return;
  }
  if (!isRecord(node)) return;
  if ('destroy' in node && !('_destroy' in node)) node['_destroy'] = node['destroy'];
  Object.values(node).forEach(keepDestroyFlags);
}
