// The linter resolves './screens' to its web twin as the web build does; Jest takes the phone's.
// eslint-disable-next-line import/no-duplicates
import * as phoneScreens from './screens';
// eslint-disable-next-line import/no-duplicates
import * as webScreens from './screens.web';

describe('the web table of the later screens', () => {
  it('names every screen the phone table names, so no stack gets an empty screen on the web', () => {
    expect(Object.keys(webScreens).sort()).toEqual(Object.keys(phoneScreens).sort());
  });
});
