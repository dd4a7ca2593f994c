import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BlocScopeProvider, useBlocScope, type BlocScope } from '../../../core/bloc/bloc_react';
import { appRouter } from '../../../core/routes/app_router';
import { tr } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import { noTextSelection } from '../../../platform/no_text_selection';
import { useReportedState } from '../../../shared/use_reported_state';

export interface ModalSheetOptions {
  /** A tap outside the sheet and the back action close it. True unless told. */
  isDismissible?: boolean;
  /** Dragging the sheet down closes it. Follows `isDismissible` unless told. */
  enableDrag?: boolean;
  /** The back action closes the sheet. Follows `isDismissible` unless told; otherwise the sheet swallows it. */
  closeOnBack?: boolean;
  /** Names the sheet's parts for tests: `<testID>-overlay`, `-barrier` and `-frame`. */
  testID?: string;
  /** The sheet and its barrier leave this much of the top free, so a bar above the page stays in reach. */
  top?: number;
  /** The content gets the whole height below the status bar (and `top`) and lays itself out in it. */
  fullHeight?: boolean;
}

/** Closes the sheet; the opener's promise resolves with `result`. */
export type CloseSheet<T = unknown> = (result?: T) => void;

export type SheetContent<T> = React.ReactNode | ((close: CloseSheet<T>) => React.ReactNode);

/** Opens a modal bottom sheet; resolves when it closes (with no result when dismissed). */
export type ShowModalSheet = <T = undefined>(
  content: SheetContent<T>,
  options?: ModalSheetOptions,
) => Promise<T | undefined>;

interface Entry {
  readonly id: number;
  readonly opener: number;
  /** The page shown when the sheet opened. */
  readonly page: string | undefined;
  readonly content: SheetContent<unknown>;
  readonly isDismissible: boolean;
  readonly enableDrag: boolean;
  readonly closeOnBack: boolean;
  readonly testID: string;
  readonly top: number;
  readonly fullHeight: boolean;
  readonly scope: BlocScope;
  readonly finish: (result: unknown) => void;
}

interface Host {
  open(entry: Omit<Entry, 'id'>): void;
  close(id: number, result?: unknown): void;
  closeFrom(opener: number): void;
  closeOffPage(shown: string | undefined): void;
}

const HostContext = createContext<Host | null>(null);
const CloseContext = createContext<CloseSheet | null>(null);

let nextId = 1;

/** How long after a sheet closes, or another page shows, the page ignores touches: about a double tap's gap. */
export const SHIELD_MS = 300;
/** A page that comes this soon after a touch began is taken as that touch's doing. */
const TAPPED_CHANGE_MS = 1000;

/**
 * Draws the open sheets above its children. It sits around the router, under the maintenance
 * cover and below the toolkit's portal, so that dialogs and message bars show above a sheet.
 */
export function ModalSheetHost({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const live = useRef<Entry[]>([]);
  const [height, setHeight] = useReportedState(0);
  // A sheet goes, or a page comes, at once, but the touches of a quick second tap still meant for
  // what was there must not land on what is there now: they would press whatever button sits where
  // the sheet's was, or the new page's back arrow where the tapped avatar was.
  const [shielded, setShielded] = useState(false);
  const shieldTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(shieldTimer.current), []);
  // A page that comes on its own (after the splash, a redirect, an answer long after a tap) has
  // no second tap to catch, and a shield would only swallow the first scroll.
  const lastTouch = useRef(-Infinity);
  const noteTouch = useCallback(() => {
    lastTouch.current = Date.now();
    return false;
  }, []);
  const shield = useCallback(() => {
    setShielded(true);
    clearTimeout(shieldTimer.current);
    shieldTimer.current = setTimeout(() => setShielded(false), SHIELD_MS);
  }, []);

  const host = useMemo<Host>(() => {
    const remove = (pick: (e: Entry) => boolean, result?: unknown) => {
      const gone = live.current.filter(pick);
      if (gone.length === 0) return;
      live.current = live.current.filter((e) => !pick(e));
      setEntries(live.current);
      shield();
      for (const e of gone) e.finish(result);
    };
    return {
      open(entry) {
        live.current = [...live.current, { ...entry, id: nextId++ }];
        setEntries(live.current);
      },
      close: (id, result) => remove((e) => e.id === id, result),
      closeFrom: (opener) => remove((e) => e.opener === opener),
      closeOffPage: (shown) => remove((e) => e.page !== shown),
    };
  }, [shield]);
  // An opener can outlive the page it opened its sheet over: the bar of the tab roots, or a page
  // left in its branch when the browser's back shows another tab. The sheet goes with that page.
  useEffect(() => {
    let shown = appRouter.shownPageKey;
    return appRouter.subscribe(() => {
      const now = appRouter.shownPageKey;
      host.closeOffPage(now);
      if (now !== shown && Date.now() - lastTouch.current < TAPPED_CHANGE_MS) shield();
      shown = now;
    });
  }, [host, shield]);

  return (
    <HostContext.Provider value={host}>
      <View
        style={styles.fill}
        onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
        onStartShouldSetResponderCapture={noteTouch}
        testID="modal-sheet-host"
      >
        {children}
        {shielded ? <View style={StyleSheet.absoluteFill} testID="modal-sheet-shield" /> : null}
        {entries.map((entry) => (
          <ModalSheetView
            key={entry.id}
            entry={entry}
            hostHeight={height}
            close={(result) => host.close(entry.id, result)}
          />
        ))}
      </View>
    </HostContext.Provider>
  );
}

let nextOpener = 1;

/**
 * The one opener of the app's modal bottom sheets: inside the safe area, as tall as their content
 * up to the full height (scrolling beyond it), closed by dragging, a tap outside or the back
 * action unless told otherwise. The content sees the state holders of the view that opened it.
 * A sheet closes when the view that opened it leaves the screen, or the page it opened over does.
 */
export function useModalSheet(): ShowModalSheet {
  const host = useContext(HostContext);
  const scope = useBlocScope();
  const scopeRef = useRef(scope);
  scopeRef.current = scope;
  const [opener] = useState(() => nextOpener++);
  useEffect(() => () => host?.closeFrom(opener), [host, opener]);

  return useCallback(
    <T,>(content: SheetContent<T>, options: ModalSheetOptions = {}): Promise<T | undefined> => {
      if (!host) throw new Error('A modal sheet needs a ModalSheetHost above the view that opens it');
      const isDismissible = options.isDismissible ?? true;
      return new Promise<T | undefined>((resolve) => {
        host.open({
          opener,
          page: appRouter.shownPageKey,
          content: content as SheetContent<unknown>,
          isDismissible,
          enableDrag: options.enableDrag ?? isDismissible,
          closeOnBack: options.closeOnBack ?? isDismissible,
          testID: options.testID ?? 'modal-sheet',
          top: Math.max(options.top ?? 0, 0),
          fullHeight: options.fullHeight ?? false,
          scope: scopeRef.current,
          finish: (result) => resolve(result as T | undefined),
        });
      });
    },
    [host, opener],
  );
}

/** Inside a sheet: closes it. */
export function useSheetClose<T = unknown>(): CloseSheet<T> {
  const close = useContext(CloseContext);
  if (!close) throw new Error('useSheetClose is only for the content of a modal sheet');
  return close as CloseSheet<T>;
}

// A drag further than this, or a flick, closes the sheet.
const closeDistance = 120;
const closeVelocity = 1;

function ModalSheetView({
  entry,
  hostHeight,
  close,
}: {
  entry: Entry;
  hostHeight: number;
  close: CloseSheet;
}): React.JSX.Element {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const closeRef = useRef(close);
  closeRef.current = close;
  const offset = useRef(new Animated.Value(0)).current;
  // The barrier fades in while the sheet slides up.
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(shown, { toValue: 1, duration: 250, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [shown]);
  const slide = Animated.add(
    offset,
    shown.interpolate({ inputRange: [0, 1], outputRange: [Math.max(hostHeight, 1), 0] }),
  );

  const dismiss = entry.isDismissible ? () => closeRef.current() : undefined;
  const onBack = entry.closeOnBack ? () => closeRef.current() : undefined;
  const backRef = useRef(onBack);
  backRef.current = onBack;
  useEffect(() => {
    // The newest listener answers first, so the top sheet takes the back action; a sheet that
    // does not close on back swallows it.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      backRef.current?.();
      return true;
    });
    return () => sub.remove();
  }, []);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > closeDistance || g.vy > closeVelocity) closeRef.current();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [offset],
  );

  // Scrolling only once the content is taller than the room, so a drag elsewhere moves the sheet.
  const [frameHeight, setFrameHeight] = useReportedState(0);
  const [contentHeight, setContentHeight] = useReportedState(0);
  const maxHeight = hostHeight > 0 ? Math.max(hostHeight - Math.max(insets.top, entry.top), 0) : undefined;
  const content = typeof entry.content === 'function' ? entry.content(close) : entry.content;
  const inner = (
    <CloseContext.Provider value={close}>
      <BlocScopeProvider scope={entry.scope}>{content}</BlocScopeProvider>
    </CloseContext.Provider>
  );

  return (
    <View style={[StyleSheet.absoluteFill, { top: entry.top }]} testID={`${entry.testID}-overlay`}>
      <Animated.View style={[styles.shade, { opacity: shown }]} pointerEvents="none" />
      {dismiss ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          testID={`${entry.testID}-barrier`}
          accessibilityRole="button"
          accessibilityLabel={tr(l10n, 'Chiudi', 'Close')}
        />
      ) : (
        <View style={StyleSheet.absoluteFill} testID={`${entry.testID}-barrier`} />
      )}
      <Animated.View
        style={[
          styles.frame,
          entry.enableDrag ? noTextSelection : null,
          entry.fullHeight ? { height: maxHeight } : { maxHeight },
          { transform: [{ translateY: slide }] },
        ]}
        pointerEvents={entry.fullHeight ? 'box-none' : 'auto'}
        testID={`${entry.testID}-frame`}
        onLayout={(e: LayoutChangeEvent) => setFrameHeight(e.nativeEvent.layout.height)}
        {...(entry.enableDrag ? drag.panHandlers : {})}
      >
        {entry.fullHeight ? (
          inner
        ) : (
          <ScrollView
            style={styles.scroll}
            bounces={false}
            scrollEnabled={contentHeight > frameHeight + 1}
            onContentSizeChange={(_, h) => setContentHeight(h)}
            keyboardShouldPersistTaps="handled"
          >
            {inner}
          </ScrollView>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  scroll: { flexGrow: 0 },
});
