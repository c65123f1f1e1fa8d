/*
 * Checks the promise binding against a fake native module. The binding looks up its module once,
 * while it loads, so each test puts a fake in place first and then loads a fresh copy. Answers
 * come back through the fake's callbacks, device events through DeviceEventEmitter.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { PushNativeModule } from './types';

/**
 * The assignment must come before the require: a copy loaded earlier would already have settled on
 * the simulator. Partial lets a test supply just the calls it uses.
 */
function loadBinding(native: Partial<PushNativeModule>) {
  NativeModules.Pushwoosh = native;
  let Pushwoosh!: typeof import('./Pushwoosh.native').Pushwoosh;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load inside isolateModules needs require
    ({ Pushwoosh } = require('./Pushwoosh.native') as typeof import('./Pushwoosh.native'));
  });
  return Pushwoosh;
}

describe('push binding', () => {
  afterEach(() => {
    delete NativeModules.Pushwoosh;
  });

  it('turns the module callbacks into promises', async () => {
    const Pushwoosh = loadBinding({
      init: (_config, done) => done(),
      register: (_done, failed) => failed('no play services'),
      setTags: (_tags, _done, failed) => failed(new Error('offline')),
      getHwid: (done) => done('hw-1'),
    });
    await expect(Pushwoosh.init({ pw_appid: 'A', project_number: 'B' })).resolves.toBeUndefined();
    await expect(Pushwoosh.register()).rejects.toThrow('no play services');
    await expect(Pushwoosh.setTags({ a: 1 })).rejects.toThrow('offline');
    await expect(Pushwoosh.getHwid()).resolves.toBe('hw-1');
  });

  it.each([
    ['custom fields in userdata as JSON text', { title: 'Hi', userdata: '{"element_name":"daily","l":"x://y"}' }, { title: 'Hi', element_name: 'daily', l: 'x://y' }],
    ['custom fields at the top', { element_name: 'daily', l: 7 }, { element_name: 'daily' }],
    ['damaged userdata', { userdata: '{oops' }, {}],
    ['no record at all', null, {}],
  ])('reads a device event with %s', (_, raw, payload) => {
    // An empty object is still truthy, so the binding is chosen over the simulator.
    const Pushwoosh = loadBinding({});
    const listener = jest.fn();
    const remove = Pushwoosh.addListener('pushOpened', listener);
    DeviceEventEmitter.emit('pushOpened', raw);
    remove();
    // Sent after removal, so a leaked subscription would show up as a second call.
    DeviceEventEmitter.emit('pushOpened', raw);
    expect(listener.mock.calls).toEqual([[payload]]);
  });
});
