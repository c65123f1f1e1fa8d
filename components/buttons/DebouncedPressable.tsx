import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface DebounceOptions {
  /** Act on the first press of a run. */
  leading?: boolean;
  /** Act once the run has been quiet for the wait. */
  trailing?: boolean;
}

export interface DebouncedPressableProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Quiet time in milliseconds that ends a run of presses. */
  wait?: number;
  debounceOptions?: DebounceOptions;
  /** The name screen readers give it, where its content has no text of its own. */
  accessibilityLabel?: string;
  testID?: string;
}

const DEFAULT_WAIT_MS = 750;

/** A pressable that acts once per run of presses; each press restarts the quiet time. */
export function DebouncedPressable({
  onPress,
  style,
  children,
  wait = DEFAULT_WAIT_MS,
  debounceOptions = { leading: true, trailing: false },
  accessibilityLabel,
  testID,
}: DebouncedPressableProps) {
  const quietTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestPress = useRef(onPress);
  useEffect(() => {
    latestPress.current = onPress;
  });
  const { leading = false, trailing = false } = debounceOptions;

  useEffect(
    () => () => {
      if (quietTimer.current !== null) clearTimeout(quietTimer.current);
    },
    [],
  );

  const press = () => {
    const inRun = quietTimer.current !== null;
    if (inRun) clearTimeout(quietTimer.current as ReturnType<typeof setTimeout>);
    else if (leading) latestPress.current();
    const actedNow = !inRun && leading;
    quietTimer.current = setTimeout(() => {
      quietTimer.current = null;
      if (trailing && !actedNow) latestPress.current();
    }, wait);
  };

  return (
    <Pressable style={style} onPress={press} accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID}>
      {children}
    </Pressable>
  );
}
