import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BitlabsOfferWallComponent, BitlabsOfferWallProps } from './types';

/** One draw of the simulated wall, with the inputs it got. */
export type SimWallDraw = Pick<BitlabsOfferWallProps, 'uid' | 'token' | 'adId'>;

const SAMPLE_SURVEYS = [
  { id: 'sim-survey-1', title: 'Your favourite games', minutes: 3, reward: 40 },
  { id: 'sim-survey-2', title: 'Shopping habits', minutes: 8, reward: 120 },
  { id: 'sim-survey-3', title: 'Travel plans', minutes: 12, reward: 180 },
];

let draws: SimWallDraw[] = [];

// Stands in for the provider's wall: a few sample surveys, a reward and a leave button.
// Its texts are the provider's own, in English, as the real wall draws them.
export const SimBitlabsOfferWall: BitlabsOfferWallComponent = function SimBitlabsOfferWall({
  uid,
  token,
  adId,
  onExitPressed,
  onReward,
}) {
  // Each drawn frame, as the provider's view receives its inputs.
  useEffect(() => {
    draws.push({ uid, token, adId });
  });
  return (
    <View style={styles.wall} testID="bitlabs-wall">
      <View style={styles.bar}>
        <Text style={styles.barTitle}>Surveys</Text>
        <Pressable onPress={onExitPressed} testID="bitlabs-wall-leave" accessibilityRole="button">
          <Text style={styles.barButton}>Leave</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {SAMPLE_SURVEYS.map((survey) => (
          <View key={survey.id} style={styles.survey} testID={survey.id}>
            <Text style={styles.surveyTitle}>{survey.title}</Text>
            <Text style={styles.surveyText}>
              {survey.minutes} min · {survey.reward} coins
            </Text>
          </View>
        ))}
        <Pressable style={styles.reward} onPress={() => onReward(SAMPLE_SURVEYS[0].reward)} testID="bitlabs-wall-reward">
          <Text style={styles.rewardText}>Collect a reward</Text>
        </Pressable>
        <Text style={styles.inputs} testID="bitlabs-wall-inputs">
          {`user ${uid} · advertising id ${adId || '(none)'}`}
        </Text>
      </ScrollView>
    </View>
  );
};

/** The control object of the survey-wall simulator, for tests and the demo. */
export const bitlabsSim = {
  /** The inputs of each draw of the wall, in order. */
  get draws(): readonly SimWallDraw[] {
    return draws;
  },
  reset() {
    draws = [];
  },
};

const styles = StyleSheet.create({
  wall: { flex: 1, backgroundColor: '#F4F6FB' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#1C2A4A',
  },
  barTitle: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
  barButton: { color: '#ffffff', fontSize: 16 },
  list: { padding: 16, gap: 12 },
  survey: { backgroundColor: '#ffffff', borderRadius: 8, padding: 14 },
  surveyTitle: { fontSize: 16, fontWeight: '600', color: '#1C2A4A' },
  surveyText: { fontSize: 13, color: '#5B6478', marginTop: 4 },
  reward: { backgroundColor: '#2BB673', borderRadius: 8, padding: 14, alignItems: 'center' },
  rewardText: { color: '#ffffff', fontWeight: '700' },
  inputs: { fontSize: 11, color: '#5B6478' },
});
