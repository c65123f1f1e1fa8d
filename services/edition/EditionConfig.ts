import {
  API_URL,
  FYBER_SECURITY_TOKEN,
  GOOGLE_REVIEW_ACCOUNT,
  TAPJOY_SECURITY_TOKEN,
  TIRAMOX_FYBER_SECURITY_TOKEN,
  TIRAMOX_GOOGLE_PLAY_LINK,
  TIRAMOX_GOOGLE_REVIEW_ACCOUNT,
  TIRAMOX_TAPJOY_SECURITY_TOKEN,
} from '@/services/buildConfig';

/** The legal page addresses; screens append the app id and language themselves. */
export function legalLinks(apiUrl: string) {
  return {
    tosLink: `${apiUrl}/legal/v1/terms`,
    privacyLink: `${apiUrl}/legal/v1/privacy`,
    imprintLink: `${apiUrl}/legal/v1/imprint`,
    cancellationLink: `${apiUrl}/legal/v1/agreement-cancellation`,
  };
}

// Formed once, from the base address the app was built with.
const links = legalLinks(API_URL);

/** This edition's constants. */
export const EditionConfig = Object.freeze({
  app_name: 'Zelvit',
  ...links,
  min_user_age: 18,
  max_user_age: 90,
  adjoe_advance_enabled: true,
  fyber_security_token: FYBER_SECURITY_TOKEN,
  fyber_app_id: '123612',
  fyber_placement_id_default: 'Default',
  fyber_enabled: true,
  tapjoy_enabled: true,
  tapjoy_security_token: TAPJOY_SECURITY_TOKEN,
  tapjoy_placement_id_default: 'Offerwall',
  /** Face verification guards payouts unless a sandbox build's backend switch turns it off. */
  passportVerificationActive: true,
  bitlabs_enabled: true,
  google_review_account: GOOGLE_REVIEW_ACCOUNT,
});

/** The Tiramox edition's constants; only `google_play_link` is read, in every edition. */
export const TiramoxEditionConfig = Object.freeze({
  app_name: "Tira'n Mox",
  adjoe_advance_enabled: true,
  ...links,
  min_user_age: 18,
  max_user_age: 90,
  fyber_security_token: TIRAMOX_FYBER_SECURITY_TOKEN,
  fyber_app_id: '135228',
  fyber_placement_id_default: 'Default',
  fyber_enabled: true,
  tapjoy_enabled: true,
  tapjoy_security_token: TIRAMOX_TAPJOY_SECURITY_TOKEN,
  tapjoy_placement_id_default: 'Offerwall',
  passportVerificationActive: true,
  bitlabs_enabled: true,
  google_review_account: TIRAMOX_GOOGLE_REVIEW_ACCOUNT,
  google_play_link: TIRAMOX_GOOGLE_PLAY_LINK,
});
