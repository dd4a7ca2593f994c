import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { InfoProfileBaseTypeModel } from '../../../../../../business_logic/models';
import { useBloc, useBlocState } from '../../../../../../core/bloc/bloc_react';
import { markerIdentifiers } from '../../../utils/alumni_utils';
import { drawnSectionTypes } from '../../../view/alumni_description_column';
import { AlumniHeader } from '../../../view/alumni_header';
import { AlumniProfilMainSection } from '../../../view/alumni_profil_main_section';
import { NetworkProfileCubit } from '../cubit/network_profile_cubit';
import { NetworkProfileDataState } from '../cubit/network_profile_state';

// Without a header item the header is still drawn, empty.
const noHeader = InfoProfileBaseTypeModel.fromJson({});

/** Another alumnus's profile, drawn like the own one without any editing control; sections keep their own side margins. */
export function NetworkAlmunusProfileScreen(): React.JSX.Element {
  const cubit = useBloc(NetworkProfileCubit);
  const state = useBlocState(cubit);
  const data = state instanceof NetworkProfileDataState ? state : new NetworkProfileDataState();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="network-alumnus-profile">
      <AlumniHeader
        header={data.getHeaderModel() ?? noHeader}
        token={data.token}
        editable={false}
        list={[]}
        image={data.image}
      />
      <View>
        {data.list.map((item, i) =>
          // Without a pen here, a type no body can draw would leave only a title over an empty frame.
          markerIdentifiers.has(item.identifier ?? '') ||
          !drawnSectionTypes.has(item.type ?? '') ||
          cubit.checkIfModelIsEmpty(item) ? null : (
            <AlumniProfilMainSection
              key={`${item.identifier ?? ''}-${i}`}
              section={item}
              readOnly
              testID={`alumni-section-${item.identifier ?? i}`}
            />
          ),
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 32 },
});
