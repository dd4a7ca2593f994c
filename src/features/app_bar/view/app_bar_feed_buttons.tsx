import React, { useReducer, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { authNotifier } from '../../../core/di/shared_export';
import { appRouter } from '../../../core/routes/app_router';
import { AuthStatus } from '../../../core/notifier/auth_notifier';
import { AppColors } from '../../../core/theme/app_colors';
import { tr, type AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import { PngIcon } from '../../../utils/png_icon';
import { PngIconData } from '../../../utils/png_icon_data';
import { FeedListCubit } from '../../bottom_navigation/feed/cubit/feed_list_cubit';
import { Tappable } from '../../widgets/tappable';
import { bold, touchSlop } from '../../widgets/text_styles';

/** The filter titles: all four kinds, and for a signed-in user the preferences as a fifth. */
export function feedButtonTitles(signedIn: boolean, l10n: AppLocalizations): readonly string[] {
  const titles = [tr(l10n, 'Tutto', 'All'), 'News', tr(l10n, 'Avvisi', 'Notices'), tr(l10n, 'Eventi', 'Events')];
  return signedIn ? [...titles, 'Preferenze'] : titles;
}

/** The width of one text button: the row's room shared by four, less the gaps and the list icon. */
export function feedButtonWidth(screenWidth: number, titles: number): number {
  return (screenWidth - (titles === 5 ? 90 : 56)) / 4;
}

const preferencesIndex = 4;

export interface AppBarFeedButtonsProps {
  isSignedIn?: () => boolean;
}

/** The feed's filter buttons; the chosen one is drawn inverted. */
export function AppBarFeedButtons({
  isSignedIn = () => authNotifier().status === AuthStatus.authenticated,
}: AppBarFeedButtonsProps): React.JSX.Element {
  const l10n = useL10n();
  const feed = useBloc(FeedListCubit);
  // A reload back to the mixed page moves the mark to "all": the bar follows every feed state.
  useBlocState(feed);
  const { width } = useWindowDimensions();
  // Fixed at the first build: a later sign-in or language change shows once the bar is built anew.
  const [buttonTitles] = useState(() => feedButtonTitles(isSignedIn(), l10n));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const selected = feed.selectedIndex;
  const buttonWidth = feedButtonWidth(width, buttonTitles.length);

  const onPress = (index: number) => {
    if (index === preferencesIndex) void appRouter.push('/feed/feedPreferences');
    else feed.changeFeedListType(index);
    rebuild();
  };

  return (
    <View style={styles.row} testID="feed-buttons">
      {buttonTitles.map((title, index) =>
        index === preferencesIndex ? (
          <Tappable
            key={index}
            onPress={() => onPress(index)}
            hitSlop={touchSlop(24, 24)}
            testID="feed-button-4"
            accessibilityLabel={title}
          >
            <PngIcon icon={PngIconData.list} width={24} height={24} color={AppColors.white} />
          </Tappable>
        ) : (
          <Tappable
            key={index}
            onPress={() => onPress(index)}
            selected={index === selected}
            style={[styles.button, { width: buttonWidth }, index === selected ? styles.selected : null]}
            testID={`feed-button-${index}`}
            accessibilityLabel={title}
          >
            <Text
              style={[styles.title, { color: index === selected ? AppColors.card : AppColors.white }]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {title}
            </Text>
          </Tappable>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  button: {
    height: 36,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.buttonBorder,
    backgroundColor: AppColors.page,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  selected: { backgroundColor: AppColors.white, borderColor: AppColors.white },
  title: { ...bold(14, 16), textAlign: 'center' },
});
