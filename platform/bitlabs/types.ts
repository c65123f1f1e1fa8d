import type { ComponentType } from 'react';

/** What the survey provider's offer wall takes. */
export interface BitlabsOfferWallProps {
  /** The user the wall credits. */
  uid: string;
  /** The app's token at the provider. */
  token: string;
  /** The device's advertising id; "" until known. */
  adId: string;
  /** The user leaves the wall through its own control. */
  onExitPressed: () => void;
  /** The wall reports a reward it collected, in the provider's figures. */
  onReward: (reward: number) => void;
}

export type BitlabsOfferWallComponent = ComponentType<BitlabsOfferWallProps>;

/** The provider's native view: its events carry their figures in `nativeEvent`. */
export interface BitlabsNativeViewProps {
  uid: string;
  token: string;
  adId: string;
  onExitPressed: () => void;
  onReward: (event: { nativeEvent: { reward?: number } }) => void;
  style?: unknown;
}
