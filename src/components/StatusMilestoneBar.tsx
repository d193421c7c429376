/*
 * Shows a member's lifetime spend as a filled bar with the current level, the next threshold and,
 * in the full form, a marker for each level. The record comes from the store, and
 * milestoneProgress turns it into the spend, levels, fill width and marker places that the
 * rendering reads. The selected marker is kept as an index in the bar, not in the markers, because
 * the explaining line is drawn below the bar. Which styles apply depends on whether the current
 * route is the rewards screen.
 */
import React, { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { isFlavour } from '@/core/flavour';
import { ROUTES, useRouteName } from '@/routes/routes';
import { useAppSelector } from '@/store/hooks';
import { brand, isOn } from '@/theme/brandProfile';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import { useTheme } from '@/theme/useTheme';

import { insideText, milestoneProgress, type MilestoneLevel } from './milestoneProgress';
import { sheet } from './walletStyles';

type Props = {
  /** The full form: markers for every level along the bar. */
  showLevels?: boolean;
  /** Small type for the next-level line. */
  isSmall?: boolean;
};

/**
 * The fill can be wider than 100%, for example 120.00% for a spend of 600 with a top level of 500,
 * so the bar has to clip it.
 */
const looks = StyleSheet.create({ clip: { overflow: 'hidden' }, pressed: { opacity: 0.7 } });

/**
 * Draws the markers and reports presses by index; it keeps no state of its own. The plain form has
 * no buttons, so in those flavours a level can never be selected.
 */
function LevelMarkers({
  levels,
  rights,
  selected,
  onSelect,
}: {
  levels: MilestoneLevel[];
  /**
   * Runs parallel to levels: entry i is the distance of level i from the bar's right edge, as a
   * percentage string such as "80.00%".
   */
  rights: string[];
  selected: number | undefined;
  onSelect: (index: number) => void;
}) {
  const plain = isFlavour('PESKO') || isFlavour('ONDRELL');
  return (
    <View style={sheet.levelMarkers} testID="levelMarkers">
      {levels.map((level, index) => {
        // Neighbouring markers alternate between two styles by index; the place along the bar
        // comes only from right.
        const place = [
          index % 2 === 0 ? sheet.levelMarkerEven : sheet.levelMarkerOdd,
          { right: rights[index] as `${number}%` },
        ];
        const active = index === selected;
        if (plain) {
          return (
            <View key={`${level.id ?? ''}-${index}`} style={place} testID={`levelMarker-${index}`}>
              <View style={sheet.levelMarkerLine} />
            </View>
          );
        }
        // The image inside the button has no text and may be absent, so this label is what a
        // screen reader gets. A level without a name is called by its threshold, such as "250".
        const label = level.name ?? String(level.spend_milestone);
        return (
          <View key={`${level.id ?? ''}-${index}`} style={place} testID={`levelMarker-${index}`}>
            <View style={active ? sheet.levelMarkerLineActive : sheet.levelMarkerLine} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: active }}
              onPress={() => onSelect(index)}
              style={({ pressed }) => [
                active ? sheet.levelMarkerBoxActive : sheet.levelMarkerBox,
                pressed && looks.pressed,
              ]}
            >
              {brand.levelBarLogo ? (
                <Image
                  source={brand.levelBarLogo}
                  style={sheet.levelMarkerLogo}
                  accessibilityIgnoresInvertColors
                />
              ) : null}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/** How far the member's lifetime spend has come towards the merchant's status levels. */
export function StatusMilestoneBar({ showLevels = false, isSmall = false }: Props) {
  // Undefined until there is a record, and the component then draws nothing.
  const milestones = useAppSelector((s) => s.app.milestones);
  const record = useTheme();
  const onRewards = useRouteName() === ROUTES.REWARDS;
  // An index into progress.levels. Pressing the selected marker again sets it back to undefined,
  // which hides the explaining line.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  // The form matters to the result: with a spend of 120.75 and levels at 100, 250 and 500, the
  // compact form gives 48.30% of 250 and the full form 24.15% of 500.
  const progress = useMemo(() => milestoneProgress(milestones, showLevels), [milestones, showLevels]);

  // Has to stay below the hooks, which must run in the same order on every render. That is also
  // why milestoneProgress is called with an undefined record.
  if (!milestones) return null;

  const themedTitle = record.vipLevelBarTitleValue;
  // An empty or non-string theme value falls back to the built-in wording, giving for example "120
  // Spend Towards Status".
  const spendTitle =
    typeof themedTitle === 'string' && themedTitle !== '' ? themedTitle : 'Spend Towards Status';
  const titleLook = onRewards ? sheet.vipLevelBarTitle : sheet.vipLevelBarTitleProfile;
  // If the record changes and has fewer levels, the kept index can point past the end; chosen is
  // then undefined and the explaining line is left out.
  const chosen = selected === undefined ? undefined : progress.levels[selected];

  return (
    <View style={sheet.milestoneWrap} testID="statusMilestoneBar">
      {progress.current ? (
        <RenderThemeTextElement
          theme={record}
          customElementField="vipLevelBarTitle"
          text={progress.current.name}
          stylesDefault={titleLook}
        />
      ) : null}
      <RenderThemeTextElement
        theme={record}
        customElementField="vipLevelBarTitle"
        text={`${progress.spend} ${spendTitle}`}
        stylesDefault={titleLook}
      />
      {showLevels ? (
        <LevelMarkers
          levels={progress.levels}
          rights={progress.markerRights}
          selected={selected}
          onSelect={(index) => setSelected((was) => (was === index ? undefined : index))}
        />
      ) : null}
      <View
        style={[onRewards ? sheet.progressBar : sheet.progressBarProfile, looks.clip]}
        testID="progressBar"
      >
        <View
          style={[
            onRewards ? sheet.progressBarFill : sheet.progressBarFillProfile,
            { width: progress.width as `${number}%` },
          ]}
          testID="progressBarFill"
        />
        <RenderThemeTextElement
          theme={record}
          customElementField="progressBarText"
          text={insideText(progress, isOn(brand.levelBarInsideTextSingleLine))}
          stylesDefault={onRewards ? sheet.progressBarText : sheet.progressBarTextProfile}
        />
      </View>
      {showLevels && chosen ? (
        <RenderThemeTextElement
          theme={record}
          customElementField="vipBarLevelText"
          text={`${chosen.spend_milestone} spend needed to reach ${chosen.name ?? ''}`}
          stylesDefault={sheet.vipBarLevelText}
          dotted
        />
      ) : null}
      {!showLevels && progress.next ? (
        <RenderThemeTextElement
          theme={record}
          customElementField="vipBarNextPointsLevel"
          text={`${progress.next.name ?? ''} @ ${progress.next.spend_milestone}`}
          stylesDefault={isSmall ? sheet.vipBarNextPointsLevelSmall : sheet.vipBarNextPointsLevel}
        />
      ) : null}
    </View>
  );
}
