import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Modal, Pressable, Text, View } from 'react-native';

import type { DialogHandle } from '@/components/dialogs/WithDialogHOC';
import { DialogStyles } from '@/components/dialogs/DialogStyles';
import { t, upperCase } from '@/i18n/I18n';
import { Network, type Connected } from '@/platform/network';
import { zelvitImages } from '@/res/zelvit/images';
import { EditionConfig } from '@/services/edition';

export interface NoNetworkDialogProps {
  /**
   * After OK or back; the root leaves the app. Answering false says the app stayed open (a
   * browser tab cannot always be left): the dialog then closes until the connection changes again.
   */
  onDismiss: () => boolean | void;
  ref?: Ref<DialogHandle>;
}

/** Tells the user the app has no connection; it hides only once the connection is back. */
export function NoNetworkDialog({ onDismiss, ref }: NoNetworkDialogProps) {
  const [visible, setVisible] = useState(false);
  // Read by dismiss(): a ref, so the root's dismiss right after a network event sees that event.
  const connected = useRef<Connected>(null);

  useEffect(
    () =>
      Network.addListener((value) => {
        connected.current = value;
      }),
    [],
  );

  const dismiss = () => {
    if (connected.current === true) setVisible(false);
  };
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), dismiss }));

  const close = () => {
    dismiss();
    if (onDismiss() === false) setVisible(false);
  };

  return (
    <Modal transparent visible={visible} onRequestClose={close} testID="no-network-dialog">
      <View style={DialogStyles.container}>
        <View style={DialogStyles.dialogBorder}>
          <View style={DialogStyles.title}>
            <Image
              source={zelvitImages.zelvit_white}
              style={[DialogStyles.titleImage, { transform: [{ rotate: '180deg' }] }]}
              resizeMode="contain"
            />
            <Text style={DialogStyles.titleText}>{t('NO_NETWORK_DIALOG_TITLE')}</Text>
          </View>
          <View style={DialogStyles.content}>
            <Text style={DialogStyles.contentBodyText}>
              {t('NO_NETWORK_DIALOG_TEXT', { app: EditionConfig.app_name })}
            </Text>
          </View>
          <View style={DialogStyles.buttonContainerSingle}>
            <Pressable style={DialogStyles.buttonPositive} onPress={close} testID="no-network-dialog-ok">
              <Text style={DialogStyles.buttonTextPositive}>{upperCase(t('GENERAL_DIALOG_OK'))}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
