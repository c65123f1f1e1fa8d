/*
 * Lays out a modal notice from its props: picture and title, an optional body, one button and an
 * optional tip. It keeps no visibility state of its own. The button, the modal's close request and
 * the back hook all lead to the same onDismiss, so the notice stays up until the caller turns
 * visible to false.
 */
import { Image, Modal, Pressable, Text, View, type ImageSourcePropType, type ImageStyle } from 'react-native';

import { DialogStyles } from '@/components/dialogs/DialogStyles';
import { useBackDismisses } from '@/components/dialogs/useBackDismisses';

export interface PayoutInfoDialogViewProps {
  visible: boolean;
  onDismiss(): void;
  picture: ImageSourcePropType;
  pictureStyle?: ImageStyle;
  title: string;
  /**
   * Left out or empty, it adds no text element; the tip below the button follows the same rule.
   */
  body?: string;
  button: string;
  tip?: string;
  /**
   * Marks the dialog's box, and with "-button" appended also its button, as in
   * "not-enough-coins-dialog-button".
   */
  testID: string;
}

/** A one-button notice of the payout screens in the dialog look; back hides it too. */
export function PayoutInfoDialogView({ visible, onDismiss, picture, pictureStyle, title, body, button, tip, testID }: PayoutInfoDialogViewProps) {
  useBackDismisses(visible, onDismiss);
  return (
    <Modal transparent visible={visible} onRequestClose={onDismiss} animationType="none">
      <View style={DialogStyles.container}>
        <View style={DialogStyles.dialogBorder} testID={testID}>
          <View style={DialogStyles.title}>
            <Image source={picture} style={[DialogStyles.titleImage, pictureStyle]} resizeMode="contain" />
            <Text style={DialogStyles.titleText}>{title}</Text>
          </View>
          {body ? <Text style={DialogStyles.contentBodyText}>{body}</Text> : null}
          <View style={DialogStyles.buttonContainerVertical}>
            <Pressable style={DialogStyles.buttonPositive} onPress={onDismiss} testID={`${testID}-button`}>
              <Text style={DialogStyles.buttonTextPositive}>{button}</Text>
            </Pressable>
          </View>
          {tip ? (
            <View style={DialogStyles.tipContainer}>
              <Text style={DialogStyles.tipText}>{tip}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}
