/**
 * The JSON codec every record shares. A record declares its keys once, in the order its JSON form
 * writes them, each with a field kind; reading and writing follow from that list.
 *
 * Reading: a key that is absent or null leaves its field null (or the field's named default, which a
 * record made in code starts with too); a value of any other JSON type than the field's makes the
 * whole answer unreadable, at any depth, so a caller never goes on with a partly read record.
 * Writing: keys in declaration order; scalars and lists of integers or texts always (null included);
 * nested records and lists of records only when not null.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export type FieldKind =
  | 'text'
  | 'integer'
  | 'real'
  | 'anyNumber'
  | 'boolean'
  | 'record'
  | 'recordList'
  | 'integerList'
  | 'textList';

export interface Field<V> {
  /** Callers that turn values into request text ask it: a real keeps its ".0" there. */
  readonly kind: FieldKind;
  /** `raw` is the decoded member, undefined when the key is absent; `path` names it in errors. */
  read(raw: unknown, path: string): V;
  /** The member to write, or undefined to leave the key out. */
  write(value: V): JsonValue | undefined;
  /**
   * What the field holds in a record made in code when it is not given: the value an absent key
   * reads as, so that writing such a record and reading it back gives an equal one. A field without
   * it starts null.
   */
  initial?(): V;
}

export type Descriptor = Readonly<Record<string, Field<unknown>>>;

export type Values<D extends Descriptor> = {
  -readonly [K in keyof D]: D[K] extends Field<infer V> ? V : never;
};

/** A value of the wrong JSON type somewhere in an answer or document. */
export class UnreadableJsonError extends Error {
  constructor(
    /** Where the value sits, such as "data.media[0].id"; "" for the answer itself. */
    readonly path: string,
    expected: string,
    found: unknown,
  ) {
    super(`${path === '' ? 'the answer' : path}: expected ${expected}, found ${describe(found)}`);
    this.name = 'UnreadableJsonError';
  }
}

export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: UnreadableJsonError };

export interface RecordClass<T = JsonRecord> {
  new (): T;
  readonly fields: Descriptor;
}

export abstract class JsonRecord {
  /** Reads a decoded JSON object (or a store document's data); throws `UnreadableJsonError`. */
  static fromJson<T extends JsonRecord>(this: RecordClass<T>, json: unknown): T {
    return readRecord(this, json, '');
  }

  /** Like `fromJson`, with an unreadable answer as a value rather than an exception. */
  static tryFromJson<T extends JsonRecord>(this: RecordClass<T>, json: unknown): ReadResult<T> {
    try {
      return { ok: true, value: readRecord(this, json, '') };
    } catch (error) {
      if (error instanceof UnreadableJsonError) return { ok: false, error };
      throw error;
    }
  }

  toJson(): JsonObject {
    const { fields } = this.constructor as RecordClass;
    const values = this as unknown as Record<string, unknown>;
    const json: JsonObject = {};
    for (const [key, field] of Object.entries(fields)) {
      const member = field.write(values[key]);
      if (member !== undefined) json[key] = member;
    }
    return json;
  }
}

export type JsonRecordClass<D extends Descriptor> = {
  /** Every field starts null; the given values are taken as they are. */
  new (values?: Partial<Values<D>>): JsonRecord & Values<D>;
  readonly fields: D;
} & Pick<typeof JsonRecord, 'fromJson' | 'tryFromJson'>;

/** The base class of a record with the given keys: `class Media extends jsonRecord({...}) {}`. */
export function jsonRecord<D extends Descriptor>(fields: D): JsonRecordClass<D> {
  class DeclaredRecord extends JsonRecord {
    static readonly fields: Descriptor = fields;

    constructor(values?: Partial<Values<D>>) {
      super();
      const given = (values ?? {}) as Record<string, unknown>;
      const own = this as unknown as Record<string, unknown>;
      for (const [key, field] of Object.entries(fields)) own[key] = given[key] ?? field.initial?.() ?? null;
    }
  }
  return DeclaredRecord as unknown as JsonRecordClass<D>;
}

/**
 * How deep records may nest inside one answer. Real answers nest a few levels (a listing, its related
 * listings, their owners); reading recurses, so an answer nested thousands of levels deep would
 * overflow the stack instead of being refused.
 */
const MAX_RECORD_DEPTH = 32;

// Reading is synchronous, so one counter serves every read.
let readDepth = 0;

function readRecord<T>(type: RecordClass<T>, raw: unknown, path: string): T {
  if (!isJsonObject(raw)) throw new UnreadableJsonError(path, 'an object', raw);
  if (readDepth >= MAX_RECORD_DEPTH) {
    throw new UnreadableJsonError(path, `records nested at most ${MAX_RECORD_DEPTH} deep`, raw);
  }
  readDepth += 1;
  try {
    const record = new type();
    const values = record as unknown as Record<string, unknown>;
    for (const [key, field] of Object.entries(type.fields)) {
      const member = Object.prototype.hasOwnProperty.call(raw, key) ? raw[key] : undefined;
      values[key] = field.read(member, path === '' ? key : `${path}.${key}`);
    }
    return record;
  } finally {
    readDepth -= 1;
  }
}

function scalar<V>(kind: FieldKind, accepts: (raw: unknown) => raw is V, expected: string): Field<V | null> {
  return {
    kind,
    read(raw, path) {
      if (raw === undefined || raw === null) return null;
      if (accepts(raw)) return raw;
      throw new UnreadableJsonError(path, expected, raw);
    },
    write: (value) => value as JsonValue,
  };
}

const isText = (raw: unknown): raw is string => typeof raw === 'string';
// JSON cannot tell 3 from 3.0 once decoded, so an integer field refuses only numbers with a fraction.
const isInteger = (raw: unknown): raw is number => Number.isInteger(raw);
// Past 2^53 a JSON number no longer holds the id that was sent ("9007199254740993" decodes as …992),
// and 1e300 would go back out as "1e+300": such an id names no record, so it is unreadable.
const isId = (raw: unknown): raw is number => Number.isSafeInteger(raw);
const isNumber = (raw: unknown): raw is number => typeof raw === 'number' && Number.isFinite(raw);
const isBoolean = (raw: unknown): raw is boolean => typeof raw === 'boolean';

export const text = scalar('text', isText, 'a text');
export const integer = scalar('integer', isInteger, 'an integer');
/** An integer that names a record (a user, a listing, a file, a tour): exact, within ±(2^53 - 1). */
export const recordId = scalar('integer', isId, 'an id');
/** A real number; any JSON number, an integral one included, is read as one. */
export const real = scalar('real', isNumber, 'a number');
/** Any JSON number, integer or real, held as sent. */
export const anyNumber = scalar('anyNumber', isNumber, 'a number');
export const boolean = scalar('boolean', isBoolean, 'true or false');

/**
 * `of` is a function so that a record may nest itself and files may refer to each other. `T` has no
 * bound: checking one would make a record that nests itself refer to itself in its own base class.
 */
export function record<T>(of: () => RecordClass<T>): Field<T | null> {
  return {
    kind: 'record',
    read: (raw, path) => (raw === undefined || raw === null ? null : readRecord(of(), raw, path)),
    write: (value) => (value === null ? undefined : (value as JsonRecord).toJson()),
  };
}

export function recordList<T>(of: () => RecordClass<T>): Field<T[] | null> {
  return {
    kind: 'recordList',
    read(raw, path) {
      if (raw === undefined || raw === null) return null;
      if (!Array.isArray(raw)) throw new UnreadableJsonError(path, 'an array', raw);
      const type = of();
      return raw.map((element, index) => readRecord(type, element, `${path}[${index}]`));
    },
    write: (value) => (value === null ? undefined : value.map((element) => (element as JsonRecord).toJson())),
  };
}

interface ScalarListOptions {
  /** What an absent or null key reads as: null (the rule), a new empty list, or an unreadable record. */
  whenAbsent?: 'null' | 'empty' | 'unreadable';
}

function scalarList<V extends JsonValue>(
  kind: FieldKind,
  accepts: (raw: unknown) => raw is V,
  expected: string,
  { whenAbsent = 'null' }: ScalarListOptions,
): Field<V[] | null> {
  return {
    kind,
    read(raw, path) {
      if (raw === undefined || raw === null) {
        if (whenAbsent === 'unreadable') throw new UnreadableJsonError(path, 'an array', raw);
        return whenAbsent === 'empty' ? [] : null;
      }
      if (!Array.isArray(raw)) throw new UnreadableJsonError(path, 'an array', raw);
      return raw.map((element, index) => {
        if (!accepts(element)) throw new UnreadableJsonError(`${path}[${index}]`, expected, element);
        return element;
      });
    },
    write: (value) => (value === null ? null : [...value]),
    ...(whenAbsent === 'empty' ? { initial: () => [] } : {}),
  };
}

export const integerList = (options: ScalarListOptions = {}): Field<number[] | null> =>
  scalarList('integerList', isInteger, 'an integer', options);

/** A list of ids, each exact as `recordId` reads one. */
export const recordIdList = (options: ScalarListOptions = {}): Field<number[] | null> =>
  scalarList('integerList', isId, 'an id', options);

export const textList = (options: ScalarListOptions = {}): Field<string[] | null> =>
  scalarList('textList', isText, 'a text', options);

function isJsonObject(raw: unknown): raw is Record<string, unknown> {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw);
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
    case 'boolean':
      return String(value);
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}
