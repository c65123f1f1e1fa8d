/*
 * Draws a page of buttons that raise the dialogs of the games home from stores built for the page.
 * The factory makes the stores once and returns a component closed over them. A button changes a
 * store, a simulator or the rating dialog's handle, and the observer page passes the resulting
 * store state to the dialog host and the tutorial. The wallet's answer is a variable that the
 * welcome button swaps before it reloads the wallet store. The simulators are module-wide, so what
 * is set on them is not confined to this page's stores.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { installAppStateRecorder } from '@/app/rootListeners';
import type { DialogHandle } from '@/components/dialogs/WithDialogHOC';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { QZNativeIntentHelper } from '@/platform/native';
import { nativeSim } from '@/platform/native/simControl';
import type { WalletData } from '@/services/records';
import { createRootStore, type RootStore } from '@/stores/RootStore';
import { RootStoreContextProvider, useRootStore } from '@/stores/RootStoreContext';
import { WalletStore } from '@/stores/WalletStore';

import { dismissPartnerApp } from '../dialogs/dismissPartnerApp';
import { GamesDialogHost } from '../dialogs/GamesDialogHost';
import { RatingDialog } from '../rating/RatingDialog';
import { TutorialOverlay } from '../tutorial/TutorialOverlay';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The wallet's answer until the welcome button is pressed.
 */
const EMPTY_WALLET: WalletData = { entries: [], balance: { amount: 0, currency: 'coins' } };
/**
 * The entry's date is taken when the module is first evaluated, not when the button is pressed, so
 * in a long session the bonus is older than the press.
 */
const WELCOME_ONLY: WalletData = {
  entries: [
    { createdOn: new Date().toISOString(), type: 'welcomeBonus', elementCount: 1, value: { amount: 1000, currency: 'coins' }, extra: null },
  ],
  balance: { amount: 1000, currency: 'coins' },
};

function GalleryButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Being an observer, the page redraws when a store value it read while rendering changes, such as
 * the clicked app or the number of wallet entries. Local state covers what the stores do not hold.
 */
const Page = observer(function Page({ serveWelcomeWallet }: { serveWelcomeWallet: () => void }) {
  const stores = useRootStore();
  const { stateStore, appStore, walletStore } = stores;
  // The rating dialog is raised through this handle and not by store state. It is null until the
  // dialog has mounted, hence the optional call in the button's handler.
  const rating = useRef<DialogHandle>(null);
  const [clicks, setClicks] = useState(0);
  const [note, setNote] = useState('');

  // The simulator's click record lives outside the stores: look at it now and then.
  useEffect(() => {
    // React skips the update when the count is unchanged, so idle ticks do not redraw the page.
    // The cleanup stops the timer when the page goes away.
    const timer = setInterval(() => setClicks(adjoeSim.clicks.length), 250);
    return () => clearInterval(timer);
  }, []);

  // The load is awaited first, so the list is read after it has been filled. Storing the first
  // campaign as the clicked app is what hands it to the dialog host below; with an empty list only
  // the note changes.
  const clickCampaign = async () => {
    await appStore.loadApps();
    const app = appStore.playtimeApps[0];
    setNote(app ? `clicked ${app.name}` : 'no campaign');
    if (app) stateStore.setClickedPartnerApp(app);
  };
  // The promotion is put into the simulator before the load, so that the load can meet it. Its
  // window runs from one day ago to three days ahead, both from a single clock reading, so the
  // present moment lies inside it.
  const startPromotion = async () => {
    const now = Date.now();
    adjoeSim.setPromotion({ factor: 1.5, startsAt: now - DAY_MS, endsAt: now + 3 * DAY_MS });
    await appStore.loadApps();
    setNote(`promotion ${appStore.promoPercentage}%`);
  };

  // The dialog host's two dismissals write back to the stores, which is how a dialog raised by
  // store state goes away again. The tutorial is mounted only while its flag is set, so each
  // showing starts with a fresh component.
  return (
    <View style={styles.fill}>
      <RatingDialog ref={rating} onSuccess={() => QZNativeIntentHelper.sendIntentForPlayStoreRating()} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.page} testID="home-dialogs-gallery">
        <Text style={styles.title}>Games home dialogs</Text>
        <GalleryButton title="Click a campaign" onPress={() => void clickCampaign()} testID="gallery-click-campaign" />
        <GalleryButton title="Start a promotion" onPress={() => void startPromotion()} testID="gallery-start-promotion" />
        <GalleryButton title="Serve the welcome bonus" onPress={serveWelcomeWallet} testID="gallery-welcome-wallet" />
        <GalleryButton title="Tutorial" onPress={() => stateStore.toggleTutorial()} testID="gallery-tutorial" />
        <GalleryButton title="Rating dialog" onPress={() => rating.current?.show()} testID="gallery-rating" />
        <Text style={styles.note} testID="gallery-note">
          {note}
        </Text>
        <Text style={styles.note} testID="gallery-clicks">
          clicks: {clicks}
        </Text>
        <Text style={styles.note} testID="gallery-entries">
          entries: {walletStore.entries.length}
        </Text>
        <Text style={styles.note} testID="gallery-store-pages">
          store pages: {nativeSim.playStoreOpenings}
        </Text>
      </ScrollView>
      <GamesDialogHost
        partnerApp={stateStore.clickedPartnerApp}
        dismissPartnerApp={(app) => dismissPartnerApp(stores, app)}
        dismissPromoDialog={() => stateStore.startDialogShown(true)}
      />
      {stateStore.isTutorialShown ? <TutorialOverlay stateStore={stateStore} /> : null}
    </View>
  );
});

/**
 * The games home's dialogs, tutorial and rating dialog over their own stores, with buttons
 * that raise each of them. Made once when the page opens.
 */
export function createHomeDialogsGallery(): ComponentType {
  // The request closure below reads this variable at each call, so reassigning it changes what the
  // next wallet load receives.
  let served = EMPTY_WALLET;
  const walletStore = new WalletStore({ requestWallet: () => Promise.resolve(served), requestInstalledApps: () => Promise.resolve([]) });
  // `walletStore` stands after the spread, so it replaces the one that `createRootStore` made.
  const stores: RootStore = { ...createRootStore(), walletStore };
  // Before any screen listener, as the app's root does, so a return to the foreground is known to them.
  installAppStateRecorder(stores.stateStore);
  adjoeSim.setTosAccepted(true);
  const serveWelcomeWallet = () => {
    // The swap comes before the load, because the request resolves with whatever `served` holds
    // when it is made. The balance served goes from 0 to 1000 coins, and pressing again serves the
    // same wallet.
    served = WELCOME_ONLY;
    void walletStore.loadWallet();
  };
  // The result is a component type, so the factory has to be called outside rendering: a new type
  // on each render would make React remount the page and lose its state.
  return function HomeDialogsGallery() {
    return (
      <RootStoreContextProvider stores={stores}>
        <Page serveWelcomeWallet={serveWelcomeWallet} />
      </RootStoreContextProvider>
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: ThemeColors.bkg_grey },
  page: { padding: 16, gap: 10 },
  title: { fontFamily: ThemeFonts.bold, fontSize: 20, color: ThemeColors.text_black },
  button: { backgroundColor: ThemeColors.main, borderRadius: 6, padding: 12, alignItems: 'center' },
  buttonText: { color: ThemeColors.white, fontFamily: ThemeFonts.bold },
  note: { fontFamily: ThemeFonts.medium, color: ThemeColors.text_black },
});
