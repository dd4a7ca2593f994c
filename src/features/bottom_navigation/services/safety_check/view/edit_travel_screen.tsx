import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { PrefixModel, SafetyCheckTravelModel } from '../../../../../business_logic/models';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { usePopThisPage } from '../../../../../core/routes/page_host';
import type { RoutePageProps } from '../../../../../core/routes/route_types';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { ButtonType } from '../../../../widgets/buttons/button_type';
import { ZelvoButton } from '../../../../widgets/buttons/zelvo_button';
import { ZelvoTextForm } from '../../../../widgets/form/zelvo_text_form';
import { bold, regular } from '../../../../widgets/text_styles';
import { ZelvoDivisor } from '../../../../widgets/zelvo_divisor';
import { ContactKind, SafetyCheckCubit } from '../cubit/safety_check_cubit';
import { SafetyCheckData } from '../cubit/safety_check_state';
import { SafetyCheckRoutes } from '../safety_check_routes';
import { ContactRow } from './contact_row';

/** The travel form: activation of a new travel, or the edit of an editable one. */
export function EditTravelScreen({ args }: Partial<RoutePageProps<{ activation: boolean }>>): React.JSX.Element {
  const activation = args?.activation ?? false;
  const state = useBlocState(useBloc(SafetyCheckCubit));
  return (
    <View style={styles.page} testID={`page-${activation ? SafetyCheckRoutes.activeTravel : SafetyCheckRoutes.editTravel}`}>
      {state instanceof SafetyCheckData ? <EditScreenContent activation={activation} prefixes={state.prefixes} travel={state.getCurrentTravel()} /> : null}
    </View>
  );
}

export interface EditScreenContentProps {
  activation: boolean;
  prefixes: readonly PrefixModel[];
  travel: SafetyCheckTravelModel | undefined;
}

export function EditScreenContent({ activation, prefixes, travel }: EditScreenContentProps): React.JSX.Element {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const cubit = useBloc(SafetyCheckCubit);
  const popThisPage = usePopThisPage();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The stored travel fills the form once per visit, so a failed save leaves what was typed. The
  // save goes to that travel: the current one may be another by then (its end has passed).
  const filledWith = useRef<SafetyCheckTravelModel | undefined>(undefined);
  useLayoutEffect(() => {
    if (filledWith.current || !travel) return;
    filledWith.current = travel;
    cubit.fillControllers(travel);
  }, [cubit, travel]);

  const save = async () => {
    const target = filledWith.current ?? travel;
    const ok = activation ? await cubit.activateTravel(target) : await cubit.editTravel(target?.identifier ?? '');
    // Only this page: another one (a lesson from a notification) may have come over it meanwhile.
    if (ok && mounted.current) popThisPage();
  };

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="edit-travel-form">
        {activation ? (
          <View style={styles.section}>
            <Text style={styles.heading}>{tr(l10n, 'Informazione importante', 'Important info')}</Text>
            <Text style={styles.text}>
              {tr(
                l10n,
                'Per attivare il viaggio modifica la tua scheda inserendo almeno un contatto tra cellulare e/o telefono fisso',
                'To activate the travel edit your card by inserting at least one contact between mobile and/or phone',
              )}
            </Text>
          </View>
        ) : null}
        <View style={styles.section}>
          <Text style={styles.heading}>{tr(l10n, 'Data viaggio', 'Travel date')}</Text>
          <View style={styles.dates}>
            <View style={styles.cell}>
              <ZelvoTextForm label="Dal*" hint="gg/mm/aaaa" controller={cubit.startDate} isDatePicker testID="travel-start" />
            </View>
            <View style={styles.cell}>
              <ZelvoTextForm label="Al*" hint="gg/mm/aaaa" controller={cubit.endDate} isDatePicker testID="travel-end" />
            </View>
          </View>
        </View>
        <View style={styles.section}>
          <Text style={styles.heading}>{tr(l10n, 'Contatti telefonici', 'Phone contacts')}</Text>
          <View style={styles.contacts}>
            <ContactRow title={tr(l10n, 'Telefono', 'Phone')} controller={cubit.phone} prefixes={prefixes} kind={ContactKind.phone} testID="contact-phone" />
            <ContactRow title={tr(l10n, 'Cellulare', 'Mobile')} controller={cubit.mobile} prefixes={prefixes} kind={ContactKind.mobile} testID="contact-mobile" />
            <ContactRow
              title={tr(l10n, 'Altro telefono', 'Other phone')}
              controller={cubit.otherPhone}
              prefixes={prefixes}
              kind={ContactKind.otherPhone}
              testID="contact-other"
            />
          </View>
        </View>
      </ScrollView>
      <ZelvoDivisor verticalMargin={0} />
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <ZelvoButton
          type={ButtonType.squarePrimary48}
          text={activation ? tr(l10n, 'Salva e attiva', 'Save and activate') : tr(l10n, 'Salva modifiche', 'Save')}
          fill
          onPress={() => void save()}
          testID="travel-save"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  fill: { flex: 1 },
  content: { padding: 24, gap: 32 },
  section: { gap: 16 },
  heading: { ...bold(20, 24), color: AppColors.white },
  text: { ...regular(16, 22), color: AppColors.white60, marginTop: -8 },
  dates: { flexDirection: 'row', gap: 16 },
  cell: { flex: 1 },
  contacts: { gap: 24 },
  footer: { paddingHorizontal: 24, paddingTop: 16 },
});
