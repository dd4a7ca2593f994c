import { createLayer } from '../layer';
import { createDefaultPageStrip } from './platform_default';
import type { PageStripPlatform, PageStripProps } from './types';

export type { PageStripPlatform, PageStripProps } from './types';
export { PAGE_STRIP_MS } from './types';

const layer = createLayer<PageStripPlatform>(createDefaultPageStrip);

export const pageStrip = (): PageStripPlatform => layer.get();
export const setPageStrip = (platform: PageStripPlatform): void => layer.set(platform);

/** Pages side by side that slide to `page` when it changes. */
export function PageStrip(props: PageStripProps): React.JSX.Element {
  const { View } = pageStrip();
  return <View {...props} />;
}
