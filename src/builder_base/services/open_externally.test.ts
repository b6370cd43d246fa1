/*
 * Runs openExternally against a fake launcher that keeps two records, the addresses it was asked
 * about and those it opened. Read together they tell the three outcomes apart: opened, asked about
 * but refused, and rejected before the launcher was consulted.
 */
import { FakeLinkLauncher } from '../../platform/link_launcher/fake_link_launcher';
import { openExternally } from './open_externally';

describe('openExternally', () => {
  it.each([
    'https://example.com/a',
    'HTTPS://EXAMPLE.COM/',
    'mailto:a@example.com?subject=Hi',
    'tel:+15550100',
    'market://details?id=x',
  ])('opens %s as written', async (url) => {
    const launcher = new FakeLinkLauncher();
    await openExternally(launcher, url);
    expect(launcher.asked).toEqual([url]);
    expect(launcher.opened).toEqual([url]);
  });

  it('fails with "Could not launch " and the address when nothing can open it', async () => {
    const launcher = new FakeLinkLauncher();
    launcher.unopenable.add('tel:+15550100');
    await expect(openExternally(launcher, 'tel:+15550100')).rejects.toThrow(
      new Error('Could not launch tel:+15550100'),
    );
    expect(launcher.opened).toEqual([]);
  });

  // None of these starts with a letter-led scheme: the first three hold no colon, and ":x" has
  // nothing before its colon.
  it.each(['', 'not an address', '//example.com/a', ':x'])(
    'fails as no address for %p and asks nobody',
    async (url) => {
      const launcher = new FakeLinkLauncher();
      await expect(openExternally(launcher, url)).rejects.toThrow(new TypeError(`Not an address: ${url}`));
      expect(launcher.asked).toEqual([]);
    },
  );
});
