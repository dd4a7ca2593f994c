import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { appRouter } from '../../../../../core/routes/app_router';
import { usePageKey } from '../../../../../core/routes/page_host';
import { DraggableSheet } from '../../../../../platform/draggable_sheet';
import { cameraAt, ZelvoMap, type MapController, type MapSettings } from '../../../../../platform/maps';
import { PngIconData } from '../../../../../utils/png_icon_data';
import { useModalSheet } from '../../../../widgets/bottom_sheets/modal_sheet';
import { ButtonType } from '../../../../widgets/buttons/button_type';
import { ZelvoButton } from '../../../../widgets/buttons/zelvo_button';
import { ConventionsCubit } from '../cubit/conventions_cubit';
import { ConventionsData } from '../cubit/conventions_state';
import { ConventionsList } from './conventions_list';
import { useReportedState } from '../../../../../shared/use_reported_state';

const conventionsPath = '/services/conventions';
const isShown = () => appRouter.fullPath === conventionsPath;
const firstCamera = cameraAt({ latitude: 46.659691, longitude: 11.14695 }, 16);
const mapSettings: Partial<MapSettings> = { compass: false, toolbar: false, minZoom: 7, maxZoom: 18 };

/** The conventions on a map, with their list in a sheet; nothing before the first load. */
export function ConventionsScreen(): React.JSX.Element {
  const cubit = useBloc(ConventionsCubit);
  const state = useBlocState(cubit);
  const pageKey = usePageKey();
  // Only as the page shown: a page kept in a branch behind another tab must not open its list there.
  useEffect(() => {
    if (isShown()) cubit.retryFailedFirstLoad(pageKey);
  }, [cubit, pageKey]);
  return (
    <View style={styles.fill} testID="conventions-screen">
      {state instanceof ConventionsData ? <ConventionsScreenContent /> : null}
    </View>
  );
}

export function ConventionsScreenContent(): React.JSX.Element {
  const cubit = useBloc(ConventionsCubit);
  // Pins change with each load.
  useBlocState(cubit);
  const insets = useSafeAreaInsets();
  const show = useModalSheet();
  const page = useRef<View>(null);
  const [top, setTop] = useReportedState<number | undefined>(undefined);
  const open = useRef(false);
  const map = useRef<MapController | undefined>(undefined);
  // The holder outlives the page: a card tapped on the next visit waits for that visit's map.
  useEffect(
    () => () => {
      if (map.current) cubit.releaseMapController(map.current);
    },
    [cubit],
  );

  const showListOfConventions = useCallback(
    (from: number) => {
      if (open.current) return;
      open.current = true;
      void show(
        (close) => <ConventionsSheet close={close} />,
        {
          isDismissible: false,
          enableDrag: false,
          // Back uncovers the map first, then leaves the page.
          closeOnBack: true,
          fullHeight: true,
          // The conventions bar above the page keeps its chips in reach.
          top: from,
          testID: 'conventions-sheet',
        },
      ).finally(() => {
        open.current = false;
      });
    },
    [show],
  );

  // Once the page is laid out, where it begins on screen is known and the list opens over it.
  const measure = () => page.current?.measureInWindow((_x, y) => setTop((t) => t ?? y));
  useEffect(() => {
    if (top !== undefined) showListOfConventions(top);
  }, [top, showListOfConventions]);

  return (
    <View ref={page} style={styles.fill} onLayout={measure} testID="conventions-content">
      <ZelvoMap
        camera={firstCamera}
        markers={cubit.markers}
        settings={mapSettings}
        onMapCreated={(c) => {
          map.current = c;
          cubit.updateMapController(c);
        }}
        style={styles.fill}
        testID="conventions-map"
      />
      <View style={[styles.listButton, { bottom: 16 + insets.bottom }]} pointerEvents="box-none">
        <ZelvoButton
          type={ButtonType.squarePrimary48}
          text="Lista"
          leadingIcon={PngIconData.list}
          onPress={() => showListOfConventions(top ?? 0)}
          testID="conventions-list-button"
        />
      </View>
    </View>
  );
}

/** The sheet's content: it follows the conventions as they load and as the bar filters them. */
function ConventionsSheet({ close }: { close: () => void }): React.JSX.Element | null {
  const state = useBlocState(useBloc(ConventionsCubit));
  if (!(state instanceof ConventionsData)) return null;
  return (
    <DraggableSheet minFraction={0.5} maxFraction={1} initialFraction={0.5} testID="conventions-panel">
      <ConventionsList conventions={state.getFilterdConventions(state.categoryId)} onMap={() => close()} />
    </DraggableSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listButton: { position: 'absolute', right: 16 },
});
