/*
 * Lists the component numbers of a product from whichever store the page's query selects.
 * componentSource is called afresh in render and at each scroll end, so both see the store's
 * current paging. The page does not load on mount: it shows what the store holds and asks for the
 * next page when the bottom is reached.
 */
import { inject, observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import { ListLoading } from '../../components/EmptyList';
import PageWithHeader from '../../components/PageWithHeader';
import type { PageProps } from '../../platform/navigation';
import { pageScope } from '../../platform/pageScope';
import emptyPicture from '../../static/images/emptyList.svg';
import type { ComponentEntry } from '../../stores/BaseProjectDetail';
import { PageName } from '../../utils/analytics';
import { logger } from '../../utils/logger';
import ComponentNumberItem from './ComponentNumberItem';
import { type ComponentStores, componentSource, pageFailureText } from './source';
import './index.css';

type Props = PageProps & ComponentStores;

/** The component numbers of a product, one page more at each scroll end. */
class ComponentNumber extends Component<Props> {
  onScrollToLower = (): void => {
    const source = componentSource(this.props.query, this.props);
    // Stops when the chosen store is absent or has no further page.
    if (!source?.hasMore) return;
    // A lastPage of 1 asks for page 2. The number is kept in a constant because pageFailureText
    // needs the page that was asked for, and lastPage may have moved by then.
    const page = source.lastPage + 1;
    const scope = pageScope();
    // loadPage promises an unknown value, so pageFailureText judges the answer; a rejection is
    // only logged.
    Promise.resolve(source.loadPage(page)).then(
      (answer) => {
        const failure = pageFailureText(page, answer);
        if (failure !== null) scope.toast(failure);
      },
      (error) => logger.error('组件编号加载异常', String(error)),
    );
  };

  render(): ReactNode {
    const source = componentSource(this.props.query, this.props);
    const list = source?.componentList?.list;
    // Anything but an array counts as no rows, which leads to the loading or the empty picture.
    const rows: ComponentEntry[] = Array.isArray(list) ? list : [];
    return (
      <PageWithHeader
        idName="page-component-number-list"
        title="组件编号"
        pageName={PageName.ComponentNumber}
        scrollY
        onReachBottom={this.onScrollToLower}
      >
        {rows.length > 0 ? (
          <ul className="component-number-list">
            {rows.map((item) => (
              <ComponentNumberItem key={String(item.num)} item={item} />
            ))}
          </ul>
        ) : source?.loading ? (
          <ListLoading />
        ) : (
          <div className="component-number-empty">
            <img src={emptyPicture} alt="" />
            <p>暂无记录</p>
          </div>
        )}
      </PageWithHeader>
    );
  }
}

export default inject('newProjectDetailStore', 'transferProjectDetailStore')(observer(ComponentNumber));
