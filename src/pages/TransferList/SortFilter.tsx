/*
 * Draws two sort buttons, for unit price and block count, and keeps their orders in its own state.
 * A press passes that key's value through nextSort, clears the other key, stores the pair and
 * hands it to onSortChange, so at most one key is set at a time.
 */
import { Component, type ReactNode } from 'react';
import { nextSort, type SortValue } from './sort';

export interface SortValues {
  price: SortValue;
  count: SortValue;
}

interface Props {
  onSortChange?: (values: SortValues) => void;
  onActionClick?: () => void;
}

/**
 * '0' lights the up arrow, '1' the down arrow and '' neither. The arrows are hidden from screen
 * readers because the button's label already names the order.
 */
function Arrows({ value }: { value: SortValue }) {
  return (
    <span className="sort-arrows" aria-hidden="true">
      <span className={`sort-arrow sort-arrow-up${value === '0' ? ' is-lit' : ''}`} />
      <span className={`sort-arrow sort-arrow-down${value === '1' ? ' is-lit' : ''}`} />
    </span>
  );
}

const ORDER_NAMES: Record<SortValue, string> = { '': '未排序', '0': '升序', '1': '降序' };

/** The market's sort bar: by unit price or by block count, one key at a time. */
export default class SortFilter extends Component<Props, SortValues> {
  state: SortValues = { price: '', count: '' };

  changePrice = (): void => {
    const values: SortValues = { price: nextSort(this.state.price), count: '' };
    // The parent gets the same object, since this.state may still hold the old pair here.
    this.setState(values);
    this.props.onSortChange?.(values);
  };

  changeCount = (): void => {
    const values: SortValues = { price: '', count: nextSort(this.state.count) };
    this.setState(values);
    this.props.onSortChange?.(values);
  };

  render(): ReactNode {
    const { price, count } = this.state;
    return (
      <div className="sort-filter">
        <button
          type="button"
          className="sort-item"
          aria-label={`单价，${ORDER_NAMES[price]}`}
          onClick={this.changePrice}
        >
          单价
          <Arrows value={price} />
        </button>
        <button
          type="button"
          className="sort-item"
          aria-label={`数量，${ORDER_NAMES[count]}`}
          onClick={this.changeCount}
        >
          数量
          <Arrows value={count} />
        </button>
      </div>
    );
  }
}
