import type { StackNavigationOptions } from '@react-navigation/stack';

// Screens draw their own headers, when they have one. A card is as high as the window, as on the
// phone: on the web the stack would otherwise let a page grow past the window for the browser to
// scroll, and the page does not scroll, so whatever sits at the page's foot is cut off.
export const stackScreenOptions: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };
