import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { PressConfig } from '@/components/buttons/pressConfig';

type Params = {
  isPressed: boolean;
  setPressed: (pressed: boolean) => void;
  unpressedColor: string;
  unpressedBorderColor: string;
  scaleConfig?: PressConfig;
  opacityConfig?: PressConfig;
  backgroundColorConfig?: PressConfig;
  borderColorConfig?: PressConfig;
};

type Progress = { scale: Animated.Value; opacity: Animated.Value; backgroundColor: Animated.Value; borderColor: Animated.Value };

function between<T extends number | string>(progress: Animated.Value, released: T, pressed: T | undefined) {
  return pressed === undefined ? released : progress.interpolate({ inputRange: [0, 1], outputRange: [released, pressed] as number[] | string[] });
}

/**
 * Drives a button's press pulse: every channel whose configuration names a target runs towards
 * pressed or released whenever `isPressed` changes; when they all end, the pressed flag is cleared,
 * so a tap goes in and comes back by itself. While the flag is set the button takes no tap.
 */
export function usePressedButtonAnimation({
  isPressed,
  setPressed,
  unpressedColor,
  unpressedBorderColor,
  scaleConfig,
  opacityConfig,
  backgroundColorConfig,
  borderColorConfig,
}: Params) {
  const [progress] = useState<Progress>(() => ({
    scale: new Animated.Value(0),
    opacity: new Animated.Value(0),
    backgroundColor: new Animated.Value(0),
    borderColor: new Animated.Value(0),
  }));

  const latestRun = useRef(0);

  const animate = useEffectEvent((toValue: number) => {
    const channels: [Animated.Value, PressConfig | undefined, unknown][] = [
      [progress.scale, scaleConfig, scaleConfig?.scale],
      [progress.opacity, opacityConfig, opacityConfig?.opacity],
      [progress.backgroundColor, backgroundColorConfig, backgroundColorConfig?.pressedColor],
      [progress.borderColor, borderColorConfig, borderColorConfig?.pressedBorderColor],
    ];
    const animations = channels
      .filter(([, config, target]) => config !== undefined && target !== undefined)
      .map(([value, config]) =>
        Animated.timing(value, {
          toValue,
          duration: config!.duration,
          delay: config!.delay ?? 0,
          // Colours cannot run on the native driver, and one view cannot mix drivers.
          useNativeDriver: false,
        }),
      );
    // A run stopped by the next change must not clear the flag: that change may be a new tap,
    // whose way in must stay guarded until its own run ends.
    const run = ++latestRun.current;
    Animated.parallel(animations).start(() => {
      if (run === latestRun.current) setPressed(false);
    });
  });

  useEffect(() => {
    animate(isPressed ? 1 : 0);
  }, [isPressed]);

  return {
    scale: between(progress.scale, 1, scaleConfig?.scale),
    opacity: between(progress.opacity, 1, opacityConfig?.opacity),
    backgroundColor: between(progress.backgroundColor, unpressedColor, backgroundColorConfig?.pressedColor),
    borderColor: between(progress.borderColor, unpressedBorderColor, borderColorConfig?.pressedBorderColor),
  };
}
