/*
 * Collects a company's application to become an operator and sends it through
 * contractStore.applyOperator. The inputs are controlled: every change goes into the form in
 * state, and onSubmit checks that form together with the consent, sends a trimmed copy and leaves
 * the page on success. The submitting flag and the loading mark are plain fields, because they
 * have to change at once and are not drawn.
 */
import { inject, observer } from 'mobx-react';
import { type ChangeEvent, Component, type ReactNode } from 'react';
import PageWithHeader from '../../components/PageWithHeader';
import ThemeButton from '../../components/ThemeButton';
import { hideLoading, type LoadingMark, showLoading } from '../../platform/loading';
import { navigateBackOrHome, type PageProps } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { failureText } from '../../services/failureText';
import type { StoreRegistry } from '../../stores/registry';
import { type ApplicationForm, applicationProblem, EMPTY_FORM, trimmedForm } from './application';
import './index.css';

type Props = PageProps & Partial<Pick<StoreRegistry, 'contractStore'>>;

interface State {
  form: ApplicationForm;
  agreed: boolean;
}

/**
 * Drives the inputs in render. Each name is also the input's name attribute, under which onInput
 * stores the value, so a new row needs a matching field in ApplicationForm. The order is the one
 * in which applicationProblem reports gaps.
 */
const ROWS: readonly {
  name: keyof ApplicationForm;
  label: string;
  placeholder: string;
  type: 'text' | 'tel';
}[] = [
  { name: 'companyName', label: '公司名称', placeholder: '请填写公司名称', type: 'text' },
  { name: 'contactName', label: '联系人', placeholder: '请填写联系人姓名', type: 'text' },
  { name: 'phone', label: '联系电话', placeholder: '请填写联系人手机号', type: 'tel' },
  { name: 'region', label: '所在地区', placeholder: '如：浙江省杭州市', type: 'text' },
];

/** The operator application: the company's contacts, the consent to be called, and the submit button. */
class OperatorEnter extends Component<Props, State> {
  /**
   * A copy, since EMPTY_FORM is a frozen object shared by the whole module.
   */
  state: State = { form: { ...EMPTY_FORM }, agreed: false };

  private unmounted = false;
  /** Set from the tap until the answer is handled; a sent application keeps it, as the page leaves. */
  private submitting = false;
  private loading: LoadingMark | null = null;

  componentWillUnmount(): void {
    this.unmounted = true;
    // Leaving during a request hides the indicator here; onSubmit hides the same mark once more
    // when its answer arrives.
    if (this.loading !== null) hideLoading(this.loading);
  }

  onInput = (event: ChangeEvent<HTMLInputElement>): void => {
    // Read before setState, because the updater may run after the handler has returned, when
    // currentTarget is no longer set.
    const { name, value } = event.currentTarget;
    this.setState(({ form }) => ({ form: { ...form, [name]: value } }));
  };

  onAgreeClick = (): void => {
    this.setState(({ agreed }) => ({ agreed: !agreed }));
  };

  onSubmit = async (): Promise<void> => {
    const store = this.props.contractStore;
    // A second tap during a request stops here, even before React has rendered again.
    if (this.submitting || !store) return;
    const { form, agreed } = this.state;
    const problem = applicationProblem(form, agreed);
    // This check comes before submitting is set, so the user can correct the form and tap again.
    if (problem) {
      showToast(problem);
      return;
    }
    this.submitting = true;
    const mark = showLoading('提交中，请稍候...');
    this.loading = mark;
    // applicationProblem trims in the same way, so the values sent are the ones that were checked.
    const answer = await store.applyOperator(trimmedForm(form));
    // Comes before the unmounted check, so the indicator is hidden whether or not the user has
    // stayed.
    hideLoading(mark);
    // After the user has left, a toast or a step back would hit whichever page is on screen by
    // then.
    if (this.unmounted) return;
    if (answer.success === true) {
      showToast('提交成功，我们会尽快与您联系');
      navigateBackOrHome();
      return;
    }
    // Released on a refused application only, which lets the user try again with the form still
    // filled in.
    this.submitting = false;
    showToast(failureText(answer, '提交失败，请稍后重试'));
  };

  render(): ReactNode {
    const { form, agreed } = this.state;
    return (
      <PageWithHeader
        idName="page-operator"
        title="运营商入驻"
        footer={
          <div className="operator-submit">
            <ThemeButton buttonText="提交申请" onClick={this.onSubmit} />
          </div>
        }
      >
        <p className="operator-lead">填写公司信息，平台工作人员将在3个工作日内与您联系</p>
        <div className="operator-rows">
          {ROWS.map((row) => (
            <label key={row.name} className="operator-row">
              <span className="operator-label">{row.label}</span>
              <input
                className="operator-input"
                name={row.name}
                type={row.type}
                inputMode={row.type === 'tel' ? 'numeric' : undefined}
                placeholder={row.placeholder}
                value={form[row.name]}
                onChange={this.onInput}
              />
            </label>
          ))}
        </div>
        <label className={`operator-agree${agreed ? ' operator-agree-on' : ''}`}>
          <input
            className="operator-agree-input"
            type="checkbox"
            checked={agreed}
            onChange={this.onAgreeClick}
          />
          <span className="operator-check">
            <svg viewBox="0 0 16 16" width="1em" height="1em" aria-hidden="true">
              <path
                d="M3.5 8.5l3 3 6-6.5"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </span>
          同意平台工作人员通过以上电话与我联系
        </label>
      </PageWithHeader>
    );
  }
}

export default inject('contractStore')(observer(OperatorEnter));
