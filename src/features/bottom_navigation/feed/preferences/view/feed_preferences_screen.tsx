import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { pageTestId } from '../../../../../core/routes/page_test_id';
import type { RoutePageProps } from '../../../../../core/routes/route_types';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { SnackBarExt, SnackBarLooks } from '../../../../profile/booking/student_list/view/custom_snack_bar';
import { ButtonType } from '../../../../widgets/buttons/button_type';
import { ZelvoButton } from '../../../../widgets/buttons/zelvo_button';
import { ZelvoTabPage } from '../../../../widgets/zelvo_tab_page';
import { FeedPreferencesCubit } from '../cubit/feed_preferences_cubit';
import {
  FeedPreferenceSaved,
  FeedPreferencesDataState,
  type FeedPreferencesState,
} from '../cubit/feed_preferences_state';
import { TypeArray } from '../cubit/type_array';
import { FeedPreferencesToggleBox } from './feed_preferences_toggle_box';

/** "/feed/feedPreferences": the categories of news, notices and events that the feed shows. */
export function FeedPreferencesScreen({ location }: Partial<RoutePageProps>): React.JSX.Element {
  const testID = pageTestId(location, '/feed/feedPreferences');
  const l10n = useL10n();
  const cubit = useBloc(FeedPreferencesCubit);
  const state = useBlocState(cubit);
  const onSaved = useCallback(
    (s: FeedPreferencesState) => {
      if (!(s instanceof FeedPreferenceSaved)) return;
      const look = SnackBarLooks.success;
      SnackBarExt.showSnackBar(
        look.borderColor,
        look.icon,
        tr(l10n, 'Preferenze impostate con successo', 'Preferences successfully set'),
        look,
      );
    },
    [l10n],
  );
  useBlocListener(cubit, onSaved);
  const change = useCallback(
    (type: TypeArray, index: number, value: boolean) => cubit.updatePreference(type, index, value),
    [cubit],
  );

  if (!(state instanceof FeedPreferencesDataState))
    return <View style={styles.page} testID={testID} />;
  const { preferences } = state;
  return (
    <View style={styles.page} testID={testID}>
      <ZelvoTabPage titles={['News', tr(l10n, 'Avvisi', 'Notices'), tr(l10n, 'Eventi', 'Events')]}>
        {[
          <FeedPreferencesToggleBox
            key="news"
            type={TypeArray.news}
            categories={preferences.news}
            onChanged={change}
            description={tr(
              l10n,
              'Personalizza i canali di notizie che ti interessano. La selezione ti mostrerà solamente quelli selezionati.',
              'Customize the news channels you are interested in. The selection will show you only the ones you select.',
            )}
          />,
          <FeedPreferencesToggleBox
            key="avvisi"
            type={TypeArray.alerts}
            categories={preferences.avvisi}
            onChanged={change}
            description={tr(
              l10n,
              'Personalizza gli annunci dei corsi in base agli interessi. La selezione ti mostrerà solamente quelli selezionati.',
              'Customize course listings according to interests. The selection will show you only the ones you select.',
            )}
          />,
          <FeedPreferencesToggleBox
            key="events"
            type={TypeArray.event}
            categories={preferences.events}
            onChanged={change}
            description={tr(
              l10n,
              'Personalizza gli eventi Zelvo  per interesse. La selezione ti mostrerà solamente quelli selezionati.',
              'Customize Zelvo events by interest. The selection will show you only the ones you select.',
            )}
          />,
        ]}
      </ZelvoTabPage>
      <View style={styles.confirm}>
        <ZelvoButton
          type={ButtonType.squarePrimary48}
          text={tr(l10n, 'Conferma', 'Confirm')}
          fill
          onPress={() => void cubit.savePreferences(preferences)}
          testID="feed-preferences-confirm"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  confirm: { padding: 24 },
});
