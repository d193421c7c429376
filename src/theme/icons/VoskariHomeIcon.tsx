import Svg, { Path } from 'react-native-svg';

import { PALETTE } from '@/core/flavour';

import { iconLook, type IconProps } from './iconLook';

const BOX = 500;
const HOUSE = 'M250 40 20 250h60v210h130V330h80v130h130V250h60zM360 70h60v120l-60-55z';

/** VOSKARI's home button: its house in the brand's slate, whatever the style's colour. */
export function VoskariHomeIcon({ style }: IconProps) {
  const look = iconLook(style, { color: PALETTE.VOSKARI_SLATE, width: 32, height: 32 });
  return (
    <Svg width={look.width} height={look.height} viewBox={`0 0 ${BOX} ${BOX}`} style={look.box}>
      <Path d={HOUSE} fill={PALETTE.VOSKARI_SLATE} />
    </Svg>
  );
}
