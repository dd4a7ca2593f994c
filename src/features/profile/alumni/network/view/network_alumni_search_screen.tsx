import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { BackArrowButton } from '../../../../app_bar/view/only_back_app_bar';
import { Tappable } from '../../../../widgets/tappable';
import { regular, touchSlop } from '../../../../widgets/text_styles';
import { ZelvoDivisor } from '../../../../widgets/zelvo_divisor';
import { NetworkAlumniSearchCubit } from '../cubit/network_alumni_search_cubit';
import { NetworkAlumniSearchData, NetworkAlumniSearchLoading } from '../cubit/network_alumni_search_state';
import { NetworkAlumniSearchList, NoAlumniFound } from './network_alumni_lists';
import { NetworkAlumniShimmer } from './network_alumni_shimmer';
import { NetworkGlyph } from './network_glyph';

/** The free-text search of the alumni network, with the field in its own bar. */
export function NetworkAlumniSearchScreen(): React.JSX.Element {
  const cubit = useBloc(NetworkAlumniSearchCubit);
  const state = useBlocState(cubit);
  let body: React.ReactNode = null;
  if (state instanceof NetworkAlumniSearchLoading) body = <NetworkAlumniShimmer />;
  else if (state instanceof NetworkAlumniSearchData)
    body = state.results.length === 0 ? <NoAlumniFound /> : <NetworkAlumniSearchList results={state.results} />;
  return (
    <View style={styles.page} testID="network-alumni-search-screen">
      <View style={styles.bar}>
        <BackArrowButton />
        <NetworkAlumniSearchBar onChanged={(text) => void cubit.search(text)} />
      </View>
      <ZelvoDivisor verticalMargin={0} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/** The focused search field; its cancel button empties it. */
export function NetworkAlumniSearchBar({ onChanged }: { onChanged: (text: string) => void }): React.JSX.Element {
  const l10n = useL10n();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const change = (value: string) => {
    setText(value);
    onChanged(value);
  };
  return (
    <View
      style={[styles.field, { borderColor: focused ? AppColors.white : AppColors.buttonBorder }]}
      testID="network-alumni-search-field"
    >
      <NetworkGlyph name="magnify" size={22} color={AppColors.white60} />
      <TextInput
        value={text}
        onChangeText={change}
        autoFocus
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder="Cerca..."
        placeholderTextColor={AppColors.white60}
        style={styles.input}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        testID="network-alumni-search-input"
        accessibilityLabel="Cerca..."
      />
      <Tappable
        onPress={() => change('')}
        hitSlop={touchSlop(20, 20)}
        testID="network-alumni-search-cancel"
        accessibilityLabel={tr(l10n, 'Cancella', 'Clear')}
      >
        <NetworkGlyph name="close-circle-outline" size={20} color={AppColors.white60} />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  fill: { flex: 1 },
  bar: { height: 64, flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 8, paddingRight: 16 },
  field: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
  },
  input: {
    ...regular(16, 22),
    flex: 1,
    minWidth: 0,
    color: AppColors.white,
    paddingVertical: 0,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});
