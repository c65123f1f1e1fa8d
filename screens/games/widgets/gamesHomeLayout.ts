/** Where the games home places its app bar and floating buttons; the tutorial points at the same spots. */
export const gamesHomeLayout = Object.freeze({
  sideMargin: 16,
  appBarTop: 12,
  fabSize: 100,
  fabBottom: 16,
});
