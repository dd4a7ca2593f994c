import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppColors } from '../../../../core/theme/app_colors';
import { useL10n } from '../../../../shared/context_extension';
import { bold, regular } from '../../../widgets/text_styles';
import { getTextFromBoxNum } from './box_text';
import { ContactUsLinkRow } from './contact_us_link_row';

export interface ContactUsBoxProps {
  title: string;
  linkLabel: string;
  url: string;
  /** 1 to 3: which text the box holds. */
  boxNum: number;
}

/** One way to reach the student office, with its booking link. */
export function ContactUsBox({ title, linkLabel, url, boxNum }: ContactUsBoxProps): React.JSX.Element {
  const l10n = useL10n();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, { width: width - 48 }]} testID={`contact-box-${boxNum}`}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text} testID={`contact-box-${boxNum}-text`}>
        {getTextFromBoxNum(boxNum, l10n).map((part, i) => (
          <Text key={i} style={part.bold ? styles.strong : null}>
            {part.text}
          </Text>
        ))}
      </Text>
      <ContactUsLinkRow label={linkLabel} url={url} testID={`contact-link-${boxNum}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: 24,
    borderRadius: 16,
    backgroundColor: AppColors.sheet,
    borderWidth: 1,
    borderColor: AppColors.white10,
  },
  title: { ...bold(16, 22), color: AppColors.white, marginBottom: 24 },
  text: { ...regular(18, 26), color: AppColors.white60, marginBottom: 16 },
  strong: { ...bold(18, 26), color: AppColors.white },
});
