import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { AppColors, Fonts } from '../../../core/theme/app_colors';
import { openLink } from '../../../shared/link_opener';

/** The body text of feed items, offers and conventions; other elements keep the renderer's look. */
export const htmlBodyStyle: MixedStyleDeclaration = {
  fontFamily: Fonts.regular,
  fontSize: 18,
  color: AppColors.white60,
};

// The app's own families, so that styles naming them are not dropped.
const systemFonts = [...defaultSystemFonts, Fonts.regular, Fonts.bold];

export interface ZelvoHtmlProps {
  html: string;
  /** The style of the "body" element. */
  bodyStyle?: MixedStyleDeclaration;
  /** What a tapped link does; by default it opens outside the app. */
  onLinkPress?: (href: string) => void;
  /** The width the text is laid out in; the window's width when not given. */
  contentWidth?: number;
}

/** Rich text of the back end. */
export function ZelvoHtml({
  html,
  bodyStyle = htmlBodyStyle,
  onLinkPress = openLink,
  contentWidth,
}: ZelvoHtmlProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const tagsStyles = useMemo<MixedStyleRecord>(() => ({ body: bodyStyle }), [bodyStyle]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth ?? width}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      renderersProps={renderersProps}
    />
  );
}
