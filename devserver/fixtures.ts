import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FeedCard, JsonRecord, MicroAppRecord, TasksFixture, TenantsFixture } from './types';

export const FIXTURES_DIR = join(__dirname, 'fixtures');

const UNIT_MS: Record<string, number> = { m: 60_000, h: 3_600_000, d: 86_400_000 };
const RELATIVE = /^\$(NOW|TODAY)(?:\(([+-]\d+)([mhd])\))?$/;

/**
 * Fixture files hold relative times ("$NOW(-2h)", "$TODAY(+1d)") so that due dates and "received"
 * stamps stay fresh; they become ISO texts when the data is loaded. "$ORIGIN" stays in the data and
 * is replaced by the service's own origin when an answer is written.
 */
export function expandTimes<T>(value: T, now = Date.now()): T {
  if (typeof value === 'string') {
    const match = RELATIVE.exec(value);
    if (!match) return value;
    const [, base, amount, unit] = match;
    let time = now;
    if (base === 'TODAY') {
      const day = new Date(now);
      time = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), 12);
    }
    if (amount) time += Number(amount) * UNIT_MS[unit];
    return new Date(time).toISOString() as T;
  }
  if (Array.isArray(value)) return value.map((item) => expandTimes(item, now)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as JsonRecord).map(([k, v]) => [k, expandTimes(v, now)]),
    ) as T;
  }
  return value;
}

export function readFixture<T>(name: string, dir = FIXTURES_DIR): T {
  return JSON.parse(readFileSync(join(dir, name), 'utf8')) as T;
}

export interface TenantConfigurationFixture {
  theme: JsonRecord;
  language?: JsonRecord;
  [key: string]: unknown;
}

export interface FixtureSet {
  tenants: TenantsFixture;
  configuration: Record<string, TenantConfigurationFixture>;
  flags: Record<string, Record<string, { value: unknown; [key: string]: unknown }>>;
  toknow: FeedCard[];
  todo: FeedCard[];
  activity: FeedCard[];
  microapps: MicroAppRecord[];
  tasks: TasksFixture;
}

/** Every fixture file, read afresh (a reset starts from the files, not from a cached copy). */
export function loadFixtures(dir = FIXTURES_DIR, now = Date.now()): FixtureSet {
  return expandTimes(
    {
      tenants: readFixture<TenantsFixture>('tenants.json', dir),
      configuration: readFixture<FixtureSet['configuration']>('configuration.json', dir),
      flags: readFixture<FixtureSet['flags']>('flags.json', dir),
      toknow: readFixture<FeedCard[]>('cards/toknow.json', dir),
      todo: readFixture<FeedCard[]>('cards/todo.json', dir),
      activity: readFixture<FeedCard[]>('activity.json', dir),
      microapps: readFixture<{ apps: MicroAppRecord[] }>('microapps.json', dir).apps,
      tasks: readFixture<TasksFixture>('tasks.json', dir),
    },
    now,
  );
}

/**
 * The card fixtures with times and the service origin filled in, for tests that render them
 * without a running service (the renderer's tests, for instance).
 */
export function loadCardFixtures(origin = 'http://localhost:8787', now = Date.now()) {
  const fill = <T>(name: string): T =>
    JSON.parse(
      JSON.stringify(expandTimes(readFixture<T>(name), now))
        .split('$ORIGIN')
        .join(origin),
    ) as T;
  return {
    toknow: fill<FeedCard[]>('cards/toknow.json'),
    todo: fill<FeedCard[]>('cards/todo.json'),
    catalog: fill<Record<string, JsonRecord>>('cards/catalog.json'),
  };
}
