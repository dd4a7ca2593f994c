import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../../core/theme/app_colors';
import { ZelvoMap, type CameraPosition, type MapMarker } from '../../../../../platform/maps';
import type { DateTime } from '../../../../../utils/date_time';
import { PngIcon } from '../../../../../utils/png_icon';
import { PngIconData } from '../../../../../utils/png_icon_data';
import { bold } from '../../../../widgets/text_styles';
import { eventMapSettings } from './event_map_settings';

export interface MapEventBoxProps {
  camera: CameraPosition;
  markers: readonly MapMarker[];
  start: DateTime | undefined;
  end: DateTime | undefined;
  place: string;
}

const ROW = 20;
const GAP = 12;
const PAD_V = 20;
// The rows' half of the box; the map takes as much again.
const HALF = 3 * ROW + 2 * GAP + 2 * PAD_V;

function InfoRow({ icon, text }: { icon: PngIconData; text: string }): React.JSX.Element {
  return (
    <View style={styles.infoRow}>
      <PngIcon icon={icon} width={20} height={20} color={AppColors.gold} />
      <Text style={styles.infoText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The place on a map, with the start, the end and the place under it. An absent time shows empty. */
export function MapEventBox({ camera, markers, start, end, place }: MapEventBoxProps): React.JSX.Element {
  return (
    <View style={styles.box} testID="map-event-box">
      <ZelvoMap camera={camera} markers={markers} settings={eventMapSettings} style={styles.map} />
      <View style={styles.rows}>
        <InfoRow icon={PngIconData.calendar} text={start?.toString() ?? ''} />
        <InfoRow icon={PngIconData.time} text={end?.toString() ?? ''} />
        <InfoRow icon={PngIconData.location} text={place} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 16, borderWidth: 1, borderColor: AppColors.white10, overflow: 'hidden', height: 2 * HALF },
  map: { height: HALF },
  rows: { height: HALF, paddingHorizontal: 16, paddingVertical: PAD_V, gap: GAP, backgroundColor: AppColors.card },
  infoRow: { flexDirection: 'row', alignItems: 'center', height: ROW, gap: 10 },
  infoText: { ...bold(16, 20), color: AppColors.white, flex: 1 },
});
