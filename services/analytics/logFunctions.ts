import { crashReporter } from '@/platform/crashReporter';
import { Lumivane } from '@/platform/lumivane';
import type { LumivaneEvent } from '@/platform/lumivane';
import { Pushwoosh } from '@/platform/push';
import { reportError } from '@/services/errorReporting';

import { analyticsCatalogue } from './catalogue';
import type { AnalyticsCatalogue, CatalogueEvent, CatalogueReturns } from './catalogue';
import { publish } from './publish';
import type { EventSinks } from './publish';

type LogFunction<E> =
  E extends CatalogueEvent<infer A, infer R> ? (...args: A) => R extends 'promise' ? Promise<void> : void : never;

export type LogFunctions = { [Name in keyof AnalyticsCatalogue]: LogFunction<AnalyticsCatalogue[Name]> };

type AnyEntry = CatalogueEvent<unknown[], CatalogueReturns>;

/** The SDK event of one moment, with its dimension 1 where the catalogue names one. */
export function buildCatalogueEvent(entry: AnyEntry, args: unknown[]): LumivaneEvent {
  const Kind = entry.kind as new (...values: unknown[]) => LumivaneEvent;
  const built = new Kind(...entry.values(...args));
  if (entry.dimension1) built.setDimension1(entry.dimension1(...args));
  return built;
}

function sinksFor(entry: AnyEntry, built: LumivaneEvent): EventSinks {
  const { push } = entry;
  return {
    logLumivane: () => Lumivane.publishEvent(built),
    logToFirebase: entry.crashLine ? () => crashReporter.log(built.getName().getName()) : undefined,
    logToPushwoosh: push ? () => Pushwoosh.postEvent(push, {}) : undefined,
  };
}

function logFunction(name: string, entry: AnyEntry): (...args: unknown[]) => Promise<void> | void {
  // Async so that a fault while building the event becomes a rejection, never a throw at the caller;
  // the SDK still receives the event synchronously, before the first wait.
  const run = async (...args: unknown[]) => publish(sinksFor(entry, buildCatalogueEvent(entry, args)));
  if (entry.returns === 'promise') return run;
  return (...args) => {
    run(...args).catch((error: unknown) => reportError(`Could not publish ${name} `, error));
  };
}

function buildLogFunctions(): LogFunctions {
  const entries = Object.entries(analyticsCatalogue) as [string, AnyEntry][];
  return Object.fromEntries(entries.map(([name, entry]) => [name, logFunction(name, entry)])) as LogFunctions;
}

/** Every catalogue function by name. */
export const analytics: LogFunctions = buildLogFunctions();
