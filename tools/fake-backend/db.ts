import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import type { KnownCollections, KnownListName } from './records.ts';

export const FIXTURES_DIR = join(import.meta.dirname, 'fixtures');

export type SeedMode = 'replace' | 'merge';

type Collections = Record<string, unknown>;

/** Every `fixtures/<name>.json` becomes the collection `<name>`, so a new fixture file needs no code. */
export function loadFixtures(dir: string = FIXTURES_DIR): Collections {
  const collections: Collections = {};
  for (const file of readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()) {
    collections[basename(file, '.json')] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return collections;
}

/**
 * The in-memory store: named collections, most of them arrays of records with an integer "id". Handlers
 * change records in place; reset brings back a fresh copy of the fixtures.
 */
export class FakeDb {
  private readonly fixtures: Collections;
  private data: Collections = {};

  constructor(fixtures: Collections = loadFixtures()) {
    this.fixtures = fixtures;
    this.reset();
  }

  reset(): void {
    this.data = structuredClone(this.fixtures);
  }

  /** An array collection; it is created empty when no fixture or seed has given it. */
  list<K extends KnownListName>(name: K): KnownCollections[K];
  list<T = Record<string, unknown>>(name: string): T[];
  list(name: string): unknown[] {
    const value = this.data[name];
    if (Array.isArray(value)) return value;
    if (value !== undefined) throw new Error(`collection "${name}" is not a list`);
    const created: unknown[] = [];
    this.data[name] = created;
    return created;
  }

  get<K extends keyof KnownCollections>(name: K): KnownCollections[K];
  get(name: string): unknown;
  get(name: string): unknown {
    return this.data[name];
  }

  set(name: string, value: unknown): void {
    this.data[name] = value;
  }

  /** One more than the highest "id" of the collection, 1 for an empty one. */
  nextId(name: string): number {
    let highest = 0;
    for (const record of this.list(name)) {
      const id = (record as { id?: unknown }).id;
      if (typeof id === 'number' && id > highest) highest = id;
    }
    return highest + 1;
  }

  /**
   * Replace: each named collection becomes the given value. Merge: a list's records replace the keys of
   * the record with the same "id" or are appended; an object's keys replace those of the stored object.
   */
  seed(collections: Collections, mode: SeedMode): void {
    for (const [name, value] of Object.entries(structuredClone(collections))) {
      const current = this.data[name];
      if (mode === 'replace' || current === undefined) {
        this.data[name] = value;
      } else if (Array.isArray(current) && Array.isArray(value)) {
        for (const record of value) mergeRecord(current, record);
      } else if (isObject(current) && isObject(value)) {
        Object.assign(current, value);
      } else {
        throw new Error(`cannot merge into collection "${name}": the kinds differ`);
      }
    }
  }

  snapshot(): Collections {
    return structuredClone(this.data);
  }
}

function mergeRecord(list: unknown[], record: unknown): void {
  const id = isObject(record) ? record.id : undefined;
  const existing = id === undefined ? undefined : list.find((item) => isObject(item) && item.id === id);
  if (isObject(existing) && isObject(record)) Object.assign(existing, record);
  else list.push(record);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
