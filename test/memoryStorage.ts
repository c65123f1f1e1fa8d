import type { SnapshotStorage } from '@/stores/persistence/persistStore';

/**
 * Key-value storage in memory, kept across a test's restarts of the app, whose next writes can
 * be cut short as a write ended by the app's death.
 */
export class MemoryStorage implements SnapshotStorage {
  readonly items = new Map<string, string>();
  /** Writes still to be cut: each keeps only the first half of its text, then fails. */
  cutWrites = 0;

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.cutWrites > 0) {
      this.cutWrites -= 1;
      this.items.set(key, value.slice(0, value.length / 2));
      throw new Error('the app ended during the write');
    }
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}
