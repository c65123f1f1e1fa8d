import type { StackNavigationOptions } from '@react-navigation/stack';

// Screens draw their own headers, when they have one.
export const stackScreenOptions: StackNavigationOptions = { headerShown: false };
