import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { openOutsideLink } from '@/components/openOutsideLink';
import { AppText } from '@/theme/AppText';

type Props = {
  verbiage: string;
  link: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
};

const WEB_ADDRESS = /(https?:\/\/[^\s]+|www\.[^\s]+)/gi;

/** The merchant's HIPAA text; every address in it, and the address after it, opens the HIPAA link. */
export function HipaaText({ verbiage, link, style, linkStyle }: Props) {
  const parts = verbiage.split(WEB_ADDRESS).filter((part) => part !== '');
  // The merchant's text and address come from the service: only a web address is ever opened.
  const opens = () => openOutsideLink(link);
  return (
    <AppText style={style}>
      {parts.map((part, index) =>
        /^(https?:\/\/|www\.)/i.test(part) ? (
          <Text
            key={index}
            style={linkStyle}
            onPress={opens}
            accessibilityRole="link"
            accessibilityLabel={part}
          >
            {part}
          </Text>
        ) : (
          part
        ),
      )}
      {link ? ' ' : null}
      {link ? (
        <Text style={linkStyle} onPress={opens} accessibilityRole="link" accessibilityLabel={link}>
          {link}
        </Text>
      ) : null}
    </AppText>
  );
}
