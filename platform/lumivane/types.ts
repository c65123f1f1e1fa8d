import type { EventRecord, LumivaneEvent } from './events';

export interface AdvertiserIdInfo {
  advertiserId: string | null;
}

export interface AttributionName {
  name: string | null;
}

/** What the SDK knows about where the install came from. */
export interface AttributionResult {
  userId: string;
  channel: AttributionName | null;
  network: AttributionName | null;
  sourceBundleId: string | null;
  sourceId: string | null;
  /** Set on results handed to the listener; "retargeting" for a returning user. */
  campaign?: { type: string } | null;
}

export interface RetargetingParameters {
  promotion: string;
}

export type AffiliateChannel = 'intent' | 'facebook';

export type AttributionListener = (result: AttributionResult) => void;

/** The attribution and event SDK as the app calls it. */
export interface LumivaneSdk {
  init(token: string): Promise<void>;
  getAdvertiserIdInfo(): Promise<AdvertiserIdInfo | null>;
  getAttribution(): Promise<AttributionResult | null>;
  getTestGroupId(): Promise<number | null>;
  /** Answers a function that removes the handler again. */
  registerAttributionListener(handler: AttributionListener): () => void;
  getRetargetingParameters(): Promise<RetargetingParameters | null>;
  /** The invite link text for the channel. */
  createAffiliateLink(channel: AffiliateChannel): Promise<string>;
  /** Settles once the event is published. */
  publishEvent(event: LumivaneEvent): Promise<void>;
}

/** Calls of the SDK that answer a promise (those the simulator can fail). */
export type LumivaneCallName = Exclude<keyof LumivaneSdk, 'registerAttributionListener'>;

/** The SDK's native module: events cross as plain records, results come as events. */
export interface LumivaneNativeModule {
  init(token: string): Promise<void>;
  getAdvertiserIdInfo(): Promise<AdvertiserIdInfo | null>;
  getAttribution(): Promise<AttributionResult | null>;
  getTestGroupId(): Promise<number | null>;
  getRetargetingParameters(): Promise<RetargetingParameters | null>;
  createAffiliateLink(channel: AffiliateChannel): Promise<string>;
  publishEvent(event: EventRecord): Promise<void>;
}
