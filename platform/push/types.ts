/** What `init` hands the push service: the app's id there and the sender id of the messaging service. */
export interface PushInitConfig {
  pw_appid: string;
  project_number: string;
}

/** A tag value as the push service stores it. */
export type PushTagValue = string | number | boolean | string[];

export type PushTags = Record<string, PushTagValue>;

/** The custom fields of a notification that the app reads. */
export interface PushPayload {
  /** Which campaign or message the notification belongs to, for analytics. */
  element_name?: string;
  /** A link the notification carries. */
  l?: string;
  title?: string;
  message?: string;
}

/** Device events of the push service. */
export type PushEventType = 'pushReceived' | 'pushOpened';

export type PushListener = (payload: PushPayload) => void;

/** The push service as the app calls it. */
export interface PushService {
  init(config: PushInitConfig): Promise<void>;
  /** Registers the device for notifications; answers the push token. */
  register(): Promise<string>;
  setUserId(userId: string): Promise<void>;
  /** Adds or replaces the given tags; other tags stay. */
  setTags(tags: PushTags): Promise<void>;
  /** The push service's id of this device. */
  getHwid(): Promise<string>;
  /** Posts an in-app event; fire and forget, as the service gives no answer. */
  postEvent(name: string, attributes: Record<string, string>): void;
  /** Answers a function that removes the listener again. */
  addListener(type: PushEventType, listener: PushListener): () => void;
}

/** Calls the simulator can be told to fail or to leave unanswered. */
export type PushCallName = 'init' | 'register' | 'setUserId' | 'setTags' | 'getHwid' | 'postEvent';

type Done<T> = (value: T) => void;
type Failed = (error: unknown) => void;

/** The native module registered as "Pushwoosh": callbacks in, device events out. */
export interface PushNativeModule {
  init(config: PushInitConfig, success: Done<void>, fail: Failed): void;
  register(success: Done<string>, fail: Failed): void;
  setUserId(userId: string, success: Done<void>, fail: Failed): void;
  setTags(tags: PushTags, success: Done<void>, fail: Failed): void;
  getHwid(success: Done<string>): void;
  postEvent(name: string, attributes: Record<string, string>): void;
}
