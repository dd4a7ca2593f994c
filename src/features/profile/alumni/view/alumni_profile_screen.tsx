import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { InfoProfileBaseTypeModel } from '../../../../business_logic/models';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { RoutePageProps } from '../../../../core/routes/route_types';
import { AppColors } from '../../../../core/theme/app_colors';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { ZelvoTabPage } from '../../../widgets/zelvo_tab_page';
import { AlumniProfileCubit } from '../cubit/alumni_profile_cubit';
import { AlumniProfileDataState } from '../cubit/alumni_profile_state';
import { NetworkAlumniContent } from '../network/view/network_alumni_content';
import { markerIdentifiers } from '../utils/alumni_utils';
import { AlumniHeader } from './alumni_header';
import { AlumniProfilMainSection } from './alumni_profil_main_section';

export interface AlumniProfileArgs {
  /** The alumnus sections; none when the page was opened from its address. */
  list?: readonly InfoProfileBaseTypeModel[];
}

/** The own alumni profile and the alumni network, in two tabs. */
export function AlumniProfileScreen({ args }: RoutePageProps<AlumniProfileArgs>): React.JSX.Element {
  const l10n = useL10n();
  const cubit = useBloc(AlumniProfileCubit);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Opened from its address, the page has no sections in hand and asks for them.
    if (args.list) void cubit.init(args.list);
    else void cubit.reloadData();
  }, [cubit, args.list]);

  return (
    <View style={styles.page} testID="alumni-profile-screen">
      <ZelvoTabPage titles={[tr(l10n, 'Profilo', 'Profile'), tr(l10n, 'Rete Alumni', 'Network alumni')]}>
        {[<AlumniProfileContent key="profile" />, <NetworkAlumniContent key="network" />]}
      </ZelvoTabPage>
    </View>
  );
}

/** The profile tab; blank while the header has no photo address. */
export function AlumniProfileContent(): React.JSX.Element | null {
  const cubit = useBloc(AlumniProfileCubit);
  const state = useBlocState(cubit);
  if (!(state instanceof AlumniProfileDataState)) return null;
  const header = state.getHeaderModel();
  const image = header?.avatar?.value.value;
  if (!header || image === undefined) return <View testID="alumni-profile-blank" />;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="alumni-profile-content">
      <AlumniHeader header={header} token={state.token} editable list={state.list} image={image} />
      {state.list.map((item, i) =>
        markerIdentifiers.has(item.identifier ?? '') || cubit.checkIfModelIsEmpty(item) ? null : (
          <AlumniProfilMainSection
            key={i}
            section={item}
            readOnly={false}
            testID={`alumni-section-${item.identifier ?? i}`}
          />
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { paddingBottom: 32 },
});
