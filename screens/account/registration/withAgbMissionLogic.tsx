/*
 * Wraps a terms screen so that the layout and scroll events of its panel feed one reading state,
 * whose read flag goes back down as reachedScrollViewEnd. The rules are pure functions from
 * termsReading, applied here through state updates. The panel has to report its layout before the
 * text does, because a short text is compared with the panel height known at that moment. Accept
 * and Reject go to the onboarding helper, whose callbacks move the flow on or leave the app.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import { OnboardingHelper } from '@/auth';
import { BackButton } from '@/platform/backButton';
import { QZNativeDeviceHelper } from '@/platform/native';
import { AdjoeHelper } from '@/services/adjoe';
import { logAgbShown } from '@/services/analytics';
import { EditionConfig } from '@/services/edition';
import { useLogTosButtonShow } from '@/services/screenViews';
import { absoluteAppLink } from '@/services/webNavigation';
import { RegistrationStepType } from '@/stores/missions';

import { legalPageAddress } from '../webview/legalPages';
import {
  afterContinue,
  afterPanelLayout,
  afterScroll,
  afterTextLayout,
  CONTINUE_SCROLL,
  UNREAD,
  type TermsReading,
} from './termsReading';
import type { RegistrationFlowData } from './withRegistrationFlowData';

/** What the terms logic adds to the flow's properties. */
export interface AgbData extends RegistrationFlowData {
  /** The consent text counts as read: the continue overlay hides. */
  reachedScrollViewEnd: boolean;
  onScrollContinueButtonClicked: () => void;
  onScrollViewScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  showPrivacy: () => void;
  showCancellation: () => void;
  onButtonAccept: () => void;
  onButtonDecline: () => void;
  onLayoutText: (event: LayoutChangeEvent) => void;
  onLayoutScrollView: (event: LayoutChangeEvent) => void;
  setScrollViewRef: (panel: ScrollView | null) => void;
}

/** The terms step's logic: whether the text counts as read, Accept, Reject and the two legal pages. */
export function withAgbMissionLogic(Screen: ComponentType<AgbData>): ComponentType<RegistrationFlowData> {
  function AgbLogic(props: RegistrationFlowData) {
    const { navigation, recordStep, continueToNextStep } = props;
    const [reading, setReading] = useState<TermsReading>(UNREAD);
    const panel = useRef<ScrollView | null>(null);
    // One acceptance per mount: a second tap before the navigation must not record the step twice.
    const accepted = useRef(false);

    useLogTosButtonShow(true);
    useEffect(() => {
      logAgbShown();
      AdjoeHelper.logEventAgbShown();
    }, []);

    // The app id and the locale arrive through nested callbacks, so the navigation happens only
    // after both have answered. They are fetched again for each press.
    const openLegalPage = (link: string) =>
      QZNativeDeviceHelper.getAppId((appId) =>
        QZNativeDeviceHelper.getDeviceLocale((locale) =>
          navigation.navigate(RouteNames.REGISTER_WEBVIEW, { url: legalPageAddress(absoluteAppLink(link), appId, locale) }),
        ),
      );

    return (
      <Screen
        {...props}
        reachedScrollViewEnd={reading.read}
        onLayoutScrollView={(event) => {
          const { height } = event.nativeEvent.layout;
          // The updater form builds on the newest state, so a panel layout and a text layout
          // handled in one batch both count, in the order they arrived.
          setReading((current) => afterPanelLayout(current, height));
        }}
        onLayoutText={(event) => {
          const { height } = event.nativeEvent.layout;
          setReading((current) => afterTextLayout(current, height));
        }}
        onScrollViewScroll={(event) => {
          const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
          const scroll = { visibleHeight: layoutMeasurement.height, offset: contentOffset.y, contentHeight: contentSize.height };
          setReading((current) => afterScroll(current, scroll));
        }}
        onScrollContinueButtonClicked={() => {
          // The target is counted from the last offset reported by a scroll event: from 0 it is
          // 100, from 100 it is 200. The scroll events that follow go through afterScroll and can
          // turn the flag back: with a panel of 300 and a text of 900, offset 100 gives 410, short
          // of 900, so the text is unread again.
          panel.current?.scrollTo({ x: 0, y: reading.offset + CONTINUE_SCROLL, animated: true });
          setReading(afterContinue);
        }}
        setScrollViewRef={(view) => {
          panel.current = view;
        }}
        showPrivacy={() => openLegalPage(EditionConfig.privacyLink)}
        showCancellation={() => openLegalPage(EditionConfig.cancellationLink)}
        onButtonAccept={() => {
          // A ref changes at once, while a state value would still be the old one for a second tap
          // before the next render.
          if (accepted.current) return;
          accepted.current = true;
          // The step is recorded before the flow moves on, because continueToNextStep relies on
          // its caller having done so.
          recordStep(RegistrationStepType.TOS);
          OnboardingHelper.onTermsAccepted(() => void continueToNextStep());
        }}
        onButtonDecline={() => OnboardingHelper.onTermsDeclined(() => BackButton.exitApp())}
      />
    );
  }
  return AgbLogic;
}
