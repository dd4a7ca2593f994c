import React, { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import MaterialCommunityIcons from '../../../../../core/theme/material_community_icons';
import type { CareerOfferModel } from '../../../../../business_logic/models';
import { PageStrip } from '../../../../../platform/page_strip';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { usePopThisPage } from '../../../../../core/routes/page_host';
import type { RoutePageProps } from '../../../../../core/routes/route_types';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { CareerApplicationType } from '../../../../../utils/career_application_type';
import { ButtonType } from '../../../../widgets/buttons/button_type';
import { ZelvoButton } from '../../../../widgets/buttons/zelvo_button';
import { CountedTextField } from '../../../../widgets/form/counted_text_field';
import { Tappable } from '../../../../widgets/tappable';
import { bold, regular, touchSlop } from '../../../../widgets/text_styles';
import { ZelvoDivisor } from '../../../../widgets/zelvo_divisor';
import { FileSelectionRow } from '../../widgets/file_selection_row';
import { showUnreadableFileBar } from '../../widgets/snack_bars';
import { OfferApplyCubit, SendOutcome } from '../cubit/offer_apply_cubit';
import { OfferApplied, OfferApplyInitial, type OfferApplyState } from '../cubit/offer_apply_state';
import { useReportedState } from '../../../../../shared/use_reported_state';

/** The application form of one offer; it closes with true once the application is sent. */
export function OfferApplyScreen({ args: { offer } }: RoutePageProps<{ offer: CareerOfferModel }>): React.JSX.Element {
  const l10n = useL10n();
  const popThisPage = usePopThisPage();
  const cubit = useBloc(OfferApplyCubit);
  const state = useBlocState(cubit);
  useBlocListener(
    cubit,
    () => popThisPage(true),
    (_prev: OfferApplyState, cur: OfferApplyState) => cur instanceof OfferApplied,
  );
  // The form stays drawn under the closing page once sent. While it is filled in it is drawn from
  // the state itself: a drawing behind the typed text would put the old text back and move the caret.
  const [lastForm, setLastForm] = useState(state instanceof OfferApplyInitial ? state : undefined);
  useEffect(() => {
    if (state instanceof OfferApplyInitial) setLastForm(state);
  }, [state]);
  const form = state instanceof OfferApplyInitial ? state : lastForm;

  return (
    <View style={styles.page} testID="offer-apply-screen">
      <View style={styles.bar}>
        <Tappable
          onPress={() => popThisPage()}
          style={styles.close}
          hitSlop={touchSlop(40, 40)}
          testID="offer-apply-close"
          accessibilityLabel={tr(l10n, 'Chiudi', 'Close')}
        >
          <MaterialCommunityIcons name="close" size={24} color={AppColors.white} />
        </Tappable>
        <Text style={styles.title} numberOfLines={1} testID="app-bar-title">
          {tr(l10n, 'Applica a ', 'Apply to ') + (offer.name ?? '')}
        </Text>
      </View>
      {form ? <OfferApplyContent offer={offer} state={form} /> : null}
    </View>
  );
}

export function OfferApplyContent({
  offer,
  state,
}: {
  offer: CareerOfferModel;
  state: OfferApplyInitial;
}): React.JSX.Element {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const cubit = useBloc(OfferApplyCubit);
  const withMessage = state.type === CareerApplicationType.message;
  const sends = state.type === CareerApplicationType.coverLetter || state.page >= 1;

  // Pages move by the buttons only, side by side in a strip that slides.
  const [width, setWidth] = useReportedState(0);
  const goTo = (page: number) => cubit.updatePage(page);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  const main = async () => {
    if (!sends) return goTo(state.page + 1);
    if ((await cubit.send(offer.id)) === SendOutcome.unreadable) showUnreadableFileBar(l10n);
  };

  const pages = [<ApplyAttachmentsStep key="files" type={state.type} letter={state.letter} cv={state.cv} />];
  if (withMessage) pages.push(<ApplyMessageStep key="message" message={state.message ?? ''} />);

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ZelvoDivisor verticalMargin={0} />
      {withMessage ? (
        <View style={styles.progress} testID="offer-apply-progress">
          <View style={[styles.segment, styles.lit]} />
          <View style={[styles.segment, state.page >= 1 ? styles.lit : null]} testID="offer-apply-progress-second" />
        </View>
      ) : null}
      <View style={styles.pager} onLayout={onLayout}>
        <PageStrip page={state.page} width={width}>
          {pages.map((p, i) => (
            <View key={i} style={{ width }} testID={`offer-apply-page-${i}`}>
              {p}
            </View>
          ))}
        </PageStrip>
      </View>
      <ZelvoDivisor verticalMargin={0} />
      <View style={{ paddingBottom: insets.bottom }}>
        <OfferApplyButtons
          label={sends ? tr(l10n, 'Invia', 'Send') : tr(l10n, 'Prossimo', 'Next')}
          onBack={state.page >= 1 ? () => goTo(state.page - 1) : undefined}
          onMain={state.nextEnabled ? () => void main() : undefined}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

export function ApplyAttachmentsStep({
  type,
  letter,
  cv,
}: {
  type?: CareerApplicationType;
  letter?: OfferApplyInitial['letter'];
  cv?: OfferApplyInitial['cv'];
}): React.JSX.Element {
  const l10n = useL10n();
  const cubit = useBloc(OfferApplyCubit);
  return (
    <ScrollView contentContainerStyle={styles.step} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading}>{tr(l10n, '1. Allega curriculum', '1. Attach curriculum')}</Text>
      <Text style={styles.label}>Curriculum</Text>
      <Text style={styles.dim}>{tr(l10n, 'Seleziona uno dei tuoi curricula', 'Select one of your curricula')}</Text>
      <View style={styles.smallGap} />
      <FileSelectionRow maxSize={15} file={cv} onFileSelected={(f) => cubit.updateCv(f)} testID="offer-apply-cv" />
      {type === CareerApplicationType.coverLetter ? (
        <>
          <ZelvoDivisor verticalMargin={24} />
          <Text style={styles.label}>{tr(l10n, 'Lettera di presentazione', 'Cover letter')}</Text>
          <Text style={styles.dim}>{tr(l10n, 'Carica la tua lettera', 'Upload your letter')}</Text>
          <View style={styles.smallGap} />
          <FileSelectionRow
            maxSize={15}
            file={letter}
            onFileSelected={(f) => cubit.updateLetter(f)}
            testID="offer-apply-letter"
          />
        </>
      ) : null}
    </ScrollView>
  );
}

export function ApplyMessageStep({ message }: { message: string }): React.JSX.Element {
  const l10n = useL10n();
  const cubit = useBloc(OfferApplyCubit);
  return (
    <ScrollView contentContainerStyle={styles.step} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading}>{tr(l10n, '2. Scrivi un messaggio', '2. Write message')}</Text>
      <View style={styles.smallGap} />
      <CountedTextField
        label={tr(l10n, 'Messaggio', 'Message')}
        hint={tr(l10n, 'Messaggio', 'Message')}
        helper={tr(l10n, 'Massimo 350 caratteri', 'Maximum 350 characters')}
        value={message}
        onChangeText={(t) => cubit.updateMessage(t)}
        maxLength={350}
        lines={4}
        testID="offer-apply-message"
      />
    </ScrollView>
  );
}

/** Back on the left, the main action on the right; a missing action disables its button. */
export function OfferApplyButtons({
  label,
  onBack,
  onMain,
}: {
  label: string;
  onBack?: () => void;
  onMain?: () => void;
}): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.buttons}>
      <ZelvoButton
        type={ButtonType.linkLight48}
        text={tr(l10n, 'Indietro', 'Back')}
        onPress={onBack ?? noop}
        disabled={!onBack}
        testID="offer-apply-back"
      />
      <ZelvoButton
        type={ButtonType.squarePrimary48}
        text={label}
        onPress={onMain ?? noop}
        disabled={!onMain}
        testID="offer-apply-main"
      />
    </View>
  );
}

const noop = () => undefined;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  fill: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { ...bold(18, 22), color: AppColors.white, flex: 1 },
  progress: { flexDirection: 'row', gap: 8, paddingHorizontal: 24, paddingTop: 16 },
  segment: { flex: 1, height: 4, borderRadius: 2, backgroundColor: AppColors.white10 },
  lit: { backgroundColor: AppColors.gold },
  pager: { flex: 1, overflow: 'hidden' },
  step: { padding: 24 },
  heading: { ...bold(24, 28), color: AppColors.white, marginBottom: 24 },
  label: { ...bold(18, 22), color: AppColors.white },
  dim: { ...regular(16, 22), color: AppColors.white60, marginTop: 6 },
  smallGap: { height: 16 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
});
