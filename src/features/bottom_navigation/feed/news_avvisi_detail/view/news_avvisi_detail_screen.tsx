import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { FeedModel } from '../../../../../business_logic/models';
import { AppColors } from '../../../../../core/theme/app_colors';
import { pageTestId } from '../../../../../core/routes/page_test_id';
import type { RoutePageProps } from '../../../../../core/routes/route_types';
import { tr } from '../../../../../l10n/app_localizations';
import { NetworkImage } from '../../../../../platform/network_image';
import { useL10n } from '../../../../../shared/context_extension';
import { getFullDate } from '../../../../../utils/date_utils';
import { ChipType } from '../../../../widgets/chips/chip_type';
import { ZelvoChip } from '../../../../widgets/chips/zelvo_chip';
import { ZelvoHtml } from '../../../../widgets/html/lazy_zelvo_html';
import { bold, regular } from '../../../../widgets/text_styles';

export interface NewsAvvisiDetailArgs {
  feed: FeedModel;
  isNews: boolean;
}

/** "/feed/detail-news": one news item or notice. */
export function NewsAvvisiDetailScreen({ args, location }: RoutePageProps<NewsAvvisiDetailArgs>): React.JSX.Element {
  const l10n = useL10n();
  const { width } = useWindowDimensions();
  const { feed, isNews } = args;
  return (
    <ScrollView style={styles.page} testID={pageTestId(location, '/feed/detail-news')}>
      {feed.image ? (
        <NetworkImage
          uri={feed.image}
          fit="cover"
          style={{ width, height: (width * 2) / 3 }}
          testID="news-detail-image"
        />
      ) : null}
      <View style={styles.body}>
        <ZelvoChip
          type={ChipType.primaryChip}
          text={isNews ? 'News' : tr(l10n, 'Avvisi', 'Notices')}
          style={styles.chip}
        />
        <Text style={styles.title}>{feed.title ?? ''}</Text>
        <Text style={styles.date}>{getFullDate(feed.pubDate, l10n)}</Text>
        <ZelvoHtml html={feed.text ?? ''} contentWidth={width - 48} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 24 },
  chip: { alignSelf: 'flex-start' },
  title: { ...bold(28, 34), color: AppColors.white, marginTop: 28 },
  date: { ...regular(18, 24), color: AppColors.gold, marginTop: 8, marginBottom: 8 },
});
