/*
 * Renders a project's summary card: its name, a middle part chosen by type, and the address.
 * newOffer, transferOffer and holding each build one middle part, using Figure and, for the two
 * offers, Price for the markup. Amounts stay raw numbers until the helpers from fields format them
 * at the last step. The card keeps no state and reports a tap on the address through onMapClick.
 */
import type { ReactNode } from 'react';
import type { ProjectDetail } from '../../../stores/BaseProjectDetail';
import type { UserProjectAssets } from '../../../stores/MyProjectDetailStore';
import type { ProductDetail } from '../../../stores/ProductDetailStore';
import { figureOf, numberOf, projectNameOf, textOf, yuanFromYuan, yuanOf } from '../fields';
import { soldPercent, struckPrice } from './summary';
import '../../../static/fonts/iconfont.css';
import './index.css';

/** Which project page the card stands on. */
export const BasicInfoType = Object.freeze({ new: 'new', my: 'my', transfer: 'transfer' } as const);
/**
 * Shares the constant's name and is derived from it, so a new entry there widens this union by
 * itself.
 */
export type BasicInfoType = (typeof BasicInfoType)[keyof typeof BasicInfoType];

export interface ProjectBasicInfoProps {
  projectInfo?: ProjectDetail;
  /**
   * Must match type, which alone decides how it is read: a holding for my, a product for the other
   * two.
   */
  productInfo?: ProductDetail | UserProjectAssets;
  type: BasicInfoType;
  /**
   * Its presence turns the address into a button; without it the address is plain text.
   */
  onMapClick?: () => void;
}

function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div className="pbi-figure">
      <b>{value}</b>
      <small>{label}</small>
    </div>
  );
}

function Price({
  label,
  fen,
  struck,
  struckLabel,
}: {
  label: string;
  fen: unknown;
  /**
   * Comparison price in fen, printed struck through; when undefined, nothing is printed for it or
   * its label.
   */
  struck?: number;
  struckLabel?: string;
}) {
  return (
    <div className="pbi-price">
      <span className="pbi-price-label">{label}</span>
      <span className="pbi-price-value">
        <small>¥</small>
        {yuanOf(fen)}
      </span>
      <span className="pbi-price-unit">/块</span>
      {struck !== undefined && (
        <s className="pbi-price-struck">
          {struckLabel}¥{yuanOf(struck)}
        </s>
      )}
    </div>
  );
}

function newOffer(product: ProductDetail, project: ProjectDetail): ReactNode {
  // One figure feeds both the bar's width and the text: 400 sold of 1000 gives 40.
  const percent = soldPercent(product.soldShare, product.totalShare);
  // The tag appears only for a positive discount, so a missing one or a zero prints nothing.
  const discount = numberOf(product.discountPerComponent);
  return (
    <>
      <div className="pbi-price-row">
        <Price
          label="认购价"
          fen={product.currentUnitPrice}
          struck={struckPrice(product.currentUnitPrice, product.unitPrice)}
        />
        {discount !== undefined && discount > 0 && (
          <span className="pbi-tag">{`每块立减${yuanOf(discount)}元`}</span>
        )}
      </div>
      <div className="pbi-figures">
        <Figure value={yuanFromYuan(product.expectedIncomePerComponent)} label="预期年收益(元/块)" />
        <Figure value={figureOf(project.componentWattage)} label="组件功率(W/块)" />
        <Figure value={figureOf(product.availableShare)} label="剩余(块)" />
      </div>
      <div className="pbi-progress">
        <div className="pbi-progress-track">
          <div className="pbi-progress-done" style={{ width: `${percent}%` }} />
        </div>
        <span className="pbi-progress-text">{`已售${percent}%`}</span>
        <span className="pbi-progress-total">{`共${figureOf(product.totalShare)}块`}</span>
      </div>
    </>
  );
}

/**
 * unitPrice is the asking price here and the project's guide price is the one to strike; in
 * newOffer unitPrice is itself the comparison price. Income goes through yuanFromYuan because it
 * is already in yuan, while the prices are fen: 455 prints 4.55, 33 prints 33.00.
 */
function transferOffer(product: ProductDetail, project: ProjectDetail): ReactNode {
  return (
    <>
      <div className="pbi-price-row">
        <Price
          label="转让价"
          fen={product.unitPrice}
          struck={struckPrice(product.unitPrice, project.componentGuidePrice)}
          struckLabel="指导价"
        />
      </div>
      <div className="pbi-figures">
        <Figure value={yuanFromYuan(product.expectedIncomePerComponent)} label="预期年收益(元/块)" />
        <Figure value={figureOf(project.componentWattage)} label="组件功率(W/块)" />
        <Figure value={figureOf(product.availableShare)} label="可购(块)" />
      </div>
    </>
  );
}

/**
 * availableShare counts the blocks the user can transfer here, not the blocks on offer as in the
 * other two.
 */
function holding(assets: UserProjectAssets): ReactNode {
  return (
    <div className="pbi-figures">
      <Figure value={figureOf(assets.componentCount)} label="持有(块)" />
      <Figure value={yuanOf(assets.totalPrice)} label="投资金额(元)" />
      <Figure value={figureOf(assets.availableShare)} label="可转让(块)" />
    </div>
  );
}

/** The project's summary card: name, the offer (or the holding) and the station's address. */
export default function ProjectBasicInfo({
  projectInfo,
  productInfo,
  type,
  onMapClick,
}: ProjectBasicInfoProps) {
  const project = projectInfo ?? {};
  const product = productInfo ?? {};
  const address = textOf(project.address).trim() || '暂无地址';
  // Built once for both wrappers below, so the button and the plain div hold the same address; the
  // hint to open the map appears only with the handler.
  const mapContent = (
    <>
      <i className="iconfont icon-dingwei pbi-map-pin" />
      <span className="pbi-map-address">{address}</span>
      {onMapClick && (
        <span className="pbi-map-more">
          查看地图
          <i className="iconfont icon-youjiantou" />
        </span>
      )}
    </>
  );
  return (
    <section className="pbi">
      <h1 className="pbi-name">{projectNameOf(project)}</h1>
      {type === BasicInfoType.new && newOffer(product, project)}
      {type === BasicInfoType.transfer && transferOffer(product, project)}
      {type === BasicInfoType.my && holding(product)}
      {onMapClick ? (
        <button type="button" className="pbi-map tappable" onClick={onMapClick}>
          {mapContent}
        </button>
      ) : (
        <div className="pbi-map">{mapContent}</div>
      )}
    </section>
  );
}
