// Test control: make a route answer a given status or body for the next N requests.

export interface Override {
  /** Upper-case HTTP method; absent matches every method. */
  method?: string;
  /** Request path without the query, e.g. "/wallet/v2/wallet/compact". */
  path: string;
  status: number;
  /** Sent as JSON unless `rawBody` is given. */
  body?: unknown;
  rawBody?: string;
  /** How many requests the override answers; at least 1. */
  times: number;
}

/** Rules for the next N requests of a route (and method, when given); each request takes one use. */
class RouteRuleTable<Rule extends { method?: string; path: string; times: number }> {
  protected rules: Rule[] = [];

  add(rule: Rule): void {
    this.rules.push({ ...rule, method: rule.method?.toUpperCase() });
  }

  /** Takes one use of the first rule that matches, or answers undefined. */
  protected takeRule(method: string, path: string): Rule | undefined {
    const index = this.rules.findIndex((r) => r.path === path && (r.method === undefined || r.method === method));
    if (index < 0) return undefined;
    const found = this.rules[index];
    found.times -= 1;
    if (found.times <= 0) this.rules.splice(index, 1);
    return found;
  }

  clear(): void {
    this.rules = [];
  }
}

export class OverrideTable extends RouteRuleTable<Override> {
  /** Takes one use of the first override that matches, or answers undefined. */
  take(method: string, path: string): Override | undefined {
    return this.takeRule(method, path);
  }

  list(): readonly Override[] {
    return this.rules;
  }
}

/** The `times` of a control body, 1 when absent; or why it is refused. */
function timesOf(v: Record<string, unknown>): number | string {
  const times = v.times === undefined ? 1 : v.times;
  return typeof times === 'number' && Number.isInteger(times) && times >= 1 ? times : 'times must be a whole number from 1';
}

/** Checks a control request's body; answers the override or a reason it is refused. */
export function parseOverride(value: unknown): Override | string {
  if (typeof value !== 'object' || value === null) return 'body must be an object';
  const v = value as Record<string, unknown>;
  if (typeof v.path !== 'string' || !v.path.startsWith('/')) return 'path must start with "/"';
  if (typeof v.status !== 'number' || !Number.isInteger(v.status) || v.status < 100 || v.status > 599) {
    return 'status must be an HTTP status';
  }
  if (v.method !== undefined && typeof v.method !== 'string') return 'method must be a text';
  if (v.rawBody !== undefined && typeof v.rawBody !== 'string') return 'rawBody must be a text';
  const times = timesOf(v);
  if (typeof times === 'string') return times;
  return {
    method: v.method as string | undefined,
    path: v.path,
    status: v.status,
    body: v.body,
    rawBody: v.rawBody as string | undefined,
    times,
  };
}

/** Backend requests by "METHOD path" (query left out), since the start or the last reset. */
export class RequestCounter {
  private counts = new Map<string, number>();

  count(method: string, path: string): void {
    const key = `${method} ${path}`;
    this.counts.set(key, (this.counts.get(key) ?? 0) + 1);
  }

  clear(): void {
    this.counts.clear();
  }

  /** The counts, routes in alphabetical order. */
  snapshot(): Record<string, number> {
    return Object.fromEntries([...this.counts.entries()].sort(([a], [b]) => a.localeCompare(b)));
  }
}

/** Test control: serve a simulator file slowly for the next N requests of it. */
export interface Throttle {
  /** A path under /sim-assets/, without the query. */
  path: string;
  bytesPerSecond: number;
  times: number;
}

export class ThrottleTable {
  private throttles: Throttle[] = [];

  add(throttle: Throttle): void {
    this.throttles.push({ ...throttle });
  }

  /** Takes one use of the throttle of `path`: its rate, or undefined. */
  take(path: string): number | undefined {
    const index = this.throttles.findIndex((t) => t.path === path);
    if (index < 0) return undefined;
    const found = this.throttles[index];
    found.times -= 1;
    if (found.times <= 0) this.throttles.splice(index, 1);
    return found.bytesPerSecond;
  }

  clear(): void {
    this.throttles = [];
  }
}

/** Checks a throttle request's body; answers the throttle or a reason it is refused. */
export function parseThrottle(value: unknown): Throttle | string {
  if (typeof value !== 'object' || value === null) return 'body must be an object';
  const v = value as Record<string, unknown>;
  if (typeof v.path !== 'string' || !v.path.startsWith('/sim-assets/')) return 'path must start with "/sim-assets/"';
  if (typeof v.bytesPerSecond !== 'number' || !Number.isInteger(v.bytesPerSecond) || v.bytesPerSecond < 1) {
    return 'bytesPerSecond must be a whole number from 1';
  }
  const times = timesOf(v);
  if (typeof times === 'string') return times;
  return { path: v.path, bytesPerSecond: v.bytesPerSecond, times };
}

/** A wallet entry booked by a test: a reward of `coins` for the given user, else the account created last. */
export interface WalletEntryBooking {
  userId?: string;
  type: string;
  coins: number;
  extra: Record<string, unknown> | null;
  /** ISO time; now by default. */
  createdOn?: string;
}

/** Checks a wallet-entry control body; answers the booking or a reason it is refused. */
export function parseWalletEntry(value: unknown): WalletEntryBooking | string {
  if (typeof value !== 'object' || value === null) return 'body must be an object';
  const v = value as Record<string, unknown>;
  if (typeof v.type !== 'string' || v.type === '') return 'type must be a text';
  if (typeof v.coins !== 'number' || !Number.isInteger(v.coins)) return 'coins must be a whole number';
  if (v.userId !== undefined && typeof v.userId !== 'string') return 'userId must be a text';
  if (v.extra !== undefined && v.extra !== null && (typeof v.extra !== 'object' || Array.isArray(v.extra))) {
    return 'extra must be an object';
  }
  if (v.createdOn !== undefined && (typeof v.createdOn !== 'string' || Number.isNaN(Date.parse(v.createdOn)))) {
    return 'createdOn must be an ISO time';
  }
  return {
    userId: v.userId as string | undefined,
    type: v.type,
    coins: v.coins,
    extra: (v.extra as Record<string, unknown> | null | undefined) ?? null,
    createdOn: v.createdOn as string | undefined,
  };
}

/** Test control: hold the real answer of a route for `ms` for the next N requests of it. */
export interface Delay {
  /** Upper-case HTTP method; absent matches every method. */
  method?: string;
  path: string;
  ms: number;
  times: number;
}

export class DelayTable extends RouteRuleTable<Delay> {
  /** Takes one use of the first delay that matches: its time, or undefined. */
  take(method: string, path: string): number | undefined {
    return this.takeRule(method, path)?.ms;
  }
}

/** The body of a delay or a loss: an object naming a path and, when given, a method; or why it is refused. */
function ruleOf(value: unknown): { v: Record<string, unknown>; method?: string; path: string } | string {
  if (typeof value !== 'object' || value === null) return 'body must be an object';
  const v = value as Record<string, unknown>;
  if (typeof v.path !== 'string' || !v.path.startsWith('/')) return 'path must start with "/"';
  if (v.method !== undefined && typeof v.method !== 'string') return 'method must be a text';
  return { v, method: v.method as string | undefined, path: v.path };
}

const MAX_DELAY_MS = 30_000;

/** Checks a delay request's body; answers the delay or a reason it is refused. */
export function parseDelay(value: unknown): Delay | string {
  const rule = ruleOf(value);
  if (typeof rule === 'string') return rule;
  const { v, method, path } = rule;
  if (typeof v.ms !== 'number' || !Number.isInteger(v.ms) || v.ms < 1 || v.ms > MAX_DELAY_MS) {
    return `ms must be a whole number from 1 to ${MAX_DELAY_MS}`;
  }
  const times = timesOf(v);
  if (typeof times === 'string') return times;
  return { method, path, ms: v.ms, times };
}

/** How a lost answer is lost: the connection closes without a word, closes mid-body, or the body is cut in half. */
export type LossKind = 'drop' | 'cut' | 'truncate';

/**
 * Test control: the next N requests of a route run as usual (and book what they book), but
 * their answer never arrives whole, as when the connection fails on the way back.
 */
export interface Loss {
  /** Upper-case HTTP method; absent matches every method. */
  method?: string;
  path: string;
  how: LossKind;
  times: number;
}

export class LossTable extends RouteRuleTable<Loss> {
  /** Takes one use of the first loss that matches: how the answer is lost, or undefined. */
  take(method: string, path: string): LossKind | undefined {
    return this.takeRule(method, path)?.how;
  }
}

/** Checks a lose-answer request's body; answers the loss or a reason it is refused. */
export function parseLoss(value: unknown): Loss | string {
  const rule = ruleOf(value);
  if (typeof rule === 'string') return rule;
  const { v, method, path } = rule;
  const how = v.how === undefined ? 'drop' : v.how;
  if (how !== 'drop' && how !== 'cut' && how !== 'truncate') return 'how must be "drop", "cut" or "truncate"';
  const times = timesOf(v);
  if (typeof times === 'string') return times;
  return { method, path, how, times };
}
