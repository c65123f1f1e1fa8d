export { EditionConfig, TiramoxEditionConfig, legalLinks } from './EditionConfig';
export { EditionWords, SANDBOX_WORD, flavorContains, isSandboxBuild } from './flavorContains';
export type { EditionWord } from './flavorContains';
