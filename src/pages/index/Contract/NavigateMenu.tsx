/*
 * Draws the home screen's entry buttons from one list of titles, pictures and paths, each button
 * navigating to its path. The first path depends on the injected store's featured project, so the
 * list is rebuilt on each render, while the drawings are prepared once when the module loads.
 */
import { inject, observer } from 'mobx-react';
import { InlinePicture, inlineDrawing } from '../../../components/InlinePicture';
import { navigateTo } from '../../../platform/navigation';
import brandEnterDrawing from '../../../static/images/brandEnter.svg?raw';
import houseEnterDrawing from '../../../static/images/houseEnter.svg?raw';
import operatorEnterDrawing from '../../../static/images/operatorEnter.svg?raw';
import powerHouseDrawing from '../../../static/images/powerHouse.svg?raw';
import type { StoreRegistry } from '../../../stores/registry';
import { projectDetailUrl } from './ContractProjectItem';

const powerHouse = inlineDrawing(powerHouseDrawing, 'menu-power');
const brandEnter = inlineDrawing(brandEnterDrawing, 'menu-brand');
const houseEnter = inlineDrawing(houseEnterDrawing, 'menu-house');
const operatorEnter = inlineDrawing(operatorEnterDrawing, 'menu-operator');

interface Props {
  /**
   * Optional because inject supplies it: the parent renders the menu without passing a store.
   */
  hotProjectStore?: StoreRegistry['hotProjectStore'];
}

/** The entry menu: the project on sale, the projects list, the transfer market and operators. */
function NavigateMenu({ hotProjectStore }: Props) {
  // Read during render so that observer tracks it: when the detail arrives, the menu renders again
  // and the first path changes. With projectId 3 and productId 5 it becomes
  // /pages/NewProjectDetail/index?projectId=3&productId=5; with either id undefined it stays the
  // list.
  const detail = hotProjectStore?.detail;
  const items = [
    {
      title: '电站认购',
      subtitle: '精选电站 按块认购',
      picture: powerHouse,
      // The project on sale, once the featured project is known; the list of projects until then.
      path: projectDetailUrl(detail) ?? '/pages/NewProjectList/index',
    },
    { title: '在售项目', subtitle: '全部在售电站', picture: brandEnter, path: '/pages/NewProjectList/index' },
    { title: '转让市场', subtitle: '电站份额转让', picture: houseEnter, path: '/pages/TransferList/index' },
    {
      title: '运营商入驻',
      subtitle: '成为合作运营商',
      picture: operatorEnter,
      path: '/pages/OperatorEnter/index',
    },
  ];
  // Titles serve as keys because paths can repeat: until the project is known, the first two
  // entries lead to the same list.
  return (
    <nav className="main-menu">
      {items.map((item) => (
        <button
          key={item.title}
          type="button"
          className="main-menu-item tappable"
          onClick={() => navigateTo(item.path)}
        >
          <span className="main-menu-text">
            <span className="main-menu-title">{item.title}</span>
            <span className="main-menu-subtitle">{item.subtitle}</span>
          </span>
          <InlinePicture markup={item.picture} className="main-menu-picture" />
        </button>
      ))}
    </nav>
  );
}

/**
 * observer wraps the component itself and inject goes around it, so the reads of the store inside
 * render are the tracked ones.
 */
export default inject('hotProjectStore')(observer(NavigateMenu));
