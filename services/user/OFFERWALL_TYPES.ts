/** The offer-wall ids a profile's `offerwalls` list holds. */
export enum OFFERWALL_TYPES {
  ADJOE_PLAYTIME = 0,
  ADJOE_ADVANCE = 1,
  FYBER = 101,
  TAPJOY = 102,
  BITLABS = 104,
}
