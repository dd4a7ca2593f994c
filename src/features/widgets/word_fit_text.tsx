import React, { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSize } from '../../platform/size_observer';

export interface WordFitTextProps {
  text: string;
  /** The label's style at full size; its font size and line height shrink together. */
  style: TextStyle;
  numberOfLines?: number;
  testID?: string;
}

/** The font size (with its line height) at which the widest word fits; the full style when it does. */
export function fittedFont(style: TextStyle, available: number, widest: number): TextStyle | null {
  const size = style.fontSize;
  if (size === undefined || available <= 0 || widest <= available) return null;
  // Half-point steps, rounded down, leave the word a little room.
  const fontSize = Math.floor(((size * available) / widest) * 2) / 2;
  return { fontSize, lineHeight: style.lineHeight === undefined ? undefined : (style.lineHeight * fontSize) / size };
}

/**
 * A label that wraps between words and never inside one: when its widest word is wider than the
 * label's box (a narrow tile on a small phone), the whole label shrinks until that word fits.
 */
export function WordFitText({ text, style, numberOfLines, testID }: WordFitTextProps): React.JSX.Element {
  const [available, setAvailable] = useState(0);
  const [widest, setWidest] = useState(0);
  const box = useSize(({ width }) => setAvailable(width));
  const words = useSize(({ width }) => setWidest(width));
  return (
    <View {...box} testID={testID ? `${testID}-box` : undefined}>
      <Text style={[style, fittedFont(style, available, widest)]} numberOfLines={numberOfLines} testID={testID}>
        {text}
      </Text>
      {/* Each word on a line of its own at full size, unseen: the column is as wide as the widest. */}
      <View style={styles.clip} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <View style={styles.room}>
          <View {...words} testID={testID ? `${testID}-words` : undefined}>
            {text
              .split(/\s+/)
              .filter(Boolean)
              .map((word, i) => (
                <Text key={i} style={style} numberOfLines={1}>
                  {word}
                </Text>
              ))}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  room: { width: 10000, flexDirection: 'row', alignItems: 'flex-start' },
});
