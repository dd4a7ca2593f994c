import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '../../../../core/theme/app_colors';
import { openIfPossible } from '../../../../platform/url_launcher';
import { PngIcon } from '../../../../utils/png_icon';
import { PngIconData } from '../../../../utils/png_icon_data';
import { Tappable } from '../../../widgets/tappable';
import { bold } from '../../../widgets/text_styles';

export interface ContactUsLinkRowProps {
  label: string;
  url: string;
  testID?: string;
}

/** A booking link; an address the platform cannot open does nothing. */
export function ContactUsLinkRow({ label, url, testID }: ContactUsLinkRowProps): React.JSX.Element {
  return (
    <Tappable onPress={() => void openIfPossible(url)} role="link" style={styles.row} testID={testID} accessibilityLabel={label}>
      <Text style={styles.label}>{label}</Text>
      <PngIcon icon={PngIconData.extlink} width={20} height={20} color={AppColors.gold} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 10, minHeight: 48 },
  label: { ...bold(16, 22), color: AppColors.gold },
});
