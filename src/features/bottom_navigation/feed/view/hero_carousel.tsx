import React, { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppColors } from '../../../../core/theme/app_colors';
import { CarouselView } from '../../../../platform/carousel';
import { CardHero, type CardHeroProps } from '../../../widgets/cards/card_hero';

export interface HeroCard extends CardHeroProps {
  key: string;
  open(): void;
}

export interface HeroCarouselProps {
  cards: readonly HeroCard[];
  /** Milliseconds between automatic moves; none: only by hand. */
  interval?: number;
  loop: boolean;
  /** How many dots to draw; one per card when not given. */
  dots?: number;
  testID?: string;
}

const HEIGHT = 330;

/** Hero cards a page each, moving on by timer, with a row of dots marking the shown one. */
export function HeroCarousel({
  cards,
  interval,
  loop,
  dots,
  testID = 'hero-carousel',
}: HeroCarouselProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState(0);
  return (
    <View testID={testID}>
      <CarouselView
        data={cards}
        width={width}
        height={HEIGHT}
        loop={loop}
        autoPlayInterval={interval}
        onPageChange={setShown}
        testID={`${testID}-pages`}
        renderItem={(card) => (
          <Pressable
            onPress={card.open}
            accessibilityRole="button"
            style={styles.page}
            testID={`hero-card-${card.key}`}
          >
            <CardHero
              imageUrl={card.imageUrl}
              chipText={card.chipText}
              title={card.title}
              buttonText={card.buttonText}
            />
          </Pressable>
        )}
      />
      <View style={styles.dots} testID={`${testID}-dots`}>
        {Array.from({ length: dots ?? cards.length }, (_, i) => (
          <View
            key={i}
            style={[styles.dot, i === shown ? styles.current : null]}
            testID={i === shown ? 'carousel-dot-current' : `carousel-dot-${i}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, height: HEIGHT },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 14 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 5, backgroundColor: AppColors.white },
  current: { backgroundColor: AppColors.gold },
});
