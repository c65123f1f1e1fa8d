/*
 * Centres a game's picture in a box whose height is worked out from the width the caller gives: a
 * width of 300 takes 150 of height.
 */
import { View, type ImageResizeMode } from 'react-native';

import { ImageViewWithLoader } from '@/components/widgets/ImageViewWithLoader';
import type { PartnerApp } from '@/services/adjoe';
import { getHeightForAspectRatio } from '@/services/format';

export interface PartnerAppFeatureImageProps {
  partnerApp: PartnerApp;
  width: number;
  borderRadius?: number;
  /**
   * With contain the whole picture stays visible; one that is not 2 to 1 leaves part of the box
   * empty.
   */
  resizeType?: ImageResizeMode;
}

/** The game's landscape picture, twice as wide as high. */
export function PartnerAppFeatureImage({ partnerApp, width, borderRadius = 0, resizeType = 'contain' }: PartnerAppFeatureImageProps) {
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center' }}>
      <ImageViewWithLoader
        testID="partner-app-feature-image"
        url={partnerApp.landscape_image_url}
        width={width}
        height={getHeightForAspectRatio(width, 2, 1)}
        borderRadius={borderRadius}
        resizeMode={resizeType}
      />
    </View>
  );
}
