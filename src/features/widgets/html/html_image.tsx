import React, { useEffect, useState } from 'react';
import { Image, Pressable } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

// Pictures only: no other scheme is ever loaded.
const loadable = /^(https?:\/\/|data:image\/)/i;

export function imageSource(src: string | undefined): string | undefined {
  const s = src?.trim();
  return s && loadable.test(s) ? s : undefined;
}

/** A `width`/`height` attribute in pixels ("120" or "120px"); percentages and nonsense give none. */
export function pixelsOf(value: string | undefined): number | undefined {
  const m = value === undefined ? null : /^\s*(\d+(?:\.\d+)?)\s*(px)?\s*$/i.exec(value);
  const n = m ? Number(m[1]) : 0;
  return n > 0 ? n : undefined;
}

/**
 * The drawn size: the attributes, one of them completed by the picture's own proportions, or its
 * own size; scaled down to `maxWidth` keeping the proportions. None while it is not known.
 */
export function imageBox(
  attrWidth: number | undefined,
  attrHeight: number | undefined,
  natural: Size | undefined,
  maxWidth: number,
): Size | undefined {
  let width = attrWidth;
  let height = attrHeight;
  if (natural && natural.width > 0 && natural.height > 0) {
    if (width === undefined && height === undefined) ({ width, height } = natural);
    else if (height === undefined) height = (width! * natural.height) / natural.width;
    else if (width === undefined) width = (height * natural.width) / natural.height;
  }
  if (width === undefined || height === undefined) return undefined;
  if (width > maxWidth && maxWidth > 0) {
    height = (height * maxWidth) / width;
    width = maxWidth;
  }
  return { width, height };
}

export interface HtmlImageProps {
  uri: string;
  width?: number;
  height?: number;
  maxWidth: number;
  alt?: string;
  onPress?: () => void;
}

/** A picture of an HTML body; one whose size cannot be found leaves no room. */
export function HtmlImage({ uri, width, height, maxWidth, alt, onPress }: HtmlImageProps): React.JSX.Element | null {
  const [natural, setNatural] = useState<Size>();
  const needsOwnSize = width === undefined || height === undefined;
  useEffect(() => {
    if (!needsOwnSize) return undefined;
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (live) setNatural({ width: w, height: h });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri, needsOwnSize]);
  const box = imageBox(width, height, natural, maxWidth);
  if (!box) return null;
  const image = (
    <Image source={{ uri }} style={box} accessibilityLabel={alt} accessibilityIgnoresInvertColors testID="html-image" />
  );
  return onPress ? (
    <Pressable accessibilityRole="link" accessibilityLabel={alt} onPress={onPress} style={box}>
      {image}
    </Pressable>
  ) : (
    image
  );
}
