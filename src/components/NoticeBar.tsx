import React, { useEffect } from 'react';
import { View, type ColorValue } from 'react-native';

import { NOTIFICATION_TYPE } from '@/core/flavour';
import { clearNotification } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CloseIcon } from '@/theme/icons/CloseIcon';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import { useTheme } from '@/theme/useTheme';

import { useReportNoticeHeight } from './NoticeSpacer';
import { useDialogLayer } from './openDialogs';
import { sheet } from './styles';

// The style sheet keeps the three colours in one style, one property per kind.
function colourOf(type: string | undefined): ColorValue | undefined {
  const colours = sheet.notificationColor;
  if (type === NOTIFICATION_TYPE.SUCCESS) return colours?.borderColor;
  if (type === NOTIFICATION_TYPE.ERROR) return colours?.backgroundColor;
  return colours?.color;
}

type Props = {
  /** Drawn by a dialog; the screens' own bars give way to it while a dialog is shown. */
  inDialog?: boolean;
  /** What the dialog itself says: a notice with the same text is not said a second time beside it. */
  besides?: string;
};

/** The in-app notice: stays until closed, replaced or cleared; no time limit. */
export function NoticeBar({ inDialog = false, besides }: Props) {
  const dispatch = useAppDispatch();
  const text = useAppSelector((s) => s.notification.text);
  const type = useAppSelector((s) => s.notification.type);
  const theme = useTheme();
  const { anyShown } = useDialogLayer();
  const reportHeight = useReportNoticeHeight();
  // Under a dialog's backdrop it could be neither read nor closed.
  const drawn = Boolean(text) && (inDialog ? text !== besides : !anyShown);
  // A dialog's bar lies over the dialog, not over the frame's scroll content.
  const ownsRoom = drawn && !inDialog;

  useEffect(() => {
    if (!ownsRoom) reportHeight(0);
  }, [ownsRoom, reportHeight]);
  useEffect(() => () => reportHeight(0), [reportHeight]);

  if (!drawn) return null;

  return (
    <View
      style={[sheet.notificationBar, { backgroundColor: colourOf(type) }]}
      onLayout={ownsRoom ? (event) => reportHeight(event.nativeEvent.layout.height) : undefined}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="noticeBar"
    >
      <View style={sheet.notificationSide} />
      <RenderThemeTextElement
        theme={theme}
        customElementField="notificationText"
        stylesDefault={sheet.notificationtext}
        text={text}
        isSmall
      />
      <View style={sheet.notificationSide}>
        <CloseIcon
          style={sheet.notificationCloseIcon}
          accessibilityLabel="Close notice"
          onPress={() => dispatch(clearNotification())}
        />
      </View>
    </View>
  );
}
