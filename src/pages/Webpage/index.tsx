/*
 * Shows a stored web address in a sandboxed frame, with a loading line until the frame reports its
 * load, or the address's problem text when there is no url. Title and address are read from
 * storage once, at construction, so callers must store both before navigating here; a later write
 * does not change a page that is already open.
 */
import { Component, type ReactNode } from 'react';
import PageWithHeader from '../../components/PageWithHeader';
import { StorageKey } from '../../config/constants';
import type { PageProps } from '../../platform/navigation';
import { getStorageSync } from '../../platform/storage';
import { type DocumentAddress, documentAddress, frameSandbox } from '../../utils/documentAddress';
import './index.css';

interface State {
  title: string;
  address: DocumentAddress;
  loaded: boolean;
}

/**
 * Storage can hold values of other types; those become an empty title, for which the frame's own
 * label falls back to a fixed word.
 */
function storedText(key: string): string {
  const value = getStorageSync(key);
  return typeof value === 'string' ? value : '';
}

/** Shows the web document whose address a caller stored under `fileUrl`, under `webPageTitle`. */
export default class Webpage extends Component<PageProps, State> {
  state: State = {
    title: storedText(StorageKey.webPageTitle),
    address: documentAddress(getStorageSync(StorageKey.fileUrl)),
    loaded: false,
  };

  /**
   * The frame is mounted from the start, beside the loading line, since this event could not come
   * otherwise.
   */
  onFrameLoad = (): void => {
    this.setState({ loaded: true });
  };

  render(): ReactNode {
    const { title, address, loaded } = this.state;
    return (
      <PageWithHeader idName="page-webpage" title={title}>
        {address.url ? (
          <>
            {!loaded && <p className="webpage-loading">文档加载中...</p>}
            <iframe
              className="webpage-frame"
              title={title || '文档'}
              src={address.url}
              sandbox={frameSandbox(address.url)}
              onLoad={this.onFrameLoad}
            />
          </>
        ) : (
          <p className="webpage-problem" role="alert">
            {address.problem}
          </p>
        )}
      </PageWithHeader>
    );
  }
}
