import React, { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Menu, useTheme } from 'react-native-paper';
import { valueEquals } from '../../../core/bloc/equality';
import { AppColors } from '../../../core/theme/app_colors';
import { tr } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import { PngIcon } from '../../../utils/png_icon';
import { PngIconData } from '../../../utils/png_icon_data';
import { regular } from '../text_styles';
import { useFormField } from './zelvo_form';
import { useReportedState, sameSize } from '../../../shared/use_reported_state';

/** One choice of a drop-down: the value it stands for and the text shown in the open menu. */
export interface DropdownEntry<T> {
  value: T;
  label: string;
}

export interface ZelvoDropdownFieldProps<T> {
  /** The choices, in the order shown. With none the field cannot be opened. */
  entries: readonly DropdownEntry<T>[];
  /** The chosen value; the field shows the first entry equal to it (by value), else the hint. */
  value: T | null | undefined;
  /** Called with the value of the entry the user picks. */
  onChanged: (value: T) => void;
  /** Drawn in the outline's notch, always floated. None: no label. */
  label?: string;
  /** Shown, dimmed, while no entry matches `value`. */
  hint?: string;
  /** The closed field's text for the shown entry; the entry's label when not given. */
  closedText?: (entry: DropdownEntry<T>) => string;
  /** The expand icon at the end of the field (true unless told). */
  showArrow?: boolean;
  /** Draws the label dimmed; the field stays usable. */
  dimmed?: boolean;
  /**
   * The message for the shown value, or null when it is valid. With a validator the field joins
   * the surrounding `ZelvoForm`'s `validate()`, and validates itself once the user has opened and
   * closed it.
   */
  validator?: (value: T | undefined) => string | null;
  /** The colour behind the field, which the label cuts into the outline with. */
  surfaceColor?: string;
  /** The tap area is `testID`; entries are `${testID}-item-${index}`; the message `${testID}-error`. */
  testID?: string;
}

/**
 * The kit's drop-down: an outlined field like `ZelvoTextForm` that opens Paper's `Menu` of the
 * entries below it, as wide as the field (at least the menu's own minimum).
 */
export function ZelvoDropdownField<T>({
  entries,
  value,
  onChanged,
  label,
  hint,
  closedText,
  showArrow = true,
  dimmed = false,
  validator,
  surfaceColor = AppColors.page,
  testID = 'zelvo-dropdown',
}: ZelvoDropdownFieldProps<T>): React.JSX.Element {
  const theme = useTheme();
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  const [size, setSize] = useReportedState({ width: 0, height: 0 }, sameSize);
  const [error, setError] = useState<string | null>(null);

  const shown = entries.find((e) => value !== null && value !== undefined && valueEquals(e.value, value));
  const shownValue = shown?.value;
  const validatorRef = useRef(validator);
  validatorRef.current = validator;
  const valueRef = useRef(shownValue);
  valueRef.current = shownValue;

  const field = useMemo(
    () => ({
      validate: () => {
        const message = validatorRef.current?.(valueRef.current) ?? null;
        setError(message);
        return message === null;
      },
    }),
    [],
  );
  useFormField(field);

  const close = (picked?: DropdownEntry<T>) => {
    setOpen(false);
    if (picked) {
      valueRef.current = picked.value;
      onChanged(picked.value);
    }
    if (validatorRef.current) field.validate();
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };
  const canOpen = entries.length > 0;
  const text = shown ? (closedText ? closedText(shown) : shown.label) : (hint ?? '');
  const borderColor = error !== null ? theme.colors.error : open ? AppColors.gold : AppColors.white;

  const anchor = (
    <Pressable
      testID={testID}
      onLayout={onLayout}
      onPress={() => setOpen(true)}
      disabled={!canOpen}
      accessibilityRole="combobox"
      accessibilityLabel={label ?? hint}
      accessibilityValue={{ text: shown?.label ?? '' }}
      accessibilityState={{ expanded: open, disabled: !canOpen }}
      style={[styles.outline, { borderColor }]}
    >
      <Text numberOfLines={1} style={[styles.value, shown ? null : styles.hint, showArrow ? styles.beforeArrow : null]}>
        {text}
      </Text>
      {showArrow ? (
        <View style={styles.arrow} pointerEvents="none">
          <PngIcon icon={PngIconData.bottomarrow} color={AppColors.white} />
        </View>
      ) : null}
      {label !== undefined ? (
        <Text numberOfLines={1} style={[styles.label, { backgroundColor: surfaceColor, color: dimmed ? AppColors.white60 : AppColors.white }]}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );

  const itemWidth = Math.max(size.width, minMenuWidth);
  // Paper's menu ends its close animation by unmounting its entries even when it was opened again
  // meanwhile, and one mounted closed runs that animation too: an opening within it never drew the
  // entries and left the menu stuck. So a menu exists only while open, a new one per opening,
  // anchored on a stand-in of the field's size so that the field itself stays mounted.
  return (
    <View>
      <View>
        {anchor}
        {open ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <Menu
              visible
              onDismiss={() => close()}
              overlayAccessibilityLabel={tr(l10n, 'Chiudi il menu', 'Close the menu')}
              anchor={<View style={size} pointerEvents="none" />}
              anchorPosition="bottom"
              contentStyle={styles.menu}
            >
              {entries.map((entry, index) => (
                <Menu.Item
                  key={index}
                  testID={`${testID}-item-${index}`}
                  title={entry.label}
                  onPress={() => close(entry)}
                  style={{ width: itemWidth, maxWidth: itemWidth }}
                  contentStyle={{ maxWidth: itemWidth - 24 }}
                  titleStyle={styles.item}
                />
              ))}
            </Menu>
          </View>
        ) : null}
      </View>
      {error !== null && error !== '' ? (
        <Text testID={`${testID}-error`} style={[styles.error, { color: theme.colors.error }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const minMenuWidth = 112;
const padding = 16;

const styles = StyleSheet.create({
  outline: { borderWidth: 1, borderRadius: 8, minHeight: 56, justifyContent: 'center' },
  value: { ...regular(16, 24), color: AppColors.white, paddingHorizontal: padding },
  hint: { color: AppColors.white60 },
  beforeArrow: { paddingRight: 40 },
  arrow: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center', padding: 12 },
  label: { ...regular(12, 16), position: 'absolute', left: padding - 4, top: -9, maxWidth: '85%', paddingHorizontal: 4 },
  menu: { backgroundColor: AppColors.sheet },
  item: { ...regular(16, 24), color: AppColors.white },
  error: { ...regular(12, 16), marginTop: 4, marginHorizontal: padding },
});
