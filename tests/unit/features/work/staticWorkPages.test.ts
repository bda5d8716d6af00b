import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import WaitServicePage from '@/pages/index/waitservice/waitservice.vue';
import OrderServicingPage from '@/pages/index/orderservicing/orderservicing.vue';
import ReplyListPage from '@/pages/index/consultsquare/consultdetail/replylist/replylist.vue';
import PublicConsultPage from '@/pages/work/publicconsult/publicconsult.vue';
import MyPublicConsultPage from '@/pages/work/mypublicconsult/mypublicconsult.vue';
import MyOneConsultPage from '@/pages/work/myoneconsult/myoneconsult.vue';
import MyCaseConsultPage from '@/pages/work/mycaseconsult/mycaseconsult.vue';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { usePageUnderTest } from '../../../doubles/page';
import type { RoutePath } from '@/shell/routes';

let doubles: ShellDoubles;
const opened = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles();
});

const open = (route: RoutePath, component: Component) => opened.open(route, component);

/** Taps every element of the page but the title bar's back arrow. */
async function tapEverything() {
  for (const el of opened.wrapper.findAll('.page-host__body *, article *, header *')) {
    if (!el.element.closest('.van-nav-bar__left')) await el.trigger('click');
  }
  await flushPromises();
}

describe('service-status samples', () => {
  it('waiting for service: four cards of each kind, each under its age line and marked "待服务"', async () => {
    await open('/pages/index/waitservice/waitservice', WaitServicePage);
    const kinds = opened.wrapper.findAll('.sample-order__kind').map((k) => k.text());
    expect(kinds).toEqual([...Array(4).fill('图文咨询'), ...Array(4).fill('电话咨询'), ...Array(4).fill('面对面咨询')]);
    expect(opened.wrapper.findAll('.wait-service__age').every((l) => /^\d+小时前$/.test(l.text()))).toBe(true);
    expect(opened.wrapper.findAll('.wait-service__status')).toHaveLength(12);
    expect(opened.wrapper.find('.title-bar').text()).toContain('待服务');
  });

  it('in service: two of each kind with the timer, the latest message on text and phone cards', async () => {
    await open('/pages/index/orderservicing/orderservicing', OrderServicingPage);
    expect(opened.wrapper.findAll('.sample-order__kind').map((k) => k.text())).toEqual(['图文咨询', '图文咨询', '电话咨询', '电话咨询', '面对面咨询', '面对面咨询']);
    expect(opened.wrapper.findAll('.order-servicing__timer').map((t) => t.text())).toEqual(Array(6).fill('12小时'));
    expect(opened.wrapper.findAll('.order-servicing__latest')).toHaveLength(4);
    expect(opened.wrapper.find('.sample-order__rows').text()).toContain('咨询价格：');
  });

  it.each([
    ['/pages/index/waitservice/waitservice', WaitServicePage],
    ['/pages/index/orderservicing/orderservicing', OrderServicingPage],
    ['/pages/index/consultsquare/consultdetail/replylist/replylist', ReplyListPage],
  ] as const)('%s does nothing when tapped', async (route, page) => {
    await open(route, page);
    await tapEverything();
    expect(doubles.nav.calls).toEqual([]);
    expect(doubles.http.requests).toEqual([]);
  });

  it('the reply list shows its heading and two replies', async () => {
    await open('/pages/index/consultsquare/consultdetail/replylist/replylist', ReplyListPage);
    expect(opened.wrapper.find('.reply-list__heading').text()).toBe('律师回复(2)');
    expect(opened.wrapper.findAll('.reply-list__reply')).toHaveLength(2);
  });
});

describe('public consultation samples', () => {
  const cityTitle = () => opened.wrapper.findAll('.van-dropdown-menu__title')[1]!.text();

  it('sets the city title from the picker, back to "全国" when cleared, and keeps the cards', async () => {
    await open('/pages/work/publicconsult/publicconsult', PublicConsultPage);
    expect(cityTitle()).toBe('全国');
    const cityMenu = opened.wrapper.findAll('.van-dropdown-menu__item')[1]!;
    const panelOpen = () => cityMenu.find('.van-dropdown-menu__title').classes().includes('van-dropdown-menu__title--active');
    const choose = async (cityName: string) => {
      await cityMenu.trigger('click');
      expect(panelOpen()).toBe(true);
      opened.wrapper.findComponent({ name: 'city_select' }).vm.$emit('selCity', { cityName });
      await flushPromises();
    };
    await choose('深圳市');
    expect([cityTitle(), panelOpen()]).toEqual(['深圳市', false]);
    await choose('');
    expect([cityTitle(), panelOpen()]).toEqual(['全国', false]);
    expect(opened.wrapper.findAll('.public-consult__card')).toHaveLength(3);
    expect(doubles.http.requests).toEqual([]);
  });

  it('opens the consultation detail without a question from a card, and the replies from "我的回复"', async () => {
    await open('/pages/work/publicconsult/publicconsult', PublicConsultPage);
    await opened.wrapper.find('.public-consult__card').trigger('click');
    await opened.wrapper.find('.public-consult__mine').trigger('click');
    expect(doubles.nav.calls).toEqual([
      { op: 'navigateTo', url: '/pages/index/consultsquare/consultdetail/consultdetail' },
      { op: 'navigateTo', url: '/pages/work/mypublicconsult/mypublicconsult' },
    ]);
  });
});

describe("the lawyer's reply lists", () => {
  it.each([
    ['/pages/work/mypublicconsult/mypublicconsult', MyPublicConsultPage],
    ['/pages/work/myoneconsult/myoneconsult', MyOneConsultPage],
    ['/pages/work/mycaseconsult/mycaseconsult', MyCaseConsultPage],
  ] as const)('%s moves the highlight between its tabs and keeps its two entries', async (route, page) => {
    await open(route, page);
    const entries = () => opened.wrapper.findAll('.my-replies__entry').map((e) => e.text());
    const before = entries();
    expect(before).toHaveLength(2);
    expect(before[0]).toContain('[来自问题]');
    const tabs = opened.wrapper.findAll('.my-replies__tab');
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['true', 'false']);
    await tabs[1]!.trigger('click');
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true']);
    expect(entries()).toEqual(before);
  });
});
