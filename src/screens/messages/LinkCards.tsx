/*
 * Lays out a message's link cards side by side, after an optional brand logo. Each card's address
 * is put to the link gate while rendering: an accepted one yields a pressable link, another a
 * plain box with the same content. A press records the opening and then passes the card's address
 * to the shared opener.
 */
import React from 'react';
import { Image, Pressable, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';

import { openOutsideLink } from '@/components/openOutsideLink';
import { openableLink } from '@/core/linkGate';
import { crashReport } from '@/platform/crashReport';
import type { StashboardEntry } from '@/store/appReducer';
import { AppText } from '@/theme/AppText';
import { brand } from '@/theme/brandProfile';

import { sheet } from './styles';

/**
 * Derived from the store's entry type, with the optional list unwrapped to its element, so a
 * change there reaches this code through the compiler.
 */
type Card = NonNullable<StashboardEntry['any_link_extensions']>[number];

const THUMB_QUERY = '?h=50&w=50';

/**
 * A null thumbnail and an absent one differ: null asks for the brand's default image, if it has
 * one, while undefined gives no picture. A thumbnail address refused by the link gate also gives
 * none.
 */
function thumbnailOf(card: Card): { source: ImageSourcePropType; gif: boolean } | null {
  if (card.thumbnail === null) {
    return brand.MessageCenterDefaultImage ? { source: brand.MessageCenterDefaultImage, gif: false } : null;
  }
  const address = card.thumbnail ? openableLink(card.thumbnail.url) : null;
  if (address === null) return null;
  return { source: { uri: `${address}${THUMB_QUERY}` }, gif: /\.gif$/i.test(address) };
}

/**
 * The error object only marks that a card was opened; it is recorded first, so the mark does not
 * depend on how the opening goes.
 */
function openCard(card: Card) {
  crashReport.recordError(new Error('message link card opened'));
  openOutsideLink(card.url);
}

/** The link cards of an "any_link" message, in a row that scrolls sideways. */
export function LinkCards({ cards }: { cards: readonly Card[] }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={sheet.messageLinkRow}
    >
      {brand.MessageCenterLinkLogo ? (
        <Image
          source={brand.MessageCenterLinkLogo}
          style={sheet.messageLinkLogo}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {cards.map((card, index) => {
        // Worked out anew for each card on every render; null leaves out both the picture and the
        // separator, and a blank text takes their place.
        const thumb = thumbnailOf(card);
        const title = card.title ?? '';
        const url = card.url ?? '';
        // Decides the address's colour, the link role and the press handler together, so that a
        // card never looks tappable without being so.
        const openable = openableLink(card.url) !== null;
        // Shared by both kinds of card, which therefore differ only in their wrapper and in the
        // style of the address.
        const body = (
          <>
            {thumb ? (
              <Image
                source={thumb.source}
                style={thumb.gif ? sheet.messageThumbGif : sheet.messageThumb}
                accessibilityIgnoresInvertColors
              />
            ) : null}
            {thumb ? <View style={sheet.messageLinkSeparator} /> : <AppText> </AppText>}
            <View style={looks.texts}>
              <Text style={sheet.messageLinkTitle} numberOfLines={2}>
                {title}
              </Text>
              <Text style={openable ? sheet.messageLinkUrl : sheet.messageLinkUrlPlain} numberOfLines={3}>
                {url}
              </Text>
            </View>
          </>
        );
        // Cards never move within one message.
        // An address the link gate refuses would do nothing on a tap: it is shown as plain text.
        return openable ? (
          <Pressable
            key={index}
            accessibilityRole="link"
            accessibilityLabel={title || url || 'Open link'}
            onPress={() => openCard(card)}
            style={sheet.messageLinkCard}
          >
            {body}
          </Pressable>
        ) : (
          <View key={index} style={sheet.messageLinkCardPlain} testID="messageLinkCardPlain">
            {body}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Lets the text column narrow beside the thumbnail, so long titles and addresses wrap within the
 * card up to their line limits.
 */
const looks = { texts: { flexShrink: 1 } } as const;
