import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Pressable, Text } from 'react-native';

import { openableLink } from '@/core/linkGate';
import { WebView } from '@/platform/webView';
import type { OpenedLinkNavigation, OpenedLinkRoute } from '@/routes/paramLists';
import { ROUTES } from '@/routes/routes';
import { closeWebView, openWebView } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { AppText } from '@/theme/AppText';
import { RenderThemeViewElement } from '@/theme/RenderThemeViewElement';
import { useTheme } from '@/theme/useTheme';

import { sheet } from './walletStyles';

/** A link of a message, shown in a web view over the message centre. */
export function OpenedLinkModal() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const navigation = useNavigation<OpenedLinkNavigation>();
  const { params } = useRoute<OpenedLinkRoute>();
  // Message texts are outside input: only a web address is loaded, never javascript:, file: or the like.
  const link = openableLink(params?.link);

  useFocusEffect(
    useCallback(() => {
      dispatch(openWebView());
      return () => {
        dispatch(closeWebView());
      };
    }, [dispatch]),
  );

  return (
    <RenderThemeViewElement
      theme={theme}
      customElementField="openedMessageLinkWrapper"
      stylesOptional={theme.openedMessageLinkWrapper}
      stylesDefault={sheet.openedLinkModalWrap}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        style={sheet.openedLinkBackRow}
        // Back to the message centre below, not a second one on top (navigate no longer pops).
        onPress={() => navigation.popTo(ROUTES.MESSAGE_CENTER)}
      >
        <Text style={sheet.openedLinkBackArrow}>{'\u2190'}</Text>
        <AppText isSmall>back</AppText>
      </Pressable>
      {link ? (
        <WebView
          source={{ uri: link }}
          title="Message link"
          style={sheet.openedLinkWebView}
          testID="openedLinkWebView"
        />
      ) : (
        <AppText isCentered>This link cannot be opened.</AppText>
      )}
    </RenderThemeViewElement>
  );
}
