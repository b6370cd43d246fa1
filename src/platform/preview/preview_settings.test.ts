import { readPreviewSettings } from './preview_settings';

describe('readPreviewSettings', () => {
  it.each([
    ['', 34, false],
    ['?androidApiLevel=19', 19, false],
    ['?androidApiLevel=abc', 34, false],
    ['?androidApiLevel=-3&previewNoPopups=1', 34, true],
    ['?previewNoPopups=0&androidApiLevel=21', 21, false],
  ])('%s gives API level %d and noPopups %p', (search, level, noPopups) => {
    expect(readPreviewSettings(search)).toEqual({ androidApiLevel: level, noPopups, crashReportDsn: null, faults: {} });
  });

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

  it('reads the faults, leaving out unknown services and kinds a service cannot have', () => {
    expect(
      readPreviewSettings(
        '?previewFaults=crashReporter:never,firebase:throw,deviceLocales:reject,ads:throw,deviceFacts:late',
      ).faults,
    ).toEqual({ crashReporter: 'never', firebase: 'throw' });
  });
});
