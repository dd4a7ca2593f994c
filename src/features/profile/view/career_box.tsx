import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Career } from '../../../business_logic/models';
import { appRouter } from '../../../core/routes/app_router';
import { AppColors } from '../../../core/theme/app_colors';
import { tr } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import { PngIcon } from '../../../utils/png_icon';
import { PngIconData } from '../../../utils/png_icon_data';
import { Tappable } from '../../widgets/tappable';
import { bold, regular, touchSlop } from '../../widgets/text_styles';
import { careerFigures } from './career_figures';
import { DataProfileBox } from './data_profile_box';
import { ProfileIcon } from './profile_icon';

/** The student's career summary; the figures start hidden. */
export function CareerBox({ career }: { career: Career | undefined }): React.JSX.Element {
  const l10n = useL10n();
  const [hidden, setHidden] = useState(true);
  const figures = careerFigures(career, hidden);
  const toggle = tr(l10n, hidden ? 'Mostra i dati' : 'Nascondi i dati', hidden ? 'Show the figures' : 'Hide the figures');
  return (
    <View style={styles.panel} testID="career-box">
      <Tappable
        onPress={() => void appRouter.push('/home/profile/transcript')}
        style={styles.head}
        testID="open-transcript"
        accessibilityLabel={tr(l10n, 'Avanzamento carriera', 'Career progression')}
      >
        <ProfileIcon icon={PngIconData.trophy} />
        <View style={styles.headTexts}>
          <Text style={styles.headTitle}>{tr(l10n, 'Avanzamento carriera', 'Career progression')}</Text>
          <Text style={styles.headSubtitle}>{tr(l10n, 'Vai al dettaglio libretto', 'Go to student card detail')}</Text>
        </View>
        <PngIcon icon={PngIconData.rightarrow} width={24} height={24} color={AppColors.white} />
      </Tappable>
      <View style={styles.line} />
      <View style={styles.transcriptRow}>
        <Text style={styles.transcript}>{tr(l10n, 'Libretto', 'Transcript')}</Text>
        <Tappable
          onPress={() => setHidden((h) => !h)}
          hitSlop={touchSlop(24, 24)}
          testID="career-box-eye"
          accessibilityLabel={toggle}
        >
          <PngIcon icon={hidden ? PngIconData.eyeoff : PngIconData.eye} width={24} height={24} color={AppColors.white} />
        </Tappable>
      </View>
      <View style={styles.row}>
        <DataProfileBox
          label={tr(l10n, 'Esami registrati', 'Recorded examinations')}
          value={figures.exams.value}
          testID="career-exams"
        />
      </View>
      <View style={[styles.row, styles.lastRow]}>
        <DataProfileBox
          label={tr(l10n, 'CFU conseguiti', 'Credits obtained')}
          value={figures.credits.value}
          small={figures.credits.small}
          testID="career-credits"
        />
        <DataProfileBox
          label={tr(l10n, 'Progressione CFU', 'Credit progression')}
          value={figures.progression.value}
          testID="career-progression"
        />
        <DataProfileBox
          label={tr(l10n, 'Media ponderata', 'Grade point average')}
          value={figures.average.value}
          small={figures.average.small}
          color={AppColors.liveGreen}
          testID="career-average"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.sheet,
    borderWidth: 1,
    borderColor: AppColors.white10,
    borderRadius: 16,
    marginBottom: 16,
    padding: 16,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  headTexts: { flex: 1, marginLeft: 16, marginRight: 8 },
  headTitle: { ...bold(16, 22), color: AppColors.white },
  headSubtitle: { ...regular(16, 20), color: AppColors.white60, marginTop: 4 },
  line: { height: 1, backgroundColor: AppColors.white10, marginVertical: 24 },
  transcriptRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  transcript: { ...bold(16, 22), color: AppColors.white },
  row: { flexDirection: 'row', gap: 8, marginTop: 16 },
  lastRow: { marginTop: 8 },
});
