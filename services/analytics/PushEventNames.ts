/** The push service's event names; each is its key in lower case. */
export const PushEventNames = {
  PARTNER_APP_CLICKED: 'partner_app_clicked',
  REGISTRATION_STARTED: 'registration_started',
  REGISTRATION_COMPLETED: 'registration_completed',
  USAGE_PERMISSION_GIVEN: 'usage_permission_given',
  USAGE_REQUEST_DECLINED: 'usage_request_declined',
  PAYOUT_VOUCHER_REQUESTED: 'payout_voucher_requested',
  PAYOUT_VOUCHER_CLICKED: 'payout_voucher_clicked',
  PAYOUT_CATEGORY_CLICKED: 'payout_category_clicked',
} as const;

export type PushEventName = (typeof PushEventNames)[keyof typeof PushEventNames];
