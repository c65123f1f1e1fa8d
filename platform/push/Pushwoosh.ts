// Web build: the push service has no web version here, so the simulator stands in.
export { simPushwoosh as Pushwoosh } from './Pushwoosh.sim';
