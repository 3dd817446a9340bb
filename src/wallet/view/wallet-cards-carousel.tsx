import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CreditCardModel } from '@/src/payments/credit-card-model';
import { PaymentMethodType } from '@/src/payments/payment-method-type';
import { BankCard } from '@/src/wallet/view/bank-card';
import { cardScale, viewportFraction } from '@/src/wallet/view/card-scale';

export type WalletCardsCarouselProps = Readonly<{
  cards: readonly CreditCardModel[];
  /** The page the wallet wants shown (its primary card); the carousel jumps there when it changes. */
  jumpTo: number | null;
  onPageChanged: (card: CreditCardModel) => void;
  onDelete: (card: CreditCardModel) => Promise<unknown>;
}>;

/**
 * The cards as a horizontal pager whose centred card is the main one. Passing a page half-way
 * makes its card primary; a change of the main card from outside moves the pager without
 * animation, unless the user is dragging it.
 */
export function WalletCardsCarousel({
  cards,
  jumpTo,
  onPageChanged,
  onDelete,
}: WalletCardsCarouselProps) {
  const { width } = useWindowDimensions();
  const pageWidth = width * viewportFraction;
  const height = (pageWidth * 7) / 12;
  const side = (width - pageWidth) / 2;
  const scroll = useRef<ScrollView>(null);
  const [position, setPosition] = useState(0);
  const page = useRef(0);
  const dragging = useRef(false);
  // A jump the carousel makes itself is not a swipe: it must not make a card primary again.
  const jumping = useRef(false);

  useEffect(() => {
    if (jumpTo === null || jumpTo === page.current) return;
    if (dragging.current || position !== Math.round(position)) return;
    page.current = jumpTo;
    jumping.current = true;
    scroll.current?.scrollTo({ x: jumpTo * pageWidth, animated: false });
    setPosition(jumpTo);
    // `position` is read only as it was when the jump was asked for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [jumpTo, pageWidth]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = event.nativeEvent.contentOffset.x / pageWidth;
    setPosition(next);
    const nearest = Math.min(cards.length - 1, Math.max(0, Math.round(next)));
    if (jumping.current) {
      if (Math.abs(next - page.current) < 0.01) jumping.current = false;
      return;
    }
    if (nearest !== page.current) {
      page.current = nearest;
      onPageChanged(cards[nearest]);
    }
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      testID="wallet-cards-carousel"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={() => (dragging.current = true)}
      onScrollEndDrag={() => (dragging.current = false)}
      snapToInterval={pageWidth}
      decelerationRate="fast"
      style={[{ height }, Platform.OS === 'web' ? webSnap.scroller : styles.visible]}
      contentContainerStyle={{ paddingHorizontal: side }}
    >
      {cards.map((card, index) => {
        const { scale, anchorX } = cardScale(position, index);
        return (
          <View
            key={card.id}
            testID={`wallet-card-page-${index}`}
            style={[
              { width: pageWidth, height },
              Platform.OS === 'web' ? webSnap.page : null,
              { transform: [{ scale }], transformOrigin: `${anchorX * 100}% 100%` },
            ]}
          >
            <BankCard
              fill
              testID={`wallet-card-${card.id}`}
              isPrimary={card.isPrimary}
              brand={card.brand}
              type={PaymentMethodType.fromBrand(card.brand)}
              lastFour={card.lastFour}
              onDelete={() => onDelete(card)}
            />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Cards are not clipped to their page: the shadow and the neighbours' edges stay visible. (A
  // browser cannot scroll a box that does not clip, so there the neighbours show inside it.)
  visible: { overflow: 'visible', flexGrow: 0 },
});

// The browser's own scroll snapping stands in for the phone's snap interval.
const webSnap = {
  scroller: { scrollSnapType: 'x mandatory', flexGrow: 0 } as object,
  page: { scrollSnapAlign: 'center' } as object,
};
