import { MemoryUrlLauncher } from '../platform/url_launcher/memory';
import { launchLink, withoutQuery } from './link_opener';

describe('launchLink', () => {
  it.each([
    ['https://www.zelvo.example/news?id=3', true],
    ['http://www.zelvo.example/', true],
    ['mailto:segreteria@zelvo.example?subject=Iscrizione', true],
    ['tel:+390000000001', true],
    ['  HTTPS://www.zelvo.example/upper  ', true],
    ['javascript:alert(document.cookie)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['zelvo://open/secret?token=abc', false],
    ['file:///data/data/app/prefs.xml', false],
    ['/relative/path', false],
    ['', false],
  ])('%s opens: %p', async (href, opens) => {
    const launcher = new MemoryUrlLauncher(() => true);
    const run = launchLink(href, launcher);
    if (opens) {
      await run;
      expect(launcher.opened).toEqual([href.trim()]);
    } else {
      await expect(run).rejects.toThrow(`Could not launch ${withoutQuery(href.trim())}`);
      expect(launcher.opened).toEqual([]);
    }
  });

  it('reports a link the platform could not open, without its query or fragment', async () => {
    const launcher = new MemoryUrlLauncher();
    launcher.open = async () => {
      throw new Error('No app handles it');
    };
    await expect(launchLink('https://a.example/p?token=abc#frag', launcher)).rejects.toThrow(
      /^Could not launch https:\/\/a\.example\/p$/,
    );
  });

  it('an absent address counts as the empty one', async () => {
    await expect(launchLink(undefined, new MemoryUrlLauncher())).rejects.toThrow(/^Could not launch $/);
  });
});
