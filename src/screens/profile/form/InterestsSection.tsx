import React, { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { TierImageTile } from '@/components/TierImageTile';
import { isSet } from '@/core/isSet';
import { sheet } from '@/screens/profile/styles';
import { putMember } from '@/service/accountOps';
import type { Member } from '@/store/appReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { brand } from '@/theme/brandProfile';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import type { ThemeRecord } from '@/theme/theme';

import { FieldLabel } from './FieldLabel';
import { interestsAfterTap, selectedNames } from './interestList';
import { EARNING_TYPE } from './profileFields';

type Tile = NonNullable<Member['interests']>[number];

const EMPTY: Tile[] = [];
const text = (value: string | null | undefined) => value || undefined;

/** The member's interests as tiles; a tap saves the new list of selected interests. */
export function InterestsSection({ theme }: { theme: ThemeRecord }) {
  const dispatch = useAppDispatch();
  const shopId = useAppSelector((s) => s.app.shop_id);
  const tiles = useAppSelector((s) => s.app.member?.interests ?? EMPTY);

  // Taps come faster than answers: each one builds on what the member asked for last, and the
  // saves go one at a time, the last asked-for list going out once the one under way has ended.
  const asked = useRef<Set<string> | null>(null);
  const waiting = useRef<string[] | null>(null);
  const sending = useRef(false);

  const pump = useCallback(async () => {
    if (sending.current || !isSet(shopId)) return;
    sending.current = true;
    try {
      while (waiting.current) {
        const names = waiting.current;
        waiting.current = null;
        await dispatch(putMember({ id: shopId, values: { interest_list: names.join(',') } }));
      }
    } finally {
      sending.current = false;
      // Settled: the tiles' own flags, as the service answered them, are the truth again.
      asked.current = null;
    }
  }, [dispatch, shopId]);

  if (tiles.length === 0) return null;

  const tap = (index: number) => {
    if (!isSet(shopId)) return;
    const names = interestsAfterTap(tiles, asked.current ?? selectedNames(tiles), index);
    asked.current = new Set(names);
    waiting.current = names;
    void pump();
  };

  return (
    <View testID="interestsSection">
      <RenderThemeTextElement
        theme={theme}
        customElementField="profileInterestsTitle"
        text={brand.interestTitle}
        stylesDefault={sheet.profileInterestsTitle}
      />
      <FieldLabel typeId={EARNING_TYPE.interests} theme={theme} />
      <View style={sheet.profileInterestTiles}>
        {tiles.map((tile, index) => (
          <TierImageTile
            key={`${index}-${String(tile.id ?? tile.name)}`}
            title={text(tile.display_name)}
            imageUrl={text(tile.image_url) ?? text(tile.thumb)}
            checked={tile.checked === true}
            isFromInterests
            theme={theme}
            onPress={() => tap(index)}
          />
        ))}
      </View>
    </View>
  );
}
