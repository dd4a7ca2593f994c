import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { documentPicker } from '../../../../../platform/document_picker';
import { useL10n } from '../../../../../shared/context_extension';
import { useMounted } from '../../../../../shared/use_mounted';
import { OnlyBackAppBar } from '../../../../app_bar/view/only_back_app_bar';
import { ButtonType } from '../../../../widgets/buttons/button_type';
import { ZelvoButton } from '../../../../widgets/buttons/zelvo_button';
import { bold, regular } from '../../../../widgets/text_styles';
import { ZelvoDivisor } from '../../../../widgets/zelvo_divisor';
import { fitsSizeLimit } from '../../widgets/file_selection_row';
import { showTooLargeNotice, showUnreadableFileBar } from '../../widgets/snack_bars';
import { CurriculumCubit } from '../cubit/curriculum_cubit';
import { SendOutcome } from '../cubit/offer_apply_cubit';

const CV_LIMIT_MB = 2;

/** Picks a CV, refuses one over the limit, uploads the rest. */
function useUploadCv(): () => Promise<void> {
  const l10n = useL10n();
  const cubit = useBloc(CurriculumCubit);
  const mounted = useMounted();
  return async () => {
    const file = await documentPicker().pickDocument();
    if (!file || !mounted.current) return;
    if (!fitsSizeLimit(file.size, CV_LIMIT_MB)) return showTooLargeNotice(l10n);
    if ((await cubit.uploadCv(file)) === SendOutcome.unreadable) showUnreadableFileBar(l10n);
  };
}

/** The user's CV on the career portal. */
export function CurriculumScreen(): React.JSX.Element {
  const l10n = useL10n();
  const title = useBlocState(useBloc(CurriculumCubit));
  const upload = useUploadCv();
  return (
    <View style={styles.page} testID="curriculum-screen">
      <OnlyBackAppBar
        title={tr(l10n, 'Il mio curriculum', 'My curriculum')}
        isProfile={false}
        hasBottomBorder={false}
      />
      {title === undefined ? <NoCurriculum upload={upload} /> : <CurriculumContent title={title} upload={upload} />}
    </View>
  );
}

export function NoCurriculum({ upload }: { upload: () => Promise<void> }): React.JSX.Element {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill} testID="no-curriculum">
      <ZelvoDivisor verticalMargin={0} />
      <View style={styles.centred}>
        <Text style={styles.emptyTitle}>
          {tr(l10n, 'Non hai caricato nessun curriculum', 'You have not uploaded any curriculum')}
        </Text>
        <Text style={[styles.dim, styles.centredText]}>
          {tr(
            l10n,
            'Carica il tuo curriculum per candidarti alle offerte.',
            'Upload your curriculum to apply for an offer.',
          )}
        </Text>
      </View>
      <Text style={[styles.dim, styles.centredText, styles.note]}>
        {tr(l10n, 'DOC, DOCX e PDF (2MB)', 'DOC, DOCX and PDF (2MB)')}
      </Text>
      <ZelvoDivisor verticalMargin={0} />
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <ZelvoButton
          type={ButtonType.squarePrimary48}
          text={tr(l10n, 'Carica curriculum', 'Upload CV')}
          fill
          onPress={() => void upload()}
          testID="curriculum-upload"
        />
      </View>
    </View>
  );
}

export function CurriculumContent({
  title,
  upload,
}: {
  title: string;
  upload: () => Promise<void>;
}): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.fill} testID="curriculum-content">
      <ZelvoDivisor verticalMargin={0} />
      <View style={styles.content}>
        <Text style={styles.label}>Curriculum</Text>
        <Text style={styles.dim}>
          {tr(l10n, 'Assicurati di includere un curriculum aggiornato', 'Be sure to include an updated curriculum')}
        </Text>
        <View style={styles.card}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>PDF</Text>
          </View>
          <Text style={styles.cardTitle} numberOfLines={1} ellipsizeMode="tail" testID="curriculum-title">
            {title}
          </Text>
          <View style={styles.vertical} />
          <ZelvoButton
            type={ButtonType.linkPrimary48}
            text={tr(l10n, 'Cambia', 'Change')}
            onPress={() => void upload()}
            testID="curriculum-change"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centredText: { textAlign: 'center' },
  emptyTitle: { ...bold(24, 28), color: AppColors.white, textAlign: 'center' },
  dim: { ...regular(16, 22), color: AppColors.white60, marginTop: 6 },
  note: { marginBottom: 16, paddingHorizontal: 24 },
  footer: { paddingHorizontal: 24, paddingTop: 16 },
  content: { padding: 24 },
  label: { ...bold(18, 22), color: AppColors.white },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.card,
    borderRadius: 12,
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 8,
    marginTop: 16,
  },
  badge: {
    backgroundColor: '#E5484D',
    borderRadius: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...bold(14, 18), color: AppColors.white },
  cardTitle: { ...bold(16, 20), color: AppColors.white, flex: 1, marginLeft: 12 },
  vertical: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.white10, marginHorizontal: 8 },
});
