// The push service. Resolves to the device binding (Pushwoosh.native.ts) on a phone
// and in Jest, to the simulator (Pushwoosh.ts) in the web build.
export { Pushwoosh } from './Pushwoosh';
export type {
  PushCallName,
  PushEventType,
  PushInitConfig,
  PushListener,
  PushPayload,
  PushService,
  PushTags,
  PushTagValue,
} from './types';
