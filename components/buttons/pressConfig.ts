/** How a button looks at the height of its press pulse; each channel acts only when its target is named. */
export type PressConfig = {
  duration: number;
  delay?: number;
  scale?: number;
  opacity?: number;
  pressedColor?: string;
  pressedBorderColor?: string;
};

export type GradientColors = readonly [string, string, ...string[]];

/** Fill colours by state, plus gradient settings passed on as they are (the stops). */
export type GradientConfig = {
  colors: { pressed: GradientColors; unpressed: GradientColors; disabled: GradientColors };
  locations?: readonly [number, number, ...number[]];
};
