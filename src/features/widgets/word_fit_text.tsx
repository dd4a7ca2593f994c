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

/** What the label's words measure at full size, to fit it into a number of lines. */
export interface WordWidths {
  /** Each word's width, in text order. */
  words: readonly number[];
  /** The whole text on one line: with the words it gives the width of a blank. */
  line: number;
  maxLines: number;
}

/** How many lines the words take when wrapped between words into `available`. */
export function wrappedLineCount(words: readonly number[], blank: number, available: number): number {
  let lines = 1;
  let used = 0;
  for (const w of words) {
    if (used === 0) used = w;
    else if (used + blank + w <= available) used += blank + w;
    else {
      lines++;
      used = w;
    }
  }
  return lines;
}

/**
 * The font size (with its line height) at which the widest word fits and, when `widths` are
 * given, the words wrap into at most its line count; none when the full style does.
 */
export function fittedFont(style: TextStyle, available: number, widest: number, widths?: WordWidths): TextStyle | null {
  const size = style.fontSize;
  if (size === undefined || available <= 0) return null;
  // Half-point steps, rounded down, leave the word a little room.
  let fontSize = widest <= available ? size : Math.floor(((size * available) / widest) * 2) / 2;
  const measured = widths !== undefined && widths.line > 0 && widths.words.length > 0 && widths.words.every((w) => w > 0);
  if (measured) {
    const n = widths.words.length;
    const total = widths.words.reduce((a, w) => a + w, 0);
    const blank = n > 1 ? Math.max(0, (widths.line - total) / (n - 1)) : 0;
    const lines = (f: number) => wrappedLineCount(widths.words.map((w) => (w * f) / size), (blank * f) / size, available);
    while (fontSize > 1 && lines(fontSize) > widths.maxLines) fontSize -= 0.5;
  }
  if (fontSize >= size) return null;
  return { fontSize, lineHeight: style.lineHeight === undefined ? undefined : (style.lineHeight * fontSize) / size };
}

function MeasuredText({ text, style, onWidth, testID }: { text: string; style: TextStyle; onWidth: (w: number) => void; testID?: string }): React.JSX.Element {
  const size = useSize(({ width }) => onWidth(width));
  return (
    <View {...size} testID={testID}>
      <Text style={style} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * A label that wraps between words and never inside one: when its widest word is wider than the
 * label's box (a narrow tile on a small phone), or its words need more lines than it may show,
 * the whole label shrinks until they fit.
 */
export function WordFitText({ text, style, numberOfLines, testID }: WordFitTextProps): React.JSX.Element {
  const [available, setAvailable] = useState(0);
  const [widest, setWidest] = useState(0);
  const [wordWidths, setWordWidths] = useState<Record<number, number>>({});
  const [line, setLine] = useState(0);
  const box = useSize(({ width }) => setAvailable(width));
  const words = useSize(({ width }) => setWidest(width));
  const parts = text.split(/\s+/).filter(Boolean);
  const widths: WordWidths | undefined =
    numberOfLines === undefined ? undefined : { words: parts.map((_, i) => wordWidths[i] ?? 0), line, maxLines: numberOfLines };
  return (
    <View {...box} testID={testID ? `${testID}-box` : undefined}>
      <Text style={[style, fittedFont(style, available, widest, widths)]} numberOfLines={numberOfLines} testID={testID}>
        {text}
      </Text>
      {/* Each word on a line of its own at full size, unseen: the column is as wide as the widest. */}
      <View style={styles.clip} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <View style={styles.room}>
          <View {...words} style={styles.column} testID={testID ? `${testID}-words` : undefined}>
            {parts.map((word, i) => (
              <MeasuredText
                key={i}
                text={word}
                style={style}
                onWidth={(w) => setWordWidths((all) => (all[i] === w ? all : { ...all, [i]: w }))}
                testID={testID ? `${testID}-word-${i}` : undefined}
              />
            ))}
          </View>
          {numberOfLines !== undefined ? (
            <MeasuredText text={parts.join(' ')} style={style} onWidth={setLine} testID={testID ? `${testID}-line` : undefined} />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  room: { width: 10000, flexDirection: 'row', alignItems: 'flex-start' },
  column: { alignItems: 'flex-start' },
});
