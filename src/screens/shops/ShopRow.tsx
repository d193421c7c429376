import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { isFlavour } from '@/core/flavour';
import { isListedMerchant, type ListedMerchant } from '@/core/joinedMerchant';
import type { Merchant } from '@/store/appReducer';
import { brand } from '@/theme/brandProfile';

import { sheet } from './styles';

const shopsLogo = brand.shopsLogo;
// This brand lists its shops by name alone.
const NAME_ONLY = isFlavour('VOSKARI');

type Props = { merchant: Merchant | undefined; imageSearchScreen?: boolean; onPress: () => void };

function pictureOf(merchant: Merchant): ImageSourcePropType | undefined {
  // The brand's empty shop logo hides shop pictures altogether.
  if (shopsLogo === '' || NAME_ONLY) return undefined;
  const display = merchant.display;
  if (display) return { uri: display };
  return shopsLogo;
}

/**
 * One shop of the list, its picture and name highlighted while a finger is on it, and the separator
 * under it. A membership without a merchant (or one without an id and a name) keeps its separator
 * but has no row: a nameless button would open nothing the member can tell.
 */
export function ShopRow({ merchant, imageSearchScreen = false, onPress }: Props) {
  return (
    <View>
      {isListedMerchant(merchant) ? (
        <ShopButton merchant={merchant} imageSearchScreen={imageSearchScreen} onPress={onPress} />
      ) : null}
      <View style={sheet.shopsBottomLine} />
    </View>
  );
}

function ShopButton({ merchant, imageSearchScreen, onPress }: Props & { merchant: ListedMerchant }) {
  const name = merchant.name;
  const picture = pictureOf(merchant);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => (pressed ? sheet.WrapActive : sheet.Wrap)}
    >
      {({ pressed }) => (
        <>
          {picture ? (
            <Image
              source={picture}
              style={imageSearchScreen ? sheet.imageSearchScreen : sheet.shopsmerchantimage}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <Text style={pressed ? sheet.nameActive : sheet.name}>{name}</Text>
        </>
      )}
    </Pressable>
  );
}
