import { readCareerOffers } from './career_offers_feed';

const NS = 'https://careers.example.test/xml/joboffer';

const feed = (items: string, { head = '', rssAttrs = `xmlns:job="${NS}"` } = {}): string =>
  `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" ${rssAttrs}>${head}<channel><title>Offers</title>${items}</channel></rss>`;

describe('readCareerOffers', () => {
  it('reads an item with CDATA, namespaced fields and an enclosure', () => {
    const xml = feed(`
      <item>
        <title><![CDATA[  Junior <b>analyst</b> ]]></title>
        <description><![CDATA[Full time]]></description>
        <link>https://careers.example.test/offers/1</link>
        <guid>offer-1</guid>
        <pubDate>Mon, 06 May 2024 09:30:00 +0200</pubDate>
        <job:companyName><![CDATA[Acme & Co]]></job:companyName>
        <job:jobLocation> Milano </job:jobLocation>
        <job:companyLogo>https://cdn.example.test/acme.png</job:companyLogo>
        <enclosure url="https://cdn.example.test/other.png" type="image/png"/>
      </item>`);
    expect(readCareerOffers(xml, NS)).toEqual([
      {
        id: 'offer-1',
        name: 'Junior <b>analyst</b>',
        type: 'Full time',
        applicationUrl: 'https://careers.example.test/offers/1',
        publishedAt: 'Mon, 06 May 2024 09:30:00 +0200',
        company: 'Acme & Co',
        location: ' Milano ',
        logo: 'https://cdn.example.test/acme.png',
      },
    ]);
  });

  it('leaves missing and empty fields absent and falls back to the link and the enclosure', () => {
    const xml = feed(`
      <item><title>&lt;![CDATA[ Escaped title ]]&gt;</title><link>https://x.test/2</link>
        <job:companyLogo></job:companyLogo><enclosure url="https://cdn.example.test/2.png"/></item>
      <item><guid></guid><link>https://x.test/3</link><description></description></item>
      <item/>`);
    expect(readCareerOffers(xml, NS)).toEqual([
      {
        id: 'https://x.test/2',
        name: 'Escaped title',
        applicationUrl: 'https://x.test/2',
        logo: 'https://cdn.example.test/2.png',
      },
      { id: 'https://x.test/3', applicationUrl: 'https://x.test/3' },
      { id: '' },
    ]);
  });

  it('resolves namespaces by declaration, not by prefix', () => {
    const xml = feed(
      `<item xmlns:j2="${NS}">
         <guid>a</guid>
         <job:companyName>wrong namespace</job:companyName>
         <j2:companyName>by another prefix</j2:companyName>
         <jobLocation xmlns="${NS}">by default namespace</jobLocation>
       </item>
       <item><guid>b</guid><companyName>no namespace</companyName><x:companyLogo>undeclared</x:companyLogo>
         <job:jobLocation xmlns:job="https://other.test/ns">redeclared</job:jobLocation></item>`,
      { rssAttrs: 'xmlns:job="https://other.test/xml/joboffer"' },
    );
    const [first, second] = readCareerOffers(xml, NS);
    expect(first).toMatchObject({ id: 'a', company: 'by another prefix', location: 'by default namespace' });
    expect(second).toEqual({ id: 'b' });
  });

  it('reads each channel item from its own element, whatever other items the document holds', () => {
    const xml = feed(`<item><guid>1</guid><job:companyName>One</job:companyName></item>
      <item><guid>2</guid><job:companyName>Two</job:companyName></item>`, {
      head: `<meta><item><job:companyName>Stray</job:companyName></item></meta>`,
    });
    expect(readCareerOffers(xml, NS).map((o) => [o.id, o.company])).toEqual([
      ['1', 'One'],
      ['2', 'Two'],
    ]);
  });

  it('takes the items of the first channel only', () => {
    const xml = `<rss><channel><item><guid>1</guid></item></channel><channel><item><guid>2</guid></item></channel></rss>`;
    expect(readCareerOffers(xml, NS).map((o) => o.id)).toEqual(['1']);
  });

  it.each([
    ['a document without channel', '<rss><item><guid>1</guid></item></rss>'],
    ['text that is not well-formed', '<rss><channel><item></channel></rss>'],
    ['a JSON body', '{"offers": []}'],
  ])('fails on %s', (_label, xml) => {
    expect(() => readCareerOffers(xml, NS)).toThrow(SyntaxError);
  });
});
