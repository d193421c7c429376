import { createContext, useContext, type ReactNode } from 'react';
import { Modal, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { DialogNotice } from '@/components/DialogNotice';
import { ROUTES, useRouteName } from '@/routes/routes';
import { CloseIcon } from '@/theme/icons/CloseIcon';
import type { IconProps } from '@/theme/icons/iconLook';
import { RenderThemeIconSvgElement } from '@/theme/RenderThemeIconSvgElement';
import { RenderThemeViewElement } from '@/theme/RenderThemeViewElement';
import { useTheme } from '@/theme/useTheme';

import { sheet } from './walletStyles';

type Props = {
  visible: boolean;
  onClose?: () => void;
  children?: ReactNode;
  /** Accepted for callers' sake; the theme and the style sheet decide the look. */
  styleModal?: StyleProp<ViewStyle>;
  styleCloseIcon?: StyleProp<TextStyle>;
  /** In the browser a fading modal is not yet marked as a dialog while it fades in. */
  animationType?: 'fade' | 'none';
  /** A refusal the dialog shows itself: the notice of the same text stays out of the dialog. */
  says?: string;
};

const doNothing = () => {};

// The cross is pressable itself; wrapping it in a second pressable would leave the outer one
// unreachable, so it gets its handler from here instead.
const CloseContext = createContext<() => void>(doNothing);

function ModalCloseCross({ style }: IconProps) {
  const onClose = useContext(CloseContext);
  return <CloseIcon style={style} onPress={onClose} />;
}

/** A faded-in modal with a close cross; on the profile route it takes the profile look. */
export function ThemedModal({ visible, onClose = doNothing, children, animationType = 'fade', says }: Props) {
  const record = useTheme();
  // Outside a navigator there is no route; that is not the profile.
  const onProfile = useRouteName() === ROUTES.PROFILE;

  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={onClose}>
      <View style={sheet.modalWrapper}>
        <RenderThemeViewElement
          theme={record}
          customElementField="modalContainer"
          stylesOptional={record.modalContainer}
          stylesDefault={onProfile ? sheet.ModalContainerBackgroundProfile : sheet.ModalContainerBackground}
        >
          <View style={onProfile ? sheet.modalcloseIconBoxProfile : sheet.modalcloseIconBox}>
            <CloseContext.Provider value={onClose}>
              <RenderThemeIconSvgElement
                theme={record}
                customElementField="modalCloseIcon"
                stylesDefault={onProfile ? sheet.closeIconprofile : sheet.closeIcon}
                IconElement={ModalCloseCross}
              />
            </CloseContext.Provider>
          </View>
          {children}
        </RenderThemeViewElement>
        <DialogNotice visible={visible} says={says} />
      </View>
    </Modal>
  );
}
