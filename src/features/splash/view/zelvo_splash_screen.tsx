import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import type { RoutePageProps } from '../../../core/routes/route_types';
import { AppColors, Fonts } from '../../../core/theme/app_colors';
import { tr } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import { VersionUpdateBottomSheet } from '../../../utils/version/version_update_bottom_sheet';
import { ButtonType } from '../../widgets/buttons/button_type';
import { ZelvoButton } from '../../widgets/buttons/zelvo_button';
import { useModalSheet } from '../../widgets/bottom_sheets/modal_sheet';
import { errorDialogMessage } from '../../widgets/error_screens/zelvo_error_dialog';
import { SplashCubit } from '../cubit/splash_cubit';
import { MandatoryUpdate, NoUpdate, OptionalUpdate, SplashError } from '../cubit/splash_state';

/** The update sheet; its message follows the language while it is open. */
function UpdateSheet({ mandatory, onClose }: { mandatory: boolean; onClose: () => void }): React.JSX.Element {
  const l10n = useL10n();
  const message = mandatory
    ? tr(l10n, 'Per continuare ad utilizzare l’applicazione Zelvo, è necessario aggiornarla', 'To continue using the Zelvo application you need to update it')
    : tr(l10n, "È disponibile una nuova versione dell'applicazione", 'A new version of the application is available');
  return <VersionUpdateBottomSheet message={message} isDismissible={!mandatory} onClose={onClose} />;
}

/** The first page of every run: an empty page while the checks run, then the update sheet or the way on. */
export function ZelvoSplashScreen(_props: Partial<RoutePageProps>): React.JSX.Element {
  const l10n = useL10n();
  const cubit = useBloc(SplashCubit);
  const state = useBlocState(cubit);
  const showSheet = useModalSheet();
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Reacts to each new state, also to one reached before the page first drew.
  useEffect(() => {
    if (state instanceof MandatoryUpdate) {
      // Nothing closes it: the app goes no further.
      void showSheet((close) => <UpdateSheet mandatory onClose={close} />, { isDismissible: false, testID: 'update-sheet' });
    } else if (state instanceof OptionalUpdate) {
      void showSheet((close) => <UpdateSheet mandatory={false} onClose={close} />, { isDismissible: true, testID: 'update-sheet' }).then(() => {
        if (shown.current) void cubit.settleSession();
      });
    } else if (state instanceof NoUpdate) void cubit.settleSession();
  }, [state, cubit, showSheet]);

  return (
    <View style={styles.page} testID="page-/splash">
      {state instanceof SplashError ? (
        <View style={styles.failure} testID={state.offline ? 'splash-offline' : 'splash-failure'}>
          {state.offline ? (
            <>
              <Text style={styles.title}>{tr(l10n, 'Nessuna connessione', 'No connection')}</Text>
              <Text style={styles.message}>
                {tr(l10n, 'Non è stato possibile contattare il server. Controlla la connessione e riprova.', 'The server could not be reached. Check your connection and try again.')}
              </Text>
            </>
          ) : (
            // The back end answered: its own words, else the generic text; capped as in the error
            // dialog, since the page does not scroll and a long message would push the retry off it.
            <Text style={styles.title} numberOfLines={10}>
              {errorDialogMessage(state.error, l10n)}
            </Text>
          )}
          <ZelvoButton type={ButtonType.squarePrimary48} text={tr(l10n, 'Riprova', 'Retry')} onPress={() => void cubit.init()} testID="splash-retry" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  failure: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 16 },
  // Centred texts are as wide as their longest word; the cap makes a long word of the server's message break on the page.
  title: { fontFamily: Fonts.bold, fontSize: 24, color: AppColors.white, textAlign: 'center', maxWidth: '100%' },
  message: { fontFamily: Fonts.regular, fontSize: 16, color: AppColors.white60, textAlign: 'center' },
});
