import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '../../../../../core/theme/material_community_icons';
import type { LessonParticipant } from '../../../../../business_logic/models';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { bold, regular, withAlpha } from '../../../../widgets/text_styles';
import { participantStatusColor, participantStatusLabel } from './participant_status';

/** The dot before a status: the colour at 30 % around the full colour, 3 points in. */
export function StatusDot({ color }: { color: string | undefined }): React.JSX.Element {
  return (
    <View style={[styles.dot, { backgroundColor: color ? withAlpha(color, 0.3) : 'transparent' }]} testID="status-dot">
      <View style={[styles.dotInner, { backgroundColor: color ?? 'transparent' }]} />
    </View>
  );
}

function StudentCard({ participant, onMore }: { participant: LessonParticipant; onMore: () => void }): React.JSX.Element {
  const l10n = useL10n();
  const color = participant.status ? participantStatusColor[participant.status] : undefined;
  return (
    <View style={styles.card} testID={`student-${participant.matriculation}`}>
      <View style={styles.texts}>
        <View style={styles.statusLine}>
          <StatusDot color={color} />
          <Text style={[styles.status, { color: color ?? AppColors.white60 }]} testID="student-status">
            {participantStatusLabel(participant.status)}
          </Text>
        </View>
        {/* An empty name stands for none. */}
        <Text style={styles.name}>{participant.studentFullName || participant.matriculation}</Text>
      </View>
      <Pressable
        onPress={onMore}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel={tr(l10n, 'Modifica lo stato', 'Change the status')}
        testID={`student-${participant.matriculation}-more`}
      >
        <MaterialCommunityIcons name="dots-vertical" size={24} color={AppColors.white60} />
      </Pressable>
    </View>
  );
}

/** The lesson's students, each with its status and the button that opens the marking sheet. */
export function StudentList({
  participants,
  onMore,
}: {
  participants: readonly LessonParticipant[];
  onMore: (participant: LessonParticipant) => void;
}): React.JSX.Element {
  const l10n = useL10n();
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={participants}
      keyExtractor={(p, i) => `${p.matriculation}-${i}`}
      renderItem={({ item }) => <StudentCard participant={item} onMore={() => onMore(item)} />}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      ListEmptyComponent={
        <Text style={styles.empty} testID="student-list-empty">
          {tr(l10n, 'Nessuno studente in elenco', 'No students on the list')}
        </Text>
      }
      testID="student-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 16 },
  gap: { height: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.white10,
    backgroundColor: AppColors.card,
  },
  texts: { flex: 1, gap: 4 },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 13.85, height: 13.85, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  dotInner: { width: 7.85, height: 7.85, borderRadius: 4 },
  status: { ...bold(16, 22) },
  name: { ...bold(20, 24), color: AppColors.white },
  empty: { ...regular(16, 22), color: AppColors.white60, textAlign: 'center', marginTop: 24 },
});
