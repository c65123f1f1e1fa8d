/*
 * Holds the fixed ids and words from which help-center addresses and the support-form script are
 * put together. The request form's id goes into both the addresses and the links the script
 * rewrites, so the two lead to the same form. The category table is ordered data: moving a row can
 * change the page for a flavor that contains two edition words.
 */
import { EditionWords, type EditionWord } from '@/services/edition';

/** Contexts that other screens pass to the help-center screen as `context`. */
export const SUPPORT_FORM_ID_VERIFICATION = 'idVerification';
export const SUPPORT_FORM_CANCELLATION = 'cancellation';

/**
 * Kept as text because it is only pasted into addresses, never calculated with.
 */
export const REQUEST_FORM_ID = '1900000148993';
/**
 * Name of the query parameter that carries one of REASONS.
 */
export const REASON_FIELD = 'tf_360025546037';
/**
 * The sent value differs from the context word: context "cancellation" ends up as
 * "tf_360025546037=cancel_membership" in the address.
 */
export const REASONS = { idVerification: 'id_verification', cancellation: 'cancel_membership' } as const;

/** Hidden request-form fields by the site's field ids. */
export const HiddenFieldIds = {
  userId: '1900005585953',
  advertisingId: '8843500437021',
  appName: '8842177857821',
} as const;

/** Each edition's category page, tested in this order: the first word FLAVOR contains wins. */
export const EditionCategoryPages: readonly { word: EditionWord; id: string; slug: string }[] = [
  { word: EditionWords.IBRECAN, id: '9984229084689', slug: 'Ibrecan' },
  { word: EditionWords.JESSOMAR, id: '10123865806353', slug: 'Jessomar' },
  { word: EditionWords.WENDRIX, id: '10118046439057', slug: 'Wendrix' },
  { word: EditionWords.ULVARRO, id: '10124186607249', slug: 'Ulvarro' },
  { word: EditionWords.FENNIMOR, id: '8726758253201', slug: 'Fennimor' },
  { word: EditionWords.BRUMELT, id: '10118528619281', slug: 'Brumelt' },
  { word: EditionWords.ZELVIT, id: '10118198666001', slug: 'Zelvit' },
  { word: EditionWords.SKELMAR, id: '10123773306897', slug: 'Skelmar' },
  { word: EditionWords.GARSOLT, id: '10124192921105', slug: 'Garsolt' },
  { word: EditionWords.HOXTAVEN, id: '8844798328605', slug: 'Hoxtaven' },
  { word: EditionWords.QUINTREL, id: '10124088591761', slug: 'Quintrel' },
  { word: EditionWords.DRAVETH, id: '10123914713873', slug: 'Draveth' },
  { word: EditionWords.PELQUOR, id: '10123988630673', slug: 'Pelquor' },
  { word: EditionWords.ORSALIND, id: '9947985377169', slug: 'Orsalind' },
  { word: EditionWords.TIRAMOX, id: '8845304309149', slug: 'Tiramox' },
  { word: EditionWords.VANDRISE, id: '10123966771089', slug: 'Vandrise' },
];
