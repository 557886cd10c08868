/*
 * Checks the crash-report options and scope against the sample build's config file, read from disk
 * and passed through createAppConfig. The expected values are that file's own, so a change to its
 * versions, identifier or crash settings has to be repeated here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { createAppConfig } from '../../config/load';
import type { RawBuild } from '../../config/schema';
import { crashReportOptions, crashScope } from './settings';

const sample = createAppConfig(
  JSON.parse(
    fs.readFileSync(
      path.join(__dirname, '..', '..', '..', 'build', 'sample', 'config.json'),
      'utf8',
    ),
  ) as RawBuild,
);

describe('crash-report settings of the sample build', () => {
  it('joins identifier, version, version code and builder version into the release', () => {
    expect(crashReportOptions(sample)).toEqual({
      dsn: 'https://publickey@crash.example.com/1',
      release: 'com.huertovivo.guia+2.4+1045@2.65.3',
      sampleRate: 0.1,
    });
  });

  it('names the configured user and tags the four build fields as text', () => {
    // The version code is expected as '1045'; the number 1045 would fail the comparison.
    expect(crashScope(sample)).toEqual({
      userId: '8396',
      tags: {
        builderVersion: '2.65.3',
        appId: 'com.huertovivo.guia',
        appVersion: '2.4',
        versionCode: '1045',
      },
    });
  });
});
