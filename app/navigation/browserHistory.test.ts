import { pathOfState, restorableScreen } from './browserHistory';

const stack = (names: string[], inner?: object) => ({
  index: names.length - 1,
  routes: names.map((name, i) => ({ key: name, name, ...(i === names.length - 1 && inner ? { state: inner } : {}) })),
});

describe('the page address of the navigation', () => {
  it.each([
    ['the splash', stack(['drawerStack'], stack(['splash'])), '/'],
    ['the games home', stack(['drawerStack'], stack(['splash', 'gamesStack'], stack(['games']))), '/games'],
    ['the wallet over the games', stack(['drawerStack'], stack(['splash', 'gamesStack', 'wallet'])), '/wallet'],
    ['the e-mail login', stack(['drawerStack', 'loginStack'], stack(['Login_Mail'])), '/Login_Mail'],
    ['no state yet', undefined, '/'],
  ])('%s: %s', (_name, state, path) => {
    expect(pathOfState(state as Parameters<typeof pathOfState>[0])).toBe(path);
  });

  it.each([
    ['/wallet', 'wallet'],
    ['/settings/', 'settings'],
    ['/Morvessa_Imprint', 'Morvessa_Imprint'],
    // The start decides these: the splash and the games are where it goes anyway.
    ['/', null],
    ['/games', null],
    // Screens that need what only their caller gives them.
    ['/payout_option', null],
    ['/Morvessa_Webview', null],
    // Outside the drawer stack, or nothing the app knows.
    ['/Login_Mail', null],
    ['/__gallery/kit', null],
    [null, null],
  ])('a reload on %s returns to %s', (path, screen) => {
    expect(restorableScreen(path)).toBe(screen);
  });
});
