/*
 * Draws one offer of the member as a box or as a row, and both drawings take their action from the
 * same hook. A press on a plain offer hands its id to onRedeem, while a press on a bonus offer
 * sends a request that flips its active state. The card keeps no copy of that state: it shows what
 * the grant prop says, and only the busy flag is its own. A used-up offer is still drawn, but its
 * action does nothing.
 */
import React, { memo, useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { useStore } from 'react-redux';

import { TierImageTile } from '@/components/TierImageTile';
import { useSending } from '@/components/useSending';
import { isId } from '@/core/isId';
import { updateBonusPoints } from '@/service/walletOps';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { StarIcon } from '@/theme/icons/StarIcon';
import { RenderThemeIconSvgElement } from '@/theme/RenderThemeIconSvgElement';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import type { ThemeRecord } from '@/theme/theme';

import {
  USED_UP,
  bonusStateText,
  expirationText,
  offerButtonText,
  usesText,
  type OfferGrant,
} from './offerGrant';
import type { OffersLook } from './offersLook';
import { sheet } from './styles';

type Props = {
  grant: OfferGrant;
  theme: ThemeRecord;
  look: OffersLook;
  /** Opens the confirmation of a redeemable offer. */
  onRedeem: (grantId: OfferGrant['id']) => void;
};

const looks = StyleSheet.create({ pressed: { opacity: 0.7 }, dimmed: { opacity: 0.6 } });

/**
 * The card's action. A bonus switch sends one request at a time: the switch settles only after the
 * member has been fetched again, so the next press starts from the state the service answered with.
 */
function useCardAction(grant: OfferGrant, onRedeem: Props['onRedeem']) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [busy, send] = useSending();
  // The used-up check is needed here as well as on the buttons, because RowPicture passes this
  // callback to its tile without any disabled flag.
  const act = useCallback(() => {
    // A used-up offer would only walk the member through the staff warning to a refusal.
    if (grant.usedUp) return;
    // A plain offer leaves before send, so it never turns the card busy; what follows is up to the
    // owner of onRedeem.
    if (!grant.isBonus) {
      onRedeem(grant.id);
      return;
    }
    send(() => {
      // The shop is read at the moment of the press, so the callback needn't be rebuilt when the
      // shop changes. If either id fails isId, nothing is dispatched.
      const shop = store.getState().app.shop_id;
      const grantId = grant.id;
      if (!isId(shop) || !isId(grantId)) return undefined;
      // Asks for the opposite of the state in the grant: an active bonus sends active false, an
      // inactive one true. The callback must therefore be rebuilt with each new grant, or a second
      // press would repeat the first request.
      return dispatch(
        updateBonusPoints({ id: shop, rewardGrantId: grantId, values: { active: !grant.active } }),
      );
    });
  }, [grant, onRedeem, send, store, dispatch]);
  // The const assertion keeps this a pair, so that callers get the flag and the function with
  // their own types instead of a union of both.
  return [busy, act] as const;
}

function BoxCard({ grant, onRedeem }: Props) {
  const [busy, act] = useCardAction(grant, onRedeem);
  // The fallback serves only the spoken label; the visible text stays grant.name, even when empty.
  const name = grant.name || 'Offer';
  // A bonus offer is a switch, and says whether it is earning; the switch's children are not read
  // out, so its name carries that too.
  const state = grant.isBonus ? bonusStateText(grant.active) : undefined;
  // A switch reports checked, where a plain button reports whether it is disabled.
  const controlState = grant.isBonus ? { checked: grant.active, busy } : { disabled: grant.usedUp, busy };
  return (
    <View testID="offerCard">
      <Pressable
        accessibilityRole={grant.isBonus ? 'switch' : 'button'}
        accessibilityLabel={state ? `${name} ${state}` : name}
        accessibilityState={controlState}
        aria-checked={grant.isBonus ? grant.active : undefined}
        aria-busy={busy}
        disabled={busy || grant.usedUp}
        onPress={act}
        style={({ pressed }) => [
          grant.usedUp ? sheet.offerDescriptionBoxUsedUp : sheet.offerDescriptionBox,
          pressed && looks.pressed,
          busy && looks.dimmed,
        ]}
      >
        <RenderThemeTextElement
          customElementField="offerDescriptonText"
          text={grant.name}
          stylesDefault={sheet.offerDescription}
          isCentered
        />
        {state ? (
          <RenderThemeTextElement
            customElementField="offerDescriptonText"
            text={state}
            stylesDefault={grant.active ? sheet.offerStateTextEarning : sheet.offerStateText}
            isCentered
            testID="offerState"
          />
        ) : null}
        {busy ? <ActivityIndicator size="small" aria-hidden /> : null}
      </Pressable>
      {/* Like a locked reward, a used-up offer says why a tap does nothing where the others invite one. */}
      <RenderThemeTextElement
        customElementField="offerDescriptonText"
        text={grant.usedUp ? USED_UP : 'Tap to redeem'}
        stylesDefault={sheet.offerTapText}
        isCentered
      />
    </View>
  );
}

/**
 * Theme values are not known to be strings, so anything else, and the empty string, counts as no
 * link and leads to the built-in star.
 */
const linkOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Picks the first that exists: the offer's own picture, the theme's star link, then the drawn
 * star. Only the picture gets onPress; with either star the row is operated by its button alone.
 */
function RowPicture({
  grant,
  theme,
  onPress,
}: {
  grant: OfferGrant;
  theme: ThemeRecord;
  onPress: () => void;
}) {
  if (grant.picture) {
    return (
      <TierImageTile
        imageUrl={grant.picture}
        accessibilityLabel={grant.name || 'Offer'}
        theme={theme}
        onPress={onPress}
        offerImage
      />
    );
  }
  const starLink = linkOf(theme.starIconDefaultLink);
  if (starLink) return <SvgUri uri={starLink} width="100%" height="100%" testID="offerStarLink" />;
  return (
    <View testID="offerStar">
      <RenderThemeIconSvgElement
        theme={theme}
        customElementField="rewardStarIcon"
        stylesDefault={sheet.rewardStarIcon}
        IconElement={StarIcon}
      />
    </View>
  );
}

/**
 * The picture and the button share one act and one busy flag, so a bonus switched from the picture
 * also shows the spinner in the button.
 */
function RowCard({ grant, theme, onRedeem }: Props) {
  const [busy, act] = useCardAction(grant, onRedeem);
  const label = offerButtonText(grant);
  // Compares with the exact wording that offerButtonText returns. If that word changes there, it
  // must change here too, or an earning bonus silently loses its own text styles.
  const earning = label === 'Earning';
  // Without a value the row still draws "Exp" and "0/00/00" to hold the space, with the
  // placeholder style and hidden from screen readers, so that the made-up date is not read out.
  const expires = expirationText(grant.expiration);
  const text = (value: string) => (
    <RenderThemeTextElement
      customElementField="offerRewardTextStyle"
      text={value}
      stylesDefault={sheet.offerExpText}
    />
  );
  return (
    <View style={sheet.offerCard} testID="offerCard">
      <View style={sheet.offerCardPicture}>
        <RowPicture grant={grant} theme={theme} onPress={act} />
      </View>
      <RenderThemeTextElement
        customElementField="offerRewardTextStyle"
        text={grant.name}
        stylesDefault={sheet.offerRewardTextStyle}
      />
      <View style={sheet.offerActionColumn}>
        <RenderThemeTextElement
          customElementField="offerRewardTextStyle"
          text={usesText(grant)}
          stylesDefault={sheet.offerActionText}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label} ${grant.name}`.trim()}
          accessibilityState={{ busy, disabled: grant.usedUp }}
          aria-busy={busy}
          disabled={busy || grant.usedUp}
          onPress={act}
          style={({ pressed }) => [
            pressed ? sheet.offerButtonPressed : sheet.offerButton,
            grant.usedUp && looks.dimmed,
          ]}
        >
          {({ pressed }) =>
            busy ? (
              <ActivityIndicator size="small" aria-hidden />
            ) : (
              <RenderThemeTextElement
                customElementField="offerRewardTextStyle"
                text={label}
                stylesDefault={
                  earning
                    ? pressed
                      ? sheet.offerButtonTextEarningPressed
                      : sheet.offerButtonTextEarning
                    : pressed
                      ? sheet.offerButtonTextPressed
                      : sheet.offerButtonText
                }
              />
            )
          }
        </Pressable>
        {/* Without a date the same room stays empty, so that the cards line up. */}
        <View
          style={expires ? undefined : sheet.offerExpPlaceholder}
          aria-hidden={!expires}
          testID={expires ? 'offerExp' : 'offerExpPlaceholder'}
        >
          {text('Exp')}
          {text(expires ?? '0/00/00')}
        </View>
      </View>
    </View>
  );
}

/** One offer of the member: a box to tap in this build's family, a row with a button elsewhere. */
export const OfferCard = memo(function OfferCard(props: Props) {
  // Any look other than 'box' gives the row. The two are separate components, so a change of look
  // mounts a new card with a fresh busy flag. memo compares props by identity, so it saves a
  // redraw only if the parent keeps the same grant, theme and onRedeem.
  return props.look === 'box' ? <BoxCard {...props} /> : <RowCard {...props} />;
});
