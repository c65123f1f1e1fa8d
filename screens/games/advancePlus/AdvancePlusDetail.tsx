/*
 * Lays out one multi-task game as a scrolling page, from the back chevron and media down to a
 * sideways row of tasks. Each render derives the sizes, the task list and the choice between video
 * and picture from the props, builds the body once and sets it in the frame the edition calls for.
 * The chevron and hardware back are separate paths with a callback each. Coin figures and the play
 * button are left to the card view.
 */
import { useState } from 'react';
import { Dimensions, FlatList, Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AddBackListener } from '@/app/navigation/AddBackListener';
import { BackChevronIcon } from '@/components/icons/BackChevronIcon';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { t } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';
import { isCompletedTask, isNewTask, type AdvancePlusEvent, type PartnerApp } from '@/services/adjoe';
import { FLAVOR } from '@/services/buildConfig';
import { getHeightForAspectRatio } from '@/services/format';
import { PartnerAppVideo } from '@/screens/games/video/PartnerAppVideo';
import { partnerAppVideoUrl } from '@/screens/games/video/partnerAppVideoFiles';

import { AdvancePlusCardInformationView } from './AdvancePlusCardInformationView';
import { advancePlusFigures } from './advancePlusFigures';
import { AdvancePlusMultiEventItem } from './AdvancePlusMultiEventItem';
import { AdvancePlusProgressBar } from './AdvancePlusProgressBar';
import { PartnerAppFeatureImage } from './PartnerAppFeatureImage';
import { isPictureEdition } from './pictureEditions';

export interface AdvancePlusDetailProps {
  /**
   * The whole object is passed on to the picture, the video and the card view, so they all draw
   * from the same game data.
   */
  partnerApp: PartnerApp;
  /** The game's position in the list it came from; the video player's number. */
  index: number;
  /**
   * Run by the chevron alone; hardware back does not fall back to it.
   */
  onBackClick: () => void;
  /** What hardware back does while the detail shows; without it back leaves the app. */
  onHardwareBack?: () => void;
  /**
   * Handed to the card view, which calls it from the play button. A game already completed when
   * the view opens shows no such button.
   */
  onCTAButtonClick: () => void;
  onInformationClick: () => void;
  /** The connection allows video. */
  hasFastConnection: boolean;
  /**
   * Matters only while the video shows: it is passed to the player and read nowhere else here.
   */
  isAutoPlayEnabled: boolean;
  /** The game is installed: the earned coins' bar shows. */
  alreadyInstalled: boolean;
  /** The build's edition unless given. */
  flavor?: string;
}

/**
 * The margin on all four sides of the frame, the same for the picture and the plain edition.
 */
const FRAME_INSET = 25;

/** The full view of one multi-task game: its video or picture, figures, description and tasks. */
export function AdvancePlusDetail({
  partnerApp,
  index,
  onBackClick,
  onHardwareBack,
  onCTAButtonClick,
  onInformationClick,
  hasFastConnection,
  isAutoPlayEnabled,
  alreadyInstalled,
  flavor = FLAVOR,
}: AdvancePlusDetailProps) {
  // Sizes from the window as it was when the view opened.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  // Installed afresh after each redraw, so it answers ahead of the screen's own listeners.
  AddBackListener(onHardwareBack);

  // In a window 390 wide the height is worked out from a width of 358, at a ratio of two to one.
  // Video and picture share the box, so the texts below start at the same place for both.
  const mediaHeight = getHeightForAspectRatio(windowWidth - 32, 2, 1);
  // Shared by the picture and the video so that both come out equally wide: 310 in a window of
  // 390.
  const contentWidth = windowWidth - 80;
  // A game without a configuration, or without events in it, gives an empty row of tasks. The list
  // below also looks up each task's predecessor in this array, so its data must stay this same
  // array.
  const events = partnerApp.advance_plus_config?.sequential_events ?? [];
  // Both conditions are needed. The address helper gives null for a missing or unusable address,
  // such as an empty one or the text "null", and then the picture stands in for the video.
  const showVideo = hasFastConnection && partnerAppVideoUrl(partnerApp) !== null;

  // Used in two places: alone when there is no video, and inside the player as its picture.
  const renderImage = () => <PartnerAppFeatureImage partnerApp={partnerApp} width={contentWidth} />;
  // Only handed to the player, which decides when the button is seen.
  const renderPlayButton = () => (
    <Image source={zelvitImages.play_video} style={styles.playButton} resizeMode="contain" testID="play-video-button" />
  );
  // The index tells one player from another: position 0 gives the test id "partner-app-video-0".
  // The press callback is empty, so this view does nothing of its own when the video is pressed.
  const renderVideo = () => (
    <PartnerAppVideo
      partnerApp={partnerApp}
      index={index}
      contentWidth={contentWidth}
      onPressVideo={() => {}}
      autoPlayEnabled={isAutoPlayEnabled}
      playButtonView={renderPlayButton()}
      partnerAppFeatureImage={renderImage()}
    />
  );

  // Built once for both frames, so the editions cannot drift apart in content. A task's label
  // depends on the one before it: with the first two of four completed, the third is new and the
  // fourth locked. The first task has no predecessor, so undefined is passed for it. Tasks are
  // keyed by position, and their list scrolls sideways, so it does not compete with the vertical
  // scrolling around it.
  const body = (
    <View style={styles.content}>
      <View style={styles.header}>
        <Pressable testID="advance-plus-detail-back" accessibilityRole="button" onPress={onBackClick} hitSlop={10}>
          <BackChevronIcon width={20} height={20} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {partnerApp.name}
        </Text>
      </View>
      <View style={[styles.media, { height: mediaHeight }]} testID="advance-plus-detail-media">
        {showVideo ? renderVideo() : renderImage()}
      </View>
      {alreadyInstalled ? (
        <AdvancePlusProgressBar
          currentValue={advancePlusFigures(partnerApp).earned}
          completedValue={partnerApp.advance_plus_coins}
        />
      ) : null}
      <AdvancePlusCardInformationView
        partnerApp={partnerApp}
        isInformationActive={false}
        onInformationClick={onInformationClick}
        onCTAButtonClick={onCTAButtonClick}
        flavor={flavor}
      />
      <Text style={styles.descriptionTitle}>{t('ADVANCE_PLUS_DESCRIPTION_TITLE')}</Text>
      <Text style={styles.description}>{partnerApp.description}</Text>
      <FlatList
        horizontal
        testID="advance-plus-detail-tasks"
        data={events}
        keyExtractor={(_event, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index: i }: { item: AdvancePlusEvent; index: number }) => (
          <AdvancePlusMultiEventItem
            coinAmount={item.coins}
            isNewTask={isNewTask(i, events[i - 1], item)}
            isCompleted={isCompletedTask(item)}
            levelText={item.description}
          />
        )}
      />
    </View>
  );

  // Only the wrapper around the body differs by edition; margins and content are the same in both.
  return (
    <ScrollView style={styles.scroll} testID="advance-plus-detail" nestedScrollEnabled>
      {isPictureEdition(flavor) ? (
        <ImageBackground
          source={zelvitImages['AdvancePlus/advance_plus_detail_background']}
          resizeMode="stretch"
          style={styles.frame}
          testID="advance-plus-detail-background"
        >
          {body}
        </ImageBackground>
      ) : (
        <View style={styles.frame}>{body}</View>
      )}
    </ScrollView>
  );
}

/**
 * The media box hides its overflow, which clips the video or picture to the rounded corners; its
 * height is added where it is drawn. The title takes the width left beside the chevron, so a long
 * name is cut to one line and does not push the chevron away.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: ThemeColors.advance_plus_detail_background_color },
  frame: { marginHorizontal: FRAME_INSET, marginVertical: FRAME_INSET },
  content: { backgroundColor: ThemeColors.advance_plus_detail_background_color },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  title: {
    flex: 1,
    fontFamily: ThemeFonts.bold,
    fontSize: 16,
    color: ThemeColors.advance_plus_detail_title_color,
  },
  media: { borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  playButton: { width: 64, height: 64 },
  descriptionTitle: {
    marginTop: 12,
    fontFamily: ThemeFonts.bold,
    fontSize: 18,
    color: ThemeColors.advance_plus_detail_description_title_color,
  },
  description: {
    marginTop: 4,
    fontFamily: ThemeFonts.regular,
    fontSize: 12,
    color: ThemeColors.advance_plus_detail_description_text_color,
  },
});
