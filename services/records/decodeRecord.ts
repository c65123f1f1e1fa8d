import { z } from 'zod';

/** One member that did not fit its record: where, what was wanted, what kind of value came. */
export type DecodeFailure = {
  path: string;
  expected: string;
  found: string;
};

export type DecodeResult<T> = { ok: true; value: T } | { ok: false; failures: DecodeFailure[] };

type PathSegment = PropertyKey;

/**
 * Checks a JSON value against a record. The result drops every member the
 * record does not list; a failure lists every misfit with its path and the
 * kinds involved, never the value itself (it can hold a token or an address).
 */
export function decodeRecord<S extends z.ZodType>(schema: S, value: unknown): DecodeResult<z.output<S>> {
  const result = schema.safeParse(value);
  if (result.success) return { ok: true, value: result.data };
  return {
    ok: false,
    failures: result.error.issues.map((issue) => ({
      path: formatPath(issue.path),
      expected: expectedAt(schema, issue.path) ?? fallbackExpected(issue),
      found: kindAt(value, issue.path),
    })),
  };
}

/** The failure list as the JSON text that travels in a `NetworkError`. */
export function describeFailures(failures: readonly DecodeFailure[]): string {
  return JSON.stringify(failures.map(({ path, expected, found }) => ({ path, expected, found })));
}

function formatPath(path: readonly PathSegment[]): string {
  let text = '$';
  for (const segment of path) {
    text += typeof segment === 'number' ? `[${segment}]` : `.${String(segment)}`;
  }
  return text;
}

function fallbackExpected(issue: z.core.$ZodIssue): string {
  return 'expected' in issue && typeof issue.expected === 'string' ? issue.expected : issue.code;
}

/** The JSON kind found at a path of the raw value: "absent" where a member is missing. */
function kindAt(value: unknown, path: readonly PathSegment[]): string {
  let current: unknown = value;
  for (const segment of path) {
    if (current === null || typeof current !== 'object') return 'absent';
    const container = current as Record<PropertyKey, unknown>;
    if (!Object.prototype.hasOwnProperty.call(container, segment)) return 'absent';
    current = container[segment];
  }
  return kindOf(current);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value === undefined) return 'absent';
  return typeof value;
}

/** Follows the record along a path and names the type it wants there, e.g. "string or null". */
function expectedAt(schema: z.ZodType, path: readonly PathSegment[]): string | undefined {
  let current: z.ZodType | undefined = schema;
  for (const segment of path) {
    current = unwrap(current);
    if (current instanceof z.ZodObject && typeof segment === 'string') {
      current = (current.shape as Record<string, z.ZodType>)[segment];
    } else if (current instanceof z.ZodArray && typeof segment === 'number') {
      current = current.element as z.ZodType;
    } else {
      return undefined;
    }
    if (!current) return undefined;
  }
  return describeSchema(current);
}

function unwrap(schema: z.ZodType): z.ZodType {
  let current = schema;
  while (current instanceof z.ZodOptional || current instanceof z.ZodNullable) {
    current = current.unwrap() as z.ZodType;
  }
  return current;
}

function describeSchema(schema: z.ZodType): string {
  if (schema instanceof z.ZodOptional) return describeSchema(schema.unwrap() as z.ZodType);
  if (schema instanceof z.ZodNullable) return `${describeSchema(schema.unwrap() as z.ZodType)} or null`;
  if (schema instanceof z.ZodUnknown) return 'any';
  return schema.def.type;
}
