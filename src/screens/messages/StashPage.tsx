/*
 * Draws one stashboard entry as a page: date, optional picture, text, then either link cards or a
 * tab button. Text over LONG_TEXT is shown as a cut preview, and onSeeMore receives the whole of
 * it, so the parent can show it elsewhere. Addresses in the text open through openOutsideLink,
 * while the tab button reports its route to onOpenTab.
 */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { MessageImage } from '@/components/MessageImage';
import { openOutsideLink } from '@/components/openOutsideLink';
import type { StashboardEntry } from '@/core/schemas';
import { AppText } from '@/theme/AppText';
import { brand, isOn } from '@/theme/brandProfile';

import { LinkCards } from './LinkCards';
import { LinkedText } from './LinkedText';
import { stashDateText } from './messageDates';
import { stashButton } from './pagerList';
import { sheet } from './styles';

/**
 * Counted in characters, not drawn lines, and exclusive: 150 show in full, 151 get the preview and
 * "See More".
 */
export const LONG_TEXT = 150;
const PREVIEW_LINES = 3;

type Props = {
  entry: StashboardEntry;
  tabs: readonly string[];
  onOpenTab: (route: string) => void;
  onSeeMore: (text: string) => void;
  /** The time the page is shown at, for its day label. */
  now?: Date;
  /** The pager's height, which each page fills. */
  height?: number;
};

/** One stashboard message, filling a page of the pager. */
export const StashPage = memo(function StashPage({ entry, tabs, onOpenTab, onSeeMore, now, height }: Props) {
  const text = entry.sms_content ?? '';
  // The brand flag turns the year off: an older message reads "03/07, 02:05 pm " with it and
  // "03/07/2025, 02:05 pm " without. When now is not given, the label counts from the moment of
  // this render.
  const date = stashDateText(entry, now ?? new Date(), !isOn(brand.changeDateformate));
  // An any_link entry shows its cards instead, so it gets no tab button even if its url names a
  // tab. For other types a null from stashButton leaves the button row out.
  const button = entry.type === 'any_link' ? null : stashButton(entry, tabs);
  return (
    <View style={[sheet.stashPage, height === undefined ? null : { height }]} testID="stashPage">
      <AppText isSmall style={sheet.messageDateText}>
        {date}
      </AppText>
      {entry.mms_cdn_link ? (
        <MessageImage entry={entry} source={entry.mms_cdn_link} fullWidth smsOnly={false} />
      ) : null}
      {text.length > LONG_TEXT ? (
        <>
          <LinkedText
            content={text}
            onLink={openOutsideLink}
            style={sheet.stashText}
            numberOfLines={PREVIEW_LINES}
            testID="stashPreview"
          />
          <Pressable accessibilityRole="button" accessibilityLabel="See More" onPress={() => onSeeMore(text)}>
            <Text style={sheet.stashSeeMore}>See More</Text>
          </Pressable>
        </>
      ) : (
        <LinkedText content={text} onLink={openOutsideLink} style={sheet.stashText} />
      )}
      {entry.type === 'any_link' ? <LinkCards cards={entry.any_link_extensions ?? []} /> : null}
      {button ? (
        <View style={sheet.stashButtonRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={button.title}
            onPress={() => onOpenTab(button.route)}
            style={sheet.stashButton}
          >
            <Text style={sheet.stashButtonText}>{button.title}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});
