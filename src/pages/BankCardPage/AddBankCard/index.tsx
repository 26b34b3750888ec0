/*
 * Collects the card's details, has an SMS code sent and submits the card. The fields live in
 * component state, which serves directly as the form that the shared rules check and turn into a
 * record. Sending the code remembers the sign-in it was sent for, and the submit goes out only
 * while that sign-in is current. Tap, store guard and bound checks prevent a second submission.
 * After each wait the handlers check again what may have changed: the page, the sign-in or what is
 * on screen.
 */
import Picker from 'antd-mobile/es/components/picker';
import { inject, observer } from 'mobx-react';
import { type ChangeEvent, Component, type ReactNode } from 'react';
import BankPicker, { type PickerEvent, type PickerValue } from '../../../components/BankPicker';
import PageWithHeader from '../../../components/PageWithHeader';
import ThemeButton from '../../../components/ThemeButton';
import { BankNames } from '../../../config/banks';
import { Provinces } from '../../../config/regions';
import { hideLoading, showLoading } from '../../../platform/loading';
import { navigateBack, type PageProps } from '../../../platform/navigation';
import { PageHostContext } from '../../../platform/pageHost';
import { pageScope } from '../../../platform/pageScope';
import { showToast } from '../../../platform/toast';
import { takeUserTicket, type UserTicket } from '../../../services/session';
import type { Auth } from '../../../stores/Auth';
import { isBusy } from '../../../stores/action';
import type { BankStore } from '../../../stores/BankStore';
import { FailEvent, JFailEvent, PageName } from '../../../utils/analytics';
import { logger } from '../../../utils/logger';
import { COUNTDOWN_START, type CountdownView, SmsCountdown } from '../../../utils/smsCountdown';
import { TapBounce } from '../../../utils/tapGuard';
import {
  type BankCardForm,
  backDelta,
  bankPickerValue,
  citiesOf,
  EMPTY_BANK_CARD_FORM,
  newBankCard,
  searchBanks,
  submitRefusal,
} from './bankCardForm';
import '../../../static/fonts/iconfont.css';
import './index.css';

/**
 * Only the parts of the stores that the page uses, so a test can pass small fakes.
 */
interface Props extends PageProps {
  bankStore: Pick<BankStore, 'addBankCard' | 'getBankList' | 'addCardGuard'>;
  authStore: Pick<Auth, 'sendMsgCode'>;
}

/**
 * Extends the form itself, so the state can be handed unchanged to submitRefusal and newBankCard.
 */
interface State extends BankCardForm {
  bankList: string[];
  searchBankName: string;
  isSendCode: boolean;
  timer: number;
  provincePickerOpen: boolean;
  cityPickerOpen: boolean;
}

/**
 * The fields that are typed. The bank, province and city are missing here because pickers set
 * them.
 */
type TextKey = 'cardNumber' | 'bankFullName' | 'name' | 'idCard' | 'phone' | 'msgCode';

/** How long the success toast stands before the page goes back. */
const BACK_AFTER_MS = 2000;

/**
 * The value is the row as a string, which onProvinceChange turns back into a number. Built once,
 * as the provinces do not depend on state.
 */
const PROVINCE_COLUMNS = [Provinces.map((p, i) => ({ label: p.name, value: String(i) }))];

/** Binds a bank card: card and bank, branch and region, holder, ID number, phone and SMS code. */
class AddBankCard extends Component<Props, State> {
  /**
   * The element the pickers are rendered into; null means there is none, and then no picker is
   * rendered.
   */
  static contextType = PageHostContext;
  declare context: HTMLElement | null;

  /**
   * The bank is kept by name, not by row, so a choice survives a search that hides it.
   */
  state: State = {
    ...EMPTY_BANK_CARD_FORM,
    bankList: [...BankNames],
    searchBankName: '',
    isSendCode: false,
    timer: COUNTDOWN_START,
    provincePickerOpen: false,
    cityPickerOpen: false,
  };

  /** The countdown of the send control (`intervalTimer`). */
  intervalTimer = new SmsCountdown((view: CountdownView) => {
    // A view that arrives after the page has closed is dropped.
    if (!this.unmounted) this.setState(view);
  });
  /** This form's card is bound: the page is about to go back and sends it no more. */
  private bound = false;
  /** The second touch of a thumb's tap sends nothing, however quick the first one's answer. */
  private readonly taps = new TapBounce();
  /**
   * The pending return to the earlier page, kept so that closing the page can cancel it.
   */
  private backTimer: ReturnType<typeof setTimeout> | null = null;
  private unmounted = false;
  /** The sign-in the SMS code was sent for: the card goes out under it or not at all. */
  private codeTicket: UserTicket | null = null;

  /**
   * Each search builds a new array, so the second comparison holds after every keystroke in the
   * search box, even if the names found are the same.
   */
  componentDidUpdate(_: Props, previous: State): void {
    const { bankName, bankList } = this.state;
    if (bankName !== previous.bankName || bankList !== previous.bankList) {
      logger.info('银行选择', { bankName, bankList, index: bankPickerValue(bankName, bankList) });
    }
  }

  /**
   * The flag is set first; answers still on their way read it before they touch state or navigate.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    this.intervalTimer.dispose();
    if (this.backTimer !== null) clearTimeout(this.backTimer);
  }

  /**
   * Returns a handler bound to one field, so a single method serves all the text inputs.
   */
  setInputValue =
    (key: TextKey) =>
    (event: ChangeEvent<HTMLInputElement>): void => {
      this.setState({ [key]: event.target.value } as Pick<State, TextKey>);
    };

  onSearchBankName = (event: ChangeEvent<HTMLInputElement>): void => {
    const text = event.target.value;
    logger.info('搜索银行', text);
    this.setState({ searchBankName: text, bankList: searchBanks(text) });
  };

  /**
   * The row counts within the filtered names. After searching 农业, row 1 is 中国农业发展银行, whatever its
   * place in the full list. A row outside the list clears the choice.
   */
  onChange = (event: PickerEvent<{ value: PickerValue }>): void => {
    const row = Number(event.detail.value);
    const bankName = this.state.bankList[row] ?? '';
    logger.info('选择银行', { row, bankName });
    this.setState({ bankName });
  };

  /**
   * The city is reset along with its list, since its row would otherwise point to some city of the
   * new province. Confirming the same province again clears it too.
   */
  onProvinceChange = (value: (string | number | null)[]): void => {
    if (value[0] === null || value[0] === undefined) return;
    const provinceIndex = Number(value[0]);
    this.setState({ provinceIndex, cityList: citiesOf(provinceIndex), cityIndex: -1 });
  };

  onCityChange = (value: (string | number | null)[]): void => {
    // Number(null) is 0, so without this check a confirmed empty column would choose the first
    // row.
    if (value[0] === null || value[0] === undefined) return;
    this.setState({ cityIndex: Number(value[0]) });
  };

  /**
   * Asks for a code for the phone as typed. Only an empty number is stopped here; its format is
   * checked at submit. Taps during an open request or a running countdown do nothing.
   */
  onSendCode = async (): Promise<void> => {
    if (this.intervalTimer.busy) return;
    const { phone } = this.state;
    if (phone === '') {
      showToast('请输入手机号');
      return;
    }
    // Taken before the wait, so it stands for the user who tapped.
    const ticket = takeUserTicket();
    const outcome = await this.intervalTimer.send(() => {
      // Set inside the callback, so a call that sends nothing leaves the earlier ticket in place.
      this.codeTicket = ticket;
      return this.props.authStore.sendMsgCode({ mobile: phone });
    });
    // Nothing is shown if the page has closed or this call did not send.
    if (this.unmounted || outcome.status === 'busy' || outcome.status === 'closed') return;
    if (!ticket.isCurrent()) return;
    // Keeps the button on show until the countdown delivers its first view.
    this.setState({ timer: COUNTDOWN_START, isSendCode: false });
    showToast(outcome.status === 'sent' ? '验证码已发送' : outcome.msg);
  };

  shoudldRequest = (): boolean => {
    const refusal = submitRefusal(this.state);
    if (refusal) showToast(refusal);
    return refusal === null;
  };

  /**
   * Submits the card in a fixed order: repeated taps, the running guard, the form's checks, then
   * the sign-in. Only a tap that passes them all is recorded by taps.accept, so a message about a
   * wrong field does not count as a submission.
   */
  startRequest = async (): Promise<void> => {
    if (this.bound || this.taps.bounced()) return;
    const { bankStore } = this.props;
    const guard = bankStore.addCardGuard;
    // The guard belongs to the store and outlives this page, so a card sent from an earlier
    // opening of the form still blocks here.
    if (guard.running) {
      showToast(guard.busyText);
      return;
    }
    if (!this.shoudldRequest()) return;
    // If no code was requested on this page, the sign-in at this moment counts instead.
    const ticket = this.codeTicket ?? takeUserTicket();
    // A code sent under an earlier sign-in: that user's card does not go out under the next one.
    if (!ticket.isCurrent()) return;
    this.taps.accept();
    // Taken before the wait, to tell later whether this page is still the one on screen.
    const scope = pageScope();
    const mark = showLoading('添加中，请稍候...');
    const result = await guard.run(() => bankStore.addBankCard(newBankCard(this.state)));
    // Comes before the checks that may return early, so none of them leaves the loading notice
    // standing.
    hideLoading(mark);
    // The guard can also refuse the run itself; that is neither success nor failure and reports no
    // event.
    if (isBusy(result)) {
      showToast(guard.busyText);
      return;
    }
    // The answer belongs to a user who is no longer signed in: nothing is said or reloaded.
    if (!ticket.isCurrent()) return;
    // Said on whatever page is shown: the user may have left while it was on its way.
    if (result.success) {
      // Not awaited: the success toast does not depend on the reload.
      bankStore.getBankList();
      showToast('添加银行卡成功', { icon: 'success' });
      // Blocks further submits during the two seconds before the page goes back.
      this.bound = true;
      if (this.unmounted || !scope.shown()) return;
      const delta = backDelta(this.props.query.source);
      this.backTimer = setTimeout(() => {
        this.backTimer = null;
        // Checked once more because the user may have moved on during the delay, and going back
        // would then close a different page.
        if (!this.unmounted && scope.shown()) navigateBack(delta);
      }, BACK_AFTER_MS);
      return;
    }
    JFailEvent({ ...FailEvent.addCard, data: result });
    // An empty msg also falls back to 未知错误, since || replaces empty strings.
    showToast(`添加银行卡失败：${result.msg || '未知错误'}`);
  };

  /**
   * The one key picks both the value shown and the field changed. The extra node sits after the
   * input, as the send control does in the code row.
   */
  private renderInput(label: string, key: TextKey, placeholder: string, extra?: ReactNode): ReactNode {
    return (
      <div className="abc-row">
        <span className="abc-label">{label}</span>
        <input
          className="abc-input"
          type="text"
          placeholder={placeholder}
          aria-label={label}
          value={this.state[key]}
          onChange={this.setInputValue(key)}
        />
        {extra}
      </div>
    );
  }

  /**
   * Without onOpen the row is plain text instead of a button; the bank row uses this because
   * BankPicker wraps it.
   */
  private renderChoice(text: string, chosen: boolean, onOpen?: () => void): ReactNode {
    const content = (
      <>
        <span className={chosen ? 'abc-choice-text' : 'abc-choice-text abc-choice-empty'}>{text}</span>
        <i className="iconfont icon-youjiantou abc-chevron" />
      </>
    );
    return onOpen ? (
      <button type="button" className="abc-choice tappable" onClick={onOpen}>
        {content}
      </button>
    ) : (
      <span className="abc-choice">{content}</span>
    );
  }

  /**
   * While the countdown is shown, a text replaces the button, so there is nothing to tap.
   */
  private renderSendControl(): ReactNode {
    const { isSendCode, timer } = this.state;
    return isSendCode ? (
      <span className="abc-code abc-code-wait" aria-live="polite">
        重新发送（{timer}S）
      </span>
    ) : (
      <button type="button" className="abc-code tappable-text" onClick={this.onSendCode}>
        获取验证码
      </button>
    );
  }

  /**
   * Both pickers take rows as strings, and an empty array when nothing is chosen. The city column
   * is rebuilt from cityList, so it follows the chosen province.
   */
  private renderPickers(): ReactNode {
    const host = this.context;
    if (!host) return null;
    const { provinceIndex, cityList, cityIndex, provincePickerOpen, cityPickerOpen } = this.state;
    return (
      <>
        <Picker
          columns={PROVINCE_COLUMNS}
          value={provinceIndex >= 0 ? [String(provinceIndex)] : []}
          visible={provincePickerOpen}
          onConfirm={this.onProvinceChange}
          onClose={() => this.setState({ provincePickerOpen: false })}
          getContainer={() => host}
        />
        <Picker
          columns={[cityList.map((city, i) => ({ label: city.name, value: String(i) }))]}
          value={cityIndex >= 0 ? [String(cityIndex)] : []}
          visible={cityPickerOpen}
          onConfirm={this.onCityChange}
          onClose={() => this.setState({ cityPickerOpen: false })}
          getContainer={() => host}
        />
      </>
    );
  }

  render(): ReactNode {
    const { bankList, bankName, searchBankName, provinceIndex, cityList, cityIndex } = this.state;
    // Row -1 gives undefined here and for the city, and the rows then show their placeholder
    // texts.
    const province = Provinces[provinceIndex];
    const city = cityList[cityIndex];
    return (
      <PageWithHeader idName="page-add-bank-card" title="添加银行卡" pageName={PageName.AddBankCard}>
        <div className="add-bank-card">
          <div className="abc-block">
            {this.renderInput('账号', 'cardNumber', '请输入银行卡号')}
            <div className="abc-row">
              <span className="abc-label">银行</span>
              <BankPicker
                mode="selector"
                range={bankList}
                value={bankPickerValue(bankName, bankList)}
                onChange={this.onChange}
                className="select-picker bank-picker"
                title="选择银行"
                searchInput={
                  <input
                    className="abc-search"
                    type="text"
                    placeholder="搜索银行"
                    aria-label="搜索银行"
                    value={searchBankName}
                    onChange={this.onSearchBankName}
                  />
                }
              >
                {this.renderChoice(bankName || '选择银行', bankName !== '')}
              </BankPicker>
            </div>
            {this.renderInput('开户行全称', 'bankFullName', '请输入开户行全称')}
            <div className="abc-row">
              <span className="abc-label">开户行所在省</span>
              {this.renderChoice(province?.name ?? '选择所在省', !!province, () =>
                this.setState({ provincePickerOpen: true }),
              )}
            </div>
            <div className="abc-row">
              <span className="abc-label">开户行所在市</span>
              {this.renderChoice(city?.name ?? '选择所在市', !!city, () =>
                this.setState({ cityPickerOpen: true }),
              )}
            </div>
            {this.renderInput('户名', 'name', '请输入持卡人姓名')}
            {this.renderInput('身份证号', 'idCard', '请输入身份证号')}
          </div>
          <div className="abc-block">
            {this.renderInput('手机号', 'phone', '请输入手机号码')}
            {this.renderInput('验证码', 'msgCode', '请输入验证码', this.renderSendControl())}
          </div>
          <p className="abc-remark">
            * 该银行卡仅用于光伏电站交易结算和发电收入结算，请确 认银行卡信息无误，否则将会影响您的相关收入。
          </p>
          <div className="abc-submit">
            <ThemeButton
              buttonText="确定"
              height={100}
              lineHeight={100}
              fontSize={32}
              onClick={this.startRequest}
            />
          </div>
        </div>
        {this.renderPickers()}
      </PageWithHeader>
    );
  }
}

/**
 * The names must match the keys given to the Provider; they arrive as the two store props.
 */
export default inject('bankStore', 'authStore')(observer(AddBankCard));
