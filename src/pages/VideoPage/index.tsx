/*
 * Takes a title and an address out of storage once, when the page is built, and shows either a
 * video under a tappable cover or a message in its place. Whether contentAddress gave a url
 * decides between the two. A tap lifts the cover and starts playback; a refused start or a load
 * error fills problem, which is drawn over or beside the player without removing it.
 */
import { Component, createRef, type ReactNode } from 'react';
import PageWithHeader from '../../components/PageWithHeader';
import { StorageKey } from '../../config/constants';
import type { PageProps } from '../../platform/navigation';
import { getStorageSync, getStoredText } from '../../platform/storage';
import { type ContentAddress, contentAddress } from '../../utils/address';
import { logger } from '../../utils/logger';
import './index.css';

interface State {
  title: string;
  address: ContentAddress;
  /** The cover lies over the video until the user starts it. */
  covered: boolean;
  problem: string;
}

const PROBLEM_TEXT = {
  missing: '暂无可播放的视频',
  unsafe: '该视频地址不安全，无法播放',
} as const;

/** Plays the video that a caller stored under `videoPageUrl`, under `videoPageTitle`, behind a cover. */
export default class VideoPage extends Component<PageProps, State> {
  state: State = {
    title: getStoredText(StorageKey.videoPageTitle),
    address: contentAddress(getStorageSync(StorageKey.videoPageUrl)),
    covered: true,
    problem: '',
  };

  private readonly video = createRef<HTMLVideoElement>();
  /**
   * The promise from play can be rejected after the user has left, so its handler needs to know
   * that the page is gone.
   */
  private unmounted = false;

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  onPlay = (): void => {
    const video = this.video.current;
    // The ref is null while no video element is mounted, as when the address gave no url.
    if (!video) return;
    this.setState({ covered: false });
    video.play().catch((error: unknown) => {
      // A refused start (a format the web view cannot play, no network) leaves the video's own controls.
      logger.warn('视频播放失败', String(error));
      // A message that is already there stays: if onError reported a load failure first, the
      // rejection of the same attempt does not overwrite it.
      if (!this.unmounted && !this.state.problem) this.setState({ problem: '视频无法播放，请稍后重试' });
    });
  };

  /**
   * With metadata preloaded, this can come before any tap, so the cover is lifted here too;
   * otherwise the controls would stay off behind it. Unlike onPlay, it replaces an earlier
   * message.
   */
  onError = (): void => {
    this.setState({ problem: '视频加载失败，请稍后重试', covered: false });
  };

  private renderVideo(url: string): ReactNode {
    const { title, covered, problem } = this.state;
    return (
      <div className="video-page-stage">
        <video
          ref={this.video}
          className="video-page-video"
          src={url}
          controls={!covered}
          playsInline
          preload="metadata"
          onError={this.onError}
        >
          <track kind="captions" />
        </video>
        {covered && (
          <button type="button" className="video-page-cover" onClick={this.onPlay}>
            <span className="video-page-play" aria-hidden="true" />
            <span className="video-page-cover-title">{title || '视频'}</span>
            <span className="video-page-cover-hint">点击播放</span>
          </button>
        )}
        {problem && (
          <p className="video-page-message" role="alert">
            {problem}
          </p>
        )}
      </div>
    );
  }

  /**
   * When the address has neither a url nor a problem, the text for a missing video is used.
   */
  render(): ReactNode {
    const { title, address } = this.state;
    return (
      <PageWithHeader idName="page-video" title={title} scrollY>
        {address.url ? (
          this.renderVideo(address.url)
        ) : (
          <p className="video-page-message" role="alert">
            {PROBLEM_TEXT[address.problem ?? 'missing']}
          </p>
        )}
      </PageWithHeader>
    );
  }
}
