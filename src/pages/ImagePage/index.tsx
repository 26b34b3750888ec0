/*
 * Shows one picture whose address and title the calling page has put into storage before
 * navigating here. Both are read once, when the component is created, so a later change in storage
 * does not reach an open page. Render first separates a usable address from a problem, and the
 * image's own load and error events then move the picture state.
 */
import { Component, type ReactNode } from 'react';
import PageWithHeader from '../../components/PageWithHeader';
import { StorageKey } from '../../config/constants';
import type { PageProps } from '../../platform/navigation';
import { getStorageSync, getStoredText } from '../../platform/storage';
import { type ContentAddress, contentAddress } from '../../utils/address';
import './index.css';

interface State {
  title: string;
  address: ContentAddress;
  /**
   * Moved by the img element's events alone. After 'failed' the img is no longer rendered, so
   * nothing loads it again until the page is opened anew.
   */
  picture: 'loading' | 'shown' | 'failed';
}

/**
 * The keys are the problems an address can report; 'missing' also serves when there is neither an
 * address nor a problem.
 */
const PROBLEM_TEXT = {
  missing: '暂无可显示的图片',
  unsafe: '该图片地址不安全，无法打开',
} as const;

/** Shows the picture that a caller stored under `imagePageUrl`, at full width, under `imagePageTitle`. */
export default class ImagePage extends Component<PageProps, State> {
  state: State = {
    title: getStoredText(StorageKey.imagePageTitle),
    address: contentAddress(getStorageSync(StorageKey.imagePageUrl)),
    picture: 'loading',
  };

  onLoad = (): void => {
    this.setState({ picture: 'shown' });
  };

  onError = (): void => {
    this.setState({ picture: 'failed' });
  };

  private renderPicture(url: string): ReactNode {
    const { title, picture } = this.state;
    if (picture === 'failed') {
      return (
        <p className="image-page-message" role="alert">
          图片加载失败，请稍后重试
        </p>
      );
    }
    // The img has to be rendered while it is still loading, because its onLoad is what ends that
    // state. Until then the class marks it and the text stands beside it.
    return (
      <>
        {picture === 'loading' && <p className="image-page-message">图片加载中...</p>}
        <img
          className={`image-page-picture${picture === 'loading' ? ' is-loading' : ''}`}
          src={url}
          alt={title || '图片'}
          onLoad={this.onLoad}
          onError={this.onError}
        />
      </>
    );
  }

  render(): ReactNode {
    const { title, address } = this.state;
    return (
      <PageWithHeader idName="page-image" title={title} scrollY>
        {address.url ? (
          this.renderPicture(address.url)
        ) : (
          <p className="image-page-message" role="alert">
            {PROBLEM_TEXT[address.problem ?? 'missing']}
          </p>
        )}
      </PageWithHeader>
    );
  }
}
