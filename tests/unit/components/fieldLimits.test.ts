import { beforeEach, describe, expect, it } from 'vitest';
import { mount, type DOMWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import ApplyPopup from '@/features/collaboration/components/ApplyPopup.vue';
import WritingBar from '@/features/circle/components/WritingBar.vue';
import ApplicationForm from '@/features/partnership/components/ApplicationForm.vue';
import CaseEditorPage from '@/pages/mine/lawyerdata/caseauth/uploadcase/uploadcase.vue';
import IntroPage from '@/pages/mine/lawyerdata/lawyerarchives/lawyerintro/lawyerintro.vue';
import PracticeCertPage from '@/pages/mine/lawyerdata/lawyerarchives/lawyerpracticecert/lawyerpracticecert.vue';
import WorkAddressPage from '@/pages/mine/lawyerdata/lawyerarchives/lawyerworkaddress/lawyerworkaddress.vue';
import CaseCoopPage from '@/pages/fadan/fdcasecoop/fdcasecoop.vue';
import FileSearchPage from '@/pages/fadan/faydcoop/faydcoop.vue';
import SourcePage from '@/pages/fadan/fdcasetycoop/fdcasetycoop.vue';
import LateFeePage from '@/pages/index/latefee/latefee.vue';
import PostEditorPage from '@/pages/mine/lsq/lsqadd/lsqadd.vue';
import SurrenderPage from '@/pages/mine/myorder1/ssbqorder/ssbqorderdetail/ssbqtb/ssbqtb.vue';
import WithdrawalPage from '@/pages/mine/withdrawal/withdrawal.vue';
import type { RoutePath } from '@/shell/routes';
import { installShellDoubles } from '../../doubles/shell';
import { ok } from '../../doubles/answers';
import { usePageUnderTest } from '../../doubles/page';

const page = usePageUnderTest();
beforeEach(() => {
  const doubles = installShellDoubles({ storage: { token: 'tk-1' } });
  doubles.http.on('lawyerArchivesInfo', () => ok({ lawyerContext: '' }));
  doubles.http.on('lawyerNoSelectInfo', () => ok({ proCertifiNo: '', lawFirm: '', lawImg: '' }));
});

type Input = DOMWrapper<HTMLInputElement | HTMLTextAreaElement>;

const onPage = (route: RoutePath, component: Component, selector: string, query = '') => async (): Promise<Input> => {
  await page.open(route, component, query);
  return page.wrapper.find(selector);
};
const alone = (component: Component, props: Record<string, unknown>, selector: string) => async (): Promise<Input> =>
  mount(component, { props }).find(selector);

const PROFILE = '/pages/mine/lawyerdata/lawyerarchives';

// Every limited field of the app's forms, with its limit in UTF-16 units.
const FIELDS: [string, () => Promise<Input>, number][] = [
  ['the introduction', onPage(`${PROFILE}/lawyerintro/lawyerintro`, IntroPage, 'textarea'), 500],
  ['the office address', onPage(`${PROFILE}/lawyerworkaddress/lawyerworkaddress`, WorkAddressPage, 'textarea'), 300],
  ['the practice number', onPage(`${PROFILE}/lawyerpracticecert/lawyerpracticecert`, PracticeCertPage, '.van-field input', 'status=0'), 17],
  ['a case of the attachment lists', onPage('/pages/mine/lawyerdata/caseauth/uploadcase/uploadcase', CaseEditorPage, 'textarea'), 4000],
  ['the posting description', onPage('/pages/fadan/fdcasecoop/fdcasecoop', CaseCoopPage, '.posting-form__text textarea'), 300],
  ['the special requirements', onPage('/pages/fadan/faydcoop/faydcoop', FileSearchPage, '.special input'), 200],
  ['the amount in dispute', onPage('/pages/fadan/fdcasetycoop/fdcasetycoop', SourcePage, '.target-amount input'), 7],
  ['the case-source fee', onPage('/pages/fadan/fdcasetycoop/fdcasetycoop', SourcePage, '.source-fee input'), 8],
  ['the offer', alone(ApplyPopup, { show: true, withOffer: true, offerMaxLength: 10, explanationMaxLength: 300, text: '' }, '.apply-popup__price input'), 10],
  ['the explanation of an application', alone(ApplyPopup, { show: true, withOffer: false, explanationMaxLength: 300, text: '' }, '.apply-popup__explain textarea'), 300],
  ['the surrender reason', onPage('/pages/mine/myorder1/ssbqorder/ssbqorderdetail/ssbqtb/ssbqtb', SurrenderPage, 'textarea', 'orderNo=SS1'), 300],
  ['the late-fee amount', onPage('/pages/index/latefee/latefee', LateFeePage, '.late-fee__amount input'), 20],
  ['a circle post', onPage('/pages/mine/lsq/lsqadd/lsqadd', PostEditorPage, '.post-editor__content textarea'), 10000],
  ['a comment', alone(WritingBar, { placeholder: '评论', action: '发表评论', text: '' }, 'input'), 100],
  ['a partnership reason', alone(ApplicationForm, { asks: 'reason' }, 'textarea'), 200],
  ...(['tMoney', 'tName', 'tCardNo', 'tBank'] as const).map(
    (name, at): [string, () => Promise<Input>, number] => [
      `the withdrawal's ${name}`,
      onPage('/pages/mine/withdrawal/withdrawal', WithdrawalPage, `input[name="${name}"]`),
      [20, 20, 50, 100][at]!,
    ],
  ),
];

describe('field limits count UTF-16 units', () => {
  it.each(FIELDS)('%s takes an emoji into its last two units but not into its last one', async (_name, find, max) => {
    const field = await find();
    const filler = (units: number) => '8'.repeat(units);
    await field.setValue(filler(max - 2) + '😀');
    expect(field.element.value).toBe(filler(max - 2) + '😀');
    await field.setValue(filler(max - 1));
    await field.setValue(filler(max - 1) + '😀');
    expect(field.element.value).toBe(filler(max - 1));
  });
});
