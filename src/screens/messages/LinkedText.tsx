/*
 * Splits a text into runs with textRuns and draws them side by side in a wrapping row. A run with
 * a link becomes a TextLinkButton that hands its address to onLink; the others become plain
 * AppText. The caller decides what opening a link means.
 */
import React, { useMemo } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { TextLinkButton } from '@/components/TextLinkButton';
import { AppText } from '@/theme/AppText';
import { sheet } from '@/theme/brandProfile';
import { useTheme } from '@/theme/useTheme';

import { textRuns } from './textRuns';

type Props = {
  content: string | null | undefined;
  onLink: (link: string) => void;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
};

/**
 * Runs are separate elements, not one paragraph: wrapping moves whole runs to the next line, and
 * baseline alignment keeps links level with the text beside them.
 */
const looks = { row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' } } as const;

/** A message text whose addresses are links; everything else stays text. */
export function LinkedText({ content, onLink, style }: Props) {
  const theme = useTheme();
  const runs = useMemo(() => textRuns(content), [content]);
  return (
    <View style={looks.row}>
      {runs.map((run, index) =>
        run.link !== null ? (
          <TextLinkButton
            // Runs never move within one text.

            key={index}
            title={run.text}
            theme={theme}
            style={[style ?? sheet.messageBodyText, sheet.messageLinkText]}
            onPress={() => onLink(run.link as string)}
          />
        ) : (
          <AppText key={index} style={style ?? sheet.messageBodyText}>
            {run.text}
          </AppText>
        ),
      )}
    </View>
  );
}
