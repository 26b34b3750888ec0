/*
 * Holds a feedback draft in component state and sends it in two stages: the pictures first, then
 * one feedback request carrying what the upload returned. Pictures reach the draft through the
 * action sheet, then pick, then addPicture. onSubmit validates a snapshot of the state, uploads,
 * sends, and hands over to afterSuccess, which empties the form and tells the parent. Plain
 * instance fields guard the asynchronous steps, because an upload or a pick can finish after the
 * component has gone or the user has changed.
 */
import { type ChangeEvent, Component, type ReactNode } from 'react';
import PictureActionSheet from '../../components/PictureActionSheet';
import { pickCroppedPicture } from '../../components/PictureActionSheet/pickPicture';
import ThemeButton from '../../components/ThemeButton';
import { FeedbackType } from '../../config/constants';
import { isCameraAvailable, type PictureSource } from '../../platform/camera';
import { hideLoading, type LoadingMark, showLoading } from '../../platform/loading';
import { showToast } from '../../platform/toast';
import { takeUserTicket } from '../../services/session';
import type { FeedbackStore } from '../../stores/FeedbackStore';
import { logger } from '../../utils/logger';
import { FEEDBACK_TYPES, MAX_PICS, validateBeforeSubmit } from './checks';
import { uploadPictures, uploadsFor } from './uploads';

interface Props {
  feedbackStore: Pick<FeedbackStore, 'reqUploadFeedback'>;
  /**
   * Called after an accepted feedback even when this form has already unmounted, so the receiver
   * has to check its own state.
   */
  onSubmitSuccess?: () => void;
}

interface State {
  type: FeedbackType;
  content: string;
  name: string;
  phone: string;
  /** Local addresses of the cropped pictures, in the order they were added. */
  pics: string[];
  isPicActionOpened: boolean;
}

/**
 * The wording promises that nothing was submitted, which holds because onSubmit returns on a
 * failed upload before it sends the feedback request.
 */
export const PICTURES_FAILED = '图片上传失败，反馈未提交，请重试';

/** The feedback form: type, description, pictures, contact, and the submission. */
export default class SubmitSuggestion extends Component<Props, State> {
  state: State = {
    type: FeedbackType.consult,
    content: '',
    name: '',
    phone: '',
    pics: [],
    isPicActionOpened: false,
  };

  /**
   * A plain field rather than state, so that code resuming after an await reads the current value
   * at once.
   */
  private unmounted = false;
  /** From the first tap until the feedback request has answered: further taps are ignored. */
  private submitting = false;
  /**
   * True while a pick is pending. isPicActionOpened can't serve for this, since React may apply
   * that change after a second tap has come in.
   */
  private picking = false;
  /** The indicator of the submission ("正在上传图片...", "正在上传反馈信息..."). */
  private loading: LoadingMark | null = null;

  componentWillUnmount(): void {
    this.unmounted = true;
    // The request still goes on, but its indicator must not stay over the page below.
    this.hideIndicator();
  }

  private showIndicator(text: string): void {
    // onSubmit keeps running after an unmount, so without this check the second indicator could
    // appear over another page once the upload ends.
    if (!this.unmounted) this.loading = showLoading(text);
  }

  private hideIndicator(): void {
    if (this.loading !== null) hideLoading(this.loading);
    // Clearing the mark makes a repeated call harmless: componentWillUnmount may have hidden the
    // indicator before onSubmit gets to do so.
    this.loading = null;
  }

  changeType = (type: FeedbackType) => this.setState({ type });

  changeContent = (event: ChangeEvent<HTMLTextAreaElement>) => this.setState({ content: event.target.value });

  changeName = (event: ChangeEvent<HTMLInputElement>) => this.setState({ name: event.target.value });

  changePhone = (event: ChangeEvent<HTMLInputElement>) => this.setState({ phone: event.target.value });

  openPicAction = () => {
    // With four pictures the sheet isn't opened at all; the add button stays visible and answers
    // with the toast.
    if (this.state.pics.length >= MAX_PICS) {
      showToast(`最多上传${MAX_PICS}张图片`);
      return;
    }
    this.setState({ isPicActionOpened: true });
  };

  closePicAction = () => this.setState({ isPicActionOpened: false });

  startCamera = () => this.pick('camera');

  choosePicture = () => this.pick('album');

  private pick(source: PictureSource): void {
    // Outside the phone app the entry does nothing and the sheet stays open.
    if (!isCameraAvailable()) return;
    // A second tap on the closing sheet must not open the camera twice.
    if (this.picking) return;
    this.picking = true;
    // The promise is kept in a variable so that the sheet can close while the pick is still
    // pending.
    const picking = pickCroppedPicture(source);
    this.closePicAction();
    // An unfinished pick is logged and shows no toast. The flag is released on either outcome,
    // otherwise no further picture could be added.
    picking
      .then(this.addPicture, (reason) => logger.info('选取反馈图片未完成', String(reason)))
      .finally(() => {
        this.picking = false;
      });
  }

  private addPicture = (address: string) => {
    if (this.unmounted) return;
    // The limit is checked again against the state at the time of the update: the fourth picture
    // is appended, while a fifth returns null and leaves the state as it is.
    this.setState(({ pics }) => (pics.length >= MAX_PICS ? null : { pics: [...pics, address] }));
  };

  onSubmit = async () => {
    if (this.submitting) return;
    // Taken once, so edits made during the upload don't change what is sent.
    const { type, content, name, phone, pics } = this.state;
    const refusal = validateBeforeSubmit({ content, name, phone });
    if (refusal) {
      showToast(refusal);
      return;
    }
    // Nothing is awaited between the check at the top and this line, so two taps can't both pass.
    // A refused form returned earlier and leaves the flag untouched.
    this.submitting = true;
    // Pictures, then the feedback: this user's, sent under his token or not at all.
    const ticket = takeUserTicket();
    // The finally block releases the flag on the early returns and on a thrown error too;
    // otherwise the button would stay dead.
    try {
      let attachment: string[] = [];
      if (pics.length > 0) {
        this.showIndicator('正在上传图片...');
        const uploaded = await uploadPictures(pics, uploadsFor(ticket));
        // Checked before the upload's outcome: if the user has changed meanwhile, the submission
        // ends without a toast and without a feedback request.
        if (!ticket.isCurrent()) {
          this.hideIndicator();
          return;
        }
        // One failed upload stops the whole submission. The fields and pictures stay in the state,
        // so the user can simply tap again.
        if (!uploaded.ok) {
          logger.warn('反馈图片上传失败', uploaded.reason);
          this.hideIndicator();
          showToast(PICTURES_FAILED);
          return;
        }
        attachment = uploaded.attachment;
      }
      this.showIndicator('正在上传反馈信息...');
      const answer = await this.props.feedbackStore.reqUploadFeedback({
        type,
        content,
        contactNumber: phone,
        contactName: name,
        attachment,
      });
      // Hidden before the ticket is checked, so that the indicator also goes away when the answer
      // belongs to an earlier user.
      this.hideIndicator();
      if (!ticket.isCurrent()) return;
      if (answer.success) {
        showToast('提交成功！感谢您的反馈！', { icon: 'success' });
        this.afterSuccess();
      } else {
        // The || also replaces an empty msg, not just a missing one.
        showToast(`提交失败！错误：${answer.msg || '服务器错误'}`);
      }
    } finally {
      this.submitting = false;
    }
  };

  afterSuccess = () => {
    // The chosen type is kept; the text fields and pictures are emptied.
    if (!this.unmounted) this.setState({ content: '', name: '', phone: '', pics: [] });
    this.props.onSubmitSuccess?.();
  };

  /**
   * The inputs take their values from the state, so the empty strings set by afterSuccess clear
   * what is on screen. The counter reads "2/4" with two pictures.
   */
  render(): ReactNode {
    const { type, content, name, phone, pics, isPicActionOpened } = this.state;
    return (
      <div className="submit-suggestion">
        <div className="ss-types">
          {FEEDBACK_TYPES.map((entry) => (
            <button
              key={entry.type}
              type="button"
              className={`ss-type tappable-text${entry.type === type ? ' is-active' : ''}`}
              aria-pressed={entry.type === type}
              onClick={() => this.changeType(entry.type)}
            >
              {entry.label}
            </button>
          ))}
        </div>
        <div className="ss-card">
          <textarea
            className="ss-content"
            value={content}
            placeholder="请描述具体问题以便我们提供更好的服务（最少输入 10个字）"
            onChange={this.changeContent}
          />
          <div className="ss-pics-title">
            <span>相关截图 (选填)</span>
            <span className="ss-pics-count">{`${pics.length}/${MAX_PICS}`}</span>
          </div>
          <div className="ss-pics">
            {pics.map((address, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: pictures are only appended, and one may be added twice
              <img key={`${index}-${address}`} className="ss-pic" src={address} alt={`图片${index + 1}`} />
            ))}
            <button type="button" className="ss-pic-add" aria-label="添加图片" onClick={this.openPicAction}>
              +
            </button>
          </div>
        </div>
        <div className="ss-fields">
          <label className="ss-field">
            <span className="ss-field-key">联系人</span>
            <input type="text" value={name} placeholder="请输入姓名" onChange={this.changeName} />
          </label>
          <label className="ss-field">
            <span className="ss-field-key">联系方式</span>
            <input
              type="tel"
              autoComplete="tel"
              value={phone}
              placeholder="请输入手机号"
              onChange={this.changePhone}
            />
          </label>
        </div>
        <div className="ss-submit">
          <ThemeButton
            buttonText="提交"
            onClick={this.onSubmit}
            height={88}
            lineHeight={88}
            borderRadius={8}
            fontSize={32}
          />
        </div>
        <PictureActionSheet
          isOpened={isPicActionOpened}
          onClose={this.closePicAction}
          onCamera={this.startCamera}
          onAlbum={this.choosePicture}
        />
      </div>
    );
  }
}
