import { inject, observer } from 'mobx-react';
import { type ChangeEvent, Component, type ReactNode } from 'react';
import PageWithHeader from '../../components/PageWithHeader';
import ThemeButton from '../../components/ThemeButton';
import { hideLoading, showLoading } from '../../platform/loading';
import type { PageProps } from '../../platform/navigation';
import { navigateBackOrHome } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { takeUserTicket } from '../../services/session';
import type { UserStore } from '../../stores/UserStore';
import { FailEvent, JFailEvent } from '../../utils/analytics';
import { nicknameRefusal, updateFailureText } from './nickname';
import './index.css';

interface Props extends PageProps {
  userStore: Pick<UserStore, 'userBasicInfo' | 'serverAvatar' | 'reqUpdateUser' | 'getAuthUserInfo'>;
}

interface State {
  /** What the user typed; null until then. */
  nickName: string | null;
}

/** The nickname editor: one input row and a save button. */
class PersonalNickname extends Component<Props, State> {
  // Untouched, the field shows the store's name as it is now, not a copy taken at mount: the page is
  // mounted afresh for the next user while his profile is still on its way.
  state: State = { nickName: null };

  private unmounted = false;
  private saving = false;

  componentWillUnmount(): void {
    this.unmounted = true;
    if (this.saving) hideLoading();
  }

  onChange = (event: ChangeEvent<HTMLInputElement>) => {
    this.setState({ nickName: event.target.value });
  };

  onSave = async () => {
    if (this.saving) return;
    const nickName = this.shownName().trim();
    const refusal = nicknameRefusal(nickName);
    if (refusal) {
      showToast(refusal);
      return;
    }
    const { userStore } = this.props;
    // The tab's stand-in for a broken picture is no address of the user's: the server's stays.
    const header = userStore.serverAvatar;
    // The save and the reload belong to this sign-in; they stop quietly once another took over.
    const ticket = takeUserTicket();
    this.saving = true;
    showLoading('保存中...');
    try {
      await userStore.reqUpdateUser({ header, nickName });
    } catch (failure) {
      if (!this.unmounted) hideLoading();
      this.saving = false;
      if (!ticket.isCurrent()) return;
      JFailEvent({ ...FailEvent.updatePersonInfo, data: failure });
      showToast(updateFailureText(failure));
      return;
    }
    if (!this.unmounted) hideLoading();
    if (!ticket.isCurrent()) {
      this.saving = false;
      return;
    }
    showToast('修改昵称成功');
    await userStore.getAuthUserInfo();
    this.saving = false;
    if (!this.unmounted && ticket.isCurrent()) navigateBackOrHome();
  };

  private shownName(): string {
    return this.state.nickName ?? this.props.userStore.userBasicInfo.nickName;
  }

  render(): ReactNode {
    return (
      <PageWithHeader idName="page-personal-nickname" title="修改昵称">
        <label className="nickname-row">
          <span className="nickname-key">昵称</span>
          <input
            className="nickname-input"
            type="text"
            value={this.shownName()}
            placeholder="请输入昵称"
            onChange={this.onChange}
          />
        </label>
        <div className="nickname-save">
          <ThemeButton buttonText="保存" onClick={this.onSave} borderRadius={8} />
        </div>
      </PageWithHeader>
    );
  }
}

export default inject('userStore')(observer(PersonalNickname));
