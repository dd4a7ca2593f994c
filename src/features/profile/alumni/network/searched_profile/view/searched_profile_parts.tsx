// A plain drawing of another alumnus's header and sections, in place of the own profile's
// renderers until they are shared; it draws the same items, without any editing control.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { InfoProfileBaseTypeModel } from '../../../../../../business_logic/models';
import { AppEnv } from '../../../../../../core/environment/app_env';
import { AppColors } from '../../../../../../core/theme/app_colors';
import { NetworkImage } from '../../../../../../platform/network_image';
import { getStatusProfilePercent, getStatusProfileString } from '../../../../../../utils/alumni_utlity';
import { PngIcon } from '../../../../../../utils/png_icon';
import { PngIconData } from '../../../../../../utils/png_icon_data';
import { capitalize } from '../../../../../../utils/string_extension';
import { avatarAddress, avatarHeaders } from '../../../../../widgets/avatar_headers';
import { ZelvoPills } from '../../../../../widgets/chips/zelvo_pills';
import { ZelvoHtml } from '../../../../../widgets/html/zelvo_html';
import { bold, regular } from '../../../../../widgets/text_styles';
import { ZelvoDivisor } from '../../../../../widgets/zelvo_divisor';

export interface SearchedProfileHeaderProps {
  header: InfoProfileBaseTypeModel | undefined;
  token: string;
  image: string;
}

function description(header: InfoProfileBaseTypeModel | undefined): string {
  const text = header?.text?.value.value;
  if (!text) return '';
  return capitalize(text.replace(/<\/?b>/g, '').replace(/<br>/g, ' '));
}

export function SearchedProfileHeader({ header, token, image }: SearchedProfileHeaderProps): React.JSX.Element {
  const base = AppEnv.instance.baseUrl;
  const address = image === '' ? '' : avatarAddress(image, base);
  const level = header?.head?.icon;
  const percent = getStatusProfilePercent(level);
  return (
    <View testID="alumni-header">
      <View style={styles.banner} />
      <View style={styles.photoBlock}>
        <View
          style={[styles.ring, { borderColor: percent > 0 ? AppColors.gold : AppColors.white10 }]}
          testID="alumni-header-ring"
        >
          <View style={styles.photo}>
            <PngIcon icon={PngIconData.user} width={56} height={56} />
            {address === '' ? null : (
              <NetworkImage
                uri={address}
                headers={avatarHeaders(address, token, undefined, base)}
                fit="cover"
                style={styles.picture}
                testID="alumni-header-photo"
              />
            )}
          </View>
        </View>
        {header?.head?.is_hidden_value === false ? (
          <Text style={styles.level}>{getStatusProfileString(level)}</Text>
        ) : null}
      </View>
      <Text style={styles.name} testID="alumni-header-name">
        {header?.label ?? ''}
      </Text>
      <Text style={styles.description} testID="alumni-header-description">
        {description(header)}
      </Text>
      <View style={styles.headerGap} />
      <ZelvoDivisor verticalMargin={0} />
    </View>
  );
}

function Column({ item, boxed }: { item: InfoProfileBaseTypeModel; boxed: boolean }): React.JSX.Element | null {
  const children = item.value.baseTypes ?? [];
  switch (item.type) {
    case 'iconTextList':
    case 'hashMapList':
      return (
        <View style={styles.column}>
          {children.map((child, i) => (
            <View key={i} style={styles.column}>
              {i === 0 && !boxed ? <Text style={styles.label}>{item.label ?? ''}</Text> : null}
              <Column item={child} boxed={false} />
              {i === children.length - 1 && !boxed ? <ZelvoDivisor verticalMargin={8} /> : null}
            </View>
          ))}
        </View>
      );
    case 'pointList': {
      const points = item.value.valuePoints ?? [];
      if (points.length === 0) return null;
      return (
        <View style={styles.column}>
          {boxed ? null : <Text style={styles.label}>{item.label ?? ''}</Text>}
          <View style={styles.pills}>
            {points.map((p, i) => (
              <ZelvoPills key={i} text={p.description ?? ''} color={AppColors.card} />
            ))}
          </View>
        </View>
      );
    }
    case 'text':
    case 'iconText':
      if (item.is_hidden_value === true) return null;
      return (
        <View>
          <Text style={styles.label}>{item.label ?? ''}</Text>
          {item.value.value !== undefined ? <ZelvoHtml html={item.value.value} /> : null}
        </View>
      );
    default:
      return null;
  }
}

/** One section, read-only: its title and framed body. */
export function SearchedProfileSection({ section }: { section: InfoProfileBaseTypeModel }): React.JSX.Element {
  return (
    <View style={styles.section} testID={`alumni-section-${section.identifier ?? ''}`}>
      <Text style={styles.sectionTitle}>{capitalize(section.label ?? '')}</Text>
      <View style={styles.box}>
        <Column item={section} boxed />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { height: 120, backgroundColor: AppColors.card },
  photoBlock: {
    width: 112,
    height: 112,
    alignSelf: 'center',
    marginTop: -56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { width: 102, height: 102, borderRadius: 51, borderWidth: 5, alignItems: 'center', justifyContent: 'center' },
  photo: {
    width: 92,
    height: 92,
    borderRadius: 46,
    overflow: 'hidden',
    backgroundColor: AppColors.sheet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  level: { ...bold(12, 16), color: AppColors.white, position: 'absolute', bottom: 0 },
  name: { ...bold(28, 34), color: AppColors.white, textAlign: 'center', marginTop: 12, paddingHorizontal: 16 },
  description: {
    ...regular(18, 24),
    color: AppColors.white60,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 4,
  },
  headerGap: { height: 24 },
  section: { marginTop: 24, gap: 12 },
  sectionTitle: { ...bold(18, 24), color: AppColors.white },
  box: { borderRadius: 16, borderWidth: 1, borderColor: AppColors.white10, padding: 16 },
  column: { gap: 8 },
  label: { ...bold(16, 22), color: AppColors.white },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
