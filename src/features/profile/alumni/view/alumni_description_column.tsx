import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { InfoProfileBaseTypeModel } from '../../../../business_logic/models';
import { AppColors, Fonts } from '../../../../core/theme/app_colors';
import { ZelvoPills } from '../../../widgets/chips/zelvo_pills';
import { ZelvoHtml } from '../../../widgets/html/lazy_zelvo_html';
import { bold } from '../../../widgets/text_styles';
import { ZelvoDivisor } from '../../../widgets/zelvo_divisor';
import { SocialRow } from './social_row';

export const alumniHtmlBody = { fontFamily: Fonts.regular, fontSize: 18, color: AppColors.white60, margin: 0 } as const;

/** The item types `AlumniDescriptionColumn` draws (the cases below); any other draws nothing. */
export const drawnSectionTypes: ReadonlySet<string> = new Set([
  'text',
  'iconText',
  'iconTextList',
  'hashMapList',
  'pointList',
]);

/** One item of a section, drawn by its type; `boxed` is the section's own body inside the frame. */
export function AlumniDescriptionColumn({
  item,
  boxed,
}: {
  item: InfoProfileBaseTypeModel;
  boxed: boolean;
}): React.JSX.Element | null {
  switch (item.type) {
    case 'iconTextList':
    case 'hashMapList': {
      const children = item.value.baseTypes ?? [];
      if (item.label === 'Social') {
        return (
          <View>
            <Text style={styles.label}>{item.label}</Text>
            <SocialRow items={children} />
          </View>
        );
      }
      if (children.length === 0) return null;
      return (
        <View style={styles.column}>
          {children.map((child, i) => (
            <View key={i} style={styles.column}>
              {i === 0 && !boxed ? <Text style={styles.label}>{item.label ?? ''}</Text> : null}
              <AlumniDescriptionColumn item={child} boxed={false} />
              {i === children.length - 1 && !boxed ? <ZelvoDivisor verticalMargin={8} /> : null}
            </View>
          ))}
        </View>
      );
    }
    case 'pointList': {
      const points = item.value.valuePoints ?? [];
      if (points.length === 0) return null;
      return (
        <View style={styles.column}>
          {!boxed ? <Text style={styles.label}>{item.label ?? ''}</Text> : null}
          <View style={styles.pills}>
            {points.map((point, i) => (
              <ZelvoPills key={i} text={point.description ?? ''} color={AppColors.card} testID={`value-point-${i}`} />
            ))}
          </View>
          {!boxed ? <ZelvoDivisor verticalMargin={12} /> : null}
        </View>
      );
    }
    case 'text':
    case 'iconText': {
      if (item.is_hidden_value === true) return null;
      const text = item.value.value;
      return (
        <View>
          <Text style={styles.label}>{item.label ?? ''}</Text>
          {text !== undefined ? <ZelvoHtml html={text} bodyStyle={alumniHtmlBody} /> : null}
        </View>
      );
    }
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  label: { ...bold(18, 24), color: AppColors.white },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
