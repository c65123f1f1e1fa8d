import { ActivityIndicator, Image, View, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

import { crashReporter } from '@/platform/crashReporter';
import { reportError } from '@/services/errorReporting';

export type ImageViewWithLoaderProps = {
  url?: string | null;
  width: number;
  height: number;
  borderRadius?: number;
  resizeMode?: ImageResizeMode;
  borderColor?: string;
  borderWidth?: number;
  opacity?: number;
  /** Called on each failed load, so the owner can show something else. */
  onImageLoadError?: () => void;
  /** A local picture drawn in place of the spinner when no address is given, for owners whose address never comes. */
  placeholder?: ImageSourcePropType;
  /** What the picture shows, for screen readers; without it the picture counts as decoration. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The address actually requested: a leading lower-case "http://" becomes "https://". */
export function secureImageUrl(url: string): string {
  return url.startsWith('http://') ? `https://${url.slice('http://'.length)}` : url;
}

/** A 0 side takes the other one, so one number gives a square. */
function pictureSize(width: number, height: number) {
  if (height === 0) return { width, height: width };
  if (width === 0) return { width: height, height };
  return { width, height };
}

/** A remote picture with a spinner (or the given placeholder) while no address is known; failed loads are reported. */
export function ImageViewWithLoader({
  url,
  width,
  height,
  borderRadius = 0,
  resizeMode = 'contain',
  borderColor,
  borderWidth,
  opacity,
  onImageLoadError,
  placeholder,
  accessibilityLabel,
  testID,
}: ImageViewWithLoaderProps) {
  if (!url && placeholder) {
    return (
      <View testID={testID}>
        <Image
          testID={testID && `${testID}-placeholder`}
          source={placeholder}
          accessibilityLabel={accessibilityLabel}
          resizeMode={resizeMode}
          style={[pictureSize(width, height), { borderRadius, opacity }]}
        />
      </View>
    );
  }
  if (!url) {
    return (
      <View testID={testID}>
        <ActivityIndicator size="small" style={{ width, height }} testID={testID && `${testID}-spinner`} />
      </View>
    );
  }
  const uri = secureImageUrl(url);
  return (
    <View testID={testID}>
      <Image
        testID={testID && `${testID}-image`}
        source={{ uri }}
        accessibilityLabel={accessibilityLabel}
        resizeMode={resizeMode}
        style={[pictureSize(width, height), { borderRadius, borderColor, borderWidth, opacity }]}
        onError={(event) => {
          onImageLoadError?.();
          crashReporter.log(`Image url: ${uri}`);
          reportError('Could not load image', event.nativeEvent.error);
        }}
      />
    </View>
  );
}
