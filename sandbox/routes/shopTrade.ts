/** Shop API: orders, payments (a simulated provider), the transfer market and the user's totals. */
import type { Order, Product } from '../seed';
import type { World } from '../world';
import {
  absoluteUrl,
  addBill,
  chinaDateTime,
  html,
  newestFirst,
  own,
  pageOf,
  serverNow,
  totalsOf,
  wholeNumber,
} from './helpers';
import { done, fail, ok, Reply, type Route, type RouteContext, SHOP } from './route';
import { findProduct, findProject, holdingOf } from './shopProjects';

/**
 * Takes a purchase from order to settled blocks, and runs the market where users offer blocks they
 * hold. Creating an order or a payment moves nothing; the finish route marks both as paid and
 * calls settleOrder, which moves blocks, totals and bills in one go. The bank pages only forward
 * from one to the next and leave that state alone. An offer takes blocks out of the holding into a
 * product of kind 'transfer', which then goes through the same orders and payments as a new
 * product. Prices are in fen.
 */
const PAYMENT_TYPES: Record<string, string> = { '1': 'alipay', '2': 'wechat', '3': 'bank' };
/**
 * Empty leaves that key out of the sorting, '0' sorts upwards and '1' downwards.
 */
const SORT_VALUES = ['', '0', '1'];

/**
 * Copies the product's current price into the order, so a later price change does not alter what
 * this order costs. The blocks are not reserved: availableShare stays as it is until the order is
 * settled.
 */
function createOrder(world: World, userId: string, product: Product, count: number, now: number): Order {
  const order: Order = {
    orderId: world.data.nextId.order++,
    userId,
    productId: product.productId,
    projectId: product.projectId,
    unitPrice: product.currentUnitPrice,
    componentCount: count,
    payStatus: 0,
    createdAt: chinaDateTime(now),
  };
  world.data.orders.push(order);
  return order;
}

/** The blocks of a paid order move to the buyer; a transfer lot's seller is paid. */
function settleOrder(world: World, order: Order, now: number): void {
  const product = findProduct(world, order.productId);
  // Without its product an order settles to nothing, and neither holdings, totals nor bills are
  // touched.
  if (!product) return;
  // Other orders may have been settled since this one was placed. With 5 ordered and 3 left, 3
  // blocks move, and the totals and the bill below are worked out from 3 as well.
  const count = Math.min(order.componentCount, product.availableShare);
  // Takes the blocks from the front of the list. The list and availableShare have to shrink by the
  // same count, or later sales would promise blocks that are not there.
  const blocks = product.components.splice(0, count);
  product.availableShare -= count;
  product.soldShare += count;
  const project = findProject(world, product.projectId);
  let holding = holdingOf(world, order.userId, product.projectId);
  // A first purchase in a project starts from an empty holding, so the additions below work the
  // same way for old and new holders.
  if (!holding) {
    holding = {
      userId: order.userId,
      projectId: product.projectId,
      components: [],
      availableShare: 0,
      componentDiscount: [],
      totalPrice: 0,
      profit: 0,
      energy: 0,
      summary: { totalIncome: 0, yesterdayIncome: 0, totalEnergy: 0 },
    };
    world.data.holdings.push(holding);
  }
  holding.components.push(...blocks);
  holding.availableShare += count;
  // Adds one discount entry per block, so the two arrays grow in step.
  holding.componentDiscount.push(...blocks.map(() => product.discountPerComponent));
  // Uses the price stored in the order, so 3 blocks ordered at 200 add 600 even if the product's
  // price has changed since.
  holding.totalPrice += count * order.unitPrice;

  const totals = totalsOf(world, order.userId);
  totals.counts.buySuccessCount += count;
  totals.assets.componentCount += count;
  totals.summary.totalPower += count * (project?.componentWattage ?? 0);
  totals.assets.totalPrice += count * order.unitPrice;
  // Counted afresh, because buying more of a project already held must not raise the number of
  // plants. It has to run after a new holding has been pushed.
  totals.assets.plantCount = world.data.holdings.filter((h) => h.userId === order.userId).length;
  // The amount is negative because the buyer spends it: 3 blocks at 200 give a bill of -600. Type
  // 4 is the value the bill list filters on.
  addBill(
    world,
    order.userId,
    4,
    `购买${project?.projectName.trim() ?? '电站'}`,
    -count * order.unitPrice,
    now,
  );

  if (product.kind === 'transfer' && product.sellerId) {
    const sellerTotals = totalsOf(world, product.sellerId);
    sellerTotals.counts.sellSuccessCount += count;
    const mine = world.data.myTransfers.find((t) => t.productId === product.productId);
    // The seller's entry closes when the last block is gone. If 2 blocks of a lot of 5 are bought,
    // 3 remain and the entry keeps its status.
    if (mine && product.availableShare === 0) {
      mine.status = 2;
      mine.settlement = '已结算至余额';
    }
  }
}

/**
 * Builds what the app hands to the chosen payment method: a query string for alipay, JSON text for
 * wechat, and the address of the first bank page for the remaining kind. The amount is used by the
 * alipay text alone, where 12345 fen become "123.45".
 */
function paymentBody(ctx: RouteContext, kind: string, outTradeNo: string, fen: number): string {
  if (kind === 'alipay') {
    const biz = JSON.stringify({ out_trade_no: outTradeNo, total_amount: (fen / 100).toFixed(2) });
    return `app_id=2018000000000000&biz_content=${encodeURIComponent(biz)}&method=alipay.trade.app.pay&sign=SANDBOX`;
  }
  if (kind === 'wechat') {
    // The nonce drops every character that is not a letter, digit or underscore, so OT7-3 becomes
    // OT73.
    return JSON.stringify({
      appId: 'wxsandbox0000000',
      partnerId: '1900000109',
      prepayId: `wx${outTradeNo}`,
      packageValue: 'Sign=WXPay',
      nonceStr: outTradeNo.replace(/\W/g, ''),
      timeStamp: '1517900000',
      sign: 'SANDBOX',
    });
  }
  return absoluteUrl(ctx, `${SHOP}/payment/bankPage?outTradeNo=${encodeURIComponent(outTradeNo)}`);
}

/**
 * Puts title, body and head into the document unchanged, so callers must pass text from a request
 * through html() first. The status is 200 for the error texts too.
 */
const page = (title: string, body: string, head = '') =>
  new Reply(
    200,
    `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" ` +
      `content="width=device-width,initial-scale=1"><title>${title}</title>${head}</head><body>${body}</body></html>`,
    'text/html; charset=utf-8',
  );

const BANK_FINISH = 'pay_finish.html';
/** How long each page of the sandbox's bank stays before it moves on. */
const BANK_PAGE_SECONDS = 1;

/**
 * Accepts 1 to 40 letters, digits and hyphens, which fits numbers such as OT7-3, and returns
 * undefined for anything else. It checks the form alone; whether such a payment exists is not
 * looked up.
 */
function bankTradeNo(value: string | undefined): string | undefined {
  return value !== undefined && /^[A-Za-z0-9-]{1,40}$/.test(value) ? value : undefined;
}

/** A bank page that moves on to `next` by itself, with a link for the impatient. */
function autoForward(title: string, body: string, next: string, linkText: string): Reply {
  // The address is escaped in both places it appears, so its ampersands cannot break the
  // attributes. The body goes in as it is, and the callers escape the number they put there.
  return page(
    title,
    `${body}<p><a href="${html(next)}">${html(linkText)}</a></p>`,
    `<meta http-equiv="refresh" content="${BANK_PAGE_SECONDS};url=${html(next)}">`,
  );
}

export const tradeRoutes: Route[] = [
  {
    method: 'POST',
    path: `${SHOP}/project/purchase`,
    auth: true,
    handle({ world, user, fields }) {
      const product = findProduct(world, fields.productId);
      // Covers an unknown id and a transfer lot at once; lots are bought through their own route.
      if (product?.kind !== 'new') return fail('产品不存在');
      // Zero is let through the parser so that it gets the message about the minimum and not the
      // one about a malformed number.
      const count = wholeNumber(fields.componentCount, { min: 0 });
      if (count === undefined) return fail('购买数量不正确');
      if (count < 1) return fail('最少购买1块');
      if (count > product.availableShare) return fail(`最多购买${product.availableShare}块`);
      // The answer carries just the order's number, which the app sends on to createPayment.
      return ok({ id: createOrder(world, user.id, product, count, serverNow(world)).orderId });
    },
  },
  {
    method: 'POST',
    path: `${SHOP}/transferPlant/buy`,
    auth: true,
    handle({ world, user, fields }) {
      const lot = findProduct(world, fields.productId);
      // A lot that is sold out or cancelled stays in the product list with no shares left, so the
      // share count decides whether it is still on offer.
      if (lot?.kind !== 'transfer' || lot.availableShare === 0) return fail('该转让已下架');
      if (lot.sellerId === user.id) return fail('不能购买自己的转让');
      // No count buys the whole lot.
      const count =
        fields.componentCount === undefined ? lot.availableShare : wholeNumber(fields.componentCount);
      // Only a missing field means the whole lot; an empty string is parsed like any other text.
      if (count === undefined) return fail('购买数量不正确');
      if (count > lot.availableShare) return fail(`最多购买${lot.availableShare}块`);
      return ok({ id: createOrder(world, user.id, lot, count, serverNow(world)).orderId });
    },
  },
  {
    method: 'POST',
    path: `${SHOP}/transferPlant/sell`,
    auth: true,
    handle({ world, user, fields }) {
      const holding = holdingOf(world, user.id, fields.projectId);
      if (!holding) return fail('您未持有该电站');
      const unitPrice = wholeNumber(fields.unitPrice);
      const count = wholeNumber(fields.componentCount);
      if (unitPrice === undefined) return fail('转让价格不正确');
      if (count === undefined) return fail('转让数量不正确');
      // The limit is availableShare, so with 5 available an offer of 5 passes and 6 is refused.
      if (count > holding.availableShare) return fail(`最多可转让${holding.availableShare}块`);
      const project = findProject(world, holding.projectId)!;
      // An offer at exactly the guide price is allowed.
      if (unitPrice > project.componentGuidePrice) return fail('转让单价不能大于指导价');
      // Building the lot already changes the holding, because the splice moves the first blocks
      // across. All checks must therefore come before this point. Offering 2 of 5 blocks leaves 3
      // in the holding and puts 2 in the lot.
      const lot: Product = {
        productId: `TR${world.data.nextId.lot++}`,
        projectId: holding.projectId,
        kind: 'transfer',
        unitPrice,
        currentUnitPrice: unitPrice,
        discountPerComponent: 0,
        totalShare: count,
        soldShare: 0,
        availableShare: count,
        expectedIncomePerComponent: 36,
        components: holding.components.splice(0, count),
        sellerId: user.id,
        originalPrice: project.componentGuidePrice,
        createdAt: chinaDateTime(serverNow(world)),
      };
      holding.availableShare -= count;
      // Removes discounts from the front, where the blocks were taken, so the remaining entries
      // still line up with their blocks.
      holding.componentDiscount.splice(0, count);
      world.data.products.push(lot);
      // The offer is kept twice under one productId: the lot is what buyers see and order, and
      // this entry records its state for the seller.
      world.data.myTransfers.unshift({
        userId: user.id,
        productId: lot.productId,
        projectId: lot.projectId,
        unitPrice,
        componentCount: count,
        status: 0,
        createdAt: lot.createdAt!,
        settlement: '待成交',
      });
      return done('转让已发布');
    },
  },
  {
    method: 'POST',
    path: `${SHOP}/transferPlant/cancel`,
    auth: true,
    handle({ world, user, fields }) {
      const mine = world.data.myTransfers.find(
        (t) => t.userId === user.id && t.productId === fields.productId,
      );
      if (!mine) return fail('转让不存在');
      // Status 0 is the open state. Refusing the others keeps a second cancel from handing blocks
      // back again.
      if (mine.status !== 0) return fail('该转让已结束，无法取消');
      const lot = findProduct(world, mine.productId);
      const holding = holdingOf(world, user.id, mine.projectId);
      if (lot && holding) {
        // Hands back what is still unsold: after 2 of 5 blocks were bought, 3 return. The splice
        // empties the lot's own list at the same time.
        holding.components.push(...lot.components.splice(0));
        // Has to come before the lot's count is cleared, otherwise zero would be added.
        holding.availableShare += lot.availableShare;
        // With no shares left the lot drops out of the market list and can no longer be ordered,
        // though the product itself remains findable.
        lot.availableShare = 0;
      }
      mine.status = 1;
      mine.settlement = '已取消';
      return done('已取消转让');
    },
  },
  {
    method: 'GET',
    path: `${SHOP}/transferPlant/list`,
    auth: false,
    handle({ world, fields }) {
      const priceDesc = fields.priceDesc ?? '';
      const countDesc = fields.countDesc ?? '';
      if (!SORT_VALUES.includes(priceDesc) || !SORT_VALUES.includes(countDesc)) return fail('排序参数错误');
      const key = (fields.searchKey ?? '').trim();
      // Sold-out and cancelled lots are filtered out by their share count. Each remaining lot
      // needs an existing project, since its name and picture are read without a check.
      const rows = world.data.products
        .filter((p) => p.kind === 'transfer' && p.availableShare > 0)
        .map((lot) => ({ lot, project: findProject(world, lot.projectId)! }))
        .filter(({ project }) => key === '' || project.projectName.includes(key))
        .map(({ lot, project }) => ({
          id: lot.productId,
          projectId: lot.projectId,
          productId: lot.productId,
          projectName: project.projectName,
          projectImage: project.projectImage,
          unitPrice: lot.unitPrice,
          originalPrice: lot.originalPrice ?? project.componentGuidePrice,
          availableShare: lot.availableShare,
          expectedIncome: lot.expectedIncomePerComponent * lot.availableShare,
        }));
      const order = (desc: string) => (desc === '1' ? -1 : 1);
      // Price is compared first, and the count decides between equal prices. With priceDesc '1'
      // and countDesc '0', a lot at 300 comes before two at 200, and of those two the smaller
      // comes first. '0' is a non-empty string, so it counts as a chosen order. With both empty,
      // the rows keep the order of the product list.
      rows.sort(
        (a, b) =>
          (priceDesc ? order(priceDesc) * (a.unitPrice - b.unitPrice) : 0) ||
          (countDesc ? order(countDesc) * (a.availableShare - b.availableShare) : 0),
      );
      return pageOf(rows, fields);
    },
  },
  {
    method: 'GET',
    path: `${SHOP}/transferPlant/user/list`,
    auth: true,
    handle({ world, user, fields }) {
      // The amount is the price times the blocks originally offered, so it does not fall as parts
      // of the lot are sold.
      const rows = newestFirst(world.data.myTransfers)
        .filter((t) => t.userId === user.id)
        .map((t) => ({
          productId: t.productId,
          projectName: findProject(world, t.projectId)?.projectName ?? '',
          unitPrice: t.unitPrice,
          componentCount: t.componentCount,
          amount: t.unitPrice * t.componentCount,
          status: t.status,
          createdAt: t.createdAt,
          settlement: t.settlement,
        }));
      return pageOf(rows, fields);
    },
  },
  {
    method: 'POST',
    path: `${SHOP}/payment/createPayment`,
    auth: true,
    handle(ctx) {
      const { world, user, fields } = ctx;
      // Text that is no whole number gives undefined, which matches no order and ends in the same
      // answer as an unknown number.
      const orderId = wholeNumber(fields.orderId);
      // The user id is part of the search, so an order of somebody else looks like one that does
      // not exist.
      const order = world.data.orders.find((o) => o.orderId === orderId && o.userId === user.id);
      if (!order) return fail('订单不存在');
      if (order.payStatus === 1) return fail('订单已支付');
      if (order.payStatus === 2) return fail('订单已超时');
      const kind = own(PAYMENT_TYPES, fields.paymentType);
      if (!kind) return fail('不支持的支付方式');
      // Joins the order number with a running payment number: order 7 and payment 3 give OT7-3.
      // Several attempts to pay one order therefore get different numbers.
      const outTradeNo = `OT${order.orderId}-${world.data.nextId.payment++}`;
      world.data.payments.push({
        outTradeNo,
        orderId: order.orderId,
        userId: user.id,
        paymentType: Number(fields.paymentType),
        status: 0,
      });
      // Taken from the order and not from the product, so 2 blocks ordered at 500 cost 1000 fen.
      const fen = order.unitPrice * order.componentCount;
      return ok({ orderId: order.orderId, outTradeNo, body: paymentBody(ctx, kind, outTradeNo, fen) });
    },
  },
  {
    method: 'GET',
    path: `${SHOP}/payment/queryPayment`,
    auth: true,
    handle({ world, user, fields }) {
      const payment = world.data.payments.find(
        (p) => p.outTradeNo === fields.outTradeNo && p.userId === user.id,
      );
      // Reads the status without changing it; an app that polls here sees 1 once the finish route
      // has run.
      return payment ? ok({ status: payment.status }) : fail('支付不存在');
    },
  },
  {
    method: 'POST',
    path: `${SHOP}/payment/finish`,
    auth: true,
    handle({ world, user, fields }) {
      const payment = world.data.payments.find(
        (p) => p.outTradeNo === fields.outTradeNo && p.userId === user.id,
      );
      if (!payment) return fail('支付不存在');
      // Calling finish again for the same payment succeeds but does not settle the order a second
      // time.
      if (payment.status === 1) return done('支付已完成');
      // Relies on orders staying in the list once created, since a payment keeps only the order's
      // number.
      const order = world.data.orders.find((o) => o.orderId === payment.orderId)!;
      // An order can have several payments. If another one has already settled it, this one is
      // refused, so that the blocks do not move twice.
      if (order.payStatus === 1) return fail('订单已支付');
      payment.status = 1;
      order.payStatus = 1;
      settleOrder(world, order, serverNow(world));
      return done('支付成功');
    },
  },
  {
    method: 'GET',
    path: `${SHOP}/payment/bankPage`,
    auth: false,
    handle({ fields }) {
      const outTradeNo = bankTradeNo(fields.outTradeNo);
      // The error page has no refresh tag, so a bad number ends the chain here.
      if (!outTradeNo) return page('网银支付', '<p>支付参数错误</p>');
      // The second page names the finish page in its query, as bank gateways do with their return page.
      const confirm = `${SHOP}/payment/bankConfirm?outTradeNo=${encodeURIComponent(outTradeNo)}&returnPage=${BANK_FINISH}`;
      return autoForward('网银支付', `<p>沙箱网银支付：${html(outTradeNo)}</p>`, confirm, '确认支付');
    },
  },
  {
    method: 'GET',
    path: `${SHOP}/payment/bankConfirm`,
    auth: false,
    handle({ fields }) {
      const outTradeNo = bankTradeNo(fields.outTradeNo);
      if (!outTradeNo) return page('网银支付', '<p>支付参数错误</p>');
      // The return page is always the sandbox's own finish page, whatever the query asks for.
      const finish = `${SHOP}/payment/${BANK_FINISH}?outTradeNo=${encodeURIComponent(outTradeNo)}`;
      return autoForward('银行处理中', `<p>银行正在处理：${html(outTradeNo)}</p>`, finish, '完成支付');
    },
  },
  {
    method: 'GET',
    path: `${SHOP}/payment/${BANK_FINISH}`,
    auth: false,
    // Fixed text that ignores the query; seeing this page does not mean that the payment is marked
    // as paid.
    handle: () => page('支付完成', '<p>支付完成，请返回App。</p>'),
  },
  {
    method: 'GET',
    path: `${SHOP}/user/order/list`,
    auth: true,
    // Sorts a copy, because sort works in place and would otherwise reorder the stored orders.
    handle({ world, user, fields }) {
      // Newest first; orders of the same instant by their number, the later one first.
      const rows = newestFirst([...world.data.orders].sort((a, b) => b.orderId - a.orderId))
        .filter((o) => o.userId === user.id)
        .map((o) => {
          // A missing project leaves the name and picture empty, so the order still appears in the
          // list.
          const project = findProject(world, o.projectId);
          return {
            orderId: o.orderId,
            productId: o.productId,
            projectId: o.projectId,
            projectName: project?.projectName ?? '',
            projectImage: project?.projectImage ?? '',
            unitPrice: o.unitPrice,
            componentCount: o.componentCount,
            payStatus: o.payStatus,
            createdAt: o.createdAt,
          };
        });
      return pageOf(rows, fields);
    },
  },
  {
    method: 'GET',
    path: `${SHOP}/user/componentCount`,
    auth: true,
    // This route and the two after it each answer one part of the same totals record, which
    // settleOrder updates when an order is paid.
    handle: ({ world, user }) => ok(totalsOf(world, user.id).counts),
  },
  {
    method: 'GET',
    path: `${SHOP}/income/getTotalIncome`,
    auth: true,
    handle: ({ world, user }) => ok(totalsOf(world, user.id).assets),
  },
  {
    method: 'GET',
    path: `${SHOP}/plantData/user/energy/summary`,
    auth: true,
    handle: ({ world, user }) => ok(totalsOf(world, user.id).summary),
  },
];
