import { makeAutoObservable, observableRef } from 'mobx';

import type { PartnerApp } from '@/services/adjoe';

const DONATION_LINK = 'tiramox://donation';

/** Transient state several screens share; starts over on every start. */
export class StateStore {
  /** The app state last reported by the platform ("active", "background", "inactive"). */
  currentState = 'unknown';
  previousState = 'unknown';
  isTutorialShown = false;
  /** The campaign whose install dialog is open. */
  clickedPartnerApp: PartnerApp | null = null;
  /** Position of the promo video that plays; -1 for none, so that only one plays at a time. */
  indexOfPlayingVideo = -1;
  isLibraryEnabled = false;
  /** When the registration flow started, for the duration reported at its end. */
  onboardingStartTime: Date | undefined = undefined;
  isStartDialogShown = false;
  isAutoPlayEnabled = false;
  isUserVerifyingPhoneNumber = false;
  hasDonationMade = false;
  isLumivaneSdkInitialized = false;

  constructor() {
    // A partner app carries its own SDK operations: held as it is, not copied into an observable.
    makeAutoObservable(this, { clickedPartnerApp: observableRef }, { autoBind: true });
  }

  /** True from a change to "active" that follows "inactive" or "background" until the next change. */
  get wasMovedToForeground(): boolean {
    if (!this.previousState) return false;
    return (
      (this.previousState.includes('inactive') || this.previousState.includes('background')) &&
      this.currentState === 'active'
    );
  }

  setApplicationState(state: string): void {
    this.previousState = this.currentState;
    this.currentState = state;
  }

  toggleTutorial(): void {
    this.isTutorialShown = !this.isTutorialShown;
  }

  setClickedPartnerApp(app: PartnerApp | null): void {
    this.clickedPartnerApp = app;
  }

  setIndexOfPlayingVideo(index: number): void {
    this.indexOfPlayingVideo = index;
  }

  setLibraryEnabled(enabled: boolean): void {
    this.isLibraryEnabled = enabled;
  }

  setOnboardingStartTime(time: Date): void {
    this.onboardingStartTime = time;
  }

  startDialogShown(shown: boolean): void {
    this.isStartDialogShown = shown;
  }

  /** Marks a donation when a push carried the donation link. */
  checkDonationStatus(link: string): void {
    this.hasDonationMade = link === DONATION_LINK;
  }

  setLumivaneSdkInitialized(initialized: boolean): void {
    this.isLumivaneSdkInitialized = initialized;
  }
}
