import { FLAVOR } from '@/services/buildConfig';

/** The words an edition's `FLAVOR` contains. The last seven only pick the help-center page. */
export const EditionWords = {
  ZELVIT: 'zelvit',
  ORSALIND: 'orsalind',
  TIRAMOX: 'tiramox',
  PELQUOR: 'pelquor',
  BRUMELT: 'brumelt',
  VANDRISE: 'vandrise',
  HOXTAVEN: 'hoxtaven',
  DRAVETH: 'draveth',
  QUINTREL: 'quintrel',
  IBRECAN: 'ibrecan',
  JESSOMAR: 'jessomar',
  WENDRIX: 'wendrix',
  ULVARRO: 'ulvarro',
  FENNIMOR: 'fennimor',
  SKELMAR: 'skelmar',
  GARSOLT: 'garsolt',
} as const;

export type EditionWord = (typeof EditionWords)[keyof typeof EditionWords];

export const SANDBOX_WORD = 'Sandbox';

/**
 * Whether the build's `FLAVOR` contains `word`: a plain, case-sensitive substring
 * test. Words do not exclude each other; an unset `FLAVOR` contains none.
 */
export function flavorContains(word: EditionWord | typeof SANDBOX_WORD, flavor: string = FLAVOR): boolean {
  return String(flavor ?? '').includes(word);
}

/** Sandbox builds, where the backend may switch face verification off. */
export function isSandboxBuild(flavor: string = FLAVOR): boolean {
  return flavorContains(SANDBOX_WORD, flavor);
}
