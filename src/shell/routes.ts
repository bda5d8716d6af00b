/** One page of the app: its path, window title and marks. */
export interface RouteRecord {
  path: RoutePath;
  /** Window title; shown by the shell's title bar on pages without a custom title bar. */
  title: string;
  /** The page draws its own title bar. */
  customTitleBar: boolean;
  /** Pull-down refresh is on. */
  pullDown: boolean;
  /** One of the five tab pages. */
  tab: boolean;
}

/** T: one of the five tabs; C: the page draws its own title bar; P: pull-down refresh is on. */
type Mark = 'T' | 'C' | 'P';
type RouteRow = readonly [path: `/pages/${string}`, title: string, ...marks: Mark[]];

// path, window title, marks
const table = [
  ['/pages/index/index', '', 'T', 'C'],
  ['/pages/index/calday/calday', '天数计算', 'C'],
  ['/pages/index/casesquare/casedetail/casedetail', '', 'C'],
  ['/pages/index/casesquare/casedetail1/casedetail1', '案件详情', 'C'],
  ['/pages/index/casesquare/casedetail2/casedetail2', '案件详情', 'C'],
  ['/pages/index/casesquare/casedetail3/casedetail3', '案件详情', 'C'],
  ['/pages/index/casesquare/casedetail4/casedetail4', '案件详情', 'C'],
  ['/pages/index/casesquare/casedetail5/casedetail5', '案件详情', 'C'],
  ['/pages/index/casesquare/casesquare', '案件广场', 'C'],
  ['/pages/index/consultsquare/consultdetail/consultdetail', '', 'C'],
  ['/pages/index/consultsquare/consultdetail/replylist/replylist', '回复列表'],
  ['/pages/index/consultsquare/consultsquare', '咨询广场', 'C'],
  ['/pages/index/latefee/latefee', '滞纳金计算'],
  ['/pages/index/lawyerprice/lawyerprice', '律师费'],
  ['/pages/index/litigationprice/481/481', '内容'],
  ['/pages/index/litigationprice/litigationprice', '诉讼费', 'C'],
  ['/pages/index/loanzone/loanzone', '贷款专区'],
  ['/pages/index/lshz/lshz', '律师合作', 'C'],
  ['/pages/index/lshz/lshzcjnotice/lshzcjnotice', '匡琦律师协作承接须知'],
  ['/pages/index/lshz/lshzdetail/lshzdetail', '', 'C'],
  ['/pages/index/lshz/lshzdetail1/lshzdetail1', '案件协作', 'C'],
  ['/pages/index/lshz/lshzdetail2/lshzdetail2', '异地查档', 'C'],
  ['/pages/index/lshz/lshzdetail3/lshzdetail3', '案源推荐', 'C'],
  ['/pages/index/orderpool/orderpool', '', 'C'],
  ['/pages/index/orderpool/orderpooldetail/orderpooldetail', '订单详情', 'C'],
  ['/pages/index/orderservicing/orderservicing', '', 'C'],
  ['/pages/index/paymanager/payintro/payintro', '付费服务介绍'],
  ['/pages/index/paymanager/payintro/payintroff/payintroff', '付费订单平台分成介绍'],
  ['/pages/index/paymanager/payintro/payintrokwdh/payintrokwdh', '快问电话介绍'],
  ['/pages/index/paymanager/payintro/payintrokwtw/payintrokwtw', '快问图文介绍'],
  ['/pages/index/paymanager/payintro/payintrozwdh/payintrozwdh', '电话咨询介绍'],
  ['/pages/index/paymanager/payintro/payintrozwtw/payintrozwtw', '图文咨询介绍'],
  ['/pages/index/paymanager/paymanager', '付费服务管理', 'C'],
  ['/pages/index/paymanager/paysetkuai/paysetkuai', '', 'C'],
  ['/pages/index/paymanager/paysetzhuan/paysetzhuan', '', 'C'],
  ['/pages/index/publsq/publsq', '律师圈'],
  ['/pages/index/ssbq/selcity/selcity', '选择城市'],
  ['/pages/index/ssbq/selcity/selcourt/selcourt', '查看法院'],
  ['/pages/index/ssbq/ssbq', '诉讼保全', 'C'],
  ['/pages/index/ssbq/submitinfo/sbanswer/sbanswer', '诉保答疑', 'C'],
  ['/pages/index/ssbq/submitinfo/ssagreement/ssagreement', '诉讼保全担保服务协议'],
  ['/pages/index/ssbq/submitinfo/submitinfo', '', 'C'],
  ['/pages/index/test1/test1', '选择城市'],
  ['/pages/index/waitservice/waitservice', '', 'C'],
  ['/pages/work/work', '工作台', 'T', 'C'],
  ['/pages/work/mycaseconsult/mycaseconsult', '我的案件委托'],
  ['/pages/work/myoneconsult/myoneconsult', '我的一对一咨询'],
  ['/pages/work/mypublicconsult/mypublicconsult', '我的公开咨询'],
  ['/pages/work/publicconsult/publicconsult', '公开咨询'],
  ['/pages/fadan/fadan', '发单', 'T', 'C'],
  ['/pages/fadan/faydcoop/faydcoop', '异地查档'],
  ['/pages/fadan/fdcasecoop/fdcasecoop', '案件协作'],
  ['/pages/fadan/fdcasecoop/fdfbnotice/fdfbnotice', '匡琦协作发布须知'],
  ['/pages/fadan/fdcasetycoop/fdcasetycoop', '案源推荐'],
  ['/pages/msg/msg', '消息', 'T', 'C'],
  ['/pages/msg/jbreport/jbreport', '', 'C'],
  ['/pages/msg/jbreport/jbxz/jbxz', '', 'C'],
  ['/pages/msg/msgchat/msgchat', '', 'C', 'P'],
  ['/pages/mine/mine', '我的', 'T', 'C'],
  ['/pages/mine/carddata/carddata', '', 'C'],
  ['/pages/mine/invitationfriend/invitationfriend', 'APP分享', 'C'],
  ['/pages/mine/lawyerdata/caseauth/caseauth', '案例认证', 'C'],
  ['/pages/mine/lawyerdata/caseauth/uploadcase/uploadcase', '', 'C'],
  ['/pages/mine/lawyerdata/gethonor/gethonor', '所获荣誉', 'C'],
  ['/pages/mine/lawyerdata/gethonor/gethonoradd/gethonoradd', '', 'C'],
  ['/pages/mine/lawyerdata/gethonor/gethonoredit/gethonoredit', '修改荣誉'],
  ['/pages/mine/lawyerdata/lawyerarchives/lawyerarchives', '', 'C'],
  ['/pages/mine/lawyerdata/lawyerarchives/lawyergoodat/lawyergoodat', '', 'C'],
  ['/pages/mine/lawyerdata/lawyerarchives/lawyerintro/lawyerintro', '', 'C'],
  ['/pages/mine/lawyerdata/lawyerarchives/lawyerjobcert/lawyerjobcert', '', 'C'],
  ['/pages/mine/lawyerdata/lawyerarchives/lawyerperinfo/lawyerperinfo', '个人信息', 'C'],
  ['/pages/mine/lawyerdata/lawyerarchives/lawyerphonecert/lawyerphonecert', '手机认证'],
  ['/pages/mine/lawyerdata/lawyerarchives/lawyerphonecert/phonecert/phonecert', ''],
  ['/pages/mine/lawyerdata/lawyerarchives/lawyerpracticecert/lawyerpracticecert', '', 'C'],
  ['/pages/mine/lawyerdata/lawyerarchives/lawyerrealnamecert/lawyerrealnamecert', '', 'C'],
  ['/pages/mine/lawyerdata/lawyerarchives/lawyerworkaddress/lawyerworkaddress', '', 'C'],
  ['/pages/mine/lawyerdata/lawyerdata', '', 'C'],
  ['/pages/mine/lawyerdata/mediareport/mediaauth/mediaauth', '', 'C'],
  ['/pages/mine/lawyerdata/mediareport/mediareport', '媒体报告', 'C'],
  ['/pages/mine/lawyerdata/socialposition/socialposition', '社会职务', 'C'],
  ['/pages/mine/lawyerdata/socialposition/socialpositionauth/socialpositionauth', '', 'C'],
  ['/pages/mine/login/login', ''],
  ['/pages/mine/login/wxbdlogin/wxbdlogin', '', 'C'],
  ['/pages/mine/lsq/commentlist/commentlist', '', 'C'],
  ['/pages/mine/lsq/lsq', '我的文章'],
  ['/pages/mine/lsq/lsqadd/lsqadd', '发布'],
  ['/pages/mine/lsq/lsqdetail/lsqdetail', '文章详情'],
  ['/pages/mine/moneyrecordlist/moneyrecordlist', '流水记录', 'C'],
  ['/pages/mine/myCS/myCS', '客服中心'],
  ['/pages/mine/mycooper/agentjoin/agentjoin', '代理商招募'],
  ['/pages/mine/mycooper/agentjoin/agentjoinapply/agentjoinapply', '代理商申请'],
  ['/pages/mine/mycooper/citypartner/citypartner', '城市合伙人'],
  ['/pages/mine/mycooper/citypartner/citypartnerapply/citypartnerapply', '城市合伙人申请'],
  ['/pages/mine/mycooper/lawyerunion/lawyerunion', '律师联盟'],
  ['/pages/mine/mycooper/lawyerunion/lawyerunionapply/lawyerunionapply', '律师联盟申请'],
  ['/pages/mine/mycooper/mycooper', '合作加盟'],
  ['/pages/mine/myextension/extensionexplain/extensionexplain', '推广说明'],
  ['/pages/mine/myextension/extensionorder/extensionorder', '推广订单'],
  ['/pages/mine/myextension/moneyrecord/moneyrecord', '流水记录'],
  ['/pages/mine/myextension/mycode/mycode', '我的二维码'],
  ['/pages/mine/myextension/myextension', '我的推广'],
  ['/pages/mine/myextension/myteam/myteam', '我的团队'],
  ['/pages/mine/mykh/mykh', '我的客户'],
  ['/pages/mine/mykh/mykhchat/mykhchat', '', 'C', 'P'],
  ['/pages/mine/myorder/dealorder/dealorder', '交易订单'],
  ['/pages/mine/myorder/lawcooporder/lawcooporder', '律师协作订单'],
  ['/pages/mine/myorder/lawcooporder/lawcooporderdetail/lawcooporderdetail', '', 'C'],
  ['/pages/mine/myorder/lawserviceorder/lawserviceorder', '法律服务订单'],
  ['/pages/mine/myorder/lawserviceorder/lawserviceorderdetail/lawserviceorderdetail', '订单详情'],
  ['/pages/mine/myorder/lawzxorder/lawzxorder', '咨询广场'],
  ['/pages/mine/myorder/lawzxorder/lawzxorderdetail/lawzxorderdetail', '咨询详情'],
  ['/pages/mine/myorder/myorder', '我的订单'],
  ['/pages/mine/myorder1/florderlist/florderlist', '我的订单', 'C'],
  ['/pages/mine/myorder1/florderlist/myorderdetail1/myorderdetail1', '订单详情', 'C'],
  ['/pages/mine/myorder1/florderlist/myorderdetail2/myorderdetail2', '订单详情', 'C'],
  ['/pages/mine/myorder1/florderlist/myorderdetail3/myorderdetail3', '订单详情', 'C'],
  ['/pages/mine/myorder1/florderlist/myorderdetail4/myorderdetail4', '订单详情', 'C'],
  ['/pages/mine/myorder1/florderlist/myorderdetail5/myorderdetail5', '订单详情', 'C'],
  ['/pages/mine/myorder1/florderlist/myorderdetail6/myorderdetail6', '订单详情', 'C'],
  ['/pages/mine/myorder1/florderlist/myorderdetail7/myorderdetail7', '订单详情', 'C'],
  ['/pages/mine/myorder1/jyorderlist/jyorderlist', '交易订单', 'C'],
  ['/pages/mine/myorder1/lsxzorderlist/lawcooplist/lawcooplist', '', 'C'],
  ['/pages/mine/myorder1/lsxzorderlist/lsxzorderlist', '我的订单', 'C'],
  ['/pages/mine/myorder1/lsxzorderlist/myorderdetail10/myorderdetail10', '', 'C'],
  ['/pages/mine/myorder1/lsxzorderlist/myorderdetail8/myorderdetail8', '', 'C'],
  ['/pages/mine/myorder1/lsxzorderlist/myorderdetail9/myorderdetail9', '', 'C'],
  ['/pages/mine/myorder1/myorder1', '我的订单', 'C'],
  ['/pages/mine/myorder1/ssbqorder/ssbqorder', '诉讼保全订单', 'C'],
  ['/pages/mine/myorder1/ssbqorder/ssbqorderdetail/ssbqorderdetail', '诉讼保全担保服务', 'C'],
  ['/pages/mine/myorder1/ssbqorder/ssbqorderdetail/ssbqtb/ssbqtb', '提交退保原因'],
  ['/pages/mine/openvip/openvip', '开通会员', 'C'],
  ['/pages/mine/openvip/vipagreement/vipagreement', '', 'C'],
  ['/pages/mine/openvip/vipweagreement/vipweagreement', '', 'C'],
  ['/pages/mine/perdata/perdata', '', 'C'],
  ['/pages/mine/perdata/pershare/pershare', '长图预览'],
  ['/pages/mine/setting/aboutus/aboutus', '关于我们', 'C'],
  ['/pages/mine/setting/feedback/feedback', '意见反馈', 'C'],
  ['/pages/mine/setting/kqagreement/kqagreement', '匡琦用户服务协议', 'C'],
  ['/pages/mine/setting/kqprivacy/kqprivacy', '匡琦隐私政策'],
  ['/pages/mine/setting/setting', '设置', 'C'],
  ['/pages/mine/withdrawal/withdrawal', '', 'C'],
] as const satisfies readonly RouteRow[];

type TableRow = (typeof table)[number];

/** The path of a page of the app; the type check refuses any other text where a page is opened. */
export type RoutePath = TableRow[0];

/** The path of one of the five tab pages, the only pages `switchTab` shows. */
export type TabPath = Extract<TableRow, readonly [string, string, 'T', ...Mark[]]>[0];

export const routes: readonly RouteRecord[] = table.map((row) => {
  const [path, title, ...marks]: readonly [RoutePath, string, ...Mark[]] = row;
  return { path, title, customTitleBar: marks.includes('C'), pullDown: marks.includes('P'), tab: marks.includes('T') };
});

const byPath = new Map<string, RouteRecord>(routes.map((r) => [r.path, r]));

export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path);
}

/** Whether a text read at run time (an address, a stored value) names a page of the route table. */
export function isRoutePath(path: string): path is RoutePath {
  return byPath.has(path);
}

const ORDER = ['orderNo', 'orderType'] as const;

/**
 * The query keys each page reads, by route; a route not named here reads none. `routeQuery.ts` reads a page's
 * query through them, so a key a page reads must be named here.
 */
const queryKeys = {
  '/pages/index/casesquare/casedetail1/casedetail1': [...ORDER, 'orderState'],
  '/pages/index/casesquare/casedetail2/casedetail2': [...ORDER, 'orderState'],
  '/pages/index/casesquare/casedetail3/casedetail3': [...ORDER, 'orderState'],
  '/pages/index/casesquare/casedetail4/casedetail4': [...ORDER, 'orderState'],
  '/pages/index/casesquare/casedetail5/casedetail5': [...ORDER, 'orderState'],
  '/pages/index/consultsquare/consultdetail/consultdetail': ['orderNo'],
  '/pages/index/lshz/lshzdetail1/lshzdetail1': ORDER,
  '/pages/index/lshz/lshzdetail2/lshzdetail2': ORDER,
  '/pages/index/lshz/lshzdetail3/lshzdetail3': ORDER,
  '/pages/index/orderpool/orderpooldetail/orderpooldetail': ['orderNo'],
  '/pages/index/paymanager/paysetkuai/paysetkuai': ['type', 'id'],
  '/pages/index/paymanager/paysetzhuan/paysetzhuan': ['type', 'id'],
  '/pages/index/ssbq/selcity/selcourt/selcourt': ['city'],
  '/pages/index/ssbq/submitinfo/submitinfo': ['option'],
  '/pages/mine/lawyerdata/caseauth/uploadcase/uploadcase': ['caseId'],
  '/pages/mine/lawyerdata/gethonor/gethonoradd/gethonoradd': ['hId'],
  '/pages/mine/lawyerdata/lawyerarchives/lawyerjobcert/lawyerjobcert': ['status'],
  '/pages/mine/lawyerdata/lawyerarchives/lawyerpracticecert/lawyerpracticecert': ['status'],
  '/pages/mine/lawyerdata/lawyerarchives/lawyerrealnamecert/lawyerrealnamecert': ['status'],
  '/pages/mine/lawyerdata/lawyerarchives/lawyerworkaddress/lawyerworkaddress': ['address'],
  '/pages/mine/lawyerdata/mediareport/mediaauth/mediaauth': ['mId'],
  '/pages/mine/lawyerdata/socialposition/socialpositionauth/socialpositionauth': ['sId'],
  '/pages/mine/login/wxbdlogin/wxbdlogin': ['openID', 'avatarUrl'],
  '/pages/mine/lsq/commentlist/commentlist': ['comID', 'lsqID'],
  '/pages/mine/lsq/lsqdetail/lsqdetail': ['id'],
  '/pages/mine/mykh/mykhchat/mykhchat': ['groupID', 'groupName'],
  '/pages/mine/myorder/lawserviceorder/lawserviceorderdetail/lawserviceorderdetail': ['orderNo'],
  '/pages/mine/myorder/lawzxorder/lawzxorderdetail/lawzxorderdetail': ['orderNo'],
  '/pages/mine/myorder1/florderlist/florderlist': ['sendTab'],
  '/pages/mine/myorder1/florderlist/myorderdetail1/myorderdetail1': ORDER,
  '/pages/mine/myorder1/florderlist/myorderdetail2/myorderdetail2': ORDER,
  '/pages/mine/myorder1/florderlist/myorderdetail3/myorderdetail3': ORDER,
  '/pages/mine/myorder1/florderlist/myorderdetail4/myorderdetail4': ORDER,
  '/pages/mine/myorder1/florderlist/myorderdetail5/myorderdetail5': ORDER,
  '/pages/mine/myorder1/florderlist/myorderdetail6/myorderdetail6': ORDER,
  '/pages/mine/myorder1/florderlist/myorderdetail7/myorderdetail7': ORDER,
  '/pages/mine/myorder1/lsxzorderlist/lawcooplist/lawcooplist': [...ORDER, 'orderState', 'applyCount'],
  '/pages/mine/myorder1/lsxzorderlist/myorderdetail8/myorderdetail8': ORDER,
  '/pages/mine/myorder1/lsxzorderlist/myorderdetail9/myorderdetail9': ORDER,
  '/pages/mine/myorder1/lsxzorderlist/myorderdetail10/myorderdetail10': ORDER,
  '/pages/mine/myorder1/ssbqorder/ssbqorderdetail/ssbqorderdetail': ['orderNo'],
  '/pages/mine/myorder1/ssbqorder/ssbqorderdetail/ssbqtb/ssbqtb': ['orderNo'],
  '/pages/mine/perdata/pershare/pershare': ['lawId'],
  '/pages/msg/jbreport/jbreport': ['fUUID'],
  '/pages/msg/msgchat/msgchat': ['uuidt', 'namet', 'avatart'],
} as const satisfies { readonly [P in RoutePath]?: readonly string[] };

type QueryTable = typeof queryKeys;

/** The query keys the page of `P` reads (of every page for the union of all routes). */
export type RouteQueryKey<P extends RoutePath> = P extends keyof QueryTable ? QueryTable[P][number] : never;

/** The query keys of a route, as the table names them. */
export function routeQueryKeys(path: RoutePath): readonly string[] {
  return (queryKeys as Partial<Record<RoutePath, readonly string[]>>)[path] ?? [];
}
