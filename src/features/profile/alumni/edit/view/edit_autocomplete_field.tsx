import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FilterChoiceModel } from '../../../../../business_logic/models';
import { AppColors } from '../../../../../core/theme/app_colors';
import { Tappable } from '../../../../widgets/tappable';
import { regular } from '../../../../widgets/text_styles';
import { autocompleteOffers } from '../form_attributes';
import { EditTextField } from './edit_text_field';

export interface EditAutocompleteFieldProps {
  label: string;
  choices: readonly FilterChoiceModel[];
  /** The chosen value; the field starts from that choice's label. */
  value: string | undefined;
  disabled: boolean;
  requiredMessage?: string;
  onChosen: (value: string) => void;
  testID: string;
}

/** A text field that offers, from three typed characters, the choices whose label holds the text. */
export function EditAutocompleteField({
  label,
  choices,
  value,
  disabled,
  requiredMessage,
  onChosen,
  testID,
}: EditAutocompleteFieldProps): React.JSX.Element {
  const start = choices.find((c) => c.value === value)?.label ?? '';
  const [typed, setTyped] = useState(start);
  const [open, setOpen] = useState(false);
  useEffect(() => setTyped(start), [start]);

  const offers = open ? autocompleteOffers(choices, typed) : [];
  const choose = (choice: FilterChoiceModel) => {
    setTyped(choice.label ?? '');
    setOpen(false);
    onChosen(choice.value ?? '');
  };

  return (
    <View>
      <EditTextField
        label={label}
        text={typed}
        disabled={disabled}
        requiredMessage={requiredMessage}
        onChangeText={(t) => {
          setTyped(t);
          setOpen(true);
        }}
        onSubmit={() => {
          const first = autocompleteOffers(choices, typed)[0];
          if (first) choose(first);
        }}
        testID={testID}
      />
      {offers.length > 0 ? (
        <View style={styles.offers} testID={`${testID}-offers`}>
          {offers.map((choice, i) => (
            <Tappable
              key={i}
              onPress={() => choose(choice)}
              style={styles.offer}
              testID={`${testID}-offer-${i}`}
              accessibilityLabel={choice.label ?? ''}
            >
              <Text style={styles.offerText}>{choice.label ?? ''}</Text>
            </Tappable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  offers: {
    marginTop: 4,
    borderRadius: 8,
    backgroundColor: AppColors.sheet,
    borderWidth: 1,
    borderColor: AppColors.white10,
  },
  offer: { paddingHorizontal: 16, paddingVertical: 12 },
  offerText: { ...regular(16, 24), color: AppColors.white },
});
