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
  private clears = 0;

  /** Changes with every `clear`: an answer requested before it belongs to the session that ended. */
  get generation(): number {
    return this.clears;
  }

  /** Stores or replaces the answer for `url` for `duration` milliseconds. */
  add(url: string, answer: Answer, duration: number): void {
    this.entries.set(url, { answer, expiresAt: clientConfig().now() + duration });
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

  invalidate(url: string): void {
    this.entries.delete(url);
  }

  /** Forgets every answer: another account's answers must never be served. */
  clear(): void {
    this.entries.clear();
    this.clears += 1;
  }
}

onClientReset(() => Cache.Instance.clear());
