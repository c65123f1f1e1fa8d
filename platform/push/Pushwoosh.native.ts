/*
 * Turns the callback-style native module into the promise-based push service, or exports the
 * simulator when no such module is registered. Each call with an answer goes through one helper
 * that settles a promise from the module's callbacks, and device events are reduced to the payload
 * fields before a listener sees them.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { simPushwoosh } from './Pushwoosh.sim';
import { toPushPayload } from './toPushPayload';
import type { PushNativeModule, PushService } from './types';

function asError(cause: unknown): Error {
  if (cause instanceof Error) return cause;
  // JSON.stringify gives undefined for an undefined cause, hence the String fallback; a text cause
  // becomes the message as it is.
  return new Error(typeof cause === 'string' ? cause : JSON.stringify(cause) ?? String(cause));
}

// The module answers through success and failure callbacks; the app waits on promises.
function bind(native: PushNativeModule): PushService {
  const settle = <T>(start: (done: (value: T) => void, failed: (error: unknown) => void) => void) =>
    new Promise<T>((resolve, reject) => start(resolve, (error) => reject(asError(error))));
  return {
    init: (config) => settle<void>((done, failed) => native.init(config, done, failed)),
    register: () => settle<string>((done, failed) => native.register(done, failed)),
    setUserId: (userId) => settle<void>((done, failed) => native.setUserId(userId, done, failed)),
    setTags: (tags) => settle<void>((done, failed) => native.setTags(tags, done, failed)),
    // The module takes no failure callback here, so this promise stays pending if it never
    // answers.
    getHwid: () => settle<string>((done) => native.getHwid(done)),
    postEvent: (name, attributes) => native.postEvent(name, attributes),
    addListener: (type, listener) => {
      const subscription = DeviceEventEmitter.addListener(type, (raw: unknown) => listener(toPushPayload(raw)));
      return () => subscription.remove();
    },
  };
}

const native: unknown = NativeModules.Pushwoosh;

/** The push service's module when the binary carries it, else the simulator. */
export const Pushwoosh = (native ? bind(native as PushNativeModule) : simPushwoosh) satisfies PushService;
