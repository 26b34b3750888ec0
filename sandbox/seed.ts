/** Seed data of a fresh world. Each call builds new objects, so no two worlds share anything mutable. */

export interface User {
  id: string;
  phone: string;
  token: string;
  nickName: string;
  /** Address of the avatar picture; pages append an "x-oss-process" resize suffix to "oss" paths. */
  avatar: string;
  invitationCode?: string;
}

/** A deterministic stream of numbers in [0, 1), so every world starts from the same data. */
function numbers(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

export type Curve = { date: string; power: number }[];

const DAY_MS = 24 * 60 * 60 * 1000;
const CHINA_MS = 8 * 60 * 60 * 1000;

/** "YYYY-MM-DD HH:mm:ss" of an instant on the operator's (China) clock. */
function chinaTime(ms: number): string {
  const d = new Date(ms + CHINA_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/**
 * The last whole day before the sandbox's default clock (2018-02-06 12:00, China time): every date
 * of the seed lies before that clock, so that the records the routes add (stamped with it) are the
 * newest.
 */
const LAST_DAY = Date.parse('2018-02-05T00:00:00+08:00');

/** Generation curves keyed by span: 1 DAY, 2 MONTH, 3 YEAR, 4 ALL, each ending with the last day. */
function curvesFor(seed: number, scale: number): Record<string, Curve> {
  const next = numbers(seed);
  const day: Curve = Array.from({ length: 48 }, (_, i) => {
    const hour = i / 2;
    const sun = Math.max(0, Math.sin(((hour - 6) / 12) * Math.PI));
    return {
      date: chinaTime(LAST_DAY + i * 30 * 60 * 1000),
      power: round6(sun * scale * (0.8 + next() * 0.2) + 0.000001 * i),
    };
  });
  const month: Curve = Array.from({ length: 30 }, (_, i) => ({
    date: chinaTime(LAST_DAY - (29 - i) * DAY_MS).slice(0, 10),
    power: round6(scale * 6 * (0.5 + next() * 0.5)),
  }));
  // The twelve months up to the last day's: 2017-03 to 2018-02.
  const year: Curve = Array.from({ length: 12 }, (_, i) => ({
    date: i < 10 ? `2017-${pad(i + 3)}` : `2018-${pad(i - 9)}`,
    power: round6(scale * 180 * (0.6 + next() * 0.4)),
  }));
  const all: Curve = [2015, 2016, 2017, 2018].map((y) => ({
    date: String(y),
    power: round6(scale * 2100 * (0.7 + next() * 0.3)),
  }));
  return { '1': day, '2': month, '3': year, '4': all };
}

export interface Project {
  projectId: string;
  projectName: string;
  projectImage: string;
  slideItems: string[];
  /** W per block. */
  componentWattage: number;
  /** kWh per W and year. */
  energyPerWattage: number;
  /** Fen per block. */
  componentGuidePrice: number;
  daysOfPowerGeneration: number;
  weather: { icon?: string; name: string; temperature: string };
  longitude: number;
  latitude: number;
  address: string;
  siteInfo: { files: { title: string; url: string }[]; params: { key: string; value: string }[] };
  investFiles: { title: string; url: string }[];
  curves: Record<string, Curve>;
  /** Rows of the repair reports, by arrangement. */
  repairs: Record<string, { name?: string; phone?: string; createdAt: string; message?: string }>;
}

export interface Product {
  productId: string;
  projectId: string;
  kind: 'new' | 'transfer';
  /** Fen per block. */
  unitPrice: number;
  currentUnitPrice: number;
  discountPerComponent: number;
  totalShare: number;
  soldShare: number;
  availableShare: number;
  /** Yuan per block and year. */
  expectedIncomePerComponent: number;
  components: string[];
  /** Transfer lots: the seller, the guide price and when it was offered. */
  sellerId?: string;
  originalPrice?: number;
  createdAt?: string;
}

/** One user's blocks in one project. */
export interface Holding {
  userId: string;
  projectId: string;
  components: string[];
  availableShare: number;
  componentDiscount: number[];
  totalPrice: number;
  profit: number;
  energy: number;
  summary: { totalIncome: number; yesterdayIncome: number; totalEnergy: number };
}

export interface Order {
  orderId: number;
  userId: string;
  productId: string;
  projectId: string;
  unitPrice: number;
  componentCount: number;
  /** 0 unpaid, 1 paid, 2 timed out. */
  payStatus: 0 | 1 | 2;
  createdAt: string;
}

export interface Payment {
  outTradeNo: string;
  orderId: number;
  userId: string;
  paymentType: number;
  /** 0 open, 1 paid. */
  status: 0 | 1;
}

export interface MyTransfer {
  userId: string;
  productId: string;
  projectId: string;
  unitPrice: number;
  componentCount: number;
  /** 0 on sale, 1 cancelled, 2 sold (TransferStatus). */
  status: 0 | 1 | 2;
  createdAt: string;
  settlement: string;
}

export interface BankCard {
  id: string;
  userId: string;
  bankName: string;
  /** Only the masked number is kept. */
  cardKey: string;
  /** Cards of the seed, which the `noBankCards` setting hides. */
  seeded: boolean;
}

export interface Bill {
  id: number;
  userId: string;
  type: number;
  title: string;
  /** Signed fen. */
  amount: number;
  createdAt: string;
}

export interface Balance {
  powerIncome: number;
  transferIncome: number;
  amount: number;
  envelope: number;
  noSettledPowerIncome: number;
}

export interface Totals {
  assets: { totalIncome: number; plantCount: number; totalPrice: number; componentCount: number };
  counts: { buySuccessCount: number; sellSuccessCount: number };
  summary: { totalPower: number; totalEnergy: number; totalIncome: number; co2Saved: number };
}

export interface Problem {
  id: number;
  type: number;
  question: string;
  answer: string;
}

export interface News {
  id: number;
  type: number;
  top: boolean;
  title: string;
  subTitle: string;
  image: string;
  url: string;
}

export interface Feedback {
  id: number;
  userId: string;
  type: number;
  content: string;
  contactNumber: string;
  contactName: string;
  attachment: string[];
  reply: string;
  createdAt: string;
}

export interface Campaign {
  uuid: string;
  pickCount: number;
  tempAmount: number;
  rank: number;
  draws: number;
  envelopes: { phone: string; time?: string; amount: number }[];
  blessings: { userId: number; wishContent?: string; nickName: string; createdAt: string }[];
}

export interface Upload {
  bytes: Buffer;
}
export interface Seed {
  users: User[];
  /** Tokens that were once issued and now answer like unknown ones. */
  expiredTokens: string[];
  /** Numbers whose SMS request the operator refuses outright. */
  smsRefusedPhones: string[];

  projects: Project[];
  products: Product[];
  holdings: Holding[];
  orders: Order[];
  payments: Payment[];
  myTransfers: MyTransfer[];
  bankCards: BankCard[];
  bills: Bill[];
  /** By user id; users without an entry start from zeros. */
  balances: Record<string, Balance>;
  totals: Record<string, Totals>;
  campaigns: Record<string, Campaign>;
  feedback: Feedback[];
  problems: Problem[];
  news: News[];
  banners: string[];
  notice: string;
  projectListMessage: string;
  hot: { projectId: string; productId: string };
  ranking: { nickName?: string; avatar?: string; invitedUser?: number }[];
  /** The amount of a friend's envelope on the shared-link page, fen. */
  sharedEnvelopeAmount: number;
  /** Draws cycle through these amounts, fen. */
  drawAmounts: number[];
  uploads: Map<string, Upload>;
  /** Next ids of what the routes create. */
  nextId: {
    order: number;
    payment: number;
    lot: number;
    card: number;
    bill: number;
    feedback: number;
    upload: number;
  };
}

export const U1_PHONE = '13800000001';
export const U2_PHONE = '13800000002';
export const REFUSED_PHONE = '13800000009';

const IMAGES = '/static-docs/oss/projects';

function project(
  id: number,
  fields: Pick<
    Project,
    'projectName' | 'componentWattage' | 'energyPerWattage' | 'componentGuidePrice' | 'address'
  > &
    Partial<Project>,
): Project {
  const projectId = `P${id}`;
  return {
    projectId,
    projectImage: `${IMAGES}/p${id}.jpg`,
    slideItems: [1, 2, 3].map((n) => `${IMAGES}/p${id}-slide${n}.jpg`),
    daysOfPowerGeneration: 365,
    weather: { icon: '/static-docs/oss/weather/sunny.png', name: '晴', temperature: '18℃' },
    longitude: 116.4,
    latitude: 39.9,
    siteInfo: {
      files: [
        { title: '电站现场照片', url: `${IMAGES}/p${id}-site.jpg` },
        { title: '并网验收报告', url: `${IMAGES}/p${id}-grid.jpg` },
      ],
      params: [
        { key: '装机容量', value: '1.2MW' },
        { key: '组件品牌', value: '晶科能源' },
        { key: '逆变器', value: '古瑞瓦特' },
      ],
    },
    investFiles: [
      // Scanned pages of the subscription and brokerage agreement, one picture per document.
      { title: '电站认购协议', url: `/static-docs/invest/p${id}-subscription.jpg` },
      { title: '居间服务协议', url: `/static-docs/invest/p${id}-brokerage.jpg` },
    ],
    curves: curvesFor(id * 7919, 0.1 + id * 0.05),
    repairs: {},
    ...fields,
  };
}

const componentNumbers = (prefix: string, count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => `${prefix}-${pad(from + i, 4)}`);

function newProduct(
  productId: string,
  projectId: string,
  fields: Partial<Product> & Pick<Product, 'totalShare' | 'soldShare' | 'availableShare'>,
  components: number,
): Product {
  return {
    productId,
    projectId,
    kind: 'new',
    unitPrice: 500,
    currentUnitPrice: 480,
    discountPerComponent: 20,
    expectedIncomePerComponent: 36,
    components: componentNumbers(productId, components),
    ...fields,
  };
}

/** 26 lots: varied prices and counts for the sort filters, over all three projects. */
function transferLots(): Product[] {
  const next = numbers(2018);
  const projects = ['P1', 'P2', 'P3'];
  return Array.from({ length: 26 }, (_, i) => {
    const n = i + 1;
    // The first lot holds exactly one page of component numbers.
    const count = n === 1 ? 20 : 1 + Math.floor(next() * 30);
    return {
      productId: `TR${n}`,
      projectId: projects[i % 3],
      kind: 'transfer',
      unitPrice: 400 + Math.floor(next() * 200),
      currentUnitPrice: 0,
      discountPerComponent: 0,
      totalShare: count,
      soldShare: 0,
      availableShare: count,
      expectedIncomePerComponent: 30 + Math.floor(next() * 10),
      components: componentNumbers(`TR${n}`, count),
      sellerId: n === 26 ? 'U1' : 'U2',
      originalPrice: 500,
      createdAt: `2018-01-${pad(1 + (i % 28))} 10:${pad(i)}:00`,
    } satisfies Product;
  }).map((lot) => ({ ...lot, currentUnitPrice: lot.unitPrice }));
}

const BILL_TITLES: Record<number, string> = {
  1: '转让电站',
  2: '电费收益',
  3: '红包',
  4: '购买电站',
  5: '提现',
};

/**
 * 48 bills of all five types, newest first as the bill list answers them: four days apart back
 * from the last day before the clock, from August to February; buying and withdrawing are
 * negative.
 */
function bills(): Bill[] {
  const next = numbers(45);
  return Array.from({ length: 48 }, (_, i) => {
    const type = (i % 5) + 1;
    const magnitude = 100 + Math.floor(next() * 50000);
    const back = 47 - i;
    return {
      id: i + 1,
      userId: 'U1',
      type,
      title: BILL_TITLES[type],
      amount: type >= 4 ? -magnitude : magnitude,
      createdAt: chinaTime(LAST_DAY - back * 4 * DAY_MS + (8 + (i % 12)) * 60 * 60 * 1000 + 15 * 60 * 1000),
    };
  }).reverse();
}

function problems(): Problem[] {
  const rows: Omit<Problem, 'id'>[] = [
    ...Array.from({ length: 22 }, (_, i) => ({
      type: 1,
      question: `产品问题${i + 1}：光伏块是什么？`,
      answer: i % 3 === 0 ? '光伏块是电站的一块组件。\n购买后按发电量获得电费收益。' : '请参见产品说明。',
    })),
    { type: 2, question: '如何修改昵称？', answer: '进入个人信息页，点击昵称即可修改。' },
    { type: 2, question: '收不到验证码怎么办？', answer: '请检查手机号是否正确。\n60秒后可重新获取。' },
    { type: 2, question: '如何退出登录？', answer: '在个人信息页点击退出。' },
    { type: 3, question: '电站在哪里？', answer: '每个电站的详情页都标有地址和地图。' },
    { type: 3, question: '电站坏了谁来修？', answer: '运维团队负责维修，\n维修报告可在电站详情中查看。' },
    { type: 5, question: '发电数据多久更新一次？', answer: '每15分钟更新一次。' },
    { type: 5, question: 'App 无法打开怎么办？', answer: '请更新到最新版本。' },
  ];
  return rows.map((row, i) => ({ id: i + 1, ...row }));
}

function news(): News[] {
  const row = (id: number, type: number, top: boolean, title: string): News => ({
    id,
    type,
    top,
    title,
    subTitle: `${title}的摘要`,
    image: `/static-docs/oss/news/n${id}.jpg`,
    url: `/static-docs/news/n${id}.html`,
  });
  return [
    row(1, 1, true, '光伏扶贫电站并网发电'),
    row(2, 1, true, '平台累计发电量突破一千万度'),
    row(3, 1, true, '春节期间运维安排'),
    row(4, 1, false, '组件清洗周期说明'),
    row(5, 1, false, '电费结算时间调整'),
    row(6, 2, false, '行业动态：分布式光伏新政'),
    row(7, 2, false, '行业动态：组件价格走势'),
    row(8, 2, false, '行业动态：储能与光伏'),
  ];
}

function blessings(): Campaign['blessings'] {
  const wishes = ['新年快乐', '恭喜发财', '万事如意', '身体健康', '阖家幸福'];
  return Array.from({ length: 26 }, (_, i) => ({
    userId: 1000 + i,
    // One friend left no wish.
    ...(i === 3 ? {} : { wishContent: wishes[i % wishes.length] }),
    nickName: `好友${i + 1}`,
    // In the order they came, 90 minutes apart from the campaign's first morning, all before the clock.
    createdAt: chinaTime(Date.parse('2018-02-04T10:00:00+08:00') + i * 90 * 60 * 1000),
  }));
}

function ranking(): Seed['ranking'] {
  return Array.from({ length: 12 }, (_, i) => {
    const row: Seed['ranking'][number] = {};
    if (i !== 4) row.nickName = `邀请达人${i + 1}`;
    if (i % 4 !== 1) row.avatar = `/static-docs/oss/avatar-r${i + 1}.png`;
    if (i !== 11) row.invitedUser = 40 - i * 3;
    return row;
  });
}

export function createSeed(): Seed {
  const p1 = project(1, {
    projectName: '农业大棚光伏电站',
    componentWattage: 300,
    energyPerWattage: 1.2,
    componentGuidePrice: 500,
    address: '河北省石家庄市藁城区农业园',
    longitude: 114.85,
    latitude: 38.02,
  });
  const p2 = project(2, {
    projectName: '渔光互补光伏电站',
    componentWattage: 280,
    energyPerWattage: 1.1,
    componentGuidePrice: 500,
    address: '江苏省盐城市大丰区',
    longitude: 120.47,
    latitude: 33.2,
    daysOfPowerGeneration: 812,
    repairs: {
      A1: {
        name: '王师傅',
        phone: '13800000003',
        createdAt: '2018-01-15T10:20:00',
        message: '逆变器告警，已更换风扇并复位。\n设备恢复正常发电。',
      },
      A2: { createdAt: '2018-01-22T09:00:00' },
    },
  });
  const p3 = project(3, {
    projectName: ' 山地分布式电站 ',
    componentWattage: 310,
    energyPerWattage: 1.0,
    componentGuidePrice: 520,
    address: '云南省曲靖市',
    weather: { name: '多云', temperature: '12℃' },
  });

  const u1Holding: Holding = {
    userId: 'U1',
    projectId: 'P2',
    components: componentNumbers('P2', 27),
    availableShare: 5,
    componentDiscount: [30, 20, 10],
    // What the 27 blocks kept of order 4 cost (480 fen each).
    totalPrice: 12960,
    profit: 12.5,
    energy: 3456.7,
    summary: { totalIncome: 6600, yesterdayIncome: 12, totalEnergy: 3456.7 },
  };
  const u1HoldingP1: Holding = {
    userId: 'U1',
    projectId: 'P1',
    components: componentNumbers('PR1', 2, 401),
    availableShare: 2,
    componentDiscount: [20, 20],
    totalPrice: 960,
    profit: 1.2,
    energy: 320.5,
    summary: { totalIncome: 760, yesterdayIncome: 1, totalEnergy: 320.5 },
  };

  const lots = transferLots();
  const u1Lot = lots[lots.length - 1];

  return {
    users: [
      {
        id: 'U1',
        phone: U1_PHONE,
        token: 'tok-u1',
        nickName: '光伏达人',
        avatar: '/static-docs/oss/avatar-u1.png',
      },
      {
        id: 'U2',
        phone: U2_PHONE,
        token: 'tok-u2',
        nickName: '阳光小户',
        avatar: '/static-docs/oss/avatar-u2.png',
      },
    ],
    expiredTokens: ['tok-expired'],
    smsRefusedPhones: [REFUSED_PHONE],

    projects: [p1, p2, p3],
    products: [
      newProduct('PR1', 'P1', { totalShare: 1000, soldShare: 400, availableShare: 600 }, 45),
      newProduct(
        'PR0',
        'P3',
        {
          totalShare: 500,
          soldShare: 500,
          availableShare: 0,
          unitPrice: 520,
          currentUnitPrice: 520,
          discountPerComponent: 0,
        },
        0,
      ),
      newProduct(
        'PR2',
        'P2',
        { totalShare: 800, soldShare: 700, availableShare: 100, expectedIncomePerComponent: 34 },
        20,
      ),
      ...lots,
    ],
    holdings: [u1Holding, u1HoldingP1],
    orders: [
      {
        orderId: 1,
        userId: 'U1',
        productId: 'PR1',
        projectId: 'P1',
        unitPrice: 480,
        componentCount: 2,
        payStatus: 1,
        createdAt: '2017-09-10 09:30:00',
      },
      {
        orderId: 2,
        userId: 'U1',
        productId: 'PR1',
        projectId: 'P1',
        unitPrice: 480,
        componentCount: 3,
        payStatus: 0,
        createdAt: '2018-02-05 14:00:00',
      },
      {
        orderId: 3,
        userId: 'U1',
        productId: 'PR0',
        projectId: 'P3',
        unitPrice: 520,
        componentCount: 1,
        payStatus: 2,
        createdAt: '2017-12-01 08:00:00',
      },
      {
        orderId: 4,
        userId: 'U1',
        productId: 'PR2',
        projectId: 'P2',
        unitPrice: 480,
        // The blocks held in P2 (27), those on offer in lot TR26 (16) and the two sold in TRD1.
        componentCount: 45,
        payStatus: 1,
        createdAt: '2017-06-18 11:11:00',
      },
    ],
    payments: [],
    myTransfers: [
      {
        userId: 'U1',
        productId: u1Lot.productId,
        projectId: u1Lot.projectId,
        unitPrice: u1Lot.unitPrice,
        componentCount: u1Lot.availableShare,
        status: 0,
        createdAt: u1Lot.createdAt!,
        settlement: '待成交',
      },
      {
        userId: 'U1',
        productId: 'TRC1',
        projectId: 'P2',
        // Offers stay within the project's guide price (500).
        unitPrice: 490,
        componentCount: 2,
        status: 1,
        createdAt: '2017-12-20 15:00:00',
        settlement: '已取消',
      },
      {
        userId: 'U1',
        productId: 'TRD1',
        projectId: 'P2',
        unitPrice: 500,
        componentCount: 2,
        status: 2,
        createdAt: '2017-11-12 12:00:00',
        settlement: '已结算至余额',
      },
    ],
    bankCards: [
      { id: 'BC1', userId: 'U1', bankName: '工商银行', cardKey: '**** **** **** 1234', seeded: true },
    ],
    bills: bills(),
    balances: {
      U1: {
        powerIncome: 6800,
        transferIncome: 2200,
        amount: 10000,
        envelope: 1000,
        noSettledPowerIncome: 560,
      },
    },
    totals: {
      U1: {
        // The two holdings: 27 blocks of 280 W in P2 and 2 of 300 W in P1, their cost, energy and
        // electricity income (the wallet's settled and unsettled 68.00 + 5.60); with resale 22.00.
        assets: { totalIncome: 9560, plantCount: 2, totalPrice: 13920, componentCount: 29 },
        // Bought: the paid orders' 45 + 2 blocks; sold: lot TRD1.
        counts: { buySuccessCount: 47, sellSuccessCount: 2 },
        summary: { totalPower: 8160, totalEnergy: 3777.2, totalIncome: 7360, co2Saved: 3577.0 },
      },
    },
    campaigns: {
      U1: {
        uuid: 'INVU1',
        pickCount: 3,
        tempAmount: 1234,
        rank: 5,
        draws: 0,
        envelopes: [
          { phone: '139****0003', time: '2018-02-06 09:30:00', amount: 120 },
          { phone: '139****0001', time: '2018-02-05 10:00:00', amount: 188 },
          { phone: '139****0002', amount: 66 },
        ],
        blessings: blessings(),
      },
    },
    feedback: [
      {
        id: 1,
        userId: 'U1',
        type: 1,
        content: '如何查看电站实时发电？',
        contactNumber: U1_PHONE,
        contactName: '张三',
        attachment: [],
        reply: '在电站详情页的发电曲线中查看。',
        createdAt: '2018-02-01 10:00:00',
      },
      {
        id: 2,
        userId: 'U1',
        type: 2,
        content: '提现到账太慢',
        contactNumber: U1_PHONE,
        contactName: '张三',
        attachment: ['/static-docs/oss/feedback/f2-1.jpg', '/static-docs/oss/feedback/f2-2.jpg'],
        reply: '已加急处理，请留意到账通知。',
        createdAt: '2018-01-20 09:15:00',
      },
      {
        id: 3,
        userId: 'U1',
        type: 3,
        content: '希望增加夜间模式',
        contactNumber: U1_PHONE,
        contactName: '张三',
        attachment: [],
        reply: '',
        createdAt: '2018-01-01 21:00:00',
      },
      {
        id: 4,
        userId: 'U1',
        type: 4,
        content: '其他问题',
        contactNumber: U1_PHONE,
        contactName: '张三',
        attachment: ['/static-docs/oss/feedback/f4-1.jpg'],
        reply: '',
        createdAt: '2017-12-15 08:30:00',
      },
      {
        id: 5,
        userId: 'U1',
        type: 2,
        content: '客服电话打不通',
        contactNumber: U1_PHONE,
        contactName: '张三',
        attachment: [],
        reply: '客服时间为工作日9:00-18:00。',
        createdAt: '2017-11-24 16:45:00',
      },
    ],
    problems: problems(),
    news: news(),
    banners: [1, 2, 3].map((n) => `/static-docs/oss/banners/banner${n}.jpg`),
    notice: '平台将于本周六凌晨2:00-4:00进行系统维护，期间暂停交易。',
    projectListMessage: '农业大棚光伏电站火热认购中',
    hot: { projectId: 'P1', productId: 'PR1' },
    ranking: ranking(),
    sharedEnvelopeAmount: 888,
    drawAmounts: [188, 66, 520],
    uploads: new Map(),
    nextId: { order: 5, payment: 1, lot: 27, card: 2, bill: 49, feedback: 6, upload: 1 },
  };
}
