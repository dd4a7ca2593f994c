import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { MotivationsModel } from '../../../../../business_logic/models';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { usePopThisPage } from '../../../../../core/routes/page_host';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { documentPicker, type PickedDocument } from '../../../../../platform/document_picker';
import { useL10n } from '../../../../../shared/context_extension';
import { OnlyBackAppBar } from '../../../../app_bar/view/only_back_app_bar';
import { BaseRouteCubit } from '../../../../base_route/cubit/base_route_cubit';
import { useModalSheet } from '../../../../widgets/bottom_sheets/modal_sheet';
import { ButtonType } from '../../../../widgets/buttons/button_type';
import { ZelvoButton } from '../../../../widgets/buttons/zelvo_button';
import { CountedTextField } from '../../../../widgets/form/counted_text_field';
import { useFormState } from '../../../../widgets/form/form_state';
import { ZelvoDropdownField } from '../../../../widgets/form/zelvo_dropdown_field';
import { ZelvoForm } from '../../../../widgets/form/zelvo_form';
import { bold, regular } from '../../../../widgets/text_styles';
import { ZelvoDivisor } from '../../../../widgets/zelvo_divisor';
import { FileSelectionRow } from '../../widgets/file_selection_row';
import { readForUpload } from '../../widgets/read_for_upload';
import { showUnreadableFileBar } from '../../widgets/snack_bars';
import { ContactCubit } from '../cubit/contact_cubit';
import { ContactData, ContactSent, type ContactState } from '../cubit/contact_state';
import { ContactBottomSheet } from './contact_bottom_sheet';

/** The message to the tutor; after the confirmation sheet it goes back to the tutoring page. */
export function ContactScreen(): React.JSX.Element {
  const l10n = useL10n();
  const cubit = useBloc(ContactCubit);
  const state = useBlocState(cubit);
  const showSheet = useModalSheet();
  const popThisPage = usePopThisPage();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useBlocListener(
    cubit,
    () => {
      void showSheet((close) => <ContactBottomSheet close={() => close()} />, { testID: 'contact-sheet' }).then(() => {
        // Only this page: the sheet also goes when the router shows another page over it.
        if (mounted.current) popThisPage();
      });
    },
    (_prev: ContactState, cur: ContactState) => cur instanceof ContactSent,
  );

  // The form stays once sent, under the confirmation sheet.
  const [motivations, setMotivations] = useState<MotivationsModel>();
  useEffect(() => {
    if (state instanceof ContactData) setMotivations(state.motivations);
  }, [state]);

  return (
    <View style={styles.page} testID="contact-screen">
      <OnlyBackAppBar title={tr(l10n, 'Contatta', 'Contact')} isProfile={false} hasBottomBorder={false} />
      {motivations ? <ContactScreenContent motivations={motivations.motivations} /> : null}
    </View>
  );
}

export function ContactScreenContent({ motivations }: { motivations: readonly string[] }): React.JSX.Element {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const cubit = useBloc(ContactCubit);
  const overlay = useBloc(BaseRouteCubit);
  const form = useFormState();
  const [motivation, setMotivation] = useState<string>();
  const [description, setDescription] = useState('');
  const [file, setFile] = useState<PickedDocument>();
  const required = tr(l10n, 'Campo obbligatorio', 'Mandatory field');

  const send = async () => {
    if (!form.validate() || motivation === undefined) return;
    const files = await readForUpload(file ? [file] : [], documentPicker(), overlay);
    if (!files) return showUnreadableFileBar(l10n);
    await cubit.send(files, description, motivation);
  };

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ZelvoForm form={form}>
        <ZelvoDivisor verticalMargin={0} />
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>{tr(l10n, 'Invia un messagio', 'Send a message')}</Text>
          <Text style={styles.text}>
            {tr(l10n, "Invia un messaggio al tuo tutor, seleziona l'argomento con cui vuoi iniziare.", 'Send a message to your tutor, select the topic you want to start with.')}
          </Text>
          <View style={styles.gap} />
          <ZelvoDropdownField
            entries={motivations.map((m) => ({ value: m, label: m }))}
            value={motivation}
            onChanged={setMotivation}
            label={tr(l10n, 'Motivo', 'Reason')}
            hint={tr(l10n, 'Seleziona', 'Select')}
            validator={(v) => (v ? null : required)}
            testID="contact-reason"
          />
          <View style={styles.gap} />
          <CountedTextField
            label={`${tr(l10n, 'Descrizione', 'Description')}*`}
            hint={tr(l10n, 'Descrizione', 'Description')}
            helper={tr(l10n, 'Massimo 200 caratteri', 'Maximum 200 characters')}
            value={description}
            onChangeText={setDescription}
            maxLength={200}
            lines={4}
            validator={(t) => (t === '' ? required : null)}
            testID="contact-description"
          />
          <View style={styles.gap} />
          <Text style={styles.section}>{tr(l10n, 'Lettera di presentazione', 'Cover letter')}</Text>
          <Text style={styles.text}>{tr(l10n, 'Carica la tua lettera', 'Upload your letter')}</Text>
          <View style={styles.smallGap} />
          <FileSelectionRow maxSize={2} file={file} onFileSelected={setFile} testID="contact-file" />
        </ScrollView>
        <ZelvoDivisor verticalMargin={0} />
        <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
          <ZelvoButton type={ButtonType.squarePrimary48} text={tr(l10n, 'Invia messagio', 'Send message')} fill onPress={() => void send()} testID="contact-send" />
        </View>
      </ZelvoForm>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  fill: { flex: 1 },
  content: { padding: 24 },
  heading: { ...bold(24, 28), color: AppColors.white },
  section: { ...bold(18, 22), color: AppColors.white },
  text: { ...regular(16, 22), color: AppColors.white60, marginTop: 6 },
  gap: { height: 28 },
  smallGap: { height: 16 },
  footer: { paddingHorizontal: 24, paddingTop: 16 },
});
