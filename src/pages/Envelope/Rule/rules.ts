/** The campaign's rules, as the operator publishes them. They only inform: the service decides. */
import { ContactMobile, OperatorCompanyName } from '../../../config/settings';

/**
 * One card of the rules page; cards and their paragraphs are shown in array order.
 */
export interface RuleCard {
  /**
   * Serves as the card's React key as well, so two cards must not share a title.
   */
  title: string;
  /**
   * Stored without numbers: numbered adds them at display time, so a paragraph put in the middle
   * renumbers those after it.
   */
  paragraphs: string[];
}

/**
 * The defaults come from the settings, and the parameters let a caller put in other values, as the
 * tests do. The texts are built anew on each call.
 */
export function ruleCards(mobile: string = ContactMobile, company: string = OperatorCompanyName): RuleCard[] {
  // The tests fix the titles, their order, the paragraph counts 1, 5, 10 and 4, and the list of
  // ten prize amounts, so a change to any of these needs the tests changed with it.
  return [
    {
      title: '活动时间',
      paragraphs: ['2019年2月4日00:00至2019年2月10日23:59，共7天，活动期间每天均可获得抽红包机会。'],
    },
    {
      title: '红包说明',
      paragraphs: [
        '参与方式：通过活动页面参与，或登录QuenbyAPP后从首页进入活动参与。',
        '首个红包无需好友即可领取；之后将红包转发给不同的好友，由好友帮忙点亮（拆开）红包后，即可领取红包金额，红包可在APP中查看。',
        '每位用户每天可获得的红包个数上限（金额随机）：2月4日（除夕）8个，2月5日7个，2月6日6个，2月7日5个，2月8日4个，2月9日3个，2月10日2个。',
        '只有新用户才能点亮红包，已注册的老用户点亮无效。',
        '好友祝福排行榜（每位好友只能祝福一次）实时更新，活动结束时截止并结算，第1至10名分别获得1000元、500元、300元、260元、220元、180元、140元、100元、60元、20元现金奖励；祝福数相同时，先达到该祝福数的用户排名在前。',
      ],
    },
    {
      title: '注意事项',
      paragraphs: [
        '本活动仅限中国大陆地区用户参与，港澳台地区用户不参与。',
        '同一APP账号、手机号、微信账号、支付宝账号或实名认证的银行卡，均视为同一用户，每位用户仅可参与一次。',
        `同一设备登录多个账号参与活动视为违规，${company}有权取消其参与资格及现金红包。`,
        `使用非真实手机设备、利用系统漏洞、黑客工具或作弊软件等方式作弊的，${company}有权取消其参与资格及现金红包，并禁止其参与${company}的其他活动，最终以${company}的判断为准。`,
        '如因政府指令、遭受严重网络攻击或系统故障等原因导致活动中止或调整，不予补偿。',
        `${company}可对活动规则进行调整，调整后的规则自活动页面公布时生效。`,
        `活动相关问题请联系客服：${mobile}，服务时间08:00-20:00。`,
        '本活动与苹果公司无关。',
        '本活动与各手机厂商及各应用商店无关。',
        `本活动最终解释权归${company}所有。`,
      ],
    },
    {
      title: '红包提现规则',
      paragraphs: [
        '现金红包可直接提现。',
        '红包有效期为2019年2月4日00:00至2019年2月19日23:59，须在有效期内购买光伏组件，逾期红包将被清零，无法提现。',
        '下载APP并购买至少1块光伏组件后红包即可提现；所购组件锁定30天，锁定期内不可转让，期满后可自由转让。',
        '须在2019年2月19日23:59前在APP中完成实名认证（“我的”—“我的银行卡”—右上角“+”绑定银行卡），并在同一时间前完成提现；APP账号须绑定本人银行卡、该卡可正常收款且账号可正常登录，否则视为放弃。',
      ],
    },
  ];
}

/** "1、" numbering where a card has several paragraphs. */
export const numbered = (paragraphs: string[]): string[] =>
  paragraphs.length > 1 ? paragraphs.map((text, index) => `${index + 1}、${text}`) : paragraphs;
