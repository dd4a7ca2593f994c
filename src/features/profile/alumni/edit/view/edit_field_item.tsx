import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AlumniFormField } from '../../../../../business_logic/models';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { useMounted } from '../../../../../shared/use_mounted';
import { ZelvoPills } from '../../../../widgets/chips/zelvo_pills';
import { dayOf, type CalendarDay } from '../../../../widgets/form/date_picker_model';
import { ZelvoDatePicker } from '../../../../widgets/form/zelvo_date_picker';
import { ZelvoDropdownField } from '../../../../widgets/form/zelvo_dropdown_field';
import { ZelvoSwitch } from '../../../../widgets/switch/zelvo_switch';
import { Tappable } from '../../../../widgets/tappable';
import { bold, regular } from '../../../../widgets/text_styles';
import { SimpleEditCubit } from '../cubit/simple_edit_cubit';
import {
  firstSelectableDate,
  isValueList,
  itemKey,
  parseAttributes,
  pickedDateText,
  readShownDate,
  shownDateText,
  type FormValues,
} from '../form_attributes';
import { EditAutocompleteField } from './edit_autocomplete_field';
import { EditTextField } from './edit_text_field';
import { useFieldText } from './field_texts';

/** One field of the form: its control by type, and its help line. */
export function EditFieldItem({
  field,
  values,
}: {
  field: AlumniFormField;
  values: FormValues;
}): React.JSX.Element | null {
  const l10n = useL10n();
  const cubit = useBloc(SimpleEditCubit);
  const attributes = parseAttributes(field);
  const name = field.name ?? '';
  const testID = `edit-field-${name}`;
  const raw = isValueList(values) ? undefined : values[name];
  const text = typeof raw === 'string' ? raw : '';
  const requiredMessage = attributes.required ? tr(l10n, 'Campo obbligatorio', 'Required field') : undefined;
  const label = attributes.required ? `${attributes.label}*` : attributes.label;
  const record = (value: unknown) => void cubit.onFieldChanged(name, value);

  let control: React.ReactNode;
  switch (field.type) {
    case 'text':
    case 'phone':
      control = (
        <TypedField
          name={field.name}
          label={label}
          text={text}
          disabled={attributes.disabled}
          requiredMessage={requiredMessage}
          phone={field.type === 'phone'}
          testID={testID}
        />
      );
      break;
    case 'date':
      control = (
        <DateField
          label={label}
          text={shownDateText(text)}
          disabled={attributes.disabled}
          requiredMessage={requiredMessage}
          first={firstSelectableDate(attributes, values)}
          last={attributes.last}
          onPicked={(date) => record(pickedDateText(date))}
          testID={testID}
        />
      );
      break;
    case 'choice':
      control = (
        <ZelvoDropdownField
          entries={attributes.choices.map((c) => ({ value: c.value ?? '', label: c.label ?? '' }))}
          value={text}
          onChanged={(v) => record(v)}
          label={label}
          dimmed={attributes.disabled}
          validator={requiredMessage ? (v) => (v ? null : requiredMessage) : undefined}
          testID={testID}
        />
      );
      break;
    case 'radio':
      control = (
        <View style={styles.switchRow}>
          <Text style={[styles.switchTitle, attributes.disabled ? styles.dimmed : null]}>{attributes.label}</Text>
          <ZelvoSwitch
            value={raw === true}
            onChanged={(v) => record(v)}
            testID={testID}
            accessibilityLabel={attributes.label}
          />
        </View>
      );
      break;
    case 'cloud_choice_interest':
    case 'cloud_choice_expertise': {
      const selected = new Set(isValueList(values) ? values.map(itemKey) : []);
      control = (
        <View style={styles.pills}>
          {attributes.choices.map((choice, i) => (
            <Tappable
              key={i}
              onPress={() => cubit.onChoiceSelected(choice)}
              selected={selected.has(choice.value)}
              testID={`${testID}-pill-${i}`}
              accessibilityLabel={choice.label ?? ''}
            >
              <ZelvoPills text={choice.label ?? ''} color={AppColors.card} inverted={selected.has(choice.value)} />
            </Tappable>
          ))}
        </View>
      );
      break;
    }
    case 'autocomplete_choice':
      control = (
        <EditAutocompleteField
          label={label}
          choices={attributes.choices}
          value={text}
          disabled={attributes.disabled}
          requiredMessage={requiredMessage}
          onChosen={(v) => record(v)}
          testID={testID}
        />
      );
      break;
    case 'hidden':
      return null;
    default:
      return <View testID={`${testID}-unknown`} />;
  }
  return (
    <View style={styles.item}>
      {control}
      {attributes.subLabel !== '' ? (
        <Text style={[styles.help, attributes.disabled ? styles.dimmed : null]}>{attributes.subLabel}</Text>
      ) : null}
    </View>
  );
}

function TypedField({
  name,
  label,
  text,
  disabled,
  requiredMessage,
  phone,
  testID,
}: {
  name: string | undefined;
  label: string;
  text: string;
  disabled: boolean;
  requiredMessage?: string;
  phone: boolean;
  testID: string;
}): React.JSX.Element {
  const current = useRef(text);
  const read = useCallback(() => current.current, []);
  useFieldText(name, read);
  return (
    <EditTextField
      label={label}
      text={text}
      disabled={disabled}
      requiredMessage={requiredMessage}
      keyboardType={phone ? 'phone-pad' : 'default'}
      textRef={current}
      testID={testID}
    />
  );
}

function DateField({
  label,
  text,
  disabled,
  requiredMessage,
  first,
  last,
  onPicked,
  testID,
}: {
  label: string;
  text: string;
  disabled: boolean;
  requiredMessage?: string;
  first: Date;
  last: Date;
  onPicked: (date: Date) => void;
  testID: string;
}): React.JSX.Element {
  const mounted = useMounted();
  const [open, setOpen] = useState(false);
  const bounds = { first: dayOf(first), last: dayOf(last) };
  const initial = clampDay(dayOf(readShownDate(text) ?? new Date()), bounds.first, bounds.last);
  return (
    <>
      <EditTextField
        label={label}
        text={text}
        disabled={disabled}
        requiredMessage={requiredMessage}
        onOpenPicker={() => setOpen(true)}
        testID={testID}
      />
      <ZelvoDatePicker
        visible={open}
        initial={initial}
        first={bounds.first}
        last={bounds.last}
        yearChoice
        onConfirm={(day) => {
          setOpen(false);
          if (!mounted.current) return;
          onPicked(new Date(day.year, day.month - 1, day.day));
        }}
        onCancel={() => setOpen(false)}
        testID={`${testID}-picker`}
      />
    </>
  );
}

function clampDay(day: CalendarDay, first: CalendarDay, last: CalendarDay): CalendarDay {
  const key = (d: CalendarDay) => d.year * 10000 + d.month * 100 + d.day;
  if (key(day) < key(first)) return first;
  if (key(day) > key(last)) return last;
  return day;
}

const styles = StyleSheet.create({
  item: { gap: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 48 },
  // minWidth 0: a long word in the server's label breaks inside it instead of pushing the switch off the screen.
  switchTitle: { ...bold(16, 22), color: AppColors.white, flex: 1, minWidth: 0 },
  dimmed: { color: AppColors.white60 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  help: { ...regular(12, 16), color: AppColors.white, marginHorizontal: 16 },
});
