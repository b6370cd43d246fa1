import { withChannelCreation, withDefaultChannel } from './with_push_messaging';

const mainApplication = [
  'class MainApplication {',
  '  override fun onCreate() {',
  '    super.onCreate()',
  '    loadReactNative(this)',
  '  }',
  '}',
].join('\n');
const channel = { channelId: 'news', channelName: 'News "and" $offers' };
const created = (source: string) =>
  source.split('\n').filter((line) => line.includes('android.app.NotificationChannel(')).length;

describe('withChannelCreation', () => {
  it('creates the channel right after super.onCreate(), its name as a Kotlin literal', () => {
    const lines = withChannelCreation(mainApplication, channel).split('\n');
    expect(lines[3]).toBe('    // Notification channel: written at prebuild.');
    expect(lines[5]).toContain('android.app.NotificationChannel("news", "News \\"and\\" \\$offers", ');
  });

  it.each([
    ['the same channel', channel, 1],
    ['another channel', { channelId: 'other', channelName: 'Other' }, 1],
    ['no channel', undefined, 0],
  ])('replaces what an earlier prebuild wrote with %s', (_case, next, count) => {
    const again = withChannelCreation(withChannelCreation(mainApplication, channel), next);
    expect(created(again)).toBe(count);
    if (!next) expect(again).toBe(mainApplication);
  });
});

describe('withDefaultChannel', () => {
  const manifest = () => ({
    manifest: { $: {}, application: [{ 'meta-data': [{ $: { 'android:name': 'other', 'android:value': 'x' } }] }] },
  });
  const metaData = (result: ReturnType<typeof manifest>) =>
    result.manifest.application[0]['meta-data'].map((entry) => entry.$ as Record<string, string>);

  it('names the channel as Firebase’s default over the messaging library’s own, once', () => {
    const result = withDefaultChannel(withDefaultChannel(manifest(), 'old'), 'news');
    expect(metaData(result)).toEqual([
      { 'android:name': 'other', 'android:value': 'x' },
      {
        'android:name': 'com.google.firebase.messaging.default_notification_channel_id',
        'android:value': 'news',
        'tools:replace': 'android:value',
      },
    ]);
  });

  it('removes it without a channel', () => {
    expect(metaData(withDefaultChannel(withDefaultChannel(manifest(), 'news'), undefined))).toEqual([
      { 'android:name': 'other', 'android:value': 'x' },
    ]);
  });
});
