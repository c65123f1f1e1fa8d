/*
 * Holds the fixed list of payout options and shapes it for the routes. Prices are filled in once,
 * when the catalogue is built, and the same `units` are then shown to the client, compared with
 * the balance and booked. `payoutTypes` turns the whole list into the options answer, while
 * `findOption` takes the id from a request back to its entry and `payoutSummary` describes that
 * entry for the wallet. Images are plain names that link an entry to its picture's path and
 * colour.
 */
import type { PayoutOptionData, PayoutSummary, PayoutTypeData } from '@/services/records';

/**
 * Decides which route pays an option: `paypal` and `tango` go through the plain payout request,
 * `voucherSponsored` through the two coupon routes.
 */
export type OptionType = 'paypal' | 'tango' | 'voucherSponsored';

interface CatalogueOption {
  /**
   * Must be unique together with `type` across the whole catalogue, as the lookup stops at the
   * first match.
   */
  id: number;
  type: OptionType;
  name: string;
  /** Coins the option costs. */
  units: number;
  /**
   * The value shown to the user, and the source of the price when `units` is not given. For a
   * coupon with its own price it is just the value: option 301 shows 10 euros and costs 2,000
   * coins, not 10,000.
   */
  euros: number;
  /**
   * A bare name without folder or ending. It needs a colour in `IMAGE_COLOURS`, or its picture is
   * answered with 404.
   */
  image: string;
  /**
   * Laid over the built members when the options are listed, so a member named here replaces the
   * built one in that answer. The price that is booked still comes from `units` above.
   */
  extra?: Partial<PayoutOptionData>;
}

export interface CatalogueType {
  /**
   * Written to wallet entries as `categoryId`.
   */
  id: number;
  /**
   * Besides being shown, its first four letters in capitals start the codes of this type's
   * coupons, so renaming a type changes its new codes.
   */
  name: string;
  /**
   * The value "Donate" has an effect: its vouchers get the fixed donation code instead of a random
   * one.
   */
  provider: string;
  description: string;
  image: string;
  options: CatalogueOption[];
}

/** Money and e-mail vouchers cost 1,000 coins a euro; coupons name their own price. */
const euro = (option: Omit<CatalogueOption, 'units'> & { units?: number }): CatalogueOption => ({
  ...option,
  units: option.units ?? option.euros * 1000,
});

/** What the local backend pays out: money, e-mail vouchers, sponsored coupons by code or link, a donation. */
export const PAYOUT_CATALOGUE: readonly CatalogueType[] = [
  {
    id: 1,
    name: 'PayPal',
    provider: 'PayPal',
    description: 'Money straight to your PayPal account',
    image: 'paypal',
    options: [
      euro({ id: 101, type: 'paypal', name: 'PayPal 5 €', euros: 5, image: 'paypal' }),
      euro({ id: 102, type: 'paypal', name: 'PayPal 10 €', euros: 10, image: 'paypal' }),
      euro({ id: 103, type: 'paypal', name: 'PayPal 25 €', euros: 25, image: 'paypal' }),
    ],
  },
  {
    id: 2,
    name: 'Shopwell',
    provider: 'Shopwell',
    description: 'A voucher code sent to your e-mail address',
    image: 'shopwell',
    options: [
      euro({ id: 201, type: 'tango', name: 'Shopwell 5 €', euros: 5, image: 'shopwell', extra: { conditions: 'Sent by e-mail within 24 hours' } }),
      euro({ id: 202, type: 'tango', name: 'Shopwell 15 €', euros: 15, image: 'shopwell', extra: { conditions: 'Sent by e-mail within 24 hours' } }),
    ],
  },
  {
    id: 3,
    name: 'Varnook',
    provider: 'Varnook',
    description: 'A discount code for the Varnook shop',
    image: 'varnook',
    options: [
      euro({
        id: 301,
        type: 'voucherSponsored',
        name: 'Varnook 10 € off',
        euros: 10,
        units: 2000,
        image: 'varnook',
        extra: { voucherType: 'codeOnly', validityEnd: '31.12.2030', voucherTos: 'Minimum order 40 €', conditions: 'One code per order', cta: 'Get code' },
      }),
      euro({
        id: 302,
        type: 'voucherSponsored',
        name: 'Varnook 20 € off',
        euros: 20,
        units: 4000,
        image: 'varnook',
        extra: { voucherType: 'codeOnly', validityEnd: '31.12.2030', voucherTos: 'Minimum order 80 €', highlighted: true, cta: 'Get code' },
      }),
    ],
  },
  {
    id: 4,
    name: 'Kindred',
    provider: 'Kindred',
    description: 'A discount applied through a link',
    image: 'kindred',
    options: [
      euro({
        id: 401,
        type: 'voucherSponsored',
        name: 'Kindred 15 € off',
        euros: 15,
        units: 1500,
        image: 'kindred',
        extra: {
          voucherType: 'affiliateLinkOnly',
          voucherAffiliateLink: 'https://example.com/kindred/deal?ref=zelvit',
          voucherTos: 'Applied automatically at checkout',
          cta: 'Open deal',
        },
      }),
    ],
  },
  {
    id: 5,
    name: 'Green Rows',
    provider: 'Donate',
    description: 'Plant trees with your coins',
    image: 'greenrows',
    options: [
      euro({ id: 501, type: 'voucherSponsored', name: 'Plant 1 tree', euros: 1, image: 'greenrows', extra: { voucherType: 'codeOnly', conditions: 'Donated in your name' } }),
    ],
  },
];

// Same-origin paths: the app loads http:// pictures as https://, which the local backend does not speak.
export const imageUrl = (name: string) => `/payout/v1/images/${name}.svg`;

/**
 * Puts the catalogue's flat fields into the nested form of the options answer. The id is sent as a
 * pair of id and type, the same pair a payout request has to send back.
 */
function optionData(option: CatalogueOption, withHtml: boolean): PayoutOptionData {
  const data: PayoutOptionData = {
    id: { id: option.id, type: option.type },
    name: option.name,
    imagePath: imageUrl(option.image),
    payout: { amount: option.euros, currency: 'EUR' },
    units: option.units,
    exchange: { rate: 1000, currency: 'EUR' },
    ...option.extra,
  };
  // Without the flag the member is absent altogether, not empty.
  if (withHtml) {
    data.template = {
      card: `<div class="card"><b>${option.name}</b><br>${option.units} coins</div>`,
      payoutDialog: `<div class="dialog"><b>${option.name}</b><p>for ${option.units} coins</p></div>`,
    };
  }
  return data;
}

/** The payout types as the options route answers them; markup templates only when asked for. */
export function payoutTypes(withHtml: boolean): PayoutTypeData[] {
  // Builds the answer anew on each call, so the flag of one request does not affect the next.
  return PAYOUT_CATALOGUE.map((type) => ({
    id: type.id,
    imagePath: imageUrl(type.image),
    name: type.name,
    provider: type.provider,
    description: type.description,
    options: type.options.map((option) => optionData(option, withHtml)),
  }));
}

/** The option a request names by its `PayoutId`, with its type; undefined when there is none. */
export function findOption(id: unknown): { type: CatalogueType; option: CatalogueOption } | undefined {
  // The value comes straight from a request body and may be missing or of any type. Null needs its
  // own test because its `typeof` is also "object".
  if (typeof id !== 'object' || id === null) return undefined;
  // The cast only allows the members to be read; they stay unknown and are compared strictly. An
  // id sent as the text "101" therefore finds nothing.
  const { id: number, type: kind } = id as { id?: unknown; type?: unknown };
  for (const type of PAYOUT_CATALOGUE) {
    // Both members must agree: 101 with `paypal` is found, 101 with `tango` is not.
    const option = type.options.find((o) => o.id === number && o.type === kind);
    if (option) return { type, option };
  }
  return undefined;
}

/** What a payout's wallet entry says about it. */
export function payoutSummary(type: CatalogueType, option: CatalogueOption): PayoutSummary {
  // Copies name, image and amount out of the catalogue, so a wallet entry can be shown without
  // looking its option up again.
  const summary: PayoutSummary = {
    category: { name: type.name, imagePath: imageUrl(type.image) },
    option: {
      id: { id: option.id, type: option.type },
      imagePath: imageUrl(option.image),
      categoryId: type.id,
      name: option.name,
      payout: { amount: option.euros, currency: 'EUR' },
    },
  };
  // Added only when the option has conditions, so the member is left out for the others instead of
  // being undefined.
  if (option.extra?.conditions !== undefined) summary.option.conditions = option.extra.conditions;
  return summary;
}

/** Brand colours of the pictures drawn for the catalogue. */
export const IMAGE_COLOURS: Record<string, string> = {
  paypal: '#1f4fa8',
  shopwell: '#e0892b',
  varnook: '#5b3aa0',
  kindred: '#1d8a6b',
  greenrows: '#3f9a34',
};
