import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';

import { PaymentMethodType } from '@/src/payments/payment-method-type';

/**
 * The brand picture of a card, 50 by 35 unless a smaller width is asked for (the height keeps
 * the proportion): drawn for Visa and Mastercard only; any other brand shows none. The brand
 * colours are the networks' own, not the app theme's.
 */
export function CardBrandLogo({ brand, width = 50 }: { brand: string; width?: number }) {
  const height = (width * 35) / 50;
  switch (PaymentMethodType.fromBrand(brand)) {
    case 'mastercard':
      return (
        <Svg width={width} height={height} viewBox="0 0 50 35" testID="card-brand-mastercard">
          <Rect x={0} y={0} width={50} height={35} rx={4} fill="#1A1F36" />
          <Circle cx={20} cy={17.5} r={10} fill="#EB001B" />
          <Circle cx={30} cy={17.5} r={10} fill="#F79E1B" fillOpacity={0.9} />
        </Svg>
      );
    case 'visa':
      return (
        <Svg width={width} height={height} viewBox="0 0 50 35" testID="card-brand-visa">
          <Rect x={0} y={0} width={50} height={35} rx={4} fill="#1A1F71" />
          <SvgText
            x={25}
            y={22}
            fill="#FFFFFF"
            fontSize={13}
            fontWeight="bold"
            fontStyle="italic"
            textAnchor="middle"
          >
            VISA
          </SvgText>
        </Svg>
      );
    default:
      return null;
  }
}
