import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '../../../../core/theme/material_community_icons';
import type { LessonResponse } from '../../../../business_logic/models';
import { AppColors } from '../../../../core/theme/app_colors';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { DateTime } from '../../../../utils/date_time';
import { PngIcon } from '../../../../utils/png_icon';
import { PngIconData } from '../../../../utils/png_icon_data';
import { bold, regular } from '../../../widgets/text_styles';
import { ZelvoStatusCircle } from '../../../widgets/zelvo_status_circle';
import { NewLessonAbsent, NewLessonSigned, type NewLessonState } from '../cubit/new_lesson_state';
import { LessonInfoRow } from './lesson_info_row';
import { lessonDivider } from './lesson_page_button';
import { LessonProgressIndicator } from './progress_painter';
import { LessonStatus, lessonDate, lessonProgress, lessonStatusAt, lessonStatusLabel, lessonTime, remainingTime } from './lesson_status';

/** Rebuilds every second while the lesson runs; stops at the first tick after its end. */
function useRunningTicker(lesson: LessonResponse): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    if (lessonStatusAt(lesson, DateTime.now()) !== LessonStatus.running) return;
    const timer = setInterval(() => {
      setTick((t) => t + 1);
      if (lessonStatusAt(lesson, DateTime.now()) === LessonStatus.finished) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
    // Only when the card is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function StatusMark({ status }: { status: LessonStatus }): React.JSX.Element {
  if (status === LessonStatus.running) return <ZelvoStatusCircle color={AppColors.liveGreen} />;
  if (status === LessonStatus.finished) return <PngIcon icon={PngIconData.clean} width={20} height={20} color={AppColors.white60} />;
  return <PngIcon icon={PngIconData.time} width={20} height={20} />;
}

/** The lesson's card: live status with the time ring, subject, details and the attendance banner. */
export function LessonInfoBox({ lesson, signing }: { lesson: LessonResponse; signing: NewLessonState }): React.JSX.Element {
  const l10n = useL10n();
  useRunningTicker(lesson);
  const now = DateTime.now();
  const status = lessonStatusAt(lesson, now);
  const accent = status === LessonStatus.running ? AppColors.liveGreen : AppColors.white60;
  const banner =
    signing instanceof NewLessonSigned
      ? { icon: 'check-circle' as const, text: tr(l10n, 'Presenza firmata', 'Attendance signed') }
      : signing instanceof NewLessonAbsent
        ? { icon: 'close-circle' as const, text: tr(l10n, 'Assente', 'Absent') }
        : undefined;

  return (
    <View style={styles.card} testID="lesson-info-box">
      <View style={styles.header}>
        <StatusMark status={status} />
        <Text style={[styles.status, { color: accent }]} testID="lesson-status">
          {lessonStatusLabel(status, l10n)}
        </Text>
        <LessonProgressIndicator progress={lessonProgress(lesson, now)} text={remainingTime(lesson, now)} color={accent} />
      </View>
      <View style={lessonDivider} />
      <Text style={[styles.subject, styles.section]} testID="lesson-subject">
        {lesson.subject ?? ''}
      </Text>
      <View style={lessonDivider} />
      <View style={[styles.section, styles.details]}>
        {lesson.start ? (
          <>
            <LessonInfoRow
              left={[tr(l10n, 'Data', 'Date'), lessonDate(lesson.start, l10n)]}
              right={[tr(l10n, 'Orario', 'Hour'), lessonTime(lesson.start)]}
              testID="lesson-date-row"
            />
            <View style={lessonDivider} />
          </>
        ) : null}
        <LessonInfoRow left={[tr(l10n, 'Indirizzo', 'Address'), lesson.location ?? '']} right={[tr(l10n, 'Aula', 'Classroom'), lesson.classroomKeys[0] ?? '']} />
        <View style={lessonDivider} />
        <View style={styles.teacher}>
          <Text style={styles.label}>{tr(l10n, 'Docente', 'Teacher')}</Text>
          <Text style={styles.value}>{lesson.teacher ?? '-'}</Text>
        </View>
      </View>
      {banner ? (
        <>
          <View style={lessonDivider} />
          <View style={[styles.section, styles.banner]} testID="lesson-banner">
            <MaterialCommunityIcons name={banner.icon} size={24} color={AppColors.white} />
            <Text style={styles.bannerText}>{banner.text}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, backgroundColor: AppColors.sheet, borderWidth: 1, borderColor: AppColors.white10, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16, backgroundColor: AppColors.card },
  status: { ...bold(16, 22), flex: 1 },
  section: { padding: 16 },
  subject: { ...bold(28, 34), color: AppColors.white },
  details: { gap: 16 },
  teacher: { gap: 4 },
  label: { ...bold(16, 22), color: AppColors.white },
  value: { ...regular(20, 26), color: AppColors.white60 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bannerText: { ...bold(18, 24), color: AppColors.white },
});
