import { randomUUID } from 'expo-crypto';

function fallbackUuid(): string {
  // Version 4 layout from Math.random; only reached where no crypto source exists.
  const hex = Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16));
  hex[12] = '4';
  hex[16] = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  const s = hex.join('');
  return `${s.slice(0, 8)}-${s.slice(8, 12)}-${s.slice(12, 16)}-${s.slice(16, 20)}-${s.slice(20)}`;
}

/** A version 4 UUID. */
export function newUuid(): string {
  let id: unknown;
  try {
    id = randomUUID();
  } catch {
    id = undefined;
  }
  if (typeof id === 'string' && id.length > 0) return id;
  // The test runner stubs the native crypto module, so it answers nothing.
  const webCrypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (webCrypto?.randomUUID) return webCrypto.randomUUID();
  return fallbackUuid();
}
