// Config plugin for Android builds with Firebase's settings: push notifications through Firebase
// Cloud Messaging arrive on the notification channel the configuration names. The app creates
// the channel when it starts (Android 8 and later show no notification on a channel that does not
// exist) and names it Firebase's default, so messages sent without a channel land there too.
// The notification permission itself is asked for in app.config.ts.
const { withAndroidManifest, withMainApplication } = require('expo/config-plugins');

const defaultChannelKey = 'com.google.firebase.messaging.default_notification_channel_id';
const begin = '    // Notification channel: written at prebuild.';
const end = '    // Notification channel: end.';

/** A Kotlin string literal. @param {string} text */
const kotlinString = (text) => JSON.stringify(text).replace(/\$/g, '\\$');

/**
 * MainApplication.kt creating the channel right after `super.onCreate()`; an earlier block of this
 * plugin is replaced. @param {string} source @param {{ channelId: string, channelName: string } | undefined} channel
 */
function withChannelCreation(source, channel) {
  const lines = source.split('\n');
  const start = lines.indexOf(begin);
  const stop = lines.indexOf(end, start);
  if (start >= 0 && stop > start) lines.splice(start, stop - start + 1);
  if (!channel) return lines.join('\n');
  const anchor = lines.findIndex((line) => line.trim() === 'super.onCreate()');
  if (anchor < 0)
    throw new Error('MainApplication.kt has no super.onCreate() to create the notification channel after');
  lines.splice(
    anchor + 1,
    0,
    begin,
    '    if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.O) {',
    `      val channel = android.app.NotificationChannel(${kotlinString(channel.channelId)}, ${kotlinString(channel.channelName)}, android.app.NotificationManager.IMPORTANCE_DEFAULT)`,
    '      getSystemService(android.app.NotificationManager::class.java).createNotificationChannel(channel)',
    '    }',
    end,
  );
  return lines.join('\n');
}

/**
 * The application's meta-data with the channel as Firebase's default (replacing the messaging
 * library's own empty default), or without it. @param {any} manifest @param {string | undefined} channelId
 */
function withDefaultChannel(manifest, channelId) {
  manifest.manifest.$ = { ...manifest.manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  const application = manifest.manifest.application[0];
  const others = (application['meta-data'] ?? []).filter((entry) => entry.$['android:name'] !== defaultChannelKey);
  application['meta-data'] =
    channelId === undefined
      ? others
      : [
          ...others,
          { $: { 'android:name': defaultChannelKey, 'android:value': channelId, 'tools:replace': 'android:value' } },
        ];
  return manifest;
}

/**
 * Without a channel (a build without Firebase, or a configuration that names none) what an earlier
 * prebuild wrote is removed.
 * @param {any} config @param {{ channel?: { channelId: string, channelName: string } }} props
 */
function withPushMessaging(config, { channel } = {}) {
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = withDefaultChannel(modConfig.modResults, channel?.channelId);
    return modConfig;
  });
  return withMainApplication(config, (modConfig) => {
    modConfig.modResults.contents = withChannelCreation(modConfig.modResults.contents, channel);
    return modConfig;
  });
}

module.exports = withPushMessaging;
module.exports.withChannelCreation = withChannelCreation;
module.exports.withDefaultChannel = withDefaultChannel;
