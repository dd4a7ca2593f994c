import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSize } from '../../platform/size_observer';
import { useReportedState } from '../../shared/use_reported_state';

export interface WordFitTextProps {
  text: string;
  /** The label's style at full size; its font size and line height shrink together. */
  style: TextStyle;
  numberOfLines?: number;
  testID?: string;
}

/** How many lines the words take when wrapped between words into `available`. */
function wrappedLineCount(words: readonly number[], blank: number, available: number): number {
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
 * The font size (with its line height) at which every word fits the box and, with `lines`, the
 * words wrap into at most `maxLines`; none when the full style does. `words` are the widths at
 * full size, `line` the whole text's on one line (with the words it gives a blank's width).
 */
function fittedFont(
  style: TextStyle,
  available: number,
  words: readonly number[],
  lines?: { line: number; maxLines: number },
): TextStyle | null {
  const size = style.fontSize;
  // Nothing is known until the box and every word are measured.
  if (size === undefined || available <= 0 || words.length === 0 || words.some((w) => !(w > 0))) return null;
  const widest = Math.max(...words);
  // Half-point steps, rounded down, leave the word a little room.
  let fontSize = widest <= available ? size : Math.floor(((size * available) / widest) * 2) / 2;
  if (lines !== undefined && lines.line > 0) {
    const n = words.length;
    const total = words.reduce((a, w) => a + w, 0);
    const blank = n > 1 ? Math.max(0, (lines.line - total) / (n - 1)) : 0;
    const count = (f: number) => wrappedLineCount(words.map((w) => (w * f) / size), (blank * f) / size, available);
    while (fontSize > 1 && count(fontSize) > lines.maxLines) fontSize -= 0.5;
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
  const [available, setAvailable] = useReportedState(0);
  const [wordWidths, setWordWidths] = useReportedState<Record<number, number>>({});
  const [line, setLine] = useReportedState(0);
  const box = useSize(({ width }) => setAvailable(width));
  const parts = text.split(/\s+/).filter(Boolean);
  const words = parts.map((_, i) => wordWidths[i] ?? 0);
  const lines = numberOfLines === undefined ? undefined : { line, maxLines: numberOfLines };
  return (
    <View {...box} testID={testID ? `${testID}-box` : undefined}>
      <Text style={[style, fittedFont(style, available, words, lines)]} numberOfLines={numberOfLines} testID={testID}>
        {text}
      </Text>
      {/* Each word, and the whole text on one line, measured at full size, unseen. */}
      <View style={styles.clip} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <View style={styles.room}>
          <View style={styles.column}>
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
