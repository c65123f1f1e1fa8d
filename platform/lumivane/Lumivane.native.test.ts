/*
 * Checks that the native binding turns an event object into a plain record before it publishes it,
 * with a fake module placed in NativeModules.
 */
import { NativeModules } from 'react-native';

import { UserButtonClickEvent } from './events';

describe('SDK binding', () => {
  afterEach(() => {
    delete NativeModules.Lumivane;
  });

  it('sends events to the native SDK as plain records', async () => {
    const publishEvent = jest.fn(() => Promise.resolve());
    NativeModules.Lumivane = { publishEvent };
    let Lumivane!: typeof import('./Lumivane.native').Lumivane;
    // The binding chooses between module and simulator while it loads, so the fake must be in
    // place first and the load must be a fresh one.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load inside isolateModules needs require
      ({ Lumivane } = require('./Lumivane.native') as typeof import('./Lumivane.native'));
    });
    await Lumivane.publishEvent(new UserButtonClickEvent('affiliate').setDimension1('other'));
    expect(publishEvent).toHaveBeenCalledWith({
      kind: 'UserButtonClickEvent',
      name: 'user_button_click',
      values: ['affiliate'],
      dimension1: 'other',
    });
  });
});
