/*
 * Draws the coupon a member has after redeeming and turns it from redeemed to expired while it is
 * on screen. The outer component decides whether there is anything to draw and keys the inner one
 * by record. The inner one fixes the end time when it mounts, and an interval then compares the
 * device time with it. Within one mount expiry is final: nothing sets the flag back to false.
 */
import React, { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { textOf } from '@/core/checks';
import { formatTime } from '@/service/dates';
import type { Member, Redemption } from '@/store/appReducer';
import { AppText } from '@/theme/AppText';
import { StarIcon } from '@/theme/icons/StarIcon';
import { RenderThemeIconSvgElement } from '@/theme/RenderThemeIconSvgElement';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import type { ThemeRecord } from '@/theme/theme';
import { useTheme } from '@/theme/useTheme';

import { couponPicture } from './couponPicture';
import { couponEnd, isCouponExpired, validUntilText } from './couponValidity';
import { sheet } from './walletStyles';

const TICK_MS = 1000;

type Props = { member: Member | undefined; redemption: Redemption | undefined };

/**
 * Theme values are untyped, so anything but a non-empty string counts as no link.
 */
const linkOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Stands in when the reward has no picture. A link in the theme wins over the built-in star, which
 * the theme can still style through rewardStarIcon.
 */
function CouponStar({ record }: { record: ThemeRecord }) {
  const link = linkOf(record.starIconDefaultLink);
  if (link) {
    const { width, height } = sheet.couponStar;
    return <SvgUri uri={link} width={width} height={height} testID="couponStarLink" />;
  }
  return (
    <View testID="couponStar">
      <RenderThemeIconSvgElement
        theme={record}
        customElementField="rewardStarIcon"
        stylesDefault={sheet.couponStar}
        IconElement={StarIcon}
      />
    </View>
  );
}

/**
 * One showing of one coupon. The clock ticks each second but reads the device time at every tick:
 * a phone in the background or a slowed browser tab skips ticks, and the coupon must still expire
 * 30 minutes after its redemption.
 */
function CouponFace({ phone, redemption }: { phone: string | undefined; redemption: Redemption }) {
  const record = useTheme();
  const createdAt = redemption.created_at;
  // Computed once per mount, so a changed created_at takes effect only because it also changes the
  // key set in RedemptionCoupon. The value may be non-finite, and the expires line then stays
  // blank after its label.
  const [end] = useState(() => couponEnd(createdAt));
  // Judged before the first paint, so an old coupon never flashes as redeemed and starts no
  // interval.
  const [expired, setExpired] = useState(() => isCouponExpired(end, Date.now()));
  const [clock, setClock] = useState('');

  // Runs again when expired turns true and then returns at once, so no second interval follows the
  // cleared one.
  useEffect(() => {
    if (expired) return undefined;
    const timer = setInterval(() => {
      const now = Date.now();
      // The expiring tick does not update the clock text. For a coupon made at 12:00:00 and opened
      // at once, the clock stops at 12:30:00 and the tick at 12:30:01 switches the coupon to
      // expired.
      if (isCouponExpired(end, now)) {
        clearInterval(timer);
        setExpired(true);
      } else {
        setClock(formatTime(now));
      }
    }, TICK_MS);
    // Without this cleanup the interval would go on setting state after the coupon is closed or
    // replaced by another record.
    return () => clearInterval(timer);
  }, [end, expired]);

  const name = redemption.reward?.name;
  const picture = couponPicture(redemption.reward?.images);
  // The id is a number or its text: shown as text.
  const id = textOf(redemption.id) ?? '';

  return (
    <View style={sheet.couponWrap} testID="redemptionCoupon">
      {phone ? (
        <RenderThemeTextElement
          theme={record}
          customElementField="modalPhoneNumber"
          text={phone}
          stylesDefault={sheet.modalPhoneNumber}
          isTitle
          isCentered
        />
      ) : null}
      <View style={sheet.couponClockBox}>
        <AppText style={sheet.couponClockText} testID="couponClock">
          {clock}
        </AppText>
        <AppText style={sheet.couponExpiresText}>
          {`expires: ${Number.isFinite(end) ? formatTime(end) : ''}`}
        </AppText>
      </View>
      {name ? <AppText style={sheet.couponRewardName}>{name}</AppText> : null}
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={sheet.couponImage}
          accessibilityLabel={name ?? 'Reward'}
          accessibilityIgnoresInvertColors
          testID="couponPicture"
        />
      ) : (
        <CouponStar record={record} />
      )}
      {expired ? (
        <>
          <AppText style={sheet.couponExpiredText}>expired</AppText>
          <AppText style={sheet.couponStatusText}>{`redeemed at ${formatTime(createdAt ?? '')}`}</AppText>
        </>
      ) : (
        <>
          <AppText style={sheet.couponRewardName} isTitle>
            redeemed
          </AppText>
          <AppText style={sheet.couponStatusText}>{`valid until ${validUntilText(end)}`}</AppText>
        </>
      )}
      <AppText style={sheet.couponConfirmationText}>{`confirmation ${id}`}</AppText>
    </View>
  );
}

/** The result of a redemption, shown at the counter; nothing without a redemption. */
export function RedemptionCoupon({ member, redemption }: Props) {
  if (!redemption) return null;
  // A missing member or number leaves this without text, and the phone line is then left out.
  const phone = textOf(member?.phone_number);
  // A new record is a new showing: its clock and expiry start afresh.
  const key = `${textOf(redemption.id) ?? ''}|${String(redemption.created_at)}`;
  return <CouponFace key={key} phone={phone || undefined} redemption={redemption} />;
}
