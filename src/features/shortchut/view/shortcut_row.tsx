import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../core/theme/app_colors';
import { useL10n } from '../../../shared/context_extension';
import { PngIcon } from '../../../utils/png_icon';
import { bold } from '../../widgets/text_styles';
import { ZelvoSwitch } from '../../widgets/switch/zelvo_switch';
import { shortcutIcon, shortcutLabel, type ShortcutType } from '../shortcut_type';

export interface ShortcutRowProps {
  type: ShortcutType;
  pinned: boolean;
  /** Toggles the link; the switch's new value is not needed for that. */
  onToggle: (type: ShortcutType) => void;
}

/** One quick link with its switch. */
export function ShortcutRow({ type, pinned, onToggle }: ShortcutRowProps): React.JSX.Element {
  const l10n = useL10n();
  const label = shortcutLabel(type, l10n);
  return (
    <View style={styles.row} testID={`shortcut-row-${type}`}>
      <View style={styles.icon}>
        <PngIcon icon={shortcutIcon(type)} width={24} height={24} color={AppColors.gold} />
      </View>
      <View style={styles.line}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <ZelvoSwitch
          value={pinned}
          onChanged={() => onToggle(type)}
          accessibilityLabel={label}
          testID={`shortcut-switch-${type}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 64, flexDirection: 'row', alignItems: 'stretch' },
  icon: { width: 48, justifyContent: 'center', alignItems: 'flex-start' },
  line: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    borderBottomWidth: 1,
    borderColor: AppColors.white10,
  },
  label: { ...bold(18, 22), color: AppColors.white, flexShrink: 1 },
});
