import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FeedModel } from '../../../../../business_logic/models';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/theme/app_colors';
import { PngIcon } from '../../../../../utils/png_icon';
import { PngIconData } from '../../../../../utils/png_icon_data';
import { cardFrame } from '../../../../widgets/cards/card_frame';
import { bold, regular } from '../../../../widgets/text_styles';
import { ConventionsCubit } from '../cubit/conventions_cubit';
import { plainText } from './plain_text';

export interface ConventionCardProps {
  convention: FeedModel;
  onTap(convention: FeedModel): void;
  testID?: string;
}

/** One convention in the list: its title, what it offers and where. */
export function ConventionCard({
  convention,
  onTap,
  testID = 'convention-card',
}: ConventionCardProps): React.JSX.Element {
  const cubit = useBloc(ConventionsCubit);
  const offer = useMemo(() => plainText(convention.text), [convention.text]);
  const onPress = () => {
    // The camera moves behind the sheet while the detail opens.
    void cubit.moveMapToConventionClicked(convention.latitude, convention.longitude);
    onTap(convention);
  };
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.title}>{convention.title ?? ''}</Text>
      {offer ? (
        <Text style={styles.offer} numberOfLines={2} ellipsizeMode="tail">
          {offer}
        </Text>
      ) : null}
      {convention.street ? (
        <View style={styles.street}>
          <PngIcon icon={PngIconData.pin} width={16} height={16} color={AppColors.white60} />
          <Text style={styles.streetText} numberOfLines={1} ellipsizeMode="tail">
            {convention.street}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { ...cardFrame, backgroundColor: AppColors.card, gap: 8 },
  title: { ...bold(18, 24), color: AppColors.white },
  offer: { ...regular(14, 20), color: AppColors.white60 },
  street: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  streetText: { ...regular(14, 20), color: AppColors.white, flex: 1 },
});
