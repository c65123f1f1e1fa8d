// Web: no on-screen keyboard events; the simulator stands in.
export {
  keyboardSim,
  simulatedKeyboard as Keyboard,
  simulatedLayoutAnimation as LayoutAnimation,
} from './keyboard.sim';
export type { KeyboardListener, KeyboardPort, LayoutAnimationPort } from './types';
