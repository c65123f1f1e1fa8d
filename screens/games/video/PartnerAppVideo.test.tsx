/*
 * Renders PartnerAppVideo against simulated files, SDK events, toasts and video players, and
 * checks what the user sees together with what the simulators and the root store recorded.
 * Mounting a player can already start its download, so each test sets the download answer or fills
 * the cache before it draws. Taps then go through test ids, with waits where the cache or the
 * download answers asynchronously. The simulators and the list of fake players are shared by the
 * tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { fileSystemSim } from '@/platform/fileSystem';
import { toastSimulator } from '@/platform/toast';
import { campaignApp } from '@/stores/missions/__fixtures__/missionFixtures';
import { createRootStore, type RootStore } from '@/stores/RootStore';
import { fakeVideoPlayers } from '@/test/expoVideoFake';
import { renderWithProviders } from '@/test/renderWithProviders';
import { reportsOf } from '@/test/reportedErrors';
import { resetSimulators, settle } from '@/test/resetSimulators';

import { PartnerAppVideo } from './PartnerAppVideo';
import { VideoCache } from './VideoCache';

/**
 * Two addresses, because the cache names a file after the md5 of its URL: each gets its own entry.
 */
const URL_0 = 'https://cdn.example.com/zero.mp4';
const URL_1 = 'https://cdn.example.com/one.mp4';
const gameWith = (video_url: string, packageName = 'sim.video.game') => ({ ...campaignApp(packageName), video_url });

/**
 * Builds the element without drawing it. The package name carries the index, so a reported event
 * such as "video_play sim.video.0" tells which player sent it; the key lets several stand in one
 * array.
 */
function player(index: number, url = URL_0, autoPlayEnabled = false) {
  return (
    <PartnerAppVideo
      key={index}
      partnerApp={gameWith(url, `sim.video.${index}`)}
      index={index}
      contentWidth={300}
      autoPlayEnabled={autoPlayEnabled}
      playButtonView={<Text>play</Text>}
      partnerAppFeatureImage={<Text testID={`feature-${index}`}>feature</Text>}
    />
  );
}

let rootStore: RootStore;
const draw = (...players: ReturnType<typeof player>[]) => renderWithProviders(<>{players}</>, { rootStore });
const tap = (index: number) => fireEvent.press(screen.getByTestId(`partner-app-video-${index}`));
/**
 * queryByTestId gives null for a missing element where getByTestId would throw, so this can also
 * answer false.
 */
const playButtonShown = (index: number) => screen.queryByTestId(`partner-app-video-${index}-play`) !== null;
const latestPlayer = () => fakeVideoPlayers[fakeVideoPlayers.length - 1];
const sentVideoEvents = async () => {
  await settle();
  await settle();
  return adjoeSim.events.filter((e) => e.event.startsWith('video_')).map((e) => `${e.event} ${e.extra}`);
};

beforeEach(async () => {
  await resetSimulators();
  // An imported binding cannot be reassigned, so the shared array is emptied in place.
  fakeVideoPlayers.length = 0;
  rootStore = createRootStore();
});

describe('PartnerAppVideo', () => {
  it('a tap downloads the video with its percentage, then plays it from the cache', async () => {
    // The first chunk is 35 of 35 + 65 = 100, hence the 35% at which the download waits until
    // resume.
    fileSystemSim.setAnswer({ chunks: [35, 65], pauseAfter: 1 });
    draw(player(0));
    tap(0);
    expect(await screen.findByText('35%')).toBeTruthy();
    expect(rootStore.stateStore.indexOfPlayingVideo).toBe(0);
    act(() => fileSystemSim.resume());
    await waitFor(() => expect(screen.getByTestId('promo-video')).toBeTruthy());
    expect(latestPlayer().source).toEqual({ uri: `sim-file://${VideoCache.getPathForVideo(URL_0)}`, contentType: 'progressive' });
    expect(latestPlayer()).toMatchObject({ playing: true, muted: false, loop: false, playbackRate: 1 });
    expect(screen.queryByTestId('partner-app-video-0-overlay')).toBeNull();
    expect(await sentVideoEvents()).toEqual(['video_play sim.video.0']);
  });

  it('a cached video plays at the first tap without a download; a second tap pauses it', async () => {
    // A file at this path is all that isVideoCached looks for, so no download is needed.
    await fileSystemSim.write(VideoCache.getPathForVideo(URL_0));
    draw(player(0));
    await waitFor(() => expect(screen.getByTestId('promo-video')).toBeTruthy());
    tap(0);
    await waitFor(() => expect(latestPlayer().playing).toBe(true));
    tap(0);
    await waitFor(() => expect(latestPlayer()).toMatchObject({ playing: false, muted: true }));
    expect(playButtonShown(0)).toBe(true);
    expect(fileSystemSim.downloads).toEqual([]);
    expect(await sentVideoEvents()).toEqual(['video_play sim.video.0', 'video_pause sim.video.0']);
  });

  it('a 404 shows the error toast and the picture without its play button until the next tap stops it', async () => {
    fileSystemSim.setAnswer({ status: 404 });
    draw(player(0));
    await waitFor(() => expect(fileSystemSim.downloads).toHaveLength(1));
    // Lets the download begun by the drawing fail first. A load still running would be joined by
    // the tap instead of starting anew.
    await settle();
    tap(0);
    await waitFor(() => expect(toastSimulator.history().map((t) => t.text)).toEqual(['An unexpected error occurred. Please retry']));
    expect(await reportsOf('Could not get video')).toHaveLength(1);
    // A status other than 200 throws before the move into the cache, and the temporary file is
    // deleted.
    expect(await fileSystemSim.files()).toEqual([]);
    expect(screen.getByTestId('feature-0')).toBeTruthy();
    expect(playButtonShown(0)).toBe(false);
    // The failed player still holds the playing index; its play button comes back once a tap
    // resets that to -1.
    expect(rootStore.stateStore.indexOfPlayingVideo).toBe(0);
    tap(0);
    expect(rootStore.stateStore.indexOfPlayingVideo).toBe(-1);
    expect(playButtonShown(0)).toBe(true);
  });

  it('cancelling at 35 % stops the download without a toast; the next tap stops the player', async () => {
    fileSystemSim.setAnswer({ chunks: [35, 65], pauseAfter: 1 });
    draw(player(0));
    tap(0);
    await screen.findByText('35%');
    fireEvent.press(screen.getByTestId('partner-app-video-0-cancel'));
    await act(settle);
    await waitFor(() => expect(screen.queryByTestId('partner-app-video-0-loading')).toBeNull());
    expect(fileSystemSim.downloads.map((d) => d.outcome)).toEqual(['stopped']);
    // getPartnerAppVideo turns the rejection of a stopped download into an empty path, so a cancel
    // counts as neither an error to show nor one to report.
    expect(toastSimulator.history()).toEqual([]);
    expect(await reportsOf('Could not get video')).toEqual([]);
    expect(screen.queryByTestId('promo-video')).toBeNull();
    expect(playButtonShown(0)).toBe(false);
    tap(0);
    expect(playButtonShown(0)).toBe(true);
    expect(await fileSystemSim.files()).toEqual([]);
  });

  it('cancelling before the first step of the download stops it', async () => {
    // No chunk arrives at all. The 0% comes from the report VideoCache makes as soon as the
    // download has a job id, and that id is what a cancel needs.
    fileSystemSim.setAnswer({ chunks: [35, 65], pauseAfter: 0 });
    draw(player(0));
    tap(0);
    await waitFor(() => expect(fileSystemSim.downloads).toHaveLength(1));
    await screen.findByText('0%');
    fireEvent.press(screen.getByTestId('partner-app-video-0-cancel'));
    await act(settle);
    await waitFor(() => expect(screen.queryByTestId('partner-app-video-0-loading')).toBeNull());
    expect(fileSystemSim.downloads.map((d) => d.outcome)).toEqual(['stopped']);
    expect(await fileSystemSim.files()).toEqual([]);
  });

  it('starting player 1 while player 0 plays mutes and pauses player 0 and shows its play button', async () => {
    await fileSystemSim.write(VideoCache.getPathForVideo(URL_0));
    await fileSystemSim.write(VideoCache.getPathForVideo(URL_1));
    draw(player(0, URL_0), player(1, URL_1));
    await waitFor(() => expect(screen.getAllByTestId('promo-video')).toHaveLength(2));
    // Players are listed in the order they were made, player 0 first.
    const [first, second] = fakeVideoPlayers;
    tap(0);
    await waitFor(() => expect(first.playing).toBe(true));
    tap(1);
    await waitFor(() => expect(second).toMatchObject({ playing: true, muted: false }));
    // The store holds a single playing index, so its change from 0 to 1 is what stops player 0:
    // applyPlaying then mutes and pauses it.
    expect(first).toMatchObject({ playing: false, muted: true });
    expect(playButtonShown(0)).toBe(true);
    expect(playButtonShown(1)).toBe(false);
  });

  it('with auto-play and a failing download it streams the video from its address', async () => {
    fileSystemSim.setAnswer({ status: 500 });
    draw(player(0, URL_0, true));
    expect(screen.getByTestId('partner-app-video-0-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('promo-video')).toBeTruthy());
    // preLoadVideo reports the failure and returns an empty path; the source is then the web
    // address itself, not a sim-file one.
    expect(latestPlayer().source).toEqual({ uri: URL_0, contentType: 'progressive' });
    expect(screen.queryByTestId('partner-app-video-0-loading')).toBeNull();
    expect(await reportsOf('Could not load video')).toHaveLength(1);
  });

  it('a video that ends is reported, rewound, and no player plays', async () => {
    await fileSystemSim.write(VideoCache.getPathForVideo(URL_0));
    draw(player(0));
    await waitFor(() => expect(screen.getByTestId('promo-video')).toBeTruthy());
    tap(0);
    await waitFor(() => expect(latestPlayer().playing).toBe(true));
    // Moved off 0 so that the rewind can be seen.
    latestPlayer().currentTime = 12;
    act(() => latestPlayer().emit('playToEnd'));
    expect(rootStore.stateStore.indexOfPlayingVideo).toBe(-1);
    expect(latestPlayer().currentTime).toBe(0);
    expect(await sentVideoEvents()).toEqual(['video_play sim.video.0', 'video_ended sim.video.0']);
  });

  it('a playback error shows the picture for good and ignores taps', async () => {
    await fileSystemSim.write(VideoCache.getPathForVideo(URL_0));
    draw(player(0));
    await waitFor(() => expect(screen.getByTestId('promo-video')).toBeTruthy());
    act(() => latestPlayer().emit('statusChange', { status: 'error', error: { message: 'decoder failed' } }));
    expect(screen.queryByTestId('promo-video')).toBeNull();
    // The tap must leave the index at -1: a player that has lost its video may not claim to be
    // playing.
    tap(0);
    expect(rootStore.stateStore.indexOfPlayingVideo).toBe(-1);
    expect(await reportsOf('Video load failed!')).toHaveLength(1);
  });
});
