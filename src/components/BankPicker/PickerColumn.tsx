import { Component, type MouseEvent, type ReactNode, type TouchEvent } from 'react';
import { pxTransform } from '../../utils/pxTransform';
import { FIRST_ROW_OFFSET, offsetOfRow, ROW_HEIGHT, rowOfOffset } from './pickerMath';

interface Props {
  rows: readonly string[];
  height: number;
  columnId: number;
  mode?: string;
  updateHeight: (offset: number, column: number, isTime?: boolean) => void;
  onColumnChange?: (offset: number, column: number, event: MouseEvent | TouchEvent) => void;
  updateDay?: (value: number, column: number) => void;
}

interface State {
  /** The offset while a finger moves the strip; null at rest. */
  dragOffset: number | null;
}

/** A touch that moved less than this (CSS px) is a tap on a row. */
const TAP_SLOP = 6;

/** One wheel: follows the finger, comes to rest on a whole row, and a tapped row moves into the band. */
export default class PickerColumn extends Component<Props, State> {
  state: State = { dragOffset: null };

  private startY = 0;
  private startOffset = 0;
  private moved = false;
  private strip: HTMLDivElement | null = null;

  componentDidUpdate(previous: Props): void {
    // A list that became shorter (a search) keeps the wheel on its last row rather than on nothing.
    const { rows, height, columnId } = this.props;
    if (rows.length !== previous.rows.length && rows.length > 0) {
      const row = Math.round((FIRST_ROW_OFFSET - height) / ROW_HEIGHT);
      if (row > rows.length - 1) this.props.updateHeight(offsetOfRow(rows.length - 1), columnId);
    }
  }

  /** Design pixels per CSS pixel, from the rendered row height. */
  private scale(): number {
    const row = this.strip?.firstElementChild?.getBoundingClientRect().height ?? 0;
    return row > 0 ? ROW_HEIGHT / row : 1;
  }

  private settle(offset: number, event: MouseEvent | TouchEvent): void {
    const { rows, columnId, mode, updateHeight, onColumnChange, updateDay } = this.props;
    const row = rowOfOffset(offset, rows.length);
    const resting = offsetOfRow(row);
    updateHeight(resting, columnId, mode === 'time' ? true : undefined);
    onColumnChange?.(resting, columnId, event);
    if (updateDay && rows[row] !== undefined) updateDay(Number.parseInt(rows[row], 10), columnId);
  }

  private onTouchStart = (event: TouchEvent<HTMLDivElement>): void => {
    this.startY = event.touches[0]?.clientY ?? 0;
    this.startOffset = this.props.height;
    this.moved = false;
  };

  private onTouchMove = (event: TouchEvent<HTMLDivElement>): void => {
    const dy = (event.touches[0]?.clientY ?? this.startY) - this.startY;
    if (Math.abs(dy) > TAP_SLOP) this.moved = true;
    if (!this.moved) return;
    const top = FIRST_ROW_OFFSET + ROW_HEIGHT;
    const bottom = offsetOfRow(this.props.rows.length);
    const offset = Math.max(bottom, Math.min(top, this.startOffset + dy * this.scale()));
    this.setState({ dragOffset: offset });
  };

  private onTouchEnd = (event: TouchEvent<HTMLDivElement>): void => {
    const { dragOffset } = this.state;
    if (!this.moved || dragOffset === null) return;
    this.setState({ dragOffset: null });
    this.settle(dragOffset, event);
  };

  private onRowClick = (row: number, event: MouseEvent): void => {
    // The click that a browser may send after a drag is no tap.
    if (this.moved) {
      this.moved = false;
      return;
    }
    this.settle(offsetOfRow(row), event);
  };

  render(): ReactNode {
    const { rows, height } = this.props;
    const offset = this.state.dragOffset ?? height;
    const current = rowOfOffset(height, rows.length);
    return (
      <div
        className="picker-column"
        onTouchStart={this.onTouchStart}
        onTouchMove={this.onTouchMove}
        onTouchEnd={this.onTouchEnd}
        onTouchCancel={this.onTouchEnd}
      >
        <div
          ref={(element) => {
            this.strip = element;
          }}
          className={`picker-strip${this.state.dragOffset === null ? ' picker-strip-rest' : ''}`}
          style={{ transform: `translateY(${pxTransform(offset)})` }}
        >
          {rows.map((text, row) => (
            // biome-ignore lint/a11y/useKeyWithClickEvents: the wheel is a touch control; rows are its tap targets
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat a text (the time wheel's "00")
              key={row}
              className={`picker-row tappable-text${row === current ? ' picker-row-current' : ''}`}
              role="option"
              tabIndex={-1}
              aria-selected={row === current}
              onClick={(event) => this.onRowClick(row, event)}
            >
              {text}
            </div>
          ))}
        </div>
      </div>
    );
  }
}
