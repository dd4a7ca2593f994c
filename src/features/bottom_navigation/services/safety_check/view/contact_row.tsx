import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PrefixModel } from '../../../../../business_logic/models';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/theme/app_colors';
import type { TextEditingController } from '../../../../widgets/form/text_editing_controller';
import { ZelvoDropdownField } from '../../../../widgets/form/zelvo_dropdown_field';
import { ZelvoTextForm } from '../../../../widgets/form/zelvo_text_form';
import { bold } from '../../../../widgets/text_styles';
import { SafetyCheckCubit, defaultPrefix } from '../cubit/safety_check_cubit';

export interface ContactRowProps {
  title: string;
  controller: TextEditingController;
  prefixes: readonly PrefixModel[];
  /** 1 phone, 2 mobile, 3 other phone. */
  kind: number;
  testID: string;
}

/** "+39" of "+39 Italy"; the key of a prefix without a label. */
export function prefixShortLabel(prefix: PrefixModel): string {
  const label = prefix.label ?? '';
  const blank = label.indexOf(' ');
  const short = blank < 0 ? label : label.slice(0, blank);
  return short === '' ? (prefix.key ?? '') : short;
}

/**
 * What the closed selector shows when the choice is none of the entries: the usual hint, or the
 * key of a stored prefix the list does not know (it is still what will be sent).
 */
export function prefixHint(choice: PrefixModel): string {
  if (choice.key === defaultPrefix.key || !choice.key) return '+ 39';
  return prefixShortLabel(choice);
}

/** A phone line: the prefix selector and the number, 2 : 6. */
export function ContactRow({ title, controller, prefixes, kind, testID }: ContactRowProps): React.JSX.Element {
  const cubit = useBloc(SafetyCheckCubit);
  const choice = useSyncExternalStore(cubit.prefixChoices.subscribe, () => cubit.prefixOf(kind));
  return (
    <View testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.fields}>
        <View style={styles.prefix}>
          <ZelvoDropdownField
            entries={prefixes.map((p) => ({ value: p, label: p.label ?? '' }))}
            value={choice}
            onChanged={(p) => cubit.setPrefix(kind, p ?? new PrefixModel({}))}
            hint={prefixHint(choice)}
            closedText={(entry) => prefixShortLabel(entry.value)}
            showArrow={false}
            testID={`${testID}-prefix`}
          />
        </View>
        <View style={styles.number}>
          <ZelvoTextForm label={title} hint={title} controller={controller} keyboardType="numeric" maxLines={1} testID={`${testID}-number`} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...bold(16, 20), color: AppColors.white, marginBottom: 12 },
  fields: { flexDirection: 'row', gap: 8 },
  prefix: { flex: 2 },
  number: { flex: 6 },
});
