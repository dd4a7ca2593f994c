import React from 'react';
import type { FeedModel } from '../../../../business_logic/models';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { getFullDate } from '../../../../utils/date_utils';
import { openEventDetail, openNewsDetail } from '../feed_detail_routes';
import { HeroCarousel, type HeroCard } from './hero_carousel';

const key = (item: FeedModel, i: number) => String(item.id ?? `i${i}`);

/** The news list's head: up to three news, every 10 s, always three dots. */
export function NewsCarousel({ items }: { items: readonly FeedModel[] }): React.JSX.Element {
  const cards: HeroCard[] = items.map((item, i) => ({
    key: key(item, i),
    imageUrl: item.image,
    chipText: 'News',
    title: item.title ?? '',
    buttonText: 'Leggi tutto',
    open: () => openNewsDetail(item, true),
  }));
  return <HeroCarousel cards={cards} interval={10_000} loop dots={3} testID="news-carousel" />;
}

/** The events list's head: up to three events, every 10 s, always three dots. */
export function EventCarousel({ items }: { items: readonly FeedModel[] }): React.JSX.Element {
  const l10n = useL10n();
  const cards: HeroCard[] = items.map((item, i) => ({
    key: key(item, i),
    chipText: item.eventStart ? getFullDate(item.eventStart, l10n) : '',
    title: item.eventName ?? '',
    buttonText: tr(l10n, 'Registrati', 'Sign up'),
    open: () => openEventDetail(item),
  }));
  return <HeroCarousel cards={cards} interval={10_000} loop dots={3} testID="event-carousel" />;
}

/** The mixed page's head: its news, then its events; with a single card it stays still. */
export function FeedCarousel({
  news,
  events,
}: {
  news: readonly FeedModel[];
  events: readonly FeedModel[];
}): React.JSX.Element {
  const l10n = useL10n();
  const readAll = tr(l10n, 'Leggi tutto', 'Read all');
  const cards: HeroCard[] = [
    ...news.map((item, i) => ({
      key: `n${key(item, i)}`,
      imageUrl: item.image,
      chipText: 'News',
      title: item.title ?? '',
      buttonText: readAll,
      open: () => openNewsDetail(item, true),
    })),
    ...events.map((item, i) => ({
      key: `e${key(item, i)}`,
      imageUrl: item.image,
      chipText: tr(l10n, 'Eventi', 'Events'),
      title: item.title ?? '',
      buttonText: readAll,
      open: () => openEventDetail(item),
    })),
  ];
  const moves = cards.length >= 2;
  return <HeroCarousel cards={cards} interval={moves ? 4_000 : undefined} loop={moves} testID="feed-carousel" />;
}
