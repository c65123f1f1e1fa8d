/*
 * Asks for the gender and then the age on one screen, switching between them by a local mode. The
 * wrappers supply the answers' setters, continueNext and requestGender, which tells whether the
 * gender is still to be asked; the screen keeps only the mode, the marked picture and the typed
 * text. Done on the pictures moves to the age at once and lets continueNext deal with the answer,
 * so the age can be on show with no gender recorded. Back undoes exactly that case and otherwise
 * leaves the app.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AddBackListener } from '@/app/navigation/AddBackListener';
import { Button } from '@/components/buttons/Button';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { FitText } from '@/components/widgets/FitText';
import { lowerCase, t } from '@/i18n/I18n';
import { BackButton } from '@/platform/backButton';
import { LayoutAnimation } from '@/platform/keyboard';
import { zelvitImages } from '@/res/zelvit/images';
import { logAgeRequested, logGenderRequested } from '@/services/analytics';

import { Steps } from './Steps';
import { withRegistrationFlowData } from './withRegistrationFlowData';
import { withRequestInfoForMissionLogic, type RequestInfoData } from './withRequestInfoForMissionLogic';

/** Which question the screen shows. */
export enum RequestInfoMode {
  GENDER = 'gender',
  AGE = 'age',
}

/** Which gender picture the finger last went down on. */
export enum GenderPressState {
  MALE_PRESSED = 'male_pressed',
  FEMALE_PRESSED = 'female_pressed',
  /**
   * The starting state, and the only one in which Done under the pictures is disabled.
   */
  NOT_PRESSED = 'not_pressed',
}

const TOTAL_STEPS = 5;
// The pictures come back with the platform's usual ease-in-ease-out.
const BACK_TO_GENDER_MS = 300;

interface DoneButtonProps {
  disabled: boolean;
  onPress: () => void;
}

// Disabled, the button lies under a veil of the page colour.
function DoneButton({ disabled, onPress }: DoneButtonProps) {
  // The veil comes after the button so that it is painted over it, and it takes no touches itself;
  // the blocking is done by the button's own disabled flag.
  return (
    <View style={styles.done}>
      <Button
        title={t('FENNIMOR_DONE_BUTTON_TEXT')}
        width={300}
        height={ThemeDimensions.button_secondary_height}
        disabled={disabled}
        onPress={onPress}
        testID="request-info-done"
      />
      {disabled && <View style={styles.veil} pointerEvents="none" testID="request-info-done-veil" />}
    </View>
  );
}

function RequestInfoScreen({ requestGender, setAge, setGender, continueNext, missionsStore }: RequestInfoData) {
  const modeFor = (asking: boolean) => (asking ? RequestInfoMode.GENDER : RequestInfoMode.AGE);
  // The initializer runs on the first draw only; later changes of requestGender reach the mode
  // through the comparison below.
  const [mode, setMode] = useState(() => modeFor(requestGender));
  const [pressState, setPressState] = useState(GenderPressState.NOT_PRESSED);
  const [ageText, setAgeText] = useState('');

  // The mode follows each change of the gender question being asked.
  const [askedGender, setAskedGender] = useState(requestGender);
  // Setting state while drawing makes React discard this pass and draw again before anything is
  // shown, so no frame has the old question. askedGender must be updated along with the mode, or
  // the condition would stay true and the drawing would loop.
  if (askedGender !== requestGender) {
    setAskedGender(requestGender);
    setMode(modeFor(requestGender));
  }

  useEffect(() => {
    if (mode === RequestInfoMode.GENDER && missionsStore.gender === '') logGenderRequested();
    else logAgeRequested();
    // Published per question shown, not per change of the stored gender.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode]);

  AddBackListener(() => {
    // Age on show while the gender is still being asked means the user got here without a recorded
    // gender, so back returns to the pictures. With the gender recorded there is nothing to return
    // to.
    if (mode === RequestInfoMode.AGE && requestGender) {
      // Requested before the mode changes, so that the layout this change causes is the one
      // animated.
      LayoutAnimation.animateNext(BACK_TO_GENDER_MS);
      setMode(RequestInfoMode.GENDER);
    } else {
      BackButton.exitApp();
    }
  });

  // The mode changes whatever continueNext makes of the answer. With no gender handed over, the
  // user sees a toast and the age question, and can go back to the pictures.
  const onGenderDone = () => {
    setMode(RequestInfoMode.AGE);
    continueNext();
  };
  // The text is kept twice: here for the field and its empty check, and unparsed in the wrapper,
  // which continueNext works from.
  const onAgeChange = (text: string) => {
    setAgeText(text);
    setAge(text);
  };

  const askGender = requestGender && mode === RequestInfoMode.GENDER;
  // lowerCase follows the language: English gives "my age is", while German keeps "Mein Alter
  // ist".
  const header =
    mode === RequestInfoMode.AGE ? lowerCase(t('FENNIMOR_AGE_SCREEN_HEADER')) : t('FENNIMOR_GENDER_SCREEN_HEADER');

  // The step on show counts as completed in the bar: with nothing recorded it shows 1 of 5, with
  // the gender recorded 2 of 5. Handled taps persist so that Done reacts to the first tap while
  // the keyboard is open.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="request-info">
      <Steps totalSteps={TOTAL_STEPS} completedSteps={missionsStore.registrationSteps.length + 1} showClose />
      <FitText style={styles.header} numberOfLines={1} testID="request-info-header">
        {header}
      </FitText>
      {askGender ? (
        <>
          <View style={styles.pictures}>
            <Pressable
              onPressIn={() => setPressState(GenderPressState.FEMALE_PRESSED)}
              onPress={() => {
                // The gender is handed over only on a full press. A finger that slides off the
                // picture has marked it through onPressIn but set nothing.
                setGender('female');
                setPressState(GenderPressState.FEMALE_PRESSED);
              }}
              accessibilityRole="radio"
              accessibilityLabel={t('GENERAL_FEMALE')}
              accessibilityState={{ checked: pressState === GenderPressState.FEMALE_PRESSED }}
              testID="gender-female"
            >
              <Image
                source={
                  zelvitImages[pressState === GenderPressState.FEMALE_PRESSED ? 'Gender/female_selected' : 'Gender/female']
                }
                style={styles.picture}
              />
            </Pressable>
            <Pressable
              onPressIn={() => setPressState(GenderPressState.MALE_PRESSED)}
              onPress={() => {
                setGender('male');
                // Repeats the mark from onPressIn, so a press that arrives without a press-in
                // still selects the picture and enables Done.
                setPressState(GenderPressState.MALE_PRESSED);
              }}
              accessibilityRole="radio"
              accessibilityLabel={t('GENERAL_MALE')}
              accessibilityState={{ checked: pressState === GenderPressState.MALE_PRESSED }}
              testID="gender-male"
            >
              <Image
                source={zelvitImages[pressState === GenderPressState.MALE_PRESSED ? 'Gender/male_selected' : 'Gender/male']}
                style={styles.picture}
              />
            </Pressable>
          </View>
          <DoneButton key="gender-done" disabled={pressState === GenderPressState.NOT_PRESSED} onPress={onGenderDone} />
        </>
      ) : (
        <>
          <TextInput
            style={styles.ageInput}
            value={ageText}
            onChangeText={onAgeChange}
            onSubmitEditing={() => {
              // The keyboard's submit key bypasses the disabled Done button, so the empty check is
              // needed here as well.
              if (ageText !== '') continueNext();
            }}
            keyboardType="numeric"
            maxLength={2}
            autoFocus
            testID="request-info-age"
          />
          {/* A button of its own: the gender's may still be in its press pulse. */}
          <DoneButton key="age-done" disabled={ageText === ''} onPress={continueNext} />
        </>
      )}
    </ScrollView>
  );
}

/** The first two registration steps: the gender, then the age, on one screen. */
export const Register_Request_Info = withRegistrationFlowData(withRequestInfoForMissionLogic(observer(RequestInfoScreen)));

/**
 * Two pictures and the gap of 24 make a row 284 wide, just inside the 300 of the Done button
 * below.
 */
const PICTURE = 130;

/**
 * The veil has the page's white at 0.7 opacity, so a disabled button shows through at about a
 * third of its strength.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.white },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 32 },
  header: {
    marginTop: 40,
    marginHorizontal: 24,
    fontFamily: ThemeFonts.bold,
    fontSize: ThemeDimensions.text_extra_huge,
    color: ThemeColors.main_dark,
    textAlign: 'center',
  },
  pictures: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 48 },
  picture: { width: PICTURE, height: PICTURE },
  ageInput: {
    marginTop: 48,
    width: 140,
    height: 80,
    borderBottomWidth: 2,
    borderBottomColor: ThemeColors.main_dark,
    fontFamily: ThemeFonts.bold,
    fontSize: ThemeDimensions.text_huge_xl,
    color: ThemeColors.text_black,
    textAlign: 'center',
  },
  done: { marginTop: 56 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: ThemeColors.white, opacity: 0.7 },
});
