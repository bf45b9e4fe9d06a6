import { BUSINESSES } from '../data/businesses';
import { USERS } from '../data/users';
import { localIsoDate } from './local-date';
import type { Business, DemoUser, JsonObject } from './model';

/** A stored record: JSON with a text id. */
export type Row = JsonObject & { id: string };

interface SeededState {
  businesses: Business[];
  users: DemoUser[];
  tables: Map<string, Map<string, Row[]>>;
  counters: Map<string, number>;
}

/** Key of the rows of a resource that is not kept per business. */
export const GLOBAL = '*';

/**
 * The in-memory data of the stand-in: businesses, users and the rows of every collection,
 * kept per business. `reset` puts everything back to the seed.
 */
export class DataStore {
  businesses: Business[] = [];
  users: DemoUser[] = [];
  private tables = new Map<string, Map<string, Row[]>>();
  private counters = new Map<string, number>();

  /** The data set the last reset laid down: "demo", or another the seed knows. */
  dataSet: string;

  constructor(
    private readonly seedRows: (store: DataStore) => void,
    /** What a reset that names no data set lays down. */
    private readonly defaultDataSet = 'demo',
  ) {
    this.dataSet = defaultDataSet;
    this.reset();
  }

  /** The seeded state of each data set on the day it was made, so a reset need not work the
   * seed out again. */
  private seeded = new Map<string, { day: string; state: SeededState }>();

  reset(dataSet = this.defaultDataSet): void {
    this.dataSet = dataSet;
    const day = localIsoDate();
    const seeded = this.seeded.get(dataSet);
    if (seeded?.day === day) {
      const state = structuredClone(seeded.state);
      this.businesses = state.businesses;
      this.users = state.users;
      this.tables = state.tables;
      this.counters = state.counters;
      return;
    }
    this.businesses = structuredClone(BUSINESSES);
    this.users = structuredClone(USERS);
    this.tables.clear();
    this.counters.clear();
    this.seedRows(this);
    // Seeds count their dates back from today, so the copy serves until the day changes.
    this.seeded.set(dataSet, {
      day,
      state: structuredClone({
        businesses: this.businesses,
        users: this.users,
        tables: this.tables,
        counters: this.counters,
      }),
    });
  }

  rows(resource: string, scope: string): Row[] {
    let table = this.tables.get(resource);
    if (!table) {
      table = new Map();
      this.tables.set(resource, table);
    }
    let rows = table.get(scope);
    if (!rows) {
      rows = [];
      table.set(scope, rows);
    }
    return rows;
  }

  find(resource: string, scope: string, id: unknown): Row | undefined {
    return typeof id === 'string' ? this.rows(resource, scope).find((r) => r.id === id) : undefined;
  }

  business(id: string): Business | undefined {
    return this.businesses.find((b) => b.id === id);
  }

  userByMobile(mobile: string): DemoUser | undefined {
    return this.users.find((u) => u.mobile === mobile);
  }

  userById(id: string): DemoUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  /** The number `nextNumber` would give now, without using it up. */
  peekNumber(sequence: string, scope: string): number {
    return (this.counters.get(`${sequence}:${scope}`) ?? 0) + 1;
  }

  /** Records that the sequence has given `serial`, so its next number is past it. */
  useNumber(sequence: string, scope: string, serial: number): void {
    const key = `${sequence}:${scope}`;
    this.counters.set(key, Math.max(this.counters.get(key) ?? 0, serial));
  }

  /** The next number of a per-business sequence, starting at 1. */
  nextNumber(sequence: string, scope: string): number {
    const key = `${sequence}:${scope}`;
    const next = (this.counters.get(key) ?? 0) + 1;
    this.counters.set(key, next);
    return next;
  }
}
