import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { usePopThisPage } from '../../../../../core/routes/page_host';
import type { RoutePageProps } from '../../../../../core/routes/route_types';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { useMounted } from '../../../../../shared/use_mounted';
import { useOneAtATime } from '../../../../../shared/use_one_at_a_time';
import { OnlyBackAppBar } from '../../../../app_bar/view/only_back_app_bar';
import { ButtonType } from '../../../../widgets/buttons/button_type';
import { ZelvoButton } from '../../../../widgets/buttons/zelvo_button';
import { useFormState } from '../../../../widgets/form/form_state';
import { ZelvoForm } from '../../../../widgets/form/zelvo_form';
import { ZelvoDivisor } from '../../../../widgets/zelvo_divisor';
import { ProfileCubit } from '../../../cubit/profile_cubit';
import { AlumniProfileCubit } from '../../cubit/alumni_profile_cubit';
import { SimpleEditCubit } from '../cubit/simple_edit_cubit';
import { SimpleEditDataState, SimpleEditSaved, type SimpleEditState } from '../cubit/simple_edit_state';
import { isValueList } from '../form_attributes';
import { EditFieldItem } from './edit_field_item';
import { FieldTexts, FieldTextsContext } from './field_texts';

export interface SimpleEditArgs {
  title: string;
  url: string;
  shouldSave: boolean;
  values: unknown;
}

/** The form editor: saves to the back end, or hands the values back to the page that opened it. */
export function SimpleEditScreen({ args }: RoutePageProps<SimpleEditArgs>): React.JSX.Element {
  const cubit = useBloc(SimpleEditCubit);
  const popThisPage = usePopThisPage();
  useBlocListener(
    cubit,
    (state: SimpleEditState) => {
      if (state instanceof SimpleEditSaved) popThisPage(state.values);
    },
    (_prev: SimpleEditState, cur: SimpleEditState) => cur instanceof SimpleEditSaved,
  );
  return (
    <View style={styles.page} testID="simple-edit-screen">
      <OnlyBackAppBar title={args.title} isProfile={false} hasBottomBorder />
      <SimpleEditContent shouldSave={args.shouldSave} />
    </View>
  );
}

export function SimpleEditContent({ shouldSave }: { shouldSave: boolean }): React.JSX.Element | null {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const cubit = useBloc(SimpleEditCubit);
  const alumni = useBloc(AlumniProfileCubit);
  const profile = useBloc(ProfileCubit);
  const state = useBlocState(cubit);
  const form = useFormState();
  const [texts] = useState(() => new FieldTexts());
  const mounted = useMounted();
  // The overlay lifts between the save's requests: a second tap in such a gap would post again.
  const once = useOneAtATime();
  if (!(state instanceof SimpleEditDataState)) return null;

  const save = async () => {
    if (!form.validate()) return;
    for (const field of state.form.fields) {
      if ((field.type !== 'text' && field.type !== 'phone') || field.name === undefined) continue;
      const text = texts.text(field.name);
      // An unchanged text is not recorded again: that would clear a field depending on it.
      const current = cubit.state instanceof SimpleEditDataState ? cubit.state.values : state.values;
      if (text === undefined || (!isValueList(current) && current[field.name] === text)) continue;
      await cubit.onFieldChanged(field.name, text);
    }
    if (!shouldSave) return cubit.saved();
    await cubit.save();
    if (!mounted.current) return;
    await alumni.reloadData();
    // The profile opens from the session's sections: without this it would show them as before the save.
    void profile.init();
  };

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <FieldTextsContext.Provider value={texts}>
        <ZelvoForm form={form}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
            keyboardShouldPersistTaps="handled"
            testID="simple-edit-content"
          >
            {state.availableFields.map((field, i) => (
              <EditFieldItem key={`${field.name ?? ''}-${i}`} field={field} values={state.values} />
            ))}
            <ZelvoDivisor verticalMargin={8} />
            <ZelvoButton
              type={ButtonType.squarePrimary48}
              text={tr(l10n, 'Salva', 'Save')}
              fill
              onPress={() => void once(save)}
              testID="simple-edit-save"
            />
          </ScrollView>
        </ZelvoForm>
      </FieldTextsContext.Provider>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  fill: { flex: 1 },
  content: { padding: 16, gap: 24 },
});
