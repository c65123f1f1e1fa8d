import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A green disc with a check mark cut out of it, 18 by 18 unless the caller sizes it. */
export function CheckIcon(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M9 0a9 9 0 1 1 0 18A9 9 0 0 1 9 0Zm-4.4 9.3 1.4-1.4 1.9 1.9L12 5.7l1.4 1.4-5.5 5.5-3.3-3.3Z"
        fill="#4AD73C"
      />
    </Svg>
  );
}
