import { BUSINESSES } from '../data/businesses';
import { USERS } from '../data/users';
import type { Business, DemoUser, JsonObject } from './model';

/** A stored record: JSON with a text id. */
export type Row = JsonObject & { id: string };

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

  reset(dataSet = this.defaultDataSet): void {
    this.dataSet = dataSet;
    this.businesses = structuredClone(BUSINESSES);
    this.users = structuredClone(USERS);
    this.tables.clear();
    this.counters.clear();
    this.seedRows(this);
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

  /** The next number of a per-business sequence, starting at 1. */
  nextNumber(sequence: string, scope: string): number {
    const key = `${sequence}:${scope}`;
    const next = (this.counters.get(key) ?? 0) + 1;
    this.counters.set(key, next);
    return next;
  }
}
