/*
 * Gives the app its keyboard and layout-animation ports on native builds: React Native's own on
 * Android, the simulated ones otherwise. Both choices are made once, at load, from the same
 * isAndroid, so a real port is not paired with a simulated one.
 */
import { Keyboard as SystemKeyboard, LayoutAnimation as SystemLayoutAnimation, UIManager } from 'react-native';

import { isAndroid } from '@/platform/os';

import { keyboardSim, simulatedKeyboard, simulatedLayoutAnimation } from './keyboard.sim';
import type { KeyboardPort, LayoutAnimationPort } from './types';

const systemKeyboard = {
  dismiss() {
    SystemKeyboard.dismiss();
  },
  addShowListener(listener) {
    // The wrapper drops the event's argument, as a KeyboardListener takes none.
    const subscription = SystemKeyboard.addListener('keyboardDidShow', () => listener());
    return () => subscription.remove();
  },
  addHideListener(listener) {
    const subscription = SystemKeyboard.addListener('keyboardDidHide', () => listener());
    return () => subscription.remove();
  },
} satisfies KeyboardPort;

const systemLayoutAnimation = {
  enable() {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  },
  animateNext(durationMs) {
    // This applies to the next layout only, so call it right before the state change it should
    // animate.
    SystemLayoutAnimation.configureNext({
      duration: durationMs,
      create: { type: SystemLayoutAnimation.Types.easeInEaseOut, property: SystemLayoutAnimation.Properties.opacity },
      update: { type: SystemLayoutAnimation.Types.easeInEaseOut },
      delete: { type: SystemLayoutAnimation.Types.easeInEaseOut, property: SystemLayoutAnimation.Properties.opacity },
    });
  },
} satisfies LayoutAnimationPort;

// Android has the keyboard; the test runner has none, so it uses the simulator.
export const Keyboard: KeyboardPort = isAndroid ? systemKeyboard : simulatedKeyboard;
export const LayoutAnimation: LayoutAnimationPort = isAndroid ? systemLayoutAnimation : simulatedLayoutAnimation;
/**
 * Where the system keyboard is in use, this still steers the simulator alone: its show() reaches
 * no listener added through Keyboard.
 */
export { keyboardSim };
export type { KeyboardListener, KeyboardPort, LayoutAnimationPort } from './types';
