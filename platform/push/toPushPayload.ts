import type { PushPayload } from './types';

const FIELDS = ['element_name', 'l', 'title', 'message'] as const;

function asRecord(value: unknown): Record<string, unknown> | null {
  if (typeof value === 'string') {
    try {
      return asRecord(JSON.parse(value));
    } catch {
      return null;
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/**
 * The fields the app reads from a notification as the device hands it over. Custom
 * fields may sit at the top or in `userdata` (a record or its JSON text); only text
 * values are kept, so a malformed notification yields an empty payload, never a throw.
 */
export function toPushPayload(raw: unknown): PushPayload {
  const top = asRecord(raw) ?? {};
  const custom = asRecord(top.userdata) ?? {};
  const payload: PushPayload = {};
  for (const field of FIELDS) {
    const value = custom[field] ?? top[field];
    if (typeof value === 'string') payload[field] = value;
  }
  return payload;
}
