import { addLaunchQueries } from './with_packaged_content';

type Manifest = { manifest: { queries?: { intent?: { data?: { $: Record<string, string> }[] }[] }[] } };

const schemesOf = (manifest: Manifest) =>
  (manifest.manifest.queries?.[0].intent ?? []).flatMap((intent) =>
    (intent.data ?? []).map((data) => data.$['android:scheme']),
  );

describe('the Android packaging plugin', () => {
  it('declares each launched scheme once, keeping the queries already there', () => {
    const manifest: Manifest = {
      manifest: { queries: [{ intent: [{ data: [{ $: { 'android:scheme': 'https' } }] }] }] },
    };
    expect(schemesOf(addLaunchQueries(manifest))).toEqual(['https', 'http', 'mailto', 'tel', 'sms', 'market']);
    expect(schemesOf(addLaunchQueries({ manifest: {} }))).toEqual(['https', 'http', 'mailto', 'tel', 'sms', 'market']);
  });
});
