import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppColors, Fonts } from '../../../core/theme/app_colors';
import { PngIcon } from '../../../utils/png_icon';
import type { PngIconData } from '../../../utils/png_icon_data';
import { ButtonType } from '../../widgets/buttons/button_type';
import { ZelvoButton } from '../../widgets/buttons/zelvo_button';

export interface MaintenanceWidgetProps {
  title: string;
  message: string;
  icon: PngIconData;
  /** The retry; while a returned promise is pending the button shows it is busy. */
  onRetry: () => void | Promise<void>;
  testID?: string;
}

/** A full-page notice with an icon, a title, a message and "Riprova". */
export function MaintenanceWidget({ title, message, icon, onRetry, testID = 'maintenance-widget' }: MaintenanceWidgetProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const retry = async () => {
    setBusy(true);
    try {
      await onRetry();
    } finally {
      if (shown.current) setBusy(false);
    }
  };
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.icon}>
        <PngIcon icon={icon} width={125} height={125} color={AppColors.white} />
      </View>
      <Text style={styles.title} testID={`${testID}-title`}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <View style={{ width: width / 1.7 }}>
        <ZelvoButton type={ButtonType.squarePrimary48} text="Riprova" fill loading={busy} onPress={() => void retry()} testID={`${testID}-retry`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingVertical: 56, alignItems: 'flex-start' },
  icon: { marginLeft: 24 },
  // As wide as the box, so that a word longer than a line breaks inside the inset instead of running past it.
  title: { fontFamily: Fonts.bold, fontSize: 32, color: AppColors.white, marginTop: 41, alignSelf: 'stretch' },
  message: { fontFamily: Fonts.regular, fontSize: 20, color: AppColors.white60, marginTop: 6, marginBottom: 41 },
});
