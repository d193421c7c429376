/*
 * Draws one message log entry from top to bottom: the date, the picture, then the themed body with
 * its linked text. The enhanced flag picks the date form and adds the tail. Link presses go up
 * through onLink.
 */
import React, { memo } from 'react';
import { View } from 'react-native';

import { MessageImage } from '@/components/MessageImage';
import type { MessageLogEntry } from '@/store/appReducer';
import { AppText } from '@/theme/AppText';
import { MessageTailIcon } from '@/theme/icons/MessageTailIcon';
import { RenderThemeViewElement } from '@/theme/RenderThemeViewElement';
import { useTheme } from '@/theme/useTheme';

import { LinkedText } from './LinkedText';
import { logDateText, shortLogDateText } from './messageDates';
import { sheet } from './styles';

type Props = {
  entry: MessageLogEntry;
  /** The enhanced bubble: short date and the tail; the classic one keeps the whole date. */
  enhanced: boolean;
  smsOnly: boolean;
  onLink: (link: string) => void;
};

/** One entry of the message log. */
export const MessageBubble = memo(function MessageBubble({ entry, enhanced, smsOnly, onLink }: Props) {
  const theme = useTheme();
  // Both forms give an empty string when created_at is undefined, and the date line is then left
  // out.
  const date = enhanced ? shortLogDateText(entry.created_at) : logDateText(entry.created_at);
  // An entry without content, such as one with just a picture, still gets its body box, with empty
  // text inside.
  const content = entry.content ?? '';
  return (
    <View style={sheet.messageRow} testID="messageBubble">
      {date !== '' ? (
        <AppText isSmall style={sheet.messageDateText}>
          {date}
        </AppText>
      ) : null}
      <MessageImage entry={{ mms_url: entry.mms_url ?? null }} fullWidth={false} smsOnly={smsOnly} />
      <RenderThemeViewElement
        theme={theme}
        customElementField="messageBody"
        stylesOptional={theme.messageBody}
        stylesDefault={sheet.messageBody}
      >
        <LinkedText content={content} onLink={onLink} />
        {enhanced ? <MessageTailIcon /> : null}
      </RenderThemeViewElement>
    </View>
  );
});
