/*
 * Serves the payout options, takes payout requests and draws the option pictures. A paying request
 * passes through `payable`, which looks the option up and answers any refusal itself, then through
 * `book`, which puts a negative entry into the user's wallet, and then gets its answer. Booking
 * comes last before the answer, so a refused request leaves the wallet as it was. The paying
 * handlers are wrapped in `idempotent`, so a repeated key gets the first answer without a second
 * booking.
 */
import { randomBytes } from 'node:crypto';

import type { WalletEntriesData } from '@/services/records';

import { sendError } from '../http';
import { escapeHtml, page, sendHtml } from '../pages/html';
import type { Route, RouteContext } from '../router';
import { matchPath } from '../router';
import type { DevUser } from '../state';
import { bodyOf, fail, isEmail, ok, tokenRoute } from './guards';
import { idempotent } from './idempotency';
import {
  findOption,
  IMAGE_COLOURS,
  type OptionType,
  payoutSummary,
  payoutTypes,
} from './payoutCatalogue';

/** The backend's code for a payout refused as fraud; the shared code table does not name it. */
export const PAYOUT_REFUSED = 102;

/** Marks a sponsored voucher given away as a donation. */
const DONATION_CODE = 'DONATION';

/**
 * Follows the return type of `findOption`, without its undefined: the option together with the
 * catalogue type it belongs to.
 */
type Found = NonNullable<ReturnType<typeof findOption>>;

/** The option a payout request may take, or undefined after answering why not. */
function payable(ctx: RouteContext, user: DevUser, allowed: readonly OptionType[]): Found | undefined {
  const found = findOption(bodyOf(ctx)?.option);
  // A coupon sent to the money route is refused just like an unknown id, which keeps an option
  // from being paid by a route that lacks its checks.
  if (!found || !allowed.includes(found.option.type)) {
    fail(ctx, 400, 'INVALID_PAYOUT_OPTION');
    return undefined;
  }
  // Comes before the balance check, so a suspected user with an empty wallet hears 102 and not
  // that the coins are short.
  if (user.fraudStatus !== 0 || ctx.state.refusedPayoutTypes.has(found.option.type)) {
    sendError(ctx.res, 400, PAYOUT_REFUSED, 'payout refused');
    return undefined;
  }
  // A balance equal to the price is enough: 5,000 coins buy an option of 5,000 and leave 0.
  if (ctx.state.balance(user) < found.option.units) {
    fail(ctx, 400, 'WALLET_BALANCE_TOO_LOW');
    return undefined;
  }
  // Nothing is booked yet, so the caller can still refuse for reasons of its own.
  return found;
}

/**
 * Checks nothing itself; call it only with an option that `payable` has returned for this user.
 */
function book(ctx: RouteContext, user: DevUser, found: Found, entryType: string, extra: Record<string, unknown>) {
  const entry: WalletEntriesData = {
    createdOn: ctx.state.isoNow(),
    type: entryType,
    elementCount: 1,
    value: { amount: -found.option.units, currency: 'coins' },
    extra: {
      ...extra,
      categoryId: found.type.id,
      optionId: found.option.id,
      option: payoutSummary(found.type, found.option),
    },
  };
  // The newest entry stands first, an order the payout tests rely on.
  user.walletEntries.unshift(entry);
}

/**
 * Draws a new random code on each call for anything but a donation, so call it once per voucher.
 * "Varnook" gives "VARN-" and eight hex digits.
 */
function couponCode(found: Found): string {
  if (found.type.provider === 'Donate') return DONATION_CODE;
  return `${found.type.name.slice(0, 4).toUpperCase()}-${randomBytes(4).toString('hex').toUpperCase()}`;
}

/** Books a sponsored voucher and answers its code and, for link vouchers, its link. */
function grantCoupon(ctx: RouteContext, user: DevUser): { code: string; link?: string } | undefined {
  const found = payable(ctx, user, ['voucherSponsored']);
  if (!found) return undefined;
  // The one code goes into both the wallet entry and the answer, so the two agree.
  const code = couponCode(found);
  const link = found.option.extra?.voucherAffiliateLink;
  book(ctx, user, found, 'voucherSponsored', link === undefined ? { code, status: 'done' } : { code, affiliateLink: link, status: 'done' });
  return link === undefined ? { code } : { code, link };
}

/**
 * Code and link are escaped because they are put into markup. A donation shows thanks instead of
 * its code.
 */
function couponPage(code: string, link?: string): string {
  const open = link === undefined ? '' : `<a class="button" id="voucher-link" href="${escapeHtml(link)}">Open the deal</a>`;
  const shown = code === DONATION_CODE ? '<p>Thank you for your donation.</p>' : `<p>Your code:</p><h1 id="voucher-code">${escapeHtml(code)}</h1>`;
  return page('Your voucher', `${shown}\n${open}`);
}

const IMAGE_PATH = '/payout/v1/images/:file';

function imageSvg(name: string): string | undefined {
  const colour = IMAGE_COLOURS[name];
  if (!colour) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="110" viewBox="0 0 360 110">
<rect width="360" height="110" rx="14" fill="${colour}"/>
<text x="180" y="66" font-family="sans-serif" font-size="34" font-weight="bold" fill="#fff" text-anchor="middle">${name}</text>
</svg>`;
}

export const payoutRoutes: Route[] = [
  tokenRoute('GET', '/payout/v1/options', (ctx) => {
    // Templates are left out only for the exact value "false"; a missing parameter includes them.
    ok(ctx, payoutTypes(ctx.url.searchParams.get('withHtml') !== 'false'));
  }),

  // PayPal and e-mail vouchers; the voucher goes to `mail`.
  tokenRoute('POST', '/payout/v1/request', idempotent((ctx, user) => {
    const body = bodyOf(ctx);
    const found = findOption(body?.option);
    // Looked up ahead of `payable` so that a bad address is reported first, even when the balance
    // is too low as well.
    if (found?.option.type === 'tango' && !isEmail(body?.mail)) return fail(ctx, 400, 'INVALID_EMAIL', 'invalid email');
    const granted = payable(ctx, user, ['paypal', 'tango']);
    if (!granted) return;
    // Must stay before `book`, or an account without a link would pay for a refused request.
    if (granted.option.type === 'paypal' && !user.paypalLinked) return fail(ctx, 400, 'REQUEST_FAILED', 'no PayPal account linked');
    book(ctx, user, granted, 'payout', granted.option.type === 'paypal' ? { status: 'awaiting_paypal' } : { status: 'pending' });
    ok(ctx);
  })),

  tokenRoute('POST', '/payout/v1/request/voucher-sponsored', idempotent((ctx, user) => {
    const coupon = grantCoupon(ctx, user);
    // Without a coupon the refusal has already been sent, and a second answer must not follow.
    if (coupon) ok(ctx, { code: coupon.code });
  })),

  // The same voucher as a page the app shows as it comes.
  tokenRoute('POST', '/payout/v2/request/voucher-sponsored', idempotent((ctx, user) => {
    const coupon = grantCoupon(ctx, user);
    if (coupon) sendHtml(ctx.res, 200, couponPage(coupon.code, coupon.link));
  })),

  {
    method: 'GET',
    path: IMAGE_PATH,
    handle: ({ res, url }) => {
      // The assertion relies on this handler being called only for paths that match the pattern.
      const file = matchPath(IMAGE_PATH, url.pathname)!.file;
      // "paypal.svg" becomes "paypal"; a name without the ending gets the 404 below.
      const svg = file.endsWith('.svg') ? imageSvg(file.slice(0, -'.svg'.length)) : undefined;
      if (!svg) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Not found');
        return;
      }
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
      res.end(svg);
    },
  },
];
