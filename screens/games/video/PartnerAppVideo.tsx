/*
 * Draws one promo player out of local state (source, job, percentage, failure) and one shared
 * store value, the index of the player that runs. On mount a preload looks for a source in the
 * cache; a tap claims the shared index and fetches the file through the same cache, so it joins a
 * download that is still running. Both routes end in sourcePath, which usePlayableUri turns into
 * an address for PromoVideoSurface. Until that address is there, the feature picture stands in its
 * place.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { t } from '@/i18n/I18n';
import { FileSystem } from '@/platform/fileSystem';
import { Toast } from '@/platform/toast';
import { AdjoeHelper, type PartnerApp } from '@/services/adjoe';
import { reportError } from '@/services/errorReporting';
import { useRootStore } from '@/stores/RootStoreContext';

import { getPartnerAppVideo, partnerAppVideoUrl, stopPartnerAppVideoDownload } from './partnerAppVideoFiles';
import { PromoVideoSurface } from './PromoVideoSurface';
import { VideoCache } from './VideoCache';

export interface PartnerAppVideoProps {
  partnerApp: PartnerApp;
  /** The player's number among a screen's players; one number plays at a time. */
  index: number;
  /**
   * Sets the player's size alone: this width, and half of it as height, so 320 gives 320 by 160.
   */
  contentWidth: number;
  /**
   * Decides whether the preload at mount shows the loading box, which also blocks taps; playing
   * itself still waits for the shared index.
   */
  autoPlayEnabled: boolean;
  playButtonView: ReactNode;
  /**
   * Drawn in two places: as the base while there is no playable video, and in the overlay that
   * covers a paused one.
   */
  partnerAppFeatureImage: ReactNode;
  /**
   * Runs on each accepted tap, for a pause as well as a play, before the shared index changes.
   */
  onPressVideo?: () => void;
  /**
   * Replaces the default overlay style instead of merging with it, so the absolute fill and
   * centring are gone unless this style brings its own.
   */
  featureImageContainerStyle?: StyleProp<ViewStyle>;
}

/** A cached file is played through the file system's address for it; a streamed video by its own. */
function usePlayableUri(sourcePath: string, onError: (error: unknown) => void): string {
  // The address is stored with the path it was resolved for, so an address left from an earlier
  // path can be told apart.
  const [resolved, setResolved] = useState({ path: '', uri: '' });
  // The trailing slash matters: with the caches folder "/caches", a path in "/caches2" must not
  // count as cached.
  const isCachedFile = sourcePath.startsWith(`${FileSystem.cachesDirectory}/`);
  useEffect(() => {
    if (!isCachedFile) return;
    let current = true;
    FileSystem.playableUri(sourcePath).then(
      (uri) => current && setResolved({ path: sourcePath, uri }),
      (error: unknown) => current && onError(error),
    );
    // A lookup that ends after the path changed or the player unmounted must neither set state nor
    // report an error.
    return () => {
      current = false;
    };
    // onError is the player's own failure path, the same at every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourcePath, isCachedFile]);
  if (!isCachedFile) return sourcePath;
  // Empty while the lookup runs: just after a switch from a.mp4 to b.mp4 the state still holds
  // a.mp4, the paths differ, and the caller shows the picture for that moment.
  return resolved.path === sourcePath ? resolved.uri : '';
}

/**
 * The promo video over the game's feature picture: downloaded into the cache at the first tap
 * (or at once with auto-play), with its percentage and a cancel box while it loads.
 */
export const PartnerAppVideo = observer(function PartnerAppVideo({
  partnerApp,
  index,
  contentWidth,
  autoPlayEnabled,
  playButtonView,
  partnerAppFeatureImage,
  onPressVideo,
  featureImageContainerStyle,
}: PartnerAppVideoProps) {
  const { stateStore } = useRootStore();
  // Nothing sets this back to false, so after a playback error this player keeps the picture and
  // ignores taps until it is mounted again.
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(false);
  // -1 means no job is known yet; the first progress call, with 0 percent, brings the real id.
  const [jobId, setJobId] = useState(-1);
  const [percent, setPercent] = useState(0);
  const [sourcePath, setSourcePath] = useState('');
  // Once the user tapped, the tap decides the source: a preload ending later is ignored.
  const tapped = useRef(false);
  const packageName = partnerApp.package_name;

  const onProgress = (id: number, value: number) => {
    setJobId(id);
    setPercent(value);
  };
  const resetDownload = () => {
    setLoading(false);
    setJobId(-1);
    setPercent(0);
    setSourcePath('');
  };
  const onPlaybackError = (error: unknown) => {
    reportError('Video load failed!', error);
    setFailed(true);
  };
  const playableUri = usePlayableUri(sourcePath, onPlaybackError);

  useEffect(() => {
    const url = partnerAppVideoUrl(partnerApp);
    if (autoPlayEnabled) setLoading(true);
    // preLoadVideo turns a failure into "", so this chain needs no catch; without an address the
    // resolved "" still leads to the line that ends loading.
    const preload = url ? VideoCache.preLoadVideo(url, onProgress) : Promise.resolve('');
    void preload.then((path) => {
      if (tapped.current) return;
      // A failed preload streams the video from its address.
      if (url) setSourcePath(path || url);
      setLoading(false);
    });
    // The player is set up once, when it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isPlaying = stateStore.indexOfPlayingVideo === index;

  const onPress = async () => {
    if (loading || failed) return;
    tapped.current = true;
    // Read before the callback runs, so whatever the callback does to the store cannot turn this
    // tap from a play into a pause.
    const playingIndex = stateStore.indexOfPlayingVideo;
    onPressVideo?.();
    // With a source at hand the box stays away and the video can start at once, while the fetch
    // below goes on.
    if (!sourcePath) setLoading(true);
    if (index === playingIndex) {
      stateStore.setIndexOfPlayingVideo(-1);
      AdjoeHelper.logEventVideoPause(packageName);
      setLoading(false);
      return;
    }
    // Claiming the index makes isPlaying false in the player that held it, which pauses that one.
    stateStore.setIndexOfPlayingVideo(index);
    AdjoeHelper.logEventVideoPlay(packageName);
    try {
      // A stopped download resolves to "" here instead of throwing, so a cancel ends without a
      // toast and leaves the picture showing.
      const path = await getPartnerAppVideo(partnerApp, onProgress);
      setSourcePath(path);
      setLoading(false);
    } catch (error) {
      Toast.show(t('GENERIC_ERROR_MESSAGE'), 'long');
      reportError('Could not get video', error);
      resetDownload();
    }
  };

  const onCancel = async () => {
    // Before the first progress call there is no job to stop, so the press does nothing.
    if (jobId === -1) return;
    // This call reports its own failures and does not reject, so the reset below runs even when
    // the stop failed.
    await stopPartnerAppVideoDownload(jobId);
    resetDownload();
  };

  const height = contentWidth / 2;
  const showVideo = !failed && sourcePath !== '' && playableUri !== '';

  return (
    <Pressable
      testID={`partner-app-video-${index}`}
      accessibilityRole="button"
      onPress={onPress}
      style={{ width: contentWidth, height }}
    >
      {showVideo ? (
        <PromoVideoSurface
          uri={playableUri}
          playing={isPlaying && !loading}
          width={contentWidth}
          height={height}
          onEnd={() => {
            // The surface has already rewound itself; giving up the index brings the play overlay
            // back.
            AdjoeHelper.logEventVideoStop(packageName);
            stateStore.setIndexOfPlayingVideo(-1);
          }}
          onError={onPlaybackError}
        />
      ) : (
        partnerAppFeatureImage
      )}
      {!isPlaying || loading ? (
        <View style={featureImageContainerStyle ?? styles.overlay} testID={`partner-app-video-${index}-overlay`}>
          {partnerAppFeatureImage}
          <View style={styles.centre} pointerEvents="box-none">
            {loading ? (
              <View style={styles.loadingBox} testID={`partner-app-video-${index}-loading`}>
                <Pressable
                  testID={`partner-app-video-${index}-cancel`}
                  accessibilityRole="button"
                  onPress={onCancel}
                  style={styles.cancel}
                  hitSlop={8}
                >
                  <Text style={styles.cancelText}>X</Text>
                </Pressable>
                <ActivityIndicator size={64} color={ThemeColors.primary} />
                <Text style={styles.percent} testID={`partner-app-video-${index}-percent`}>
                  {`${percent}%`}
                </Text>
              </View>
            ) : (
              <View testID={`partner-app-video-${index}-play`}>{playButtonView}</View>
            )}
          </View>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The percentage is positioned absolutely, so the box's centring lays it in the middle of the
 * spinner instead of below it; the cross sits in the corner with a zIndex above both.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingBox: {
    width: 96,
    height: 96,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  cancel: { position: 'absolute', top: 2, right: 6, zIndex: 1 },
  cancelText: { fontFamily: ThemeFonts.bold, fontSize: 14, color: ThemeColors.black },
  percent: { position: 'absolute', fontFamily: ThemeFonts.bold, fontSize: 14, color: ThemeColors.primary },
});
