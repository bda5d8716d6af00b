import { openPage } from '@/utils/nav';
import { authGate } from '@/utils/session';

// Where the home tab's order counts and service tiles lead, each behind the certification gate.
export const goOrderPool = () => authGate(() => openPage('/pages/index/orderpool/orderpool'));
export const goWaitService = () => authGate(() => openPage('/pages/mine/myorder1/florderlist/florderlist', { sendTab: 1 }));
export const goOrderServicing = () => authGate(() => openPage('/pages/mine/myorder1/florderlist/florderlist', { sendTab: 2 }));
export const goConsultSquare = () => authGate(() => openPage('/pages/index/consultsquare/consultsquare'));
export const goCaseSquare = () => authGate(() => openPage('/pages/index/casesquare/casesquare'));
export const goSsbq = () => authGate(() => openPage('/pages/index/ssbq/ssbq'));
export const goLshz = () => authGate(() => openPage('/pages/index/lshz/lshz'));
