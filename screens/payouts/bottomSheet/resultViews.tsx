/*
 * Builds the contents of the result sheets for email verification, face verification and payouts.
 * The exported functions return an object with three nodes, not an element, so they have to be
 * called as plain functions and their result handed to BottomSheetView, which places the parts.
 * They use no hooks and keep no state: handlers come in as arguments and end up on the buttons.
 * Small private components give the views a common title, body and button style.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { FitText } from '@/components/widgets/FitText';
import { t, upperCase } from '@/i18n/I18n';
import { EditionConfig } from '@/services/edition';

import type { ResultViewParts } from './BottomSheetView';
import {
  CircleBackgroundIcon,
  DollarIcon,
  EnvelopeIcon,
  GradientCircleBackgroundIcon,
  LayeredIcon,
  PersonIcon,
  QuestionMarkIcon,
} from './SheetIcons';
import { oneLineFontSize, SHEET_BUTTON, sheetStyles } from './sheetStyles';

/**
 * Handlers take no arguments, so the buttons and tappable texts below wrap them in arrows that
 * drop the press event.
 */
type Press = () => void;

/** "OK": the general dialog's "Ok" in capitals; only the payout success keeps "Ok". */
const upperOk = () => upperCase(t('GENERAL_DIALOG_OK'));

/**
 * The title may wrap to two lines. With small set, smallTitle comes second in the style array and
 * its values win; otherwise the entry is ignored. The disc is named explicitly by the caller and
 * not derived from success or failure: the payout failures use the gradient one too.
 */
function TitledIcon({ title, small, disc, glyph }: { title: string; small?: boolean; disc: 'white' | 'gradient'; glyph: ReactNode }) {
  return (
    <>
      <FitText
        style={[sheetStyles.title, small && sheetStyles.smallTitle]}
        numberOfLines={2}
        testID="sheet-title"
      >
        {title}
      </FitText>
      <LayeredIcon background={disc === 'white' ? <CircleBackgroundIcon /> : <GradientCircleBackgroundIcon />} glyph={glyph} />
    </>
  );
}

/**
 * Zero lines means no limit, so long translations wrap freely. Children may include nested Text
 * elements, as the privacy link in the face verification notice does.
 */
function Body({ children }: { children: ReactNode }) {
  return (
    <FitText numberOfLines={0} style={sheetStyles.body} testID="sheet-body">
      {children}
    </FitText>
  );
}

function SheetButton({ title, onPress, testID }: { title: string; onPress: Press; testID: string }) {
  // The shared props are spread after title and onPress, so a prop of the same name added to
  // SHEET_BUTTON would replace the one given here; the testID comes last and cannot be replaced
  // that way.
  return <Button variant="payout" title={title} onPress={() => onPress()} {...SHEET_BUTTON} testID={testID} />;
}

// Shown disabled, like the body texts: the help page it points to is reached from the menu.
function MoreInfoLine() {
  return (
    <Text style={sheetStyles.body} disabled testID="sheet-more-info">
      {t('MORE_INFO_TEXT')}
    </Text>
  );
}

/**
 * Both actions are full buttons here, with sending again above continuing. The failure view below
 * offers sending again only as an underlined text.
 */
export function EmailVerificationSentComponents({
  onPressEmailVerificationContinue,
  onPressEmailVerificationSendAgain,
}: {
  onPressEmailVerificationContinue: Press;
  onPressEmailVerificationSendAgain: Press;
}): ResultViewParts {
  return {
    Icon: <TitledIcon title={t('PAYOUT_EMAIL_VERIFICATION_TITLE')} disc="gradient" glyph={<EnvelopeIcon />} />,
    BottomSheetContentComponentText: <Body>{t('PAYOUT_EMAIL_VERIFICATION_TEXT')}</Body>,
    Buttons: (
      <>
        <SheetButton
          title={t('PAYOUT_EMAIL_VERIFICATION_BUTTON_SEND_AGAIN_TEXT')}
          onPress={onPressEmailVerificationSendAgain}
          testID="sheet-send-again"
        />
        <SheetButton
          title={t('PAYOUT_EMAIL_VERIFICATION_BUTTON_CONTINUE_TEXT')}
          onPress={onPressEmailVerificationContinue}
          testID="sheet-continue"
        />
      </>
    ),
  };
}

/**
 * Takes its handler directly, not inside an object. The title is built here because it is held to
 * one line and sized from its own text with a base of 32, while TitledIcon would let it wrap. The
 * null body leaves the text area empty; the frame still places the button in the lower part.
 */
export function EmailVerificationSuccessComponents(onPressEmailVerificationSuccess: Press): ResultViewParts {
  return {
    Icon: (
      <>
        <FitText
          style={[sheetStyles.title, { fontSize: oneLineFontSize(t('PAYOUT_EMAIL_VERIFICATION_SUCCESS_TITLE'), 32) }]}
          numberOfLines={1}
          testID="sheet-title"
        >
          {t('PAYOUT_EMAIL_VERIFICATION_SUCCESS_TITLE')}
        </FitText>
        <LayeredIcon background={<GradientCircleBackgroundIcon />} glyph={<EnvelopeIcon />} />
      </>
    ),
    BottomSheetContentComponentText: null,
    Buttons: (
      <SheetButton
        title={t('PAYOUT_EMAIL_VERIFICATION_BUTTON_GREAT_TEXT')}
        onPress={onPressEmailVerificationSuccess}
        testID="sheet-great"
      />
    ),
  };
}

/**
 * The main button leads on from the failure, and sending again is a tappable text beneath it. It
 * shares the testID 'sheet-send-again' with the button of the sent view, so a test finds the
 * action the same way in both.
 */
export function EmailVerificationFailureComponents({
  onPressEmailVerificationFailureContinue,
  onPressEmailVerificationFailureSendAgain,
}: {
  onPressEmailVerificationFailureContinue: Press;
  onPressEmailVerificationFailureSendAgain: Press;
}): ResultViewParts {
  return {
    Icon: <TitledIcon title={t('PAYOUT_EMAIL_VERIFICATION_FAILURE_TITLE')} disc="white" glyph={<EnvelopeIcon />} />,
    BottomSheetContentComponentText: <Body>{t('PAYOUT_EMAIL_VERIFICATION_FAILURE_TEXT')}</Body>,
    Buttons: (
      <>
        <SheetButton title={upperOk()} onPress={onPressEmailVerificationFailureContinue} testID="sheet-ok" />
        <Text
          style={[sheetStyles.body, sheetStyles.underlined]}
          onPress={() => onPressEmailVerificationFailureSendAgain()}
          testID="sheet-send-again"
        >
          {t('PAYOUT_EMAIL_VERIFICATION_BUTTON_SEND_AGAIN_TEXT')}
        </Text>
      </>
    ),
  };
}

/**
 * The body is joined from four texts, with a line break after the first. The link is a Text nested
 * in the body, so it flows within the sentence and only that piece reacts to a press. Nothing is
 * inserted between the last three pieces, so any space around the link has to come from the
 * dictionary texts themselves.
 */
export function FaceVerificationInfoComponents(onPressFaceVerificationTakePhoto: Press, onPressPrivacy: Press): ResultViewParts {
  return {
    Icon: <TitledIcon title={t('PAYOUT_FACE_VERIFICATION_INFO_TITLE')} disc="gradient" glyph={<PersonIcon />} />,
    BottomSheetContentComponentText: (
      <Body>
        {t('PASSPORT_START_TEXT', { app: EditionConfig.app_name })}
        {'\n'}
        {t('PASSPORT_START_TEXT_1')}
        <Text style={sheetStyles.underlined} onPress={() => onPressPrivacy()} testID="sheet-privacy">
          {t('PASSPORT_START_TEXT_2')}
        </Text>
        {t('PASSPORT_START_TEXT_3')}
      </Body>
    ),
    Buttons: (
      <SheetButton
        title={t('PAYOUT_FACE_VERIFICATION_INFO_BUTTON_TAKE_PHOTO_TEXT')}
        onPress={onPressFaceVerificationTakePhoto}
        testID="sheet-take-photo"
      />
    ),
  };
}

/**
 * Uses the same glyph and disc as the notice before the photo, so title, body and button alone
 * tell the two apart.
 */
export function FaceVerificationSuccessComponents(onPressFaceVerificationSuccess: Press): ResultViewParts {
  return {
    Icon: <TitledIcon title={t('PAYOUT_FACE_VERIFICATION_SUCCESS_TITLE')} disc="gradient" glyph={<PersonIcon />} />,
    BottomSheetContentComponentText: <Body>{t('PAYOUT_FACE_VERIFICATION_SUCCESS_TEXT')}</Body>,
    Buttons: <SheetButton title={upperOk()} onPress={onPressFaceVerificationSuccess} testID="sheet-ok" />,
  };
}

// The information actions are taken but never wired: their lines are drawn disabled.
export function FaceVerificationFailureComponents({
  onPressFaceVerificationFailure,
}: {
  onPressFaceVerificationFailure: Press;
  onPressFaceVerificationFailureInfo?: Press;
}): ResultViewParts {
  // The small title and the white disc set this view apart from the success view, which shows the
  // same person glyph.
  return {
    Icon: <TitledIcon title={t('PAYOUT_FACE_VERIFICATION_FAILURE_TITLE')} small disc="white" glyph={<PersonIcon />} />,
    BottomSheetContentComponentText: <Body>{t('PASSPORT_VERIFICATION_ERROR_MESSAGE')}</Body>,
    Buttons: (
      <>
        <SheetButton title={upperOk()} onPress={onPressFaceVerificationFailure} testID="sheet-ok" />
        <MoreInfoLine />
      </>
    ),
  };
}

/**
 * Matches the failure view except for the body text and the handler. As the title key is shared,
 * rewording the failure title in a dictionary changes this view as well.
 */
export function FaceVerificationReviewComponents({
  onPressFaceVerificationReview,
}: {
  onPressFaceVerificationReview: Press;
  onPressFaceVerificationReviewInfo?: Press;
}): ResultViewParts {
  return {
    // The review has no title of its own.
    Icon: <TitledIcon title={t('PAYOUT_FACE_VERIFICATION_FAILURE_TITLE')} small disc="white" glyph={<PersonIcon />} />,
    BottomSheetContentComponentText: <Body>{t('PASSPORT_IN_REVIEW_MESSAGE')}</Body>,
    Buttons: (
      <>
        <SheetButton title={upperOk()} onPress={onPressFaceVerificationReview} testID="sheet-ok" />
        <MoreInfoLine />
      </>
    ),
  };
}

/**
 * Handlers are positional here, with the retry action first. Its button starts another attempt
 * through the parent and has its own label and testID, where the failure and in-review views show
 * an OK button.
 */
export function FaceVerificationCanceledComponent(onPressFaceVerificationRetry: Press, _onPressCancelInfo?: Press): ResultViewParts {
  return {
    Icon: <TitledIcon title={t('PASSPORT_VERIFICATION_CANCELLED_TITLE')} small disc="gradient" glyph={<QuestionMarkIcon />} />,
    BottomSheetContentComponentText: <Body>{t('PASSPORT_VERIFICATION_CANCELLED_MESSAGE')}</Body>,
    Buttons: (
      <>
        <SheetButton title={t('PASSPORT_RETRY_BUTTON')} onPress={onPressFaceVerificationRetry} testID="sheet-retry" />
        <MoreInfoLine />
      </>
    ),
  };
}

/**
 * The name is inserted into the description by the translation, so its place in the sentence can
 * differ between languages.
 */
export function PayoutSuccessfulComponents({
  onPressPayoutSuccessful,
  payoutName,
}: {
  onPressPayoutSuccessful: Press;
  payoutName: string;
}): ResultViewParts {
  return {
    Icon: <TitledIcon title={t('PAYOUT_SUCCESSFUL_TITLE')} disc="gradient" glyph={<DollarIcon />} />,
    BottomSheetContentComponentText: <Body>{t('PAYOUT_SUCCESSFUL_DESC', { payoutName })}</Body>,
    Buttons: <SheetButton title={t('GENERAL_DIALOG_OK')} onPress={onPressPayoutSuccessful} testID="sheet-ok" />,
  };
}

export function PayoutFailureComponents({
  onPressPayoutFailure,
}: {
  onPressPayoutFailure: Press;
  onPressPayoutFailureInfo?: Press;
}): ResultViewParts {
  // Glyph and disc are the same as after a successful payout; the difference lies in the texts,
  // the capitals on the button and the extra information line.
  return {
    Icon: <TitledIcon title={t('PAYOUT_FAILURE_TITLE')} disc="gradient" glyph={<DollarIcon />} />,
    BottomSheetContentComponentText: <Body>{t('PAYOUT_FAILURE_DESC')}</Body>,
    Buttons: (
      <>
        <SheetButton title={upperOk()} onPress={onPressPayoutFailure} testID="sheet-ok" />
        <MoreInfoLine />
      </>
    ),
  };
}

/**
 * Shares its title and icon with the general payout failure but has its own description and no
 * information line. Its button calls the reload handler, so the parent can react differently from
 * an ordinary failure.
 */
export function PayoutFailureFraudComponent({ onPressReloadPayoutScreen }: { onPressReloadPayoutScreen: Press }): ResultViewParts {
  return {
    Icon: <TitledIcon title={t('PAYOUT_FAILURE_TITLE')} disc="gradient" glyph={<DollarIcon />} />,
    BottomSheetContentComponentText: <Body>{t('PAYOUT_FAILURE_FRAUD_DESC')}</Body>,
    Buttons: <SheetButton title={upperOk()} onPress={onPressReloadPayoutScreen} testID="sheet-ok" />,
  };
}
