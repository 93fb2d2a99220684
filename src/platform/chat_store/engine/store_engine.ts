// The document store's rules in one self-contained module: the in-memory store of the unit tests and the
// local services process both run on it, so the two cannot drift apart. It imports nothing, so Node can
// load it directly and Metro and jest can bundle it as they are.

export type DocData = { [field: string]: unknown };

/** A value that changes a field relative to what is stored. Plain data, so it travels as JSON unchanged. */
export type FieldOp = { $op: 'increment'; by: number } | { $op: 'arrayRemove'; values: unknown[] };

export const increment = (by: number): FieldOp => ({ $op: 'increment', by });
export const arrayRemove = (...values: unknown[]): FieldOp => ({ $op: 'arrayRemove', values });

export function isFieldOp(value: unknown): value is FieldOp {
  return isMap(value) && (value.$op === 'increment' || value.$op === 'arrayRemove');
}

export type FilterOp = '==' | 'array-contains' | '>';

export interface Filter {
  field: string;
  op: FilterOp;
  value: unknown;
}

export interface OrderBy {
  field: string;
  direction: 'asc' | 'desc';
}

/** A document that a page starts after: its id breaks ties between equal ordering values. */
export interface Cursor {
  id: string;
  data?: DocData;
}

export interface QuerySpec {
  /** Path of the collection, e.g. "Chat/3_27/ChatList". */
  collection: string;
  where?: Filter[];
  orderBy?: OrderBy[];
  limit?: number;
  startAfter?: Cursor;
}

export interface StoredDoc {
  path: string;
  id: string;
  data: DocData;
}

export interface EngineDocSnapshot {
  path: string;
  id: string;
  exists: boolean;
  data: DocData | undefined;
}

export type ChangeType = 'added' | 'modified' | 'removed';

export interface EngineChange {
  type: ChangeType;
  doc: StoredDoc;
}

export interface EngineQuerySnapshot {
  docs: StoredDoc[];
  changes: EngineChange[];
}

/**
 * One write of a batch. "create" is a set that refuses ("already-exists") when the document is there
 * already; "update" refuses ("not-found") when it is not.
 */
export type BatchWrite =
  | { op: 'set'; path: string; data: DocData; merge?: boolean }
  | { op: 'create'; path: string; data: DocData }
  | { op: 'update'; path: string; fields: DocData }
  | { op: 'delete'; path: string };

export interface EngineError {
  code: string;
  message: string;
}

export type EngineResult<T> = { ok: true; value: T } | { ok: false; error: EngineError };

const ok = <T>(value: T): EngineResult<T> => ({ ok: true, value });
const fail = <T>(code: string, message: string): EngineResult<T> => ({ ok: false, error: { code, message } });

function isMap(value: unknown): value is DocData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

// ---- paths ----

function segments(path: string): string[] | undefined {
  const parts = path.split('/');
  return parts.every((part) => part !== '') ? parts : undefined;
}

export const isDocPath = (path: string): boolean => (segments(path)?.length ?? 1) % 2 === 0;
export const isCollectionPath = (path: string): boolean => (segments(path)?.length ?? 0) % 2 === 1;

const parentOf = (docPath: string): string => docPath.slice(0, docPath.lastIndexOf('/'));
const idOf = (docPath: string): string => docPath.slice(docPath.lastIndexOf('/') + 1);

// ---- values ----

// Values of different kinds sort by kind, as the cloud store does; within a kind by value.
function kindRank(value: unknown): number {
  if (value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 3;
    default:
      return Array.isArray(value) ? 4 : 5;
  }
}

export function compareValues(a: unknown, b: unknown): number {
  const rank = kindRank(a) - kindRank(b);
  if (rank !== 0) return Math.sign(rank);
  if (typeof a === 'boolean' || typeof a === 'number' || typeof a === 'string') {
    const other = b as typeof a;
    return a < other ? -1 : a > other ? 1 : 0;
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const c = compareValues(a[i], b[i]);
      if (c !== 0) return c;
    }
    return Math.sign(a.length - b.length);
  }
  if (isMap(a) && isMap(b)) {
    const keysA = Object.keys(a).sort();
    const keysB = Object.keys(b).sort();
    for (let i = 0; i < Math.min(keysA.length, keysB.length); i++) {
      if (keysA[i] !== keysB[i]) return keysA[i] < keysB[i] ? -1 : 1;
      const c = compareValues(a[keysA[i]], b[keysB[i]]);
      if (c !== 0) return c;
    }
    return Math.sign(keysA.length - keysB.length);
  }
  return 0;
}

export const valuesEqual = (a: unknown, b: unknown): boolean => compareValues(a, b) === 0;

/** The value at a dotted field path ("user.msgCount"), or undefined when any step is missing. */
export function getField(data: DocData, fieldPath: string): unknown {
  let value: unknown = data;
  for (const name of fieldPath.split('.')) {
    if (!isMap(value) || !(name in value)) return undefined;
    value = value[name];
  }
  return value;
}

function invalidValue(value: unknown, where: string, opsAllowed: boolean): string | undefined {
  if (value === undefined) return `Unsupported field value: undefined (found in field ${where})`;
  if (typeof value === 'number' && !Number.isFinite(value)) return `Unsupported number in field ${where}`;
  if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint') {
    return `Unsupported field value in field ${where}`;
  }
  if (isFieldOp(value)) {
    if (!opsAllowed) return `Field operations are not allowed inside arrays (field ${where})`;
    return value.$op === 'increment' && typeof value.by !== 'number'
      ? `increment() needs a number (field ${where})`
      : undefined;
  }
  if (Array.isArray(value)) {
    for (const item of value) {
      const problem = invalidValue(item, where, false);
      if (problem) return problem;
    }
  } else if (isMap(value)) {
    for (const [key, item] of Object.entries(value)) {
      const problem = invalidValue(item, `${where}.${key}`, opsAllowed);
      if (problem) return problem;
    }
  }
  return undefined;
}

/** Why `data` cannot be stored (an undefined value, a function, …), or undefined when it can. */
export function invalidData(data: DocData): string | undefined {
  return isMap(data) ? invalidValue(data, 'document', true) : 'Document data must be a map';
}

function applyOp(current: unknown, op: FieldOp): unknown {
  if (op.$op === 'increment') return typeof current === 'number' ? current + op.by : op.by;
  const kept = Array.isArray(current) ? current : [];
  return kept.filter((item) => !op.values.some((removed) => valuesEqual(item, removed)));
}

/** Resolves every field operation inside `value` against what is stored at the same place. */
function resolve(value: unknown, current: unknown): unknown {
  if (isFieldOp(value)) return applyOp(current, value);
  if (isMap(value)) {
    const out: DocData = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = resolve(item, isMap(current) ? current[key] : undefined);
    }
    return out;
  }
  return clone(value);
}

// A merge keeps the stored fields that the new data does not name, at every depth of nested maps.
function merge(current: DocData, data: DocData): DocData {
  const out: DocData = { ...current };
  for (const [key, value] of Object.entries(data)) {
    out[key] =
      isMap(value) && !isFieldOp(value) && isMap(current[key])
        ? merge(current[key] as DocData, value)
        : resolve(value, current[key]);
  }
  return out;
}

export function applySet(current: DocData | undefined, data: DocData, mergeFields: boolean): DocData {
  return mergeFields && current ? merge(current, data) : (resolve(data, undefined) as DocData);
}

/** Dotted keys name nested fields; the steps on the way become maps when they are not. */
export function applyUpdate(current: DocData, fields: DocData): DocData {
  const out = clone(current);
  for (const [fieldPath, value] of Object.entries(fields)) {
    const names = fieldPath.split('.');
    let target = out;
    for (const name of names.slice(0, -1)) {
      if (!isMap(target[name])) target[name] = {};
      target = target[name] as DocData;
    }
    const last = names[names.length - 1];
    target[last] = resolve(value, target[last]);
  }
  return out;
}

// ---- queries ----

function matches(data: DocData, filter: Filter): boolean {
  const value = getField(data, filter.field);
  if (value === undefined) return false;
  switch (filter.op) {
    case '==':
      return valuesEqual(value, filter.value);
    case '>':
      // Ranges never cross kinds: a text is not "greater" than a number.
      return kindRank(value) === kindRank(filter.value) && compareValues(value, filter.value) > 0;
    case 'array-contains':
      return Array.isArray(value) && value.some((item) => valuesEqual(item, filter.value));
  }
}

/** The order a query's results come in: its orderBy fields, then the document id. */
export function effectiveOrder(spec: QuerySpec): OrderBy[] {
  if (spec.orderBy && spec.orderBy.length > 0) return spec.orderBy;
  // Without an explicit order, a range filter orders by its own field, as the cloud store does.
  const range = spec.where?.find((filter) => filter.op === '>');
  return range ? [{ field: range.field, direction: 'asc' }] : [];
}

function comparator(order: OrderBy[]): (a: Cursor, b: Cursor) => number {
  const idDirection = order.length > 0 && order[order.length - 1].direction === 'desc' ? -1 : 1;
  return (a, b) => {
    for (const { field, direction } of order) {
      const c = compareValues(getField(a.data ?? {}, field) ?? null, getField(b.data ?? {}, field) ?? null);
      if (c !== 0) return direction === 'desc' ? -c : c;
    }
    return a.id < b.id ? -idDirection : a.id > b.id ? idDirection : 0;
  };
}

function checkQuery(spec: QuerySpec): string | undefined {
  if (!isCollectionPath(spec.collection)) return `Not a collection path: "${spec.collection}"`;
  if (spec.limit !== undefined && !(Number.isInteger(spec.limit) && spec.limit > 0)) {
    return `Invalid limit: ${spec.limit}`;
  }
  for (const filter of spec.where ?? []) {
    if (!['==', '>', 'array-contains'].includes(filter.op)) return `Unsupported filter: ${filter.op}`;
    const problem = invalidValue(filter.value, filter.field, false);
    if (problem) return problem;
  }
  return undefined;
}

/** The documents of `docs` that the query selects, in its order, the page cut by startAfter and limit. */
export function runQuery(docs: Iterable<StoredDoc>, spec: QuerySpec): StoredDoc[] {
  const order = effectiveOrder(spec);
  const compare = comparator(order);
  let result = [...docs].filter(
    (doc) =>
      parentOf(doc.path) === spec.collection &&
      (spec.where ?? []).every((filter) => matches(doc.data, filter)) &&
      // A document without an ordering field is left out of an ordered query.
      order.every(({ field }) => getField(doc.data, field) !== undefined),
  );
  result.sort(compare);
  const cursor = spec.startAfter;
  if (cursor) result = result.filter((doc) => compare(doc, cursor) > 0);
  return spec.limit === undefined ? result : result.slice(0, spec.limit);
}

/** What changed between two results of one query: removals, then additions, then modifications. */
export function diffResults(previous: StoredDoc[], next: StoredDoc[]): EngineChange[] {
  const before = new Map(previous.map((doc) => [doc.path, doc]));
  const after = new Set(next.map((doc) => doc.path));
  const removed = previous.filter((doc) => !after.has(doc.path));
  const added = next.filter((doc) => !before.has(doc.path));
  const modified = next.filter((doc) => {
    const old = before.get(doc.path);
    return old !== undefined && !valuesEqual(old.data, doc.data);
  });
  return [
    ...removed.map((doc) => ({ type: 'removed' as const, doc })),
    ...added.map((doc) => ({ type: 'added' as const, doc })),
    ...modified.map((doc) => ({ type: 'modified' as const, doc })),
  ];
}

// ---- the store ----

interface DocWatcher {
  path: string;
  last: EngineDocSnapshot;
  listener: (snapshot: EngineDocSnapshot) => void;
}

interface QueryWatcher {
  spec: QuerySpec;
  last: StoredDoc[];
  listener: (snapshot: EngineQuerySnapshot) => void;
}

/** Documents by path with the store's queries, writes and live listeners. Listeners are called at once. */
export class DocumentEngine {
  #docs = new Map<string, DocData>();
  #docWatchers = new Set<DocWatcher>();
  #queryWatchers = new Set<QueryWatcher>();

  #snapshot(path: string): EngineDocSnapshot {
    const data = this.#docs.get(path);
    return { path, id: idOf(path), exists: data !== undefined, data: data && clone(data) };
  }

  #select(spec: QuerySpec): StoredDoc[] {
    const docs = [...this.#docs].map(([path, data]) => ({ path, id: idOf(path), data }));
    return runQuery(docs, spec).map((doc) => clone(doc));
  }

  #notify(paths: Iterable<string>): void {
    const changed = new Set(paths);
    for (const watcher of [...this.#docWatchers]) {
      if (!changed.has(watcher.path) || !this.#docWatchers.has(watcher)) continue;
      const next = this.#snapshot(watcher.path);
      if (next.exists === watcher.last.exists && valuesEqual(next.data ?? null, watcher.last.data ?? null)) {
        continue;
      }
      watcher.last = next;
      watcher.listener(next);
    }
    const collections = new Set([...changed].map(parentOf));
    for (const watcher of [...this.#queryWatchers]) {
      if (!collections.has(watcher.spec.collection) || !this.#queryWatchers.has(watcher)) continue;
      const docs = this.#select(watcher.spec);
      const changes = diffResults(watcher.last, docs);
      watcher.last = docs;
      if (changes.length > 0) watcher.listener({ docs, changes });
    }
  }

  #write(path: string, next: DocData | undefined): void {
    if (next === undefined) this.#docs.delete(path);
    else this.#docs.set(path, next);
    this.#notify([path]);
  }

  get(path: string): EngineResult<EngineDocSnapshot> {
    return isDocPath(path)
      ? ok(this.#snapshot(path))
      : fail('invalid-argument', `Not a document path: "${path}"`);
  }

  query(spec: QuerySpec): EngineResult<StoredDoc[]> {
    const problem = checkQuery(spec);
    return problem ? fail('invalid-argument', problem) : ok(this.#select(spec));
  }

  set(path: string, data: DocData, options: { merge?: boolean } = {}): EngineResult<void> {
    if (!isDocPath(path)) return fail('invalid-argument', `Not a document path: "${path}"`);
    const problem = invalidData(data);
    if (problem) return fail('invalid-argument', problem);
    this.#write(path, applySet(this.#docs.get(path), data, options.merge === true));
    return ok(undefined);
  }

  update(path: string, fields: DocData): EngineResult<void> {
    if (!isDocPath(path)) return fail('invalid-argument', `Not a document path: "${path}"`);
    const problem = invalidData(fields);
    if (problem) return fail('invalid-argument', problem);
    const current = this.#docs.get(path);
    if (!current) return fail('not-found', `No document to update: ${path}`);
    this.#write(path, applyUpdate(current, fields));
    return ok(undefined);
  }

  delete(path: string): EngineResult<void> {
    if (!isDocPath(path)) return fail('invalid-argument', `Not a document path: "${path}"`);
    if (this.#docs.has(path)) this.#write(path, undefined);
    return ok(undefined);
  }

  /**
   * Applies every write, in order, or none of them: a write that cannot be made fails the whole batch
   * and leaves the store as it was. Listeners hear of the batch once, as of one change.
   */
  commit(writes: readonly BatchWrite[]): EngineResult<void> {
    const staged = new Map<string, DocData | undefined>();
    const current = (path: string) => (staged.has(path) ? staged.get(path) : this.#docs.get(path));
    for (const write of writes) {
      if (!isDocPath(write.path)) return fail('invalid-argument', `Not a document path: "${write.path}"`);
      if (write.op !== 'delete') {
        const problem = invalidData(write.op === 'update' ? write.fields : write.data);
        if (problem) return fail('invalid-argument', problem);
      }
      const stored = current(write.path);
      switch (write.op) {
        case 'create':
          if (stored) return fail('already-exists', `Document already exists: ${write.path}`);
          staged.set(write.path, applySet(undefined, write.data, false));
          break;
        case 'set':
          staged.set(write.path, applySet(stored, write.data, write.merge === true));
          break;
        case 'update':
          if (!stored) return fail('not-found', `No document to update: ${write.path}`);
          staged.set(write.path, applyUpdate(stored, write.fields));
          break;
        case 'delete':
          staged.set(write.path, undefined);
          break;
      }
    }
    for (const [path, next] of staged) {
      if (next === undefined) this.#docs.delete(path);
      else this.#docs.set(path, next);
    }
    this.#notify(staged.keys());
    return ok(undefined);
  }

  /** Calls the listener with the document now and again whenever it changes. */
  watchDoc(path: string, listener: (snapshot: EngineDocSnapshot) => void): EngineResult<() => void> {
    if (!isDocPath(path)) return fail('invalid-argument', `Not a document path: "${path}"`);
    const watcher: DocWatcher = { path, last: this.#snapshot(path), listener };
    this.#docWatchers.add(watcher);
    listener(watcher.last);
    return ok(() => {
      this.#docWatchers.delete(watcher);
    });
  }

  /** Calls the listener with every result now (all "added") and with each change of the result. */
  watchQuery(spec: QuerySpec, listener: (snapshot: EngineQuerySnapshot) => void): EngineResult<() => void> {
    const problem = checkQuery(spec);
    if (problem) return fail('invalid-argument', problem);
    const watcher: QueryWatcher = { spec: clone(spec), last: this.#select(spec), listener };
    this.#queryWatchers.add(watcher);
    listener({ docs: watcher.last, changes: diffResults([], watcher.last) });
    return ok(() => {
      this.#queryWatchers.delete(watcher);
    });
  }

  /** Every stored document, by path. */
  all(): StoredDoc[] {
    return [...this.#docs.keys()]
      .sort()
      .map((path) => ({ path, id: idOf(path), data: clone(this.#docs.get(path)!) }));
  }

  /** Replaces the whole content; live listeners see the difference. */
  reset(docs: Record<string, DocData> = {}): void {
    const touched = new Set([...this.#docs.keys(), ...Object.keys(docs)]);
    this.#docs = new Map(Object.entries(docs).map(([path, data]) => [path, clone(data)]));
    this.#notify(touched);
  }
}
