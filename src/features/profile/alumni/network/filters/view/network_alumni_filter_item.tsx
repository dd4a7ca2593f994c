import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { FilterSelectionModel, type FilterItemModel } from '../../../../../../business_logic/models';
import { AppColors } from '../../../../../../core/theme/app_colors';
import { tr } from '../../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../../shared/context_extension';
import { PngIcon } from '../../../../../../utils/png_icon';
import { PngIconData } from '../../../../../../utils/png_icon_data';
import { ZelvoDropdownField } from '../../../../../widgets/form/zelvo_dropdown_field';
import { Tappable } from '../../../../../widgets/tappable';
import { bold, regular } from '../../../../../widgets/text_styles';
import { MinusIcon } from '../../view/network_glyph';

export interface NetworkAlumniFilterItemProps {
  item: FilterItemModel;
  /** The value chosen or typed for this item's key, or none. */
  value: string | undefined;
  onSelect: (selection: FilterSelectionModel) => void;
  testID?: string;
}

/** An item's title: its first attribute's label; an item without attributes has an empty one. */
export function filterItemTitle(item: FilterItemModel): string {
  return item.attributes[0]?.label ?? '';
}

/** The choices of a drop-down item: those of its first attribute that has any. */
export function filterItemChoices(item: FilterItemModel) {
  return item.attributes.find((a) => a.choices.length > 0)?.choices ?? [];
}

/** One filter of the form, collapsed at first; expanded it shows a drop-down or a text field. */
export function NetworkAlumniFilterItem({
  item,
  value,
  onSelect,
  testID = `filter-item-${item.name ?? ''}`,
}: NetworkAlumniFilterItemProps): React.JSX.Element {
  const theme = useTheme();
  const accent = theme.colors.primary;
  const [expanded, setExpanded] = useState(false);
  // The typed text outlives a collapse; "Clean" takes the value away and the text with it.
  const [text, setText] = useState(value ?? '');
  useEffect(() => {
    if (value === undefined) setText('');
  }, [value]);
  const title = filterItemTitle(item);
  return (
    <View testID={testID}>
      <Tappable
        onPress={() => setExpanded((e) => !e)}
        style={styles.header}
        testID={`${testID}-toggle`}
        accessibilityLabel={title}
      >
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {expanded ? (
          <MinusIcon color={accent} />
        ) : (
          <PngIcon icon={PngIconData.add} width={24} height={24} color={accent} />
        )}
      </Tappable>
      {expanded ? (
        <View style={styles.content}>
          {item.type === 'choice' ? (
            <ChoiceFilter item={item} value={value} onSelect={onSelect} testID={testID} />
          ) : (
            <TextFilter item={item} text={text} onText={setText} onSelect={onSelect} testID={testID} accent={accent} />
          )}
        </View>
      ) : null}
      {expanded ? null : <View style={styles.divider} />}
    </View>
  );
}

function ChoiceFilter({
  item,
  value,
  onSelect,
  testID,
}: NetworkAlumniFilterItemProps & { testID: string }): React.JSX.Element {
  const l10n = useL10n();
  const choices = filterItemChoices(item);
  const entries = choices.map((c) => ({ value: c.value ?? '', label: c.label ?? '' }));
  return (
    <ZelvoDropdownField
      entries={entries}
      value={value}
      hint={tr(l10n, 'Seleziona', 'Select')}
      onChanged={(chosen) =>
        onSelect(
          new FilterSelectionModel(item.name ?? '', chosen, choices.find((c) => c.value === chosen)?.label ?? ''),
        )
      }
      testID={`${testID}-dropdown`}
    />
  );
}

interface TextFilterProps {
  item: FilterItemModel;
  text: string;
  onText: (text: string) => void;
  onSelect: (selection: FilterSelectionModel) => void;
  testID: string;
  accent: string;
}

function TextFilter({ item, text, onText, onSelect, testID, accent }: TextFilterProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  const label = filterItemTitle(item);
  const placeholder = item.attributes[0]?.placeholder ?? undefined;
  return (
    <View style={[styles.field, { borderColor: focused ? accent : AppColors.buttonBorder }]}>
      <Text style={[styles.floating, { color: focused ? accent : AppColors.white60 }]} numberOfLines={1}>
        {label}
      </Text>
      <TextInput
        value={text}
        onChangeText={(t) => {
          onText(t);
          onSelect(new FilterSelectionModel(item.name ?? '', t, t));
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={placeholder}
        placeholderTextColor={AppColors.white60}
        style={styles.input}
        autoCorrect={false}
        returnKeyType="done"
        accessibilityLabel={label}
        testID={`${testID}-text`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 18 },
  title: { ...bold(16, 22), color: AppColors.white60, flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: AppColors.white10 },
  field: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 16, height: 56, justifyContent: 'center' },
  floating: {
    ...regular(12, 16),
    position: 'absolute',
    top: -9,
    left: 12,
    paddingHorizontal: 4,
    backgroundColor: AppColors.page,
    maxWidth: '90%',
  },
  input: {
    ...regular(16, 24),
    color: AppColors.white,
    paddingVertical: 0,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});
