/*
 * Draws a message text with its addresses as pressable links. The content is split by textRuns,
 * and a run whose link is not null becomes a TextLinkButton that hands its address to onLink, so
 * the caller decides what opening means. With numberOfLines the runs nest in one Text; without it
 * they sit side by side in a wrapping row.
 */
import React, { useMemo } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { TextLinkButton } from '@/components/TextLinkButton';
import { AppText } from '@/theme/AppText';
import { useTheme } from '@/theme/useTheme';

import { sheet } from './styles';
import { textRuns } from './textRuns';

type Props = {
  content: string | null | undefined;
  onLink: (link: string) => void;
  style?: StyleProp<TextStyle>;
  /** Cut to this many lines: the runs are then drawn inside one text, links included. */
  numberOfLines?: number;
  testID?: string;
};

const looks = { row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' } } as const;

/** A message text whose addresses are links; everything else stays text. */
export function LinkedText({ content, onLink, style, numberOfLines, testID }: Props) {
  const theme = useTheme();
  const runs = useMemo(() => textRuns(content), [content]);
  // A given style replaces the default body style instead of adding to it. Links take the same
  // base and put messageLinkText last, so its values win.
  const textStyle = style ?? sheet.messageBodyText;
  const link = (text: string, address: string, key: number, inline: boolean) => (
    <TextLinkButton
      // Runs never move within one text.
      key={key}
      title={text}
      theme={theme}
      style={[textStyle, sheet.messageLinkText]}
      onPress={() => onLink(address)}
      inline={inline}
    />
  );
  // Line cutting works on a single Text, so a row of separate boxes could not be cut as a whole.
  if (numberOfLines !== undefined) {
    return (
      <Text style={textStyle} numberOfLines={numberOfLines} testID={testID}>
        {runs.map((run, index) => (run.link !== null ? link(run.text, run.link, index, true) : run.text))}
      </Text>
    );
  }
  return (
    <View style={looks.row} testID={testID}>
      {runs.map((run, index) =>
        run.link !== null ? (
          link(run.text, run.link, index, false)
        ) : (
          <AppText key={index} style={textStyle}>
            {run.text}
          </AppText>
        ),
      )}
    </View>
  );
}
