/** The account menu of the "我的" tab, four to a line, in this order. */
export interface MenuEntry {
  title: string;
  path: string;
  color: string;
  icon: string;
  needToken?: boolean;
}

export const USER_MENU: readonly MenuEntry[] = Object.freeze([
  { title: '钱包', path: '/pages/MyIncome/index', color: '#F24864', icon: 'icon-qianbao1', needToken: true },
  {
    title: '账单明细',
    path: '/pages/MyIncomeDetail/index',
    color: '#F24864',
    icon: 'icon-xingzhuang',
    needToken: true,
  },
  {
    title: '我的电站',
    path: '/pages/MyProjectList/index',
    color: '#40A3EE',
    icon: 'icon-wodedianzhan',
    needToken: true,
  },
  {
    title: '购买记录',
    path: '/pages/PurchaseRecord/index',
    color: '#40A3EE',
    icon: 'icon-ai-cart',
    needToken: true,
  },
  {
    title: '我的转让',
    path: '/pages/MyTransferList/index',
    color: '#40A3EE',
    icon: 'icon-beishuzhuanrang1',
    needToken: true,
  },
  {
    title: '银行卡',
    path: '/pages/BankCardPage/CardInfo/index',
    color: '#40A3EE',
    icon: 'icon-yinhangqia',
    needToken: true,
  },
  { title: '关于我们', path: '/pages/ImagePage/index', color: '#CBCBCB', icon: 'icon-guanyuwomen' },
  { title: '商务合作', path: '/pages/BusinessCorporate/index', color: '#CBCBCB', icon: 'icon-shangwu' },
  {
    title: '投诉建议',
    path: '/pages/Suggestions/index',
    color: '#CBCBCB',
    icon: 'icon-tousuyujianyi',
    needToken: true,
  },
]);

/** Where a tap on a row leads: its own page, or the sign-in page when it needs an account. */
export function menuTarget(entry: MenuEntry, token: unknown): string {
  return !entry.needToken || (typeof token === 'string' && token !== '') ? entry.path : '/pages/Login/index';
}
