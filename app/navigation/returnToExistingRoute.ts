import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Router override for every stack of the app: navigating to a route that is
 * already on the stack returns to it and drops the screens above it, instead of
 * pushing a second copy. So the drawer stack's "splash" stays at the bottom, and
 * the start-up's final navigation brings the user back to the games from anywhere.
 * A caller that passes `pop` itself keeps its choice.
 */
export function returnToExistingRoute<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined) {
        return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
