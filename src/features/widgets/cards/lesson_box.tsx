import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../core/theme/app_colors';
import { LessonParticipationStatus } from '../../../business_logic/models/new_presence_procedure/lesson_participation_status';
import { type AppLocalizations, tr } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import { DateTime } from '../../../utils/date_time';
import { sameDayOfMonth } from '../../../utils/date_utils';
import { PngIcon } from '../../../utils/png_icon';
import { PngIconData } from '../../../utils/png_icon_data';
import { RoleTypes } from '../../../utils/role_utils';
import { Tappable } from '../tappable';
import { bold, regular } from '../text_styles';
import { ZelvoProgressBar } from '../zelvo_progress_bar';
import { ZelvoStatusCircle } from '../zelvo_status_circle';
import { cardFrame } from './card_frame';

export interface LessonBoxProps {
  start?: DateTime;
  end?: DateTime;
  title: string;
  subtitle?: string;
  fullWidth: boolean;
  participationStatus?: LessonParticipationStatus;
  onTap: () => void;
  role: RoleTypes;
}

export interface LessonTiming {
  inProgress: boolean;
  finished: boolean;
  /** Whole minutes. */
  length: number;
  remaining: number;
}

const wholeMinutes = (ms: number): number => Math.trunc(ms / 60000);

/** Where a lesson stands at `now`; without both times it counts as 60 minutes with 30 to go. */
export function lessonTiming(start: DateTime | undefined, end: DateTime | undefined, now: DateTime): LessonTiming {
  if (!start || !end) return { inProgress: false, finished: false, length: 60, remaining: 30 };
  const length = wholeMinutes(end.difference(start));
  return {
    inProgress: start.isBefore(now) && end.isAfter(now),
    finished: end.isBefore(now),
    length,
    remaining: length - wholeMinutes(now.difference(start)),
  };
}

function stateLine(t: LessonTiming, l10n: AppLocalizations): { image: React.ReactNode; text: string; color: string } {
  if (t.inProgress) {
    return { image: <ZelvoStatusCircle color={AppColors.liveGreen} />, text: tr(l10n, 'Lezione in corso', 'Lesson in progress'), color: AppColors.liveGreen };
  }
  if (t.finished) {
    return {
      image: <PngIcon icon={PngIconData.clean} width={20} height={20} color={AppColors.white60} />,
      text: tr(l10n, 'Lezione terminata', 'Lesson finished'),
      color: AppColors.white60,
    };
  }
  return { image: <PngIcon icon={PngIconData.time} width={20} height={20} />, text: tr(l10n, 'Prossima lezione', 'Next lesson'), color: AppColors.white60 };
}

function attendance(status: LessonParticipationStatus | undefined, l10n: AppLocalizations): { text: string; color: string } | undefined {
  switch (status) {
    case LessonParticipationStatus.absent:
      return { text: tr(l10n, 'Assente', 'Absent'), color: AppColors.white60 };
    case LessonParticipationStatus.present:
      return { text: tr(l10n, 'Presenza firmata', 'Attendance signed'), color: AppColors.white60 };
    case LessonParticipationStatus.pending:
      return { text: tr(l10n, 'Firma presenza', 'Sign attendance'), color: AppColors.gold };
    case undefined:
      return undefined;
  }
}

/** A lesson's card: its live state, title and place, progress on its day and the student's attendance. */
export function LessonBox({ start, end, title, subtitle, fullWidth, participationStatus, onTap, role }: LessonBoxProps): React.JSX.Element {
  const l10n = useL10n();
  const now = DateTime.now();
  const timing = lessonTiming(start, end, now);
  const state = stateLine(timing, l10n);
  // Only the day of the month is compared.
  const showProgress = start !== undefined && sameDayOfMonth(start, now);
  const value = timing.inProgress && timing.length > 0 ? (timing.length - timing.remaining) / timing.length : 0;
  const line = role === RoleTypes.student ? attendance(participationStatus, l10n) : undefined;
  return (
    <Tappable onPress={onTap} accessibilityLabel={title} style={[cardFrame, styles.card, fullWidth ? styles.full : styles.narrow]} testID="lesson-box">
      <View style={styles.stateRow}>
        {state.image}
        <Text style={[styles.state, { color: state.color }]} numberOfLines={1} ellipsizeMode="tail">
          {state.text}
        </Text>
      </View>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
      <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
        {subtitle ?? ''}
      </Text>
      {fullWidth ? null : <View style={styles.spacer} />}
      {showProgress ? (
        <View style={styles.progress}>
          <ZelvoProgressBar value={value} minutes={timing.inProgress ? timing.remaining : 0} />
        </View>
      ) : null}
      {role === RoleTypes.student ? (
        <View testID="lesson-attendance">{line ? <Text style={[styles.attendance, { color: line.color }]}>{line.text}</Text> : null}</View>
      ) : null}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.card, alignItems: 'stretch' },
  full: { alignSelf: 'stretch' },
  narrow: { width: 180 },
  stateRow: { flexDirection: 'row', alignItems: 'center' },
  state: { ...bold(14, 16), marginLeft: 4, flexShrink: 1 },
  title: { ...bold(18, 22), color: AppColors.white, marginTop: 24 },
  subtitle: { ...regular(14, 16), color: AppColors.white, marginTop: 12, marginBottom: 24 },
  spacer: { flexGrow: 1 },
  progress: { marginBottom: 12 },
  attendance: { ...bold(14, 16) },
});
