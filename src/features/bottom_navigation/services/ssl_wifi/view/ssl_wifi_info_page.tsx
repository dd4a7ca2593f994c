import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../../core/theme/app_colors';
import { PngIcon } from '../../../../../utils/png_icon';
import type { PngIconData } from '../../../../../utils/png_icon_data';
import { bold, regular } from '../../../../widgets/text_styles';

export interface TextRun {
  readonly text: string;
  readonly bold: boolean;
}

export interface SslWifiInfoPageProps {
  icon: PngIconData;
  title: string;
  subtitle: string;
  width: number;
}

/** One step of the guide: the picture on its disc, the title and the instructions. */
export function SslWifiInfoPage({ icon, title, subtitle, width }: SslWifiInfoPageProps): React.JSX.Element {
  return (
    <View style={[styles.page, { width }]} testID="ssl-wifi-step">
      <View style={styles.disc}>
        <PngIcon icon={icon} width={80} height={80} color={AppColors.white} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>
        {SslWifiInfoPage._parseSubtitle(subtitle).map((run, i) => (
          <Text key={i} style={run.bold ? styles.bold : null}>
            {run.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

/** Text between two asterisks in bold, the asterisks dropped; a lone asterisk stays as it is. */
SslWifiInfoPage._parseSubtitle = (subtitle: string): TextRun[] => {
  const runs: TextRun[] = [];
  let from = 0;
  for (const m of subtitle.matchAll(/\*([^*]+)\*/g)) {
    if (m.index > from) runs.push({ text: subtitle.slice(from, m.index), bold: false });
    runs.push({ text: m[1], bold: true });
    from = m.index + m[0].length;
  }
  if (from < subtitle.length) runs.push({ text: subtitle.slice(from), bold: false });
  return runs.length > 0 ? runs : [{ text: subtitle, bold: false }];
};

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 32, gap: 24 },
  disc: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: AppColors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...bold(22, 30), color: AppColors.white, textAlign: 'center' },
  subtitle: { ...regular(16, 24), color: AppColors.white, textAlign: 'center' },
  bold: { fontFamily: bold(16, 24).fontFamily },
});
