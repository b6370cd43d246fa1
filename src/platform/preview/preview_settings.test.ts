/*
 * Checks how a page address's query string becomes preview settings. The cases pass the string
 * straight to readPreviewSettings, so no browser location is involved, and concentrate on input
 * that must fall back to a default or be refused.
 */
import { readPreviewSettings } from './preview_settings';

/**
 * The result when no ad failure is asked for; the rows below spread it and switch on single flags.
 */
const noFailures = { load: false, show: false, banner: false };

describe('readPreviewSettings', () => {
  // The API level falls back to 34 when parsing gives no number ("abc") or one that is not
  // positive (-3). Only the value 1 turns popups off, so 0 leaves them on, and the order of the
  // parameters does not matter.
  it.each([
    ['', 34, false],
    ['?androidApiLevel=19', 19, false],
    ['?androidApiLevel=abc', 34, false],
    ['?androidApiLevel=-3&previewNoPopups=1', 34, true],
    ['?previewNoPopups=0&androidApiLevel=21', 21, false],
  ])('%s gives API level %d and noPopups %p', (search, level, noPopups) => {
    // Compares the whole object, so a new setting with a defined default has to be added here too.
    // toEqual treats an undefined property like an absent one.
    expect(readPreviewSettings(search)).toEqual({
      androidApiLevel: level,
      noPopups,
      adFailures: noFailures,
      reportingServer: undefined,
      crashReportDsn: null,
      faults: {},
      startNotificationRoute: null,
      notificationPermission: 'granted',
    });
  });

  // The route is kept as written, with or without a leading slash, after %2F is decoded to a
  // slash. Any answer other than "denied" counts as granted.
  it.each([
    ['?previewNotification=/custompage_1_a', '/custompage_1_a', 'granted'],
    [
      '?previewNotification=custompage_1_a%2Findex.html&previewNotificationPermission=denied',
      'custompage_1_a/index.html',
      'denied',
    ],
    ['?previewNotificationPermission=maybe', null, 'granted'],
  ])('%s starts from a notification to %p, and answers the permission with %s', (search, route, answer) => {
    const settings = readPreviewSettings(search);
    expect([settings.startNotificationRoute, settings.notificationPermission]).toEqual([route, answer]);
  });

  // Names are trimmed, so "%20load%20" still matches, and unknown ones are ignored. An empty value
  // splits into one empty name, which matches no flag.
  it.each([
    ['?previewAdFailure=load', { ...noFailures, load: true }],
    ['?previewAdFailure=show,banner', { ...noFailures, show: true, banner: true }],
    ['?previewAdFailure=%20load%20,nothing', { ...noFailures, load: true }],
    ['?previewAdFailure=', noFailures],
  ])('%s makes the next of these ad requests fail: %j', (search, failures) => {
    expect(readPreviewSettings(search).adFailures).toEqual(failures);
  });

  // Only the origin is kept: the second row loses /path?x=1. Plain http, text that is no URL and
  // hosts beyond loopback all give undefined rather than null.
  it.each([
    ['?previewReportingServer=https://127.0.0.1:8443', 'https://127.0.0.1:8443'],
    ['?previewReportingServer=https%3A%2F%2Flocalhost%3A9000%2Fpath%3Fx%3D1', 'https://localhost:9000'],
    ['?previewReportingServer=http://127.0.0.1:8443', undefined],
    ['?previewReportingServer=not a url', undefined],
    ['?previewReportingServer=https://reports.example.com', undefined],
  ])('%s points the ad reporter at %p', (search, server) => {
    expect(readPreviewSettings(search).reportingServer).toBe(server);
  });

  // Unlike the reporting server, an accepted DSN is returned whole, with its key and path, and may
  // use http. The complete host name is compared, so 127.0.0.1.example.com is refused although it
  // begins like a loopback address.
  it.each([
    ['http://0123@127.0.0.1:4100/1', 'http://0123@127.0.0.1:4100/1'],
    ['http://0123@localhost:4100/1', 'http://0123@localhost:4100/1'],
    ['https://0123@reports.example.com/1', null],
    ['http://0123@127.0.0.1.example.com/1', null],
    ['javascript:alert(1)', null],
    ['not an address', null],
  ])('takes the crash-report DSN %s only on loopback', (dsn, taken) => {
    expect(readPreviewSettings(`?previewCrashReportDsn=${encodeURIComponent(dsn)}`).crashReportDsn).toBe(taken);
  });

  // Two of the five pairs survive: deviceLocales has no call that can reject, ads is not a known
  // service, and late is not a known kind.
  it('reads the faults, leaving out unknown services and kinds a service cannot have', () => {
    expect(
      readPreviewSettings(
        '?previewFaults=crashReporter:never,firebase:throw,deviceLocales:reject,ads:throw,deviceFacts:late',
      ).faults,
    ).toEqual({ crashReporter: 'never', firebase: 'throw' });
  });
});
