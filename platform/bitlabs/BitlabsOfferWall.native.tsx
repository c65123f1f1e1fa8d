import { requireNativeComponent, StyleSheet, UIManager, type HostComponent } from 'react-native';

import { SimBitlabsOfferWall } from './BitlabsOfferWall.sim';
import type { BitlabsNativeViewProps, BitlabsOfferWallComponent } from './types';

const NATIVE_VIEW = 'BitLabsOfferwallView';

/** The wall on the provider's native view; its reward event carries the figure in `nativeEvent`. */
export function bindBitlabsOfferWall(NativeView: HostComponent<BitlabsNativeViewProps>): BitlabsOfferWallComponent {
  return function BitlabsOfferWall({ uid, token, adId, onExitPressed, onReward }) {
    return (
      <NativeView
        style={StyleSheet.absoluteFill}
        uid={uid}
        token={token}
        adId={adId}
        onExitPressed={() => onExitPressed()}
        onReward={(event) => onReward(event.nativeEvent.reward ?? 0)}
      />
    );
  };
}

function hasNativeView(): boolean {
  return typeof UIManager.hasViewManagerConfig === 'function' && UIManager.hasViewManagerConfig(NATIVE_VIEW);
}

/** The provider's wall when the binary carries its view, else the simulator. */
export const BitlabsOfferWall: BitlabsOfferWallComponent = hasNativeView()
  ? bindBitlabsOfferWall(requireNativeComponent<BitlabsNativeViewProps>(NATIVE_VIEW))
  : SimBitlabsOfferWall;
