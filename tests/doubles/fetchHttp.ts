import { request as nodeRequest } from 'node:http';
import { TransportError, appendQuery, toQueryString, type Http } from '@/shell/http';

/**
 * An Http that really goes over the network with fetch, for tests against the stand-in platform.
 * `hosts` moves addresses of the default build settings to where the test started its stand-ins.
 */
export function fetchHttp(hosts: Record<string, string> = {}): Http & { moved(url: string): string } {
  const moved = (url: string) => {
    for (const [from, to] of Object.entries(hosts)) if (url.startsWith(from)) return to + url.slice(from.length);
    return url;
  };
  const fail = (error: unknown) => {
    throw new TransportError(String(error), 'network');
  };
  return {
    moved,
    async request({ url, method = 'GET', data = {}, header = {} }) {
      const get = method.toUpperCase() === 'GET';
      const answer = await fetch(moved(get ? appendQuery(url, data) : url), {
        method,
        headers: header,
        body: get ? undefined : toQueryString(data),
      }).catch(fail);
      const text = await answer.text();
      let body: unknown = text;
      try {
        body = JSON.parse(text);
      } catch {
        // not JSON: keep the text
      }
      return { statusCode: answer.status, header: {}, data: body };
    },
    upload({ url, file, name, formData = {} }) {
      const form = new FormData();
      for (const [k, v] of Object.entries(formData)) form.append(k, v);
      form.append(name, file.blob, file.name);
      const result = fetch(moved(url), { method: 'POST', body: form })
        .then(async (answer) => ({ statusCode: answer.status, data: await answer.text() }))
        .catch(fail);
      return { result, abort() {} };
    },
    download() {
      throw new Error('not used by these tests');
    },
  };
}

/**
 * Opens a session of a seeded lawyer on a stand-in started with its test controls; resolves with its token.
 * Sent from Node, not through the page's fetch: the controls answer no page of another origin.
 */
export function standinSessionToken(apiUrl: string, phone = '13812345601'): Promise<string> {
  const url = new URL('__test/session', apiUrl.endsWith('/') ? apiUrl : apiUrl + '/');
  return new Promise((resolve, reject) => {
    const sent = nodeRequest(url, { method: 'POST', headers: { 'content-type': 'application/json' } }, (answer) => {
      let text = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (text += chunk));
      answer.on('end', () => {
        if (answer.statusCode === 200) resolve((JSON.parse(text) as { token: string }).token);
        else reject(new Error(`no stand-in session for ${phone}: HTTP ${answer.statusCode}`));
      });
    });
    sent.on('error', reject);
    sent.end(JSON.stringify({ phone }));
  });
}
