import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { FeedModel } from '../../../../business_logic/models';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { RoleTypes } from '../../../../utils/role_utils';
import { FlipbookSection } from '../../../flipbook/view/flipbook_section';
import { ProfileCubit } from '../../../profile/cubit/profile_cubit';
import { ProfileData } from '../../../profile/cubit/profile_state';
import { EventsCircleRow } from './events_circle_row';
import { FeedCarousel } from './feed_carousels';
import { NoEventsBox } from './feed_empty_boxes';
import { FeedMenuTitle } from './feed_menu_title';
import { NewsListRow } from './news_list_row';

/** The infopack card, for a student whose configuration names one; it follows the profile. */
function FeedFlipbook(): React.JSX.Element | null {
  const profile = useBlocState(useBloc(ProfileCubit));
  if (!(profile instanceof ProfileData) || profile.getRoleFromState() !== RoleTypes.student) return null;
  const flipbook = profile.configuration?.flipbook;
  if (!flipbook) return null;
  return (
    <View style={styles.flipbook}>
      <FlipbookSection flipbook={flipbook} />
    </View>
  );
}

export interface FeedScreenContentProps {
  news: readonly FeedModel[];
  avvisi: readonly FeedModel[];
  eventi: readonly FeedModel[];
}

/** The mixed page of all kinds. */
export function FeedScreenContent({ news, avvisi, eventi }: FeedScreenContentProps): React.JSX.Element {
  const l10n = useL10n();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="feed-screen-content">
      {news.length > 0 || eventi.length > 0 ? (
        <View style={styles.carousel}>
          <FeedCarousel news={news.slice(0, 2)} events={eventi.slice(0, 2)} />
        </View>
      ) : null}
      <FeedMenuTitle title={tr(l10n, 'Prossimi eventi', 'Next events')} />
      {eventi.length > 0 ? <EventsCircleRow list={eventi} /> : <NoEventsBox />}
      <FeedFlipbook />
      {news.length > 0 ? (
        <>
          <FeedMenuTitle title={tr(l10n, 'Ultimi contenuti', 'Last contents')} />
          <NewsListRow list={news} isNews />
        </>
      ) : null}
      {avvisi.length > 0 ? (
        <>
          <FeedMenuTitle title={tr(l10n, 'Ultimi avvisi', 'Last notices')} />
          <NewsListRow list={avvisi} isNews={false} />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  carousel: { paddingTop: 24 },
  flipbook: { marginTop: 36 },
});
