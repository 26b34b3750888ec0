/*
 * Lets the user type a number of blocks and shows at once what they cost and yield. The typed text
 * is the only state: each change is cleaned by `blocksTyped`, and every render works the rows out
 * anew from it and the two records, so the figures cannot fall behind the input. The host decides
 * whether the sheet is open and is only asked to close it.
 */
import { type ChangeEvent, Component, type ReactNode } from 'react';
import type { ProjectDetail } from '../../stores/BaseProjectDetail';
import type { ProductDetail } from '../../stores/ProductDetailStore';
import ActionSheet from '../ActionSheet';
import ThemeButton from '../ThemeButton';
import { blocksTyped, calculatorRows } from './calculator';
import '../../static/fonts/iconfont.css';
import './index.css';

interface Props {
  isShow: boolean;
  onClose: () => void;
  projectInfo?: ProjectDetail;
  productInfo?: ProductDetail;
}

interface State {
  /**
   * Kept as text so that an empty field differs from a typed 0: '' brings up the placeholder,
   * though the rows count both as 0 blocks.
   */
  blocks: string;
}

/** The income calculator: a number of blocks in, the price, power, energy, income and CO2 out. */
export default class CalculatorModal extends Component<Props, State> {
  state: State = { blocks: '' };

  onInput = (event: ChangeEvent<HTMLInputElement>): void => {
    // The cleaned text goes back into the controlled input, so a dropped character does not stay
    // in the field: "1.5" turns into "15".
    this.setState({ blocks: blocksTyped(event.target.value) });
  };

  render(): ReactNode {
    // Closing does not clear `blocks`: the count is still there on the next opening, as long as
    // the component stays mounted.
    const { isShow, onClose, projectInfo, productInfo } = this.props;
    const { blocks } = this.state;
    return (
      <ActionSheet isOpened={isShow} onClose={onClose} className="_comp-calculator-modal">
        <div className="calculator">
          <div className="calculator-header">
            <h2 className="calculator-title">收益计算器</h2>
            <button type="button" className="calculator-close" aria-label="关闭计算器" onClick={onClose}>
              <i className="iconfont icon-guanbi" />
            </button>
          </div>
          <label className="calculator-input-row">
            <span className="calculator-label">购买数量</span>
            <span className="calculator-box">
              <input
                className="calculator-input"
                type="text"
                inputMode="numeric"
                placeholder="请输入块数"
                value={blocks}
                onChange={this.onInput}
              />
              <span className="calculator-unit">块</span>
            </span>
          </label>
          <dl className="calculator-rows">
            {calculatorRows(projectInfo, productInfo, blocks).map(({ label, value }) => (
              <div key={label} className="calculator-row">
                <dt>{label}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
          <div className="calculator-button">
            <ThemeButton
              buttonText="知道了"
              height={88}
              lineHeight={88}
              fontSize={32}
              borderRadius={44}
              onClick={onClose}
            />
          </div>
        </div>
      </ActionSheet>
    );
  }
}
