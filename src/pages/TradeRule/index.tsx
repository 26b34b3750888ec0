/*
 * Renders a static page of purchase rules under the common page header. The texts live in one
 * constant and the component only maps over it, with no state, props or requests, so a change of
 * wording needs no change to the markup.
 */
import PageWithHeader from '../../components/PageWithHeader';
import rulePicture from '../../static/images/tradeRule.svg';
import './index.css';

/**
 * Titles serve as React keys for the cards and lines as keys within their card. Titles must
 * therefore stay unique in the list, and no rule may repeat a line.
 */
const RULES: readonly { title: string; lines: readonly string[] }[] = [
  {
    title: '购买流程',
    lines: [
      '在项目详情页点击“马上购买”，选择购买块数，阅读并同意相关协议和风险提示后提交订单。',
      '订单提交成功后，请选择支付方式完成支付。',
    ],
  },
  {
    title: '支付方式',
    lines: [
      '支持微信、支付宝和银行卡三种支付方式。',
      '微信和支付宝支付需在Quenby App内完成；银行卡支付将打开银行支付页面，支付完成后自动返回。',
    ],
  },
  {
    title: '未支付订单',
    lines: [
      '关闭支付窗口后，订单仍保留为待支付状态，可在“我的 - 购买记录”中继续支付。',
      '支付结果以购买记录中显示的状态为准。',
    ],
  },
  {
    title: '平台优惠',
    lines: ['组件的折旧损耗将以0.08元/天为标准，以平台优惠的方式补贴给用户，实付金额以订单页显示为准。'],
  },
  {
    title: '收益与转让',
    lines: [
      '支付成功后，所购组件计入“我的电站”，发电收入按电站实际发电量结算至钱包。',
      '持有的组件可在转让市场发布转让，转让成交后款项结算至钱包余额。',
    ],
  },
  {
    title: '风险提示',
    lines: ['电站发电量受天气、设备状况等因素影响，预估收益仅供参考，不构成收益承诺。请您理性投资。'],
  },
];

/** The purchase rules: a picture and the rules, fixed text. */
export default function TradeRule() {
  return (
    <PageWithHeader idName="page-trade-rule" title="购买规则">
      <div className="trade-rule">
        <img className="trade-rule-picture" src={rulePicture} alt="购买规则" width="750" height="340" />
        {RULES.map((rule) => (
          <section key={rule.title} className="trade-rule-card">
            <h2 className="trade-rule-title">{rule.title}</h2>
            {rule.lines.map((line) => (
              <p key={line} className="trade-rule-text">
                {line}
              </p>
            ))}
          </section>
        ))}
      </div>
    </PageWithHeader>
  );
}
