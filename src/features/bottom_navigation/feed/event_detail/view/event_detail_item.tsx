import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { FeedModel } from '../../../../../business_logic/models';
import { AppColors } from '../../../../../core/theme/app_colors';
import { useL10n } from '../../../../../shared/context_extension';
import { openLink } from '../../../../../shared/link_opener';
import {
  cameraAt,
  geocoder,
  ZelvoMap,
  type CameraPosition,
  type LatLng,
  type MapMarker,
} from '../../../../../platform/maps';
import { NetworkImage } from '../../../../../platform/network_image';
import { getFullDate } from '../../../../../utils/date_utils';
import { ZelvoHtml } from '../../../../widgets/html/lazy_zelvo_html';
import { bold } from '../../../../widgets/text_styles';
import { ZelvoDivisor } from '../../../../widgets/zelvo_divisor';
import { BottomButtonEvent } from './bottom_button_event';
import { eventMapSettings } from './event_map_settings';
import { EventLocationRow } from './event_location_row';
import { MapEventBox } from './map_event_box';

const EVENT_ZOOM = 16;

/** The first coordinates the geocoder finds for the place; none when it finds nothing or fails. */
function usePlace(place: string): LatLng | undefined {
  const [found, setFound] = useState<LatLng | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    geocoder()
      .locationFromAddress(place)
      .then(
        (results) => alive && setFound(results[0]),
        () => undefined,
      );
    return () => {
      alive = false;
    };
  }, [place]);
  return found;
}

/** One event: its picture or its place on a map, title, when and where, the body and the sign-up. */
export function EventDetailItem({
  event,
  width,
  height,
}: {
  event: FeedModel;
  width: number;
  height?: number;
}): React.JSX.Element {
  const l10n = useL10n();
  const { width: windowWidth } = useWindowDimensions();
  const pageWidth = width || windowWidth;
  const place = event.eventPlace ?? '';
  const coordinates = usePlace(place);
  const camera: CameraPosition | undefined = coordinates ? cameraAt(coordinates, EVENT_ZOOM) : undefined;
  const markers: MapMarker[] = coordinates ? [{ id: 'event-place', position: coordinates }] : [];
  const heroHeight = (pageWidth * 2) / 3;
  const reserve = event.reserve;

  let hero: React.ReactNode = null;
  if (event.image) {
    hero = (
      <NetworkImage
        uri={event.image}
        fit="fill"
        style={{ width: pageWidth, height: heroHeight }}
        testID="event-image"
      />
    );
  } else if (camera) {
    hero = (
      <ZelvoMap
        camera={camera}
        markers={markers}
        settings={eventMapSettings}
        style={{ width: pageWidth, height: heroHeight }}
      />
    );
  }

  return (
    <View
      style={[styles.page, { width: pageWidth }, height ? { height } : null]}
      testID={`event-page-${event.id ?? 'empty'}`}
    >
      <ScrollView style={styles.scroll}>
        {hero}
        <View style={styles.body}>
          <Text style={styles.title}>{event.title ?? ''}</Text>
          <View style={styles.space} />
          {event.image && camera ? (
            <MapEventBox
              camera={camera}
              markers={markers}
              start={event.eventStart}
              end={event.eventEnd}
              place={place}
            />
          ) : (
            <EventLocationRow date={event.eventStart ? getFullDate(event.eventStart, l10n) : ''} place={place} />
          )}
          <ZelvoDivisor verticalMargin={24} />
          <ZelvoHtml html={event.text ?? ''} contentWidth={pageWidth - 48} />
        </View>
      </ScrollView>
      {reserve !== undefined ? <BottomButtonEvent onPress={() => openLink(reserve)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  body: { padding: 24 },
  title: { ...bold(28, 34), color: AppColors.white },
  space: { height: 24 },
});
