/*
 * Pins down the values given to the crash-reporting SDK: the release text, the options written by
 * the callback, and the tag list. The configs come from configWith, with overrides where a case
 * needs them, and the callback fills an empty object, so whatever it writes shows up in the
 * comparison.
 */
import { configWith } from '../../model/AppConfig';
import type { CrashReportOptions } from '../../platform/crashReporter/definitions';
import { crashReportOptions, releaseText, reportTags } from './crashReportValues';
import { scrubBreadcrumb, scrubReportEvent } from './reportUrls';

describe('crash-report values', () => {
  it('build the release from the app id, version, build number and builder version', () => {
    const release = releaseText(configWith({}));
    expect(release).toBe('com.riridivoze.dod1264566.dov1482255+1.0.0+1003@2.0.7');
    // The build number in decimal between the second "+" and the "@".
    expect(release.split('+')[2].split('@')[0]).toBe('1003');
    // Only the build number differs from the case above: 1003 becomes 20, unpadded.
    expect(releaseText(configWith({ buildNumber: 20 }))).toBe(
      'com.riridivoze.dod1264566.dov1482255+1.0.0+20@2.0.7',
    );
  });

  it('set the DSN, the release and the URL-stripping hooks as options, and four tags in order', () => {
    const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42';
    const config = configWith({ crashReportSettings: { reportUserId: '1264566', dsn } });
    const options: CrashReportOptions = {};
    crashReportOptions(config)(options);
    // The strict comparison also rejects an extra option set to undefined, and the two hooks must
    // be the very functions imported above.
    expect(options).toStrictEqual({
      dsn,
      release: releaseText(config),
      beforeSend: scrubReportEvent,
      beforeBreadcrumb: scrubBreadcrumb,
    });
    expect(reportTags(config)).toEqual([
      ['builderVersion', '2.0.7'],
      ['appId', 'com.riridivoze.dod1264566.dov1482255'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1003'],
    ]);
  });
});
