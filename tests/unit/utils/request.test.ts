import { describe, expect, it } from 'vitest';
import { TRANSPORT_FAILURE_TEXT, getData, getList, getPageRows, getResult, myRequest, okBody, postResult } from '@/utils/request';
import { TransportError } from '@/shell/http';
import { installShellDoubles } from '../../doubles/shell';

const URL = 'http://api.test/qv/lawyer/lawyerInfo';

function setup() {
  const shell = installShellDoubles();
  return { shell, feedback: shell.feedback, http: shell.http };
}

describe('myRequest', () => {
  it('sends the caller options and completes with the response of a success, leaving nothing on screen', async () => {
    const { feedback, http } = setup();
    http.on('lawyerInfo', () => ({ status: 200, msg: 'ok', data: { id: 7 } }));
    const result = await myRequest({ url: URL, method: 'GET', data: { token: 't-1' }, needShowLoading: true });
    expect(result[0]).toBeNull();
    expect(okBody<{ id: number }>(result)?.data).toEqual({ id: 7 });
    expect(http.requests).toEqual([
      { url: URL, method: 'GET', data: { token: 't-1' }, header: { 'content-type': 'application/x-www-form-urlencoded' } },
    ]);
    expect(feedback.toasts).toEqual([]);
    expect(feedback.state.indicator).toBeNull();
  });

  it('defaults to POST, an empty record and the form content type', async () => {
    const { http } = setup();
    http.on('lawyerInfo', () => ({ status: 200, msg: '', data: '' }));
    await myRequest({ url: URL });
    expect(http.requests[0]).toEqual({
      url: URL,
      method: 'POST',
      data: {},
      header: { 'content-type': 'application/x-www-form-urlencoded' },
    });
  });

  it('shows the loading mask "加载中" only while the exchange runs', async () => {
    const { feedback, http } = setup();
    let answer!: () => void;
    http.on('lawyerInfo', () => new Promise((resolve) => (answer = () => resolve({ statusCode: 200, header: {}, data: { status: 200 } }))));
    const pending = myRequest({ url: URL, method: 'GET', needShowLoading: true });
    expect(feedback.state.indicator).toEqual({ kind: 'loading', title: '加载中', mask: true });
    answer();
    await pending;
    expect(feedback.state.indicator).toBeNull();
  });

  it('replaces the mask with the server message of a refusal, as a toast without icon', async () => {
    const { feedback, http } = setup();
    http.on('lawyerInfo', () => ({ status: 401, msg: '登录已失效', data: '' }));
    const result = await myRequest({ url: URL, method: 'GET', needShowLoading: true });
    expect(result[0]).toBeNull();
    expect(okBody(result)).toBeNull();
    expect(feedback.toasts).toEqual([{ title: '登录已失效', icon: 'none' }]);
    expect(feedback.state.indicator).toMatchObject({ kind: 'toast', options: { title: '登录已失效' } });
  });

  it.each([
    ['an empty message', { status: 500, msg: '', data: '' }],
    ['no message', { status: 500, data: '' }],
    ['a body that is not an envelope', { statusCode: 200, header: {}, data: '<html>not json</html>' }],
  ])('shows nothing for a refusal with %s and still ends the mask', async (_label, answer) => {
    const { feedback, http } = setup();
    http.on('lawyerInfo', () => answer);
    const result = await myRequest({ url: URL, method: 'GET', needShowLoading: true });
    expect(result[0]).toBeNull();
    expect(feedback.toasts).toEqual([]);
    expect(feedback.state.indicator).toBeNull();
  });

  it.each([
    ['no connection', new TransportError('request:fail', 'network')],
    ['a time-out', new TransportError('request:fail timeout', 'timeout')],
  ])('completes with the error and no response after %s, and replaces the mask with the failure toast', async (_label, failure) => {
    const { feedback, http } = setup();
    http.on('lawyerInfo', () => {
      throw failure;
    });
    const [error, response] = await myRequest({ url: URL, method: 'GET', needShowLoading: true });
    expect(error).toBe(failure);
    expect((error as TransportError).reason).toBe(failure.reason);
    expect(response).toBeUndefined();
    expect(feedback.toasts).toEqual([{ title: '网络异常，请稍后重试', icon: 'none' }]);
    expect(feedback.state.indicator).toMatchObject({ kind: 'toast', options: { title: TRANSPORT_FAILURE_TEXT } });
  });

  it('shows nothing for a transport failure when the caller shows its own, and still ends the mask', async () => {
    const { feedback, http } = setup();
    http.on('lawyerInfo', () => Promise.reject(new TransportError('request:fail', 'network')));
    const [error] = await myRequest({ url: URL, method: 'GET', needShowLoading: true, failureToast: false });
    expect(error).toBeInstanceOf(TransportError);
    expect(feedback.toasts).toEqual([]);
    expect(feedback.state.indicator).toBeNull();
  });

  it('ends an indicator that other code showed, even without a mask of its own', async () => {
    const { feedback, http } = setup();
    http.on('lawyerInfo', () => ({ status: 200, msg: '', data: '' }));
    feedback.showLoading({ title: '上传中', mask: true });
    await myRequest({ url: URL, method: 'GET' });
    expect(feedback.state.indicator).toBeNull();
  });

  it("runs the caller's completion after the server message, so the caller's own toast replaces it", async () => {
    const { feedback, http } = setup();
    http.on('lawyerInfo', () => ({ status: 400, msg: '参数错误', data: '' }));
    const seenAtCompletion: string[] = [];
    await myRequest({ url: URL, method: 'GET', needShowLoading: true }).then(() => {
      seenAtCompletion.push(...feedback.toasts.map((t) => t.title));
      feedback.showToast({ title: '提交失败', icon: 'none' });
    });
    expect(seenAtCompletion).toEqual(['参数错误']);
    expect(feedback.state.indicator).toMatchObject({ kind: 'toast', options: { title: '提交失败' } });
  });
});

describe('getData and getResult', () => {
  const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

  it("gives the platform's texts without bidirectional controls, so a file name can't read as another", async () => {
    const { http } = setup();
    http.on('lawyerInfo', () => ({ status: 200, msg: '', data: { lawyerName: '\u2067张明远\u2069', list: [{ fileName: '\u202Egnp.exe' }] } }));
    await expect(getData(URL)).resolves.toEqual({ lawyerName: '张明远', list: [{ fileName: 'gnp.exe' }] });
  });

  it('sends a GET with the stored session token only when asked, and the loading mask only when asked', async () => {
    const shell = installShellDoubles({ storage: { token: 'tk-9' } });
    shell.http.on('lawyerInfo', () => ({ status: 200, msg: '', data: { id: 7 } }));
    const pending = getData(URL, { id: 7 }, { session: true, needShowLoading: true });
    expect(shell.feedback.state.indicator).toEqual({ kind: 'loading', title: '加载中', mask: true });
    await pending;
    await getData(URL, { id: 8 });
    expect(shell.http.requests).toEqual([
      { url: URL, method: 'GET', data: { token: 'tk-9', id: 7 }, header: FORM },
      { url: URL, method: 'GET', data: { id: 8 }, header: FORM },
    ]);
    expect(shell.feedback.state.indicator).toBeNull();
  });

  it('sends an empty token when nobody is logged in', async () => {
    const shell = installShellDoubles();
    shell.http.on('lawyerInfo', () => ({ status: 200, msg: '', data: '' }));
    await getData(URL, {}, { session: true });
    expect(shell.http.requests[0]!.data).toEqual({ token: '' });
  });

  it.each([
    ['a record on 200', { status: 200, msg: '', data: { id: 7 } }, { id: 7 }, 'ok'],
    ['an empty text on 200', { status: 200, msg: '', data: '' }, '', 'ok'],
    ['null for a 200 without data', { status: 200, msg: '' }, null, 'ok'],
    ['undefined for a refusal', { status: 401, msg: '登录已失效', data: { id: 7 } }, undefined, 'refused'],
    ['undefined for a status given as text', { status: '200', msg: '', data: { id: 7 } }, undefined, 'refused'],
    ['undefined for a transport failure', 'transport', undefined, 'failed'],
  ] as const)('resolves to %s', async (_label, answer, data, outcome) => {
    const shell = installShellDoubles();
    shell.http.on('lawyerInfo', () => {
      if (answer === 'transport') throw new TransportError('request:fail', 'network');
      return answer as { status: number };
    });
    expect(await getData(URL)).toEqual(data);
    expect((await getResult(URL)).outcome).toBe(outcome);
  });

  it('gives the whole 200 envelope, extra fields included, and shows a refusal as myRequest does, with its status', async () => {
    const shell = installShellDoubles();
    shell.http.on('lawyerInfo', () => ({ status: 200, msg: '', data: '', orderVipState: 1 }));
    expect(await getResult(URL)).toEqual({ outcome: 'ok', body: { status: 200, msg: '', data: '', orderVipState: 1 } });
    shell.http.on('lawyerInfo', () => ({ status: 409, msg: '订单已被抢', data: '' }));
    expect(await getResult(URL)).toEqual({ outcome: 'refused', status: 409 });
    expect(shell.feedback.toasts).toEqual([{ title: '订单已被抢', icon: 'none' }]);
    shell.http.on('lawyerInfo', () => ({ statusCode: 502, header: {}, data: '<html>bad gateway</html>' }));
    expect(await getResult(URL)).toEqual({ outcome: 'refused' });
  });

  it.each([
    ['getData', (options: { failureToast?: boolean }) => getData(URL, {}, options)],
    ['getResult', (options: { failureToast?: boolean }) => getResult(URL, {}, options)],
  ])('%s shows the failure toast of a transport failure unless the caller turns it off', async (_name, call) => {
    const shell = installShellDoubles();
    shell.http.on('lawyerInfo', () => Promise.reject(new TransportError('request:fail', 'network')));
    await call({});
    expect(shell.feedback.titles()).toEqual([TRANSPORT_FAILURE_TEXT]);
    await call({ failureToast: false });
    expect(shell.feedback.titles()).toEqual([TRANSPORT_FAILURE_TEXT]);
  });

  it.each([
    ['getList', 'the list of a 200', { status: 200, msg: '', data: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['getList', 'an empty list for a record on 200', { status: 200, msg: '', data: { id: 7 } }, []],
    ['getList', 'an empty list for an empty text on 200', { status: 200, msg: '', data: '' }, []],
    ['getList', 'an empty list for a 200 without data', { status: 200, msg: '' }, []],
    ['getList', 'undefined for a refusal, even of a list', { status: 401, msg: '登录已失效', data: [{ id: 1 }] }, undefined],
    ['getList', 'undefined for a transport failure', 'transport', undefined],
    ['getPageRows', 'the rows of a page on 200', { status: 200, msg: '', data: { pageAll: 3, list: [{ id: 1 }] } }, [{ id: 1 }]],
    ['getPageRows', 'an empty list for rows that are not a list', { status: 200, msg: '', data: { list: 'none' } }, []],
    ['getPageRows', 'an empty list for a 200 without data', { status: 200, msg: '', data: null }, []],
    ['getPageRows', 'undefined for a refusal', { status: 500, msg: '服务繁忙', data: { list: [{ id: 1 }] } }, undefined],
    ['getPageRows', 'undefined for a transport failure', 'transport', undefined],
  ] as const)('%s resolves to %s', async (reader, _label, answer, list) => {
    const shell = installShellDoubles();
    shell.http.on('lawyerInfo', () => {
      if (answer === 'transport') throw new TransportError('request:fail', 'network');
      return answer as { status: number };
    });
    expect(await { getList, getPageRows }[reader](URL)).toEqual(list);
  });

  it('postResult sends the same parameters as a form-encoded POST and reads the answer as getResult does', async () => {
    const shell = installShellDoubles({ storage: { token: 'tk-9' } });
    shell.http.on('lawyerInfo', () => ({ status: 200, msg: '', data: '' }));
    expect((await postResult(URL, { content: '长文' }, { session: true })).outcome).toBe('ok');
    expect(shell.http.requests).toEqual([{ url: URL, method: 'POST', data: { token: 'tk-9', content: '长文' }, header: FORM }]);
    shell.http.on('lawyerInfo', () => ({ status: 400, msg: '内容过长', data: '' }));
    expect(await postResult(URL)).toEqual({ outcome: 'refused', status: 400 });
  });
});
