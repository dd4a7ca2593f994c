import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { InfoProfileBaseTypeModel } from '../../../../business_logic/models';
import { AppColors } from '../../../../core/theme/app_colors';
import { PngIcon } from '../../../../utils/png_icon';
import { Tappable } from '../../../widgets/tappable';
import { getIconFromAlumniModel, openSocialLink } from '../utils/alumni_utils';

/** One icon per network that has a profile; a tap opens the network's page. */
export function SocialRow({ items }: { items: readonly InfoProfileBaseTypeModel[] }): React.JSX.Element {
  return (
    <View style={styles.row} testID="social-row">
      {items.map((item, i) => {
        const value = item.value.value;
        if (value === undefined) return null;
        const label = item.social_label ?? '';
        return (
          <Tappable
            key={i}
            // A link that cannot be opened is left to the handler of uncaught errors.
            onPress={() => void openSocialLink(`${item.social_url ?? ''}${value}`)}
            accessibilityLabel={label}
            testID={`social-link-${i}`}
          >
            <PngIcon icon={getIconFromAlumniModel(label)} width={24} height={24} color={AppColors.white} />
          </Tappable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginTop: 8 },
});
