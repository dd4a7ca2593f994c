import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { appRouter } from '../../core/routes/app_router';
import { parseLocation } from '../../core/routes/route_matcher';
import type { RoutePageProps } from '../../core/routes/route_types';
import { AppColors, Fonts } from '../../core/theme/app_colors';
import { useL10n } from '../../shared/context_extension';
import { tr } from '../../l10n/app_localizations';

function describe(value: unknown, depth = 0): string {
  if (value === undefined) return '—';
  if (typeof value === 'object' && value !== null && depth < 2) {
    if (Array.isArray(value)) return `[${value.map((v) => describe(v, depth + 1)).join(', ')}]`;
    const name = value.constructor?.name;
    if (name && name !== 'Object') return name;
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${describe(v, depth + 1)}`)
      .join(', ')}}`;
  }
  return typeof value === 'string' ? value : String(value);
}

/**
 * Stands in for a screen that is not built yet: names its route, shows its arguments and opens the
 * routes below it that need no arguments.
 */
export function makePlaceholder(routeName: string, links: readonly string[] = []): React.ComponentType<RoutePageProps> {
  function PlaceholderScreen({ args, location }: RoutePageProps): React.JSX.Element {
    const l10n = useL10n();
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`page-${routeName}`}>
        <Text style={styles.title}>{routeName}</Text>
        <Text style={styles.line}>{location}</Text>
        <View style={styles.box}>
          <Text style={styles.caption}>{tr(l10n, 'Argomenti', 'Arguments')}</Text>
          <Text style={styles.line} testID="page-args">
            {describe(args)}
          </Text>
        </View>
        {links.map((link) => (
          <Pressable
            key={link}
            accessibilityRole="link"
            style={styles.link}
            testID={`open-${link}`}
            onPress={() => {
              const base = parseLocation(location).path;
              void appRouter.push(`${base === '/' ? '' : base}/${link}`);
            }}
          >
            <Text style={styles.linkText}>{link}</Text>
          </Pressable>
        ))}
        <Text style={styles.caption}>{tr(l10n, 'Pagina in arrivo', 'Page coming soon')}</Text>
      </ScrollView>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { padding: 24, gap: 12 },
  title: { fontFamily: Fonts.bold, fontSize: 24, color: AppColors.white },
  line: { fontFamily: Fonts.regular, fontSize: 14, color: AppColors.white60 },
  caption: { fontFamily: Fonts.bold, fontSize: 14, color: AppColors.gold },
  link: { borderWidth: 1, borderColor: AppColors.buttonBorder, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 12 },
  linkText: { fontFamily: Fonts.regular, fontSize: 16, color: AppColors.white },
  box: { backgroundColor: AppColors.sheet, borderRadius: 8, padding: 12, gap: 4 },
});
