import { inject, observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import EnvelopeNavBar from '../../../components/EnvelopeNavBar';
import { EnvelopeLogo } from '../../../components/EnvelopePage';
import EnvelopeWindowNotice from '../../../components/EnvelopeWindowNotice';
import {
  type CampaignPhase,
  checkCampaignWindow,
} from '../../../components/EnvelopeWindowNotice/campaignWindow';
import type { PageProps } from '../../../platform/navigation';
import type { EnvelopeStore } from '../../../stores/EnvelopeStore';
import { JEndPage, JStartPage, PageName } from '../../../utils/analytics';
import { isIphoneButX } from '../../../utils/device';
import { numbered, ruleCards } from './rules';
import './index.css';

interface Props extends PageProps {
  envelopeStore: Pick<EnvelopeStore, 'isStart' | 'currentTime' | 'reqIsStartActivity'>;
}

interface State {
  isIphone: boolean;
  phase: CampaignPhase;
}

const CARDS = ruleCards();

class Rule extends Component<Props, State> {
  state: State = { isIphone: isIphoneButX(), phase: 'checking' };

  private unmounted = false;

  componentDidMount(): void {
    // The rules say nothing of today: only whether the campaign runs is asked for.
    checkCampaignWindow(this.props.envelopeStore).then(({ phase }) => {
      if (!this.unmounted) this.setState({ phase });
    });
    JStartPage(PageName.EnvelopeRule);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    JEndPage(PageName.EnvelopeRule);
  }

  render(): ReactNode {
    return (
      <div className="env-page env-rule">
        {this.state.isIphone && <div style={{ height: '0.64rem' }} />}
        <EnvelopeNavBar title="活动规则" />
        <EnvelopeWindowNotice phase={this.state.phase} />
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

export default inject('envelopeStore')(observer(Rule));
