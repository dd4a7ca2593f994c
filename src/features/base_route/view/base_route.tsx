import React, { useLayoutEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, TouchableWithoutFeedback, View, useWindowDimensions } from 'react-native';
import { BlocProvider, useBloc, useBlocListener, useBlocStateWhen } from '../../../core/bloc/bloc_react';
import { baseRouteCubit, notificationsCubit } from '../../../core/di/shared_export';
import { BaseRouteCubit } from '../cubit/base_route_cubit';
import { BaseRouteError, BaseRouteLoading, type BaseRouteState } from '../cubit/base_route_state';
import { NotificationCubit } from '../../notification/cubit/notification_cubit';
import { AppBarCubit } from '../../app_bar/cubit/app_bar_cubit';
import { NavBarCubit } from '../../nav_bar/cubit/nav_bar_cubit';
import { ZelvoErrorDialog } from '../../widgets/error_screens/zelvo_error_dialog';
import { useL10n } from '../../../shared/context_extension';
import { LoadingAnimation } from './loading_animation';
import type { ErrorModel } from '../../../business_logic/models';

const silentCode = 4101;

/** Wraps every page of the shell: overlay while loading, the error dialog, the bars' path. */
export function BaseRoute({ fullPath, children }: { fullPath: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <BlocProvider token={BaseRouteCubit} value={baseRouteCubit()}>
      <BlocProvider token={NotificationCubit} value={notificationsCubit()}>
        <BaseRouteBody fullPath={fullPath}>{children}</BaseRouteBody>
      </BlocProvider>
    </BlocProvider>
  );
}

function BaseRouteBody({ fullPath, children }: { fullPath: string; children: React.ReactNode }): React.JSX.Element {
  const cubit = useBloc(BaseRouteCubit);
  const l10n = useL10n();
  const appBar = useBloc(AppBarCubit);
  const navBar = useBloc(NavBarCubit);
  const { width } = useWindowDimensions();
  // An error leaves the page as it was drawn.
  const state = useBlocStateWhen<BaseRouteState>(cubit, (_, s) => !(s instanceof BaseRouteError));

  // Every build re-derives the bars from the path, which also ends a screen's own override.
  useLayoutEffect(() => {
    appBar.emitStateFromPath(fullPath, l10n);
    navBar.emitStateFromPath(fullPath);
  });

  const loading = state instanceof BaseRouteLoading;
  const content = (
    <View style={styles.fill}>
      {children}
      {loading ? (
        // The overlay takes the tap from the page and from the tap area around it, so it closes
        // the keyboard itself.
        <View
          style={styles.overlay}
          testID="loading-overlay"
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => Keyboard.dismiss()}
        >
          <LoadingAnimation size={width / 2} />
        </View>
      ) : null}
      <BaseRouteErrorDialog cubit={cubit} />
    </View>
  );
  if (Platform.OS === 'web') return content;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {content}
    </TouchableWithoutFeedback>
  );
}

/**
 * The error dialog keeps its own state: showing or closing it redraws neither the page nor the
 * wrapper, so the bars are not derived again and a screen's override of them stays.
 */
function BaseRouteErrorDialog({ cubit }: { cubit: BaseRouteCubit }): React.JSX.Element {
  // Failures that arrive while a dialog shows wait for it to be closed, so none is lost (a 412's
  // "Ok" must still run); one equal to a waiting one would only say the same again.
  const [waiting, setWaiting] = useState<readonly PendingError[]>([]);
  const [last, setLast] = useState<PendingError | undefined>(undefined);
  useBlocListener<BaseRouteState>(cubit, (s) => {
    if (!(s instanceof BaseRouteError) || s.error.code === silentCode) return;
    const next = { id: nextPendingId++, error: s.error };
    setWaiting((w) => (w.some((p) => p.error.equals(next.error)) ? w : [...w, next]));
  });
  const head = waiting[0];
  if (head !== undefined && head !== last) setLast(head);
  // The last one stays drawn while it fades out; each one gets a dialog of its own.
  const shown = head ?? last;
  return (
    <ZelvoErrorDialog
      key={shown?.id}
      error={shown?.error}
      visible={head !== undefined}
      onDismiss={() => setWaiting((w) => w.filter((p) => p.id !== shown?.id))}
    />
  );
}

interface PendingError {
  readonly id: number;
  readonly error: ErrorModel;
}

let nextPendingId = 1;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,34,66,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
