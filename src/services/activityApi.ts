/** Endpoints of the campaign (activity) API, under `ActivityApiBase` + "/app". */
import { ActivityApiBase } from '../config/settings';

/**
 * Put together once, when the module loads. A base that ended in a slash would give a double slash
 * here.
 */
export const ActivityAppBase = `${ActivityApiBase}/app`;

/**
 * `Object.freeze` works on the top level only, which is enough here since the values are plain
 * strings. Paths are complete addresses, so a request needs no further base in front.
 */
export const ActivityPath = Object.freeze({
  currentTime: `${ActivityAppBase}/activity/getCurrentTime`,
  inviteCode: `${ActivityAppBase}/invitation/user/uuid`,
  remainPickCount: `${ActivityAppBase}/activity/getRemainPickCount`,
  pickEnvelope: `${ActivityAppBase}/activity/getRedEnvelope`,
  totalAmount: `${ActivityAppBase}/activity/getRedEnvelopeTotalAmount`,
  toBalance: `${ActivityAppBase}/activity/getRedEnvelopeToBalance`,
  ranking: `${ActivityAppBase}/invitation/ranking`,
  userRanking: `${ActivityAppBase}/invitation/user/ranking`,
  sharedEnvelopeAmount: `${ActivityAppBase}/activity/getRedEnvelopeAmount`,
  blessingList: `${ActivityAppBase}/invitation/user/list`,
  receivedEnvelopes: `${ActivityAppBase}/invitation/user/envelope/list`,
});
