import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { pageTestId } from '../../../../core/routes/page_test_id';
import { AppColors } from '../../../../core/theme/app_colors';
import type { RoutePageProps } from '../../../../core/routes/route_types';
import { FeedType } from '../../../../utils/feed_type';
import { FeedListCubit } from '../cubit/feed_list_cubit';
import {
  AllSuccess,
  FeedFilterAll,
  FeedFilterAvvisi,
  FeedFilterEventi,
  FeedFilterNews,
  type FeedListState,
} from '../cubit/feed_list_state';
import { FeedScreenContent } from './feed_screen_content';
import { FeedScreenAvvisi, FeedScreenEventi, FeedScreenNews } from './feed_screen_lists';

function FeedBody({ state }: { state: FeedListState }): React.JSX.Element | null {
  if (state instanceof AllSuccess) {
    const feeds = (kind: FeedType) => state.response.get(kind.name)?.feeds ?? [];
    return (
      <FeedScreenContent news={feeds(FeedType.news)} avvisi={feeds(FeedType.avvisi)} eventi={feeds(FeedType.eventi)} />
    );
  }
  if (state instanceof FeedFilterAll)
    return <FeedScreenContent news={state.news} avvisi={state.avvisi} eventi={state.eventi} />;
  if (state instanceof FeedFilterNews) return <FeedScreenNews news={state.news} />;
  if (state instanceof FeedFilterAvvisi) return <FeedScreenAvvisi avvisi={state.avvisi} />;
  if (state instanceof FeedFilterEventi) return <FeedScreenEventi eventi={state.eventi} />;
  // Nothing yet, or a failed load: the overlay and the error dialog speak.
  return null;
}

/** "/feed" and "/feedNotLogged": the feed of the shell's one feed state. */
export function FeedScreen({ location }: Partial<RoutePageProps>): React.JSX.Element {
  const state = useBlocState(useBloc(FeedListCubit));
  return (
    <View style={styles.page} testID={pageTestId(location, '/feed')}>
      <FeedBody state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
});
