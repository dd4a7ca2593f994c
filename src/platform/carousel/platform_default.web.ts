import { reanimatedCarousel } from './carousel.reanimated';
import type { CarouselPlatform } from './types';

export const createDefaultCarousel = (): CarouselPlatform => reanimatedCarousel;
