import { beforeEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import PoolDetail from '@/pages/index/orderpool/orderpooldetail/orderpooldetail.vue';
import ConsultSquareDetail from '@/pages/index/consultsquare/consultdetail/consultdetail.vue';
import CaseSquareDetail from '@/pages/index/casesquare/casedetail3/casedetail3.vue';
import BoardDetail from '@/pages/index/lshz/lshzdetail1/lshzdetail1.vue';
import RecordDetail from '@/pages/mine/myorder1/lsxzorderlist/myorderdetail8/myorderdetail8.vue';
import PaidDetail from '@/pages/mine/myorder1/florderlist/myorderdetail1/myorderdetail1.vue';
import ReplyDetail from '@/pages/mine/myorder1/florderlist/myorderdetail2/myorderdetail2.vue';
import CaseApplicationDetail from '@/pages/mine/myorder1/florderlist/myorderdetail5/myorderdetail5.vue';
import EarlierConsultDetail from '@/pages/mine/myorder/lawzxorder/lawzxorderdetail/lawzxorderdetail.vue';
import EarlierServiceDetail from '@/pages/mine/myorder/lawserviceorder/lawserviceorderdetail/lawserviceorderdetail.vue';
import PreservationDetail from '@/pages/mine/myorder1/ssbqorder/ssbqorderdetail/ssbqorderdetail.vue';
import type { RoutePath } from '@/shell/routes';
import { installShellDoubles, type ShellDoubles } from '../../doubles/shell';
import { pageOf, refused } from '../../doubles/answers';
import { usePageUnderTest } from '../../doubles/page';

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles();
  // The collaboration record loads its first applicants beside the order.
  doubles.http.on('requestedLawyerList', () => pageOf(0, []));
});

/** Every detail frame that loads one order: its route, page, opening query and the endpoint of the order. */
const DETAILS: [string, RoutePath, Component, string, string][] = [
  ['the pool order', '/pages/index/orderpool/orderpooldetail/orderpooldetail', PoolDetail, 'orderNo=P1', 'orderDetailInfo'],
  ['the square consultation', '/pages/index/consultsquare/consultdetail/consultdetail', ConsultSquareDetail, 'orderNo=ZX1', 'consultingSquareDetails'],
  ['the square case request', '/pages/index/casesquare/casedetail3/casedetail3', CaseSquareDetail, 'orderNo=AJ1&orderType=7&orderState=1', 'caseSquareDetails'],
  ['the board order', '/pages/index/lshz/lshzdetail1/lshzdetail1', BoardDetail, 'orderNo=XZ1&orderType=11', 'lawyerCooperationDetails'],
  ['the collaboration record', '/pages/mine/myorder1/lsxzorderlist/myorderdetail8/myorderdetail8', RecordDetail, 'orderNo=XZ1&orderType=11', 'myOrderDetails'],
  ['the paid order', '/pages/mine/myorder1/florderlist/myorderdetail1/myorderdetail1', PaidDetail, 'orderNo=KQ1&orderType=2', 'myOrderDetails'],
  ['the replied consultation', '/pages/mine/myorder1/florderlist/myorderdetail2/myorderdetail2', ReplyDetail, 'orderNo=ZX1&orderType=2', 'myOrderDetails'],
  ['the case application', '/pages/mine/myorder1/florderlist/myorderdetail5/myorderdetail5', CaseApplicationDetail, 'orderNo=AJ1&orderType=7', 'myOrderDetails'],
  ['the earlier consultation', '/pages/mine/myorder/lawzxorder/lawzxorderdetail/lawzxorderdetail', EarlierConsultDetail, 'orderNo=ZX1', 'myConsultOrderDetails'],
  ['the earlier paid order', '/pages/mine/myorder/lawserviceorder/lawserviceorderdetail/lawserviceorderdetail', EarlierServiceDetail, 'orderNo=KQ1', 'myLawOrderDetails'],
  ['the preservation record', '/pages/mine/myorder1/ssbqorder/ssbqorderdetail/ssbqorderdetail', PreservationDetail, 'orderNo=SS1', 'ssPreservationGetOne'],
];

describe('a detail whose order the platform no longer knows', () => {
  it.each(DETAILS)('%s shows "订单不存在" in place of its blocks, with no button', async (_name, route, component, query, endpoint) => {
    doubles.http.on(endpoint, () => refused('该订单不存在', 404));
    await page.open(route, component, query);
    expect(doubles.http.sentTo(endpoint)).toHaveLength(1);
    expect(doubles.feedback.titles()).toEqual(['该订单不存在']);
    expect(page.text('.missing-order')).toBe('订单不存在');
    expect(page.wrapper.findAll('.detail-card')).toHaveLength(0);
    expect(page.wrapper.findAll('.action-bar, .van-button')).toHaveLength(0);
  });

  it.each(DETAILS)('%s keeps its frame after any other refusal', async (_name, route, component, query, endpoint) => {
    doubles.http.on(endpoint, () => refused('系统繁忙'));
    await page.open(route, component, query);
    expect(page.wrapper.find('.missing-order').exists()).toBe(false);
    expect(page.wrapper.findAll('.detail-card').length).toBeGreaterThan(0);
  });
});
