import { inject, observer } from 'mobx-react';
import { Component, type ReactNode, type SyntheticEvent } from 'react';
import PageWithHeader from '../../components/PageWithHeader';
import PictureActionSheet from '../../components/PictureActionSheet';
import { pickCroppedPicture } from '../../components/PictureActionSheet/pickPicture';
import { AppVersion, VersionSuffix } from '../../config/constants';
import { UpdateDeploymentKey } from '../../config/settings';
import { isCameraAvailable, type PictureSource } from '../../platform/camera';
import { syncNow } from '../../platform/codePush';
import type { PageProps } from '../../platform/navigation';
import { navigateTo } from '../../platform/navigation';
import { devicePlatform } from '../../platform/shell';
import { showToast } from '../../platform/toast';
import { updateUserProfile } from '../../services/profile';
import { takeUserTicket, type UserTicket } from '../../services/session';
import { type UploadAnswer, uploadImage } from '../../services/upload';
import defaultAvatar from '../../static/images/defaultAvatar.svg';
import { PER_USER_STORES, type PerUserStores, signOut } from '../../stores/signOut';
import { FailEvent, JFailEvent, PageName } from '../../utils/analytics';
import { readLocalJpeg } from '../../utils/files';
import { logger } from '../../utils/logger';
import { avatarSource } from '../index/User/avatar';
import { avatarFailureText, uploadErrorText } from './avatarResult';
import { updateStatusToast } from './updateStatus';
import './index.css';

/** A picture that fails to load shows the default one; the profile keeps its address. */
function onAvatarError(event: SyntheticEvent<HTMLImageElement>): void {
  const image = event.currentTarget;
  if (!image.src.endsWith(defaultAvatar)) image.src = defaultAvatar;
}

type Props = PageProps & Partial<PerUserStores>;

interface State {
  isOpened: boolean;
}

/** Personal info: avatar, nickname, phone, version and update check, sign-out. */
class PersonalInfo extends Component<Props, State> {
  state: State = { isOpened: false };

  private unmounted = false;
  /** An avatar change runs from the picture to the reloaded profile; a second one waits for it. */
  private updatingAvatar = false;
  private picking = false;

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  onOpenCamera = () => {
    this.setState({ isOpened: true });
  };

  onCloseCamera = () => {
    this.setState({ isOpened: false });
  };

  startCamera = () => this.pickAvatar('camera');

  choosePicture = () => this.pickAvatar('album');

  private pickAvatar(source: PictureSource): void {
    // Outside the phone app the entry does nothing and the sheet stays open.
    if (!isCameraAvailable()) return;
    // A second tap on the closing sheet must not open the camera twice.
    if (this.picking) return;
    this.picking = true;
    // The new picture is this user's: nothing of it goes out once another sign-in took over.
    const ticket = takeUserTicket();
    const picking = pickCroppedPicture(source);
    this.onCloseCamera();
    picking
      .then(
        (address) => {
          if (!ticket.isCurrent()) return;
          const nickName = this.props.userStore?.userBasicInfo.nickName ?? '';
          return this.updateAvatarFrom(address, nickName, ticket);
        },
        (reason) => logger.info('选取头像图片未完成', String(reason)),
      )
      .finally(() => {
        this.picking = false;
      });
  }

  private async updateAvatarFrom(address: string, nickName: string, ticket: UserTicket): Promise<void> {
    let picture: Blob;
    try {
      picture = await readLocalJpeg(address);
    } catch (reason) {
      logger.warn('读取头像图片失败', String(reason));
      if (!this.unmounted && ticket.isCurrent()) showToast('上传头像失败');
      return;
    }
    await this.updateAvatar(picture, nickName, ticket);
  }

  /**
   * Upload, profile update, profile reload: one user's chain. Once the stored token is no longer
   * the one it started with, it stops quietly: no request and no word goes to the next user.
   */
  updateAvatar = async (picture: Blob, nickName: string, ticket = takeUserTicket()): Promise<void> => {
    if (this.updatingAvatar || !ticket.isCurrent()) return;
    this.updatingAvatar = true;
    try {
      let upload: UploadAnswer;
      try {
        upload = await uploadImage(picture, { readToken: () => ticket.token });
      } catch (reason) {
        if (ticket.isCurrent()) showToast(uploadErrorText(reason));
        return;
      }
      if (!ticket.isCurrent()) return;
      if (upload.success !== true || typeof upload.data !== 'string') {
        showToast('上传头像失败');
        return;
      }
      const answer = await updateUserProfile({ header: upload.data, nickName });
      if (!ticket.isCurrent()) return;
      if (answer.success === true) {
        showToast('更新头像成功');
        // The profile update leaves the store alone: the new picture comes with the profile.
        await this.props.userStore?.getAuthUserInfo();
        return;
      }
      JFailEvent({ ...FailEvent.updatePersonInfo, data: answer });
      showToast(avatarFailureText(answer));
    } finally {
      this.updatingAvatar = false;
    }
  };

  toEditNickName = () => {
    navigateTo('/pages/PersonalNickname/index');
  };

  checkUpdate = () => {
    const key = devicePlatform() === 'Android' ? UpdateDeploymentKey.android : UpdateDeploymentKey.ios;
    syncNow(this.syncCallback, key);
  };

  syncCallback = (status: number) => {
    const text = updateStatusToast(status);
    if (text && !this.unmounted) showToast(text);
  };

  onExit = () => {
    // The end of the user takes this page (and every page of his) off the stack: back to the page
    // below, or the home page when this one was opened first. Navigating here as well would go
    // back twice.
    signOut(this.props);
  };

  private renderRow(key: string, value: ReactNode, onTap?: () => void): ReactNode {
    const content = (
      <>
        <span className="personal-key">{key}</span>
        <span className="personal-value">{value}</span>
        {onTap && <i className="personal-arrow" aria-hidden="true" />}
      </>
    );
    return onTap ? (
      <button type="button" className="personal-row" onClick={onTap}>
        {content}
      </button>
    ) : (
      <div className="personal-row">{content}</div>
    );
  }

  render(): ReactNode {
    const basic = this.props.userStore?.userBasicInfo;
    return (
      <PageWithHeader idName="page-personal-info" title="个人信息" pageName={PageName.PersonalInfo}>
        <div className="personal-rows">
          {this.renderRow(
            '头像',
            <img
              className="personal-avatar"
              src={avatarSource(basic?.avatar, defaultAvatar)}
              alt="头像"
              onError={onAvatarError}
            />,
            this.onOpenCamera,
          )}
          {this.renderRow('昵称', basic?.nickName || '无', this.toEditNickName)}
          {this.renderRow('手机号码', basic?.username || '暂无')}
          {this.renderRow('检查更新', `当前版本${AppVersion}${VersionSuffix}`, this.checkUpdate)}
        </div>
        <button type="button" className="personal-exit" onClick={this.onExit}>
          退出
        </button>
        <PictureActionSheet
          isOpened={this.state.isOpened}
          onClose={this.onCloseCamera}
          onCamera={this.startCamera}
          onAlbum={this.choosePicture}
        />
      </PageWithHeader>
    );
  }
}

export default inject(...PER_USER_STORES)(observer(PersonalInfo));
