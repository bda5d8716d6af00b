import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../../../scripts/release/csp';
import { settingProblems } from '../../../scripts/release/settings';
import { RELEASE_ENV } from './releaseEnv';

describe('the settings of a release build', () => {
  it('pass when every one is given in its format', () => {
    expect(settingProblems(RELEASE_ENV, 'production')).toEqual([]);
    expect(settingProblems({ ...RELEASE_ENV, VITE_PLATFORM: 'ios' }, 'staging')).toEqual([]);
  });

  it.each([
    ['VITE_IM_HOST', undefined, 'VITE_IM_HOST is missing'],
    ['VITE_IM_HOST', 'wss://hangzhou.goeasy.io/', 'bare host name'],
    ['VITE_IM_HOST', 'hangzhou.goeasy.io:443', 'bare host name'],
    ['VITE_IM_APPKEY', '', 'VITE_IM_APPKEY is missing'],
    ['VITE_IM_APPKEY', 'BC-0123456789ABCDEF0123456789ABCDEF', 'application key'],
    ['VITE_IM_IMPL', 'standin', 'must be "goeasy"'],
    ['VITE_API_BASE', 'https://api.kuangqi.example', 'https URL ending in "/"'],
    ['VITE_API_BASE', 'http://api.kuangqi.example/', 'https URL ending in "/"'],
    ['VITE_API_BASE', 'https://127.0.0.1:8787/', 'loopback'],
    ['VITE_API_BASE', 'api.kuangqi.example/', 'https URL'],
    ['VITE_UPLOAD_HOST', 'http://upload.storage.example', 'https URL'],
    ['VITE_FILE_HOST_PLAIN', 'http://localhost:8789/files/', 'loopback'],
    ['VITE_WEB_HOST', 'https://user:pw@www.kuangqi.example/', 'user name'],
    ['VITE_UPDATE_HOSTS', '127.0.0.1', 'not a host name'],
    ['VITE_UPDATE_HOSTS', ' , ', 'at least one host'],
    ['VITE_PRESERVATION_MAILBOX', 'Baoquan@kuangqi.example', 'e-mail address'],
    ['VITE_PLATFORM', 'windows', '"android" or "ios"'],
  ])('refuse %s = %j', (name, value, problem) => {
    const found = settingProblems({ ...RELEASE_ENV, [name]: value }, 'production');
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(name);
    expect(found[0]).toContain(problem);
  });

  it('list every missing one at once', () => {
    expect(settingProblems({}, 'production')).toHaveLength(11);
  });
});

describe('the settings of development and test builds', () => {
  it('may be left out: the stand-ins on this computer', () => {
    expect(settingProblems({}, 'test')).toEqual([]);
    expect(settingProblems({ VITE_API_BASE: 'http://127.0.0.1:18787/' }, 'development')).toEqual([]);
  });

  it('still need the SDK’s host and key in their format when the SDK is chosen', () => {
    expect(settingProblems({ VITE_IM_IMPL: 'goeasy', VITE_IM_HOST: 'ws://127.0.0.1:8788/' }, 'test')).toEqual([
      expect.stringContaining('VITE_IM_HOST must be a bare host name'),
      'VITE_IM_APPKEY is missing',
    ]);
  });
});

describe('the Content-Security-Policy of a release', () => {
  const policy = new Map(
    contentSecurityPolicy(RELEASE_ENV)
      .split('; ')
      .map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name, sources] as const;
      }),
  );

  it('takes scripts only from the app itself and no plugins', () => {
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it('connects only to the API, the storage, the file host, the messaging service and the update hosts', () => {
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://api.kuangqi.example',
      'https://upload.storage.example',
      'https://files.kuangqi.example',
      'http://files.kuangqi.example',
      ...[1, 2, 3, 4, 5].flatMap((n) => [`https://${n}hangzhou.goeasy.io`, `wss://${n}hangzhou.goeasy.io`]),
      'https://dl.kuangqi.example',
      'https://cdn.kuangqi.example:8443',
    ]);
  });

  it('shows pictures and media of the file host and the app’s own data: and blob: pictures, and frames only the web site', () => {
    expect(policy.get('img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://files.kuangqi.example',
      'http://files.kuangqi.example',
      'https://emoji.example',
    ]);
    expect(policy.get('media-src')).toEqual(["'self'", 'blob:', 'https://files.kuangqi.example', 'http://files.kuangqi.example']);
    expect(policy.get('frame-src')).toEqual(['https://www.kuangqi.example']);
  });
});
