import { createLayer } from '../layer';
import { createDefaultCarousel } from './platform_default';
import type { CarouselPlatform, CarouselViewProps } from './types';

export type { CarouselPlatform, CarouselViewProps } from './types';

const layer = createLayer<CarouselPlatform>(createDefaultCarousel);

export const carousel = (): CarouselPlatform => layer.get();
export const setCarousel = (platform: CarouselPlatform): void => layer.set(platform);

/** The app's carousel of pages. */
export function CarouselView<T>(props: CarouselViewProps<T>): React.JSX.Element {
  const { View } = carousel();
  return <View {...props} />;
}
