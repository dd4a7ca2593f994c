import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '../../../../../../core/bloc/bloc_react';
import { NetworkProfileCubit } from '../cubit/network_profile_cubit';
import { NetworkProfileDataState } from '../cubit/network_profile_state';
import { SearchedProfileHeader, SearchedProfileSection } from './searched_profile_parts';

const notSections = new Set(['header', 'tutorial', 'first_screen']);

/** Another alumnus's profile, without any editing control. */
export function NetworkAlmunusProfileScreen(): React.JSX.Element {
  const cubit = useBloc(NetworkProfileCubit);
  const state = useBlocState(cubit);
  const data = state instanceof NetworkProfileDataState ? state : new NetworkProfileDataState();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="network-alumnus-profile">
      <SearchedProfileHeader header={data.getHeaderModel()} token={data.token} image={data.image} />
      <View style={styles.sections}>
        {data.list.map((item, i) =>
          notSections.has(item.identifier ?? '') || cubit.checkIfModelIsEmpty(item) ? null : (
            <SearchedProfileSection key={`${item.identifier ?? ''}-${i}`} section={item} />
          ),
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 32 },
  sections: { paddingHorizontal: 16 },
});
