import { clientConfig, onClientReset } from './clientConfig';
import type { Answer } from './Answer';

interface Entry {
  answer: Answer;
  /** Milliseconds since the epoch; the entry is still served at exactly this time. */
  expiresAt: number;
}

/** The in-memory cache of backend GET answers, keyed by the full URL, failed answers too. */
export class Cache {
  private static instance: Cache | undefined;

  /** The one cache of the process. */
  static get Instance(): Cache {
    Cache.instance ??= new Cache();
    return Cache.instance;
  }

  private readonly entries = new Map<string, Entry>();
  // Counts every clear and drop; a ticket remembers the count it was taken at.
  private changes = 0;
  private clearedAt = 0;
  private readonly droppedAt = new Map<string, number>();

  /**
   * Taken when a request starts, before its headers are read: its answer may be kept only
   * while no clear (a new token) and no drop of its URL has happened since.
   */
  ticket(url: string): CacheTicket {
    return { url, takenAt: this.changes };
  }

  /** Stores or replaces the answer for `url` for `duration` milliseconds. */
  add(url: string, answer: Answer, duration: number): void {
    this.entries.set(url, { answer, expiresAt: clientConfig().now() + duration });
  }

  /** `add` for the answer of the request holding `ticket`; false when it came too late to be kept. */
  addWithTicket(ticket: CacheTicket, answer: Answer, duration: number): boolean {
    const stale = this.clearedAt > ticket.takenAt || (this.droppedAt.get(ticket.url) ?? 0) > ticket.takenAt;
    if (stale) return false;
    this.add(ticket.url, answer, duration);
    return true;
  }

  /** The stored answer, or undefined when there is none or it has expired (then it is removed). */
  get(url: string): Answer | undefined {
    const entry = this.entries.get(url);
    if (!entry) return undefined;
    if (clientConfig().now() > entry.expiresAt) {
      this.entries.delete(url);
      return undefined;
    }
    return entry.answer;
  }

  /** Forgets the answer for `url`; one on its way since before now is not kept either. */
  invalidate(url: string): void {
    this.entries.delete(url);
    this.changes += 1;
    this.droppedAt.set(url, this.changes);
  }

  /** Forgets every answer: another account's answers must never be served. */
  clear(): void {
    this.entries.clear();
    this.droppedAt.clear();
    this.changes += 1;
    this.clearedAt = this.changes;
  }
}

/** What a GET holds from its start; see `Cache.ticket`. */
export interface CacheTicket {
  readonly url: string;
  readonly takenAt: number;
}

onClientReset(() => Cache.Instance.clear());
