/** Activity API: the red-envelope campaign. */
import { addBill, balanceOf, campaignOf, pageOf, serverNow } from './helpers';
import { ACTIVITY, done, fail, ok, type Route } from './route';

/** The campaign's days, China time; draws and friends' envelopes are refused outside them. */
const WINDOW_START = Date.parse('2018-02-04T00:00:00+08:00');
/**
 * The end is exclusive: the last open moment is 23:59:59.999 on 10 February, China time.
 */
const WINDOW_END = Date.parse('2018-02-11T00:00:00+08:00');
export const CLOSED_MSG = '活动未在进行中';
/**
 * Callers pass the world's serverTime setting and not the machine's clock, so a test can open or
 * close the campaign by changing that setting.
 */
const inCampaignWindow = (serverTime: number) => serverTime >= WINDOW_START && serverTime < WINDOW_END;

export const activityRoutes: Route[] = [
  {
    method: 'GET',
    path: `${ACTIVITY}/activity/getCurrentTime`,
    auth: false,
    handle: ({ world }) => ok({ time: world.settings.serverTime }),
  },
  {
    method: 'GET',
    path: `${ACTIVITY}/invitation/user/uuid`,
    auth: true,
    handle: ({ world, user }) => ok({ uuid: campaignOf(world, user.id).uuid }),
  },
  {
    method: 'GET',
    path: `${ACTIVITY}/activity/getRemainPickCount`,
    auth: true,
    // The count itself is the data here, not an object with a named field as in the neighbouring
    // routes.
    handle: ({ world, user }) => ok(campaignOf(world, user.id).pickCount),
  },
  {
    method: 'POST',
    path: `${ACTIVITY}/activity/getRedEnvelope`,
    auth: true,
    handle({ world, user }) {
      // Creates the record on first use, with 3 picks and nothing drawn, so a new user needs no
      // setup.
      const campaign = campaignOf(world, user.id);
      if (!inCampaignWindow(world.settings.serverTime)) return fail(CLOSED_MSG);
      if (campaign.pickCount <= 0) return fail('您的抽红包次数已用完');
      const amounts = world.data.drawAmounts;
      // Draws walk through the fixed list and start over at its end, so results are repeatable:
      // with 3 amounts, the draws counted 0, 1, 2, 3 take entries 0, 1, 2, 0.
      const amount = amounts[campaign.draws % amounts.length];
      campaign.draws += 1;
      campaign.pickCount -= 1;
      // Winnings gather here and reach the balance only through getRedEnvelopeToBalance.
      campaign.tempAmount += amount;
      return ok({ amount });
    },
  },
  {
    method: 'GET',
    path: `${ACTIVITY}/activity/getRedEnvelopeTotalAmount`,
    auth: true,
    handle: ({ world, user }) => ok({ tempAmount: campaignOf(world, user.id).tempAmount }),
  },
  {
    method: 'POST',
    path: `${ACTIVITY}/activity/getRedEnvelopeToBalance`,
    auth: true,
    handle({ world, user }) {
      const campaign = campaignOf(world, user.id);
      // The sum is copied before it is cleared. A repeated call then finds 0 and adds neither
      // money nor a second bill.
      const amount = campaign.tempAmount;
      campaign.tempAmount = 0;
      if (amount > 0) {
        // balanceOf returns the stored record itself, so the additions below change the world
        // directly. The sum goes into both the total and the envelope share.
        const balance = balanceOf(world, user.id);
        balance.amount += amount;
        balance.envelope += amount;
        addBill(world, user.id, 3, '红包转入余额', amount, serverNow(world));
      }
      return done(amount > 0 ? '红包已转入余额' : '没有可转入的红包');
    },
  },
  {
    method: 'GET',
    path: `${ACTIVITY}/invitation/ranking`,
    auth: false,
    handle: ({ world }) => ok({ list: world.data.ranking }),
  },
  {
    method: 'GET',
    path: `${ACTIVITY}/invitation/user/ranking`,
    auth: true,
    handle: ({ world, user }) => ok({ rank: campaignOf(world, user.id).rank }),
  },
  {
    method: 'GET',
    path: `${ACTIVITY}/activity/getRedEnvelopeAmount`,
    auth: false,
    handle: ({ world }) =>
      inCampaignWindow(world.settings.serverTime)
        ? ok({ amount: world.data.sharedEnvelopeAmount })
        : fail(CLOSED_MSG),
  },
  {
    method: 'GET',
    path: `${ACTIVITY}/invitation/user/list`,
    auth: true,
    // Only the page is passed on, so a pageSize from the client has no effect and pages keep 20
    // rows: page 2 starts at the 21st. A missing page becomes an empty string, which pageOf reads
    // as page 1.
    handle: ({ world, user, fields }) =>
      pageOf(campaignOf(world, user.id).blessings, { page: fields.page ?? '' }),
  },
  {
    method: 'GET',
    path: `${ACTIVITY}/invitation/user/envelope/list`,
    auth: true,
    handle: ({ world, user, fields }) => pageOf(campaignOf(world, user.id).envelopes, fields),
  },
];
