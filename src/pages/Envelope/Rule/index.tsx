/*
 * Shows the campaign rules as a column of cards, with page analytics started on mount and ended on
 * unmount. The texts come from ruleCards and get their numbers from numbered during render; no
 * store or request is involved.
 */
import { Component, type ReactNode } from 'react';
import EnvelopeNavBar from '../../../components/EnvelopeNavBar';
import { EnvelopeLogo } from '../../../components/EnvelopePage';
import type { PageProps } from '../../../platform/navigation';
import { JEndPage, JStartPage, PageName } from '../../../utils/analytics';
import { isIphoneButX } from '../../../utils/device';
import { numbered, ruleCards } from './rules';
import './index.css';

interface State {
  isIphone: boolean;
}

/**
 * Built once when the module loads, with the contact and company from the settings. Render uses
 * each title and each numbered text as a React key, so titles must differ between cards.
 */
const CARDS = ruleCards();

class Rule extends Component<PageProps, State> {
  state: State = { isIphone: isIphoneButX() };

  componentDidMount(): void {
    JStartPage(PageName.EnvelopeRule);
  }

  componentWillUnmount(): void {
    JEndPage(PageName.EnvelopeRule);
  }

  render(): ReactNode {
    return (
      <div className="env-page env-rule">
        {this.state.isIphone && <div style={{ height: '0.64rem' }} />}
        <EnvelopeNavBar title="活动规则" />
        {CARDS.map((card) => (
          <section key={card.title} className="env-card env-rule-card">
            <h2 className="env-rule-heading">
              <span>{card.title}</span>
            </h2>
            {numbered(card.paragraphs).map((text) => (
              <p key={text} className="env-rule-text">
                {text}
              </p>
            ))}
          </section>
        ))}
        <EnvelopeLogo />
      </div>
    );
  }
}

export default Rule;
