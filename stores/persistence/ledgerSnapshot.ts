import { reaction } from 'mobx';
import { z } from 'zod';

import { AsyncStorage } from '@/platform/keyValueStorage';
import { reportError } from '@/services/errorReporting';

import type { CoinLedger, LedgerFacts, LoadedBalance } from '../CoinLedger';
import { CoinReservationSchema, FinishedMissionSchema, type CoinReservation } from '../missions/coinRecords';
import { PERSISTED_STORES } from './persistedStores';
import { claimPersistedName, type SnapshotStorage } from './persistStore';

/**
 * The ledger's snapshot lives in two copies, written one after the other: a write cut short
 * damages only the copy being written, and the other still holds the one before. The restore
 * takes the newest copy that reads. The first copy's key is the store's name, where snapshots
 * of the earlier shape (every figure beside its facts) were kept; such a snapshot is read once
 * and only its facts are taken.
 */
export const LEDGER_KEYS = ['wallet', 'wallet.copy'] as const;

const VERSION = 2;

const LoadedBalanceSchema = z.object({ balance: z.number(), welcomeBonusCredited: z.boolean(), paid: z.number() });

/** A stored copy as read: its facts (a member left out where unreadable) and what could not be read. */
interface ReadCopy {
  seq: number;
  facts: Partial<LedgerFacts>;
  /** Members or records that did not read. */
  damaged: string[];
}

function parseObject(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    const json: unknown = JSON.parse(text);
    return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Reads a list record by record: an unreadable record is left out, the others kept. */
function readRecords<T>(schema: z.ZodType<T>, value: unknown, name: string, damaged: string[]): T[] | undefined {
  if (!Array.isArray(value)) {
    damaged.push(name);
    return undefined;
  }
  const records: T[] = [];
  value.forEach((item, index) => {
    const result = schema.safeParse(item);
    if (result.success) records.push(result.data);
    else damaged.push(`${name}[${index}]`);
  });
  return records;
}

/** One reservation per game, of some coins: a later one for the same game, or one of no coins, is dropped. */
function oneReservationPerGame(reservations: CoinReservation[]): CoinReservation[] {
  const seen = new Set<string>();
  return reservations.filter((held) => held.amount > 0 && !seen.has(held.id) && Boolean(seen.add(held.id)));
}

function readMember<T>(schema: z.ZodType<T>, stored: Record<string, unknown>, key: string, damaged: string[]): T | undefined {
  const result = schema.safeParse(stored[key]);
  if (result.success) return result.data;
  damaged.push(key);
  return undefined;
}

/** A copy in today's shape, or one of the earlier shape; null when neither. */
function readCopy(text: string | null): ReadCopy | null {
  const stored = parseObject(text);
  if (!stored) return null;
  const damaged: string[] = [];
  if (stored.version === VERSION) {
    const seq = typeof stored.seq === 'number' ? stored.seq : -1;
    const facts: Partial<LedgerFacts> = {
      welcomeBonus: readMember(z.number(), stored, 'welcomeBonus', damaged),
      reservations: readRecords(CoinReservationSchema, stored.reservations, 'reservations', damaged),
      payments: readRecords(FinishedMissionSchema, stored.payments, 'payments', damaged),
      lastLoad: readMember(LoadedBalanceSchema.nullable(), stored, 'lastLoad', damaged),
    };
    if (facts.reservations) facts.reservations = oneReservationPerGame(facts.reservations);
    return { seq, facts, damaged };
  }
  // The earlier shape: the figures are computed again at the next load; only the facts count.
  const payments = readRecords(FinishedMissionSchema, stored.finishedMissions, 'finishedMissions', damaged);
  const reservations = readRecords(CoinReservationSchema, stored.reservedCoins, 'reservedCoins', damaged);
  const welcomeBonus = readMember(z.number(), stored, 'welcomeBonus', damaged);
  const balance = z.number().safeParse(stored.totalCoins);
  const budget = z.number().safeParse(stored.budgetCoins);
  let lastLoad: LoadedBalance | null = null;
  if (balance.success && budget.success) {
    const paid = payments?.reduce((sum, paidMission) => sum + paidMission.amount, 0) ?? 0;
    // A budget existed only while the wallet held the welcome bonus.
    lastLoad = { balance: balance.data, welcomeBonusCredited: budget.data !== -1, paid };
  }
  return {
    seq: -1,
    facts: { welcomeBonus, reservations: reservations && oneReservationPerGame(reservations), payments, lastLoad },
    damaged,
  };
}

/** Whether a copy holds the ledger's records: the payments and the reservations as lists. */
const holdsRecords = (copy: ReadCopy | null): copy is ReadCopy =>
  copy !== null && copy.facts.payments !== undefined && copy.facts.reservations !== undefined;

/**
 * The newest copy that holds the records; of two equally new ones, the one read more whole. A
 * member it could not read is taken from the other copy where that one reads it.
 */
function newestReadable(copies: (ReadCopy | null)[]): ReadCopy | null {
  const present = copies.filter((copy): copy is ReadCopy => copy !== null);
  present.sort((a, b) => Number(holdsRecords(b)) - Number(holdsRecords(a)) || b.seq - a.seq || a.damaged.length - b.damaged.length);
  const [chosen, ...others] = present;
  if (!chosen) return null;
  const facts = { ...chosen.facts };
  for (const other of others) {
    (Object.keys(other.facts) as (keyof LedgerFacts)[]).forEach((key) => {
      if (facts[key] === undefined && other.facts[key] !== undefined) Object.assign(facts, { [key]: other.facts[key] });
    });
  }
  return { ...chosen, facts };
}

function snapshotText(facts: LedgerFacts, seq: number): string {
  return JSON.stringify({ version: VERSION, seq, ...facts });
}

/**
 * Restores the ledger from its newest readable copy and saves its facts again on every later
 * change, both copies one after the other. Facts the app wrote before the restore ended keep
 * the app's value. The promise ends once the restore has ended and never rejects. With a
 * ledger of this name already persisting in the process, this one stays in memory.
 */
export function persistLedger(ledger: CoinLedger, storage: SnapshotStorage = AsyncStorage): Promise<void> {
  let stopped = false;
  let disposeWatch: (() => void) | null = null;
  const stop = () => {
    stopped = true;
    disposeWatch?.();
  };
  if (!claimPersistedName(LEDGER_KEYS[0], stop)) return Promise.resolve();

  // Facts the app writes before the restore ends are its own, and win.
  const written = new Set<keyof LedgerFacts>();
  const initial = ledger.facts;
  const disposeEarly = reaction(
    () => ledger.facts,
    (facts) => {
      (Object.keys(facts) as (keyof LedgerFacts)[]).forEach((key) => {
        if (JSON.stringify(facts[key]) !== JSON.stringify(initial[key])) written.add(key);
      });
    },
  );

  let seq = 0;
  let writing: Promise<void> = Promise.resolve();
  const save = () => {
    seq += 1;
    const text = snapshotText(ledger.facts, seq);
    // One write at a time, each copy after the other, so one copy is always whole.
    writing = writing.then(async () => {
      if (stopped) return;
      try {
        for (const key of LEDGER_KEYS) await storage.setItem(key, text);
      } catch (error) {
        reportError('Could not save wallet', error);
      }
    });
  };

  return Promise.all(LEDGER_KEYS.map((key) => storage.getItem(key)))
    .then((texts) => {
      if (stopped) {
        disposeEarly();
        return;
      }
      const copies = texts.map(readCopy);
      const chosen = newestReadable(copies);
      disposeEarly();
      if (chosen) {
        const damaged = chosen.damaged.length > 0 || copies.some((copy, index) => texts[index] !== null && !holdsRecords(copy));
        if (damaged) {
          reportError('Could not restore wallet', new Error(`unreadable: ${chosen.damaged.join(', ') || 'a copy'}`));
        }
        ledger.restore(chosen.facts, written);
        seq = Math.max(chosen.seq, 0);
      } else if (texts.some((text) => text !== null)) {
        reportError('Could not restore wallet', new Error('no readable copy'));
      }
      disposeWatch = reaction(() => snapshotText(ledger.facts, 0), save);
      // A copy of the earlier shape, a damaged one or an early write: store the ledger as it is now.
      const current = snapshotText(ledger.facts, Math.max(chosen?.seq ?? 0, 0));
      if (texts.some((text) => text !== null && text !== current) || written.size > 0) save();
    })
    .catch((error: unknown) => {
      disposeEarly();
      reportError(PERSISTED_STORES.wallet.failureMessage, error);
    });
}

