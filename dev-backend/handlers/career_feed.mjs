// The career offers as the outside portal publishes them: RSS 2.0 with the job-offer namespace.
import { answer } from '../http_util.mjs';
import { JOB_OFFER_NAMESPACE } from '../fixtures/services.mjs';

const cdata = (text) => `<![CDATA[${String(text).replaceAll(']]>', ']]]]><![CDATA[>')}]]>`;
const xmlText = (text) => String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function itemXml(offer) {
  const lines = ['    <item>', `      <title>${cdata(`  ${offer.title}  `)}</title>`];
  if (offer.description) lines.push(`      <description>${cdata(offer.description)}</description>`);
  lines.push(`      <link>${xmlText(offer.link)}</link>`);
  if (offer.guid) lines.push(`      <guid isPermaLink="false">${xmlText(offer.guid)}</guid>`);
  if (offer.pubDate) lines.push(`      <pubDate>${offer.pubDate}</pubDate>`);
  if (offer.defaultNamespace) {
    // The same elements through a default namespace declaration instead of the prefix.
    lines.push(`      <companyName xmlns="${JOB_OFFER_NAMESPACE}">${cdata(offer.company)}</companyName>`);
    lines.push(`      <jobLocation xmlns="${JOB_OFFER_NAMESPACE}">${xmlText(offer.location)}</jobLocation>`);
    lines.push(`      <companyLogo xmlns="${JOB_OFFER_NAMESPACE}">${xmlText(offer.logo)}</companyLogo>`);
  } else {
    if (offer.foreignCompany)
      lines.push(`      <other:companyName>${xmlText(offer.foreignCompany)}</other:companyName>`);
    if (offer.company) lines.push(`      <jt:companyName>${cdata(offer.company)}</jt:companyName>`);
    if (offer.location) lines.push(`      <jt:jobLocation>${xmlText(offer.location)}</jt:jobLocation>`);
    if (offer.logo != null) lines.push(`      <jt:companyLogo>${xmlText(offer.logo)}</jt:companyLogo>`);
  }
  if (offer.enclosure)
    lines.push(`      <enclosure url="${xmlText(offer.enclosure)}" type="image/svg+xml" length="0"/>`);
  lines.push('    </item>');
  return lines.join('\n');
}

export function careerFeed(offers) {
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<rss version="2.0" xmlns:jt="${JOB_OFFER_NAMESPACE}" xmlns:other="https://other.example/ns" xmlns:atom="http://www.w3.org/2005/Atom">`,
    '  <channel>',
    '    <title>Offerte di lavoro - Career center Zelvo</title>',
    '    <link>{{origin}}/partners/career-center</link>',
    '    <description>Offerte pubblicate per la community Zelvo (dati di esempio)</description>',
    '    <atom:link href="{{origin}}/career/feed.rss" rel="self" type="application/rss+xml"/>',
    ...offers.map(itemXml),
    '  </channel>',
    '</rss>',
    '',
  ].join('\n');
}

export const careerFeedRoutes = [
  {
    method: 'GET',
    path: '/career/feed.rss',
    access: 'none',
    handler: (ctx) => answer.text(careerFeed(ctx.data.rssOffers), 'application/rss+xml; charset=utf-8'),
  },
];
