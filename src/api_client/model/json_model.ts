// Models are declared as data: one field table per class, keyed by JSON key in key order. The
// class, its fromJson and toJson, and its TypeScript field types all follow from that table.
//
// Reading styles:
// - 'tolerant': a null or absent value gives a null field, whatever the field's type.
// - 'direct': dates, nested objects and lists must be present and not null.
// A field may override its class's style with `required` (a mixed class).

import { ModelDate } from './model_date';

export type JsonObject = { [key: string]: unknown };
export type Style = 'tolerant' | 'direct';

interface Kinds {
  text: string;
  int: number;
  bool: boolean;
  untyped: unknown;
  date: ModelDate;
  textList: (string | null)[];
  untypedList: unknown[];
}

export type FieldType =
  | { readonly kind: keyof Kinds; readonly dateOnly?: boolean; readonly required?: boolean }
  | { readonly kind: 'object'; readonly model: ModelClass<object>; readonly required?: boolean }
  | { readonly kind: 'list'; readonly model: ModelClass<object>; readonly required?: boolean };

export type FieldTable = { readonly [jsonKey: string]: FieldType };

/** "pricing_type_5" -> "pricingType5": each underscore dropped, the letter behind it upper-cased. */
export type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;

type ValueOf<T> = T extends { kind: 'object'; model: ModelClass<infer M> }
  ? Model<M>
  : T extends { kind: 'list'; model: ModelClass<infer M> }
    ? Model<M>[]
    : T extends { kind: infer K extends keyof Kinds }
      ? Kinds[K]
      : never;

/** The fields of a table: lower camel case names, every one nullable. */
export type FieldsOf<F extends FieldTable> = {
  -readonly [K in keyof F & string as CamelCase<K>]: ValueOf<F[K]> | null;
};

export type Model<T extends object> = T & { toJson(): JsonObject };

export interface FieldEntry {
  readonly key: string;
  readonly name: string;
  readonly type: FieldType;
  readonly required: boolean;
  /** "Class.json_key", for error messages. */
  readonly where: string;
  /** Reads the field's JSON value, or fails the decoding. */
  readonly read: Reader;
  /** A text or a date field: a string value is read in the class's own loop, without a call per value. */
  readonly stringKind: 0 | 1 | 2;
}

export interface ModelClass<T extends object> {
  /** A new instance: every field null unless given. */
  new (init?: Partial<T>): Model<T>;
  readonly modelName: string;
  readonly style: Style;
  readonly fields: readonly FieldEntry[];
  fromJson(json: JsonObject): Model<T>;
}

// Field constructors used by the model tables.
export const text = { kind: 'text' } as const;
export const int = { kind: 'int' } as const;
export const bool = { kind: 'bool' } as const;
export const untyped = { kind: 'untyped' } as const;
/** A date written back in full ISO 8601 form. */
export const date = { kind: 'date' } as const;
/** A date written back as YYYY-MM-DD. */
export const dateOnly = { kind: 'date', dateOnly: true } as const;
export const textList = { kind: 'textList' } as const;
export const untypedList = { kind: 'untypedList' } as const;
export function obj<M extends object>(model: ModelClass<M>) {
  return { kind: 'object', model } as const;
}
export function list<M extends object>(model: ModelClass<M>) {
  return { kind: 'list', model } as const;
}
/** Overrides the class's style for one field. */
export function required<T extends FieldType>(type: T, isRequired = true): T & { readonly required: boolean } {
  return { ...type, required: isRequired };
}

export function camelCase(key: string): string {
  return key.replace(/_(.)?/g, (_m, c: string | undefined) => (c ? c.toUpperCase() : ''));
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(where: string, expected: string, value: unknown): never {
  throw new TypeError(`${where}: expected ${expected}, got ${describe(value)}`);
}

type Reader = (value: unknown) => unknown;

/** The reader of one field, made once per class: long lists call it for every element. */
function readerOf(where: string, type: FieldType, isRequired: boolean): Reader {
  const absent = isRequired ? (value: unknown) => fail(where, 'a value', value) : () => null;
  switch (type.kind) {
    case 'text':
      return (value) => (typeof value === 'string' ? value : value == null ? absent(value) : fail(where, 'a text', value));
    case 'int':
      return (value) =>
        typeof value === 'number' && Number.isInteger(value) ? value : value == null ? absent(value) : fail(where, 'an integer', value);
    case 'bool':
      return (value) => (typeof value === 'boolean' ? value : value == null ? absent(value) : fail(where, 'a boolean', value));
    case 'untyped':
      return (value) => (value == null ? absent(value) : value);
    case 'date':
      return (value) =>
        typeof value === 'string' ? ModelDate.parse(value) : value == null ? absent(value) : fail(where, 'a date text', value);
    case 'object': {
      const model = type.model;
      return (value) => (isJsonObject(value) ? model.fromJson(value) : value == null ? absent(value) : fail(where, 'an object', value));
    }
    case 'list': {
      const model = type.model;
      return (value) => {
        if (value == null) return absent(value);
        if (!Array.isArray(value)) fail(where, 'an array', value);
        const out = new Array(value.length);
        for (let i = 0; i < value.length; i++) {
          const element: unknown = value[i];
          out[i] = isJsonObject(element) ? model.fromJson(element) : fail(`${where}[${i}]`, 'an object', element);
        }
        return out;
      };
    }
    case 'textList':
      return (value) => {
        if (value == null) return absent(value);
        if (!Array.isArray(value)) fail(where, 'an array', value);
        return value.map((e, i) => (e === null || typeof e === 'string' ? e : fail(`${where}[${i}]`, 'a text', e)));
      };
    case 'untypedList':
      return (value) => (Array.isArray(value) ? value.slice() : value == null ? absent(value) : fail(where, 'an array', value));
  }
}

function writeValue(where: string, field: FieldEntry, value: unknown): unknown {
  if (value === null || value === undefined) {
    if (field.required) throw new TypeError(`${where}: must not be null`);
    return null;
  }
  const type = field.type;
  switch (type.kind) {
    case 'date':
      return type.dateOnly ? (value as ModelDate).toDateOnlyString() : (value as ModelDate).toIsoString();
    case 'object':
      return (value as Model<object>).toJson();
    case 'list':
      return (value as Model<object>[]).map((e) => e.toJson());
    case 'textList':
    case 'untypedList':
      return (value as unknown[]).slice();
    default:
      return value;
  }
}

const FROM_JSON = Symbol('fromJson');
const OTHER = 0;
const TEXT = 1;
const DATE = 2;

const needsValueWhenDirect = new Set(['date', 'object', 'list', 'textList', 'untypedList']);

/** Declares one model class from its field table. */
export function defineModel<F extends FieldTable>(modelName: string, style: Style, table: F): ModelClass<FieldsOf<F>> {
  const fields: FieldEntry[] = Object.keys(table).map((key) => {
    const type = table[key];
    const isRequired = type.required ?? (style === 'direct' && needsValueWhenDirect.has(type.kind));
    const where = `${modelName}.${key}`;
    const stringKind = type.kind === 'text' ? TEXT : type.kind === 'date' ? DATE : OTHER;
    return { key, name: camelCase(key), type, required: isRequired, where, read: readerOf(where, type, isRequired), stringKind };
  });
  const count = fields.length;

  const Generated = class {
    static readonly modelName = modelName;
    static readonly style = style;
    static readonly fields: readonly FieldEntry[] = fields;

    constructor(init?: Record<string, unknown> | typeof FROM_JSON, json?: JsonObject) {
      const self = this as unknown as Record<string, unknown>;
      // Fields are set once, in key order, so every instance of the class has one shape.
      if (init === FROM_JSON) {
        for (let i = 0; i < count; i++) {
          const f = fields[i];
          const value = json![f.key];
          // Most values of long lists are texts and dates: read here, the reader handles every other case.
          if (typeof value === 'string' && f.stringKind !== OTHER) {
            self[f.name] = f.stringKind === TEXT ? value : ModelDate.parse(value);
          } else {
            self[f.name] = f.read(value);
          }
        }
      } else {
        for (let i = 0; i < count; i++) self[fields[i].name] = init?.[fields[i].name] ?? null;
      }
    }

    static fromJson(json: JsonObject) {
      if (!isJsonObject(json)) fail(modelName, 'an object', json);
      return new Generated(FROM_JSON, json);
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const f of fields) out[f.key] = writeValue(f.where, f, self[f.name]);
      return out;
    }
  };
  Object.defineProperty(Generated, 'name', { value: modelName });
  return Generated as unknown as ModelClass<FieldsOf<F>>;
}
