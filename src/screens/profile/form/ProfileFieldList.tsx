/*
 * Lays out the member's profile as rows driven by the `ROWS` table, with one react-hook-form
 * instance shared between them. Stored values come down from the store's `member` as text, edits
 * live in the form, and `save` sends one field at a time through `putMember`. A row shows a new
 * stored value only once the store's member has changed.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useRef, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { View, type TextInput } from 'react-native';

import { isSet } from '@/core/isSet';
import { ageOf, joinedMerchant } from '@/core/joinedMerchant';
import type { MainTabParamList } from '@/routes/paramLists';
import type { ROUTES } from '@/routes/routes';
import { sheet } from '@/screens/profile/styles';
import { putMember } from '@/service/accountOps';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ThemeRecord } from '@/theme/theme';

import type { BirthdayPickerHandle } from './BirthdayPicker';
import { FieldNames } from './FieldNames';
import { ProfileFieldRow } from './ProfileFieldRow';
import { ROWS, storedText, type RowField } from './profileFields';
import { initialValues, profileResolver, type ProfileValues } from './profileRules';

type ConsentName = 'allowed_sms' | 'allowed_email';

type Props = {
  theme: ThemeRecord;
  renderConsent?: (name: ConsentName) => ReactNode;
};

const CONSENT_OF: Partial<Record<RowField, ConsentName>> = {
  [FieldNames.PhoneNumber]: 'allowed_sms',
  [FieldNames.Email]: 'allowed_email',
};

/** The member's profile, one row per field; each row saves its own field. */
export function ProfileFieldList({ theme, renderConsent }: Props) {
  const dispatch = useAppDispatch();
  const member = useAppSelector((s) => s.app.member);
  const shopId = useAppSelector((s) => s.app.shop_id);
  const walletMembers = useAppSelector((s) => s.app.wallet_members);
  const route = useRoute<RouteProp<MainTabParamList, typeof ROUTES.PROFILE>>();
  const actionQuery = route.params?.actionQuery;

  // Default values are read on the first render only. A member that loads or changes later reaches
  // the fields through the `stored` prop, which each row other than gender copies into the form.
  const form = useForm<ProfileValues>({
    defaultValues: initialValues(member),
    resolver: profileResolver,
    mode: 'onChange',
  });

  const emailInput = useRef<TextInput>(null);
  const birthdayPicker = useRef<BirthdayPickerHandle>(null);

  // An earning action's link opens the profile with its field ready for input.
  useFocusEffect(
    useCallback(() => {
      // While there is no member the rows are not mounted, so both refs are null and nothing
      // happens.
      if (actionQuery === FieldNames.Email) emailInput.current?.focus();
      else if (actionQuery === FieldNames.Birthday) birthdayPicker.current?.open();
    }, [actionQuery]),
  );

  const save = useCallback(
    async (name: RowField, value: string | undefined) => {
      // Without a shop id no request goes out, and the row treats the false like a refused save.
      if (!isSet(shopId)) return false;
      const outcome = await dispatch(putMember({ id: shopId, values: { [name]: value ?? '' } }));
      return outcome.ok;
    },
    [dispatch, shopId],
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render.
  if (!member) return null;
  // No joined merchant, or one without a usable age, gives 0, which no age of zero or more falls
  // below.
  const minimumAge = ageOf(joinedMerchant(walletMembers, member.merchant_id)?.minimum_age) ?? 0;

  return (
    <View style={sheet.profileForm} testID="profileFieldList">
      {ROWS.map((row, index) => {
        const consent = CONSENT_OF[row.name];
        return (
          <ProfileFieldRow
            key={row.name}
            row={row}
            stored={storedText(member[row.name])}
            divider={index > 0}
            theme={theme}
            form={form}
            minimumAge={minimumAge}
            save={save}
            action={consent && renderConsent ? renderConsent(consent) : undefined}
            inputRef={row.name === FieldNames.Email ? emailInput : undefined}
            birthdayRef={row.name === FieldNames.Birthday ? birthdayPicker : undefined}
          />
        );
      })}
    </View>
  );
}
