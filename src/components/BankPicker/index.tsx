/**
 * A wheel picker in a sheet from the bottom, over a dimming mask: one list, several linked lists, a
 * time or a date. The sheet's header has a slot between "取消" and "确定" for any element of the
 * caller's (the bank picker puts its search field there).
 */
import { Component, type MouseEvent, type ReactNode, type SyntheticEvent, type TouchEvent } from 'react';
import PickerColumn from './PickerColumn';
import {
  clampDate,
  clampTime,
  type DateParts,
  dateColumns,
  dateSpan,
  getDateArrIndex,
  HOUR_ROWS,
  MINUTE_ROWS,
  offsetOfRow,
  pad2,
  parseDate,
  rowOfOffset,
  timeOffsets,
} from './pickerMath';
import './index.css';

export type PickerMode = 'selector' | 'multiSelector' | 'time' | 'date';
type Row = unknown;

/** The tap's event, with the picker's `type` and `detail`. */
export interface PickerEvent<Detail> {
  type: string;
  detail: Detail;
  timeStamp?: number;
  currentTarget?: EventTarget | null;
  nativeEvent?: Event;
}
export type PickerValue = number | number[] | string;

export interface BankPickerProps {
  mode?: PickerMode | string;
  /**
   * A flat list in selector mode, one list per column in multiSelector mode; the time and date
   * wheels make their own rows.
   */
  range?: readonly Row[] | readonly (readonly Row[])[];
  rangeKey?: string;
  /**
   * A row number, an array of row numbers, a time such as '12:30' or a date text, depending on the
   * mode. It is typed unknown because indexOfValue checks it and falls back to a default for
   * anything unfit.
   */
  value?: unknown;
  onChange?: (event: PickerEvent<{ value: PickerValue }>) => void;
  onCancel?: (event: PickerEvent<Record<string, never>>) => void;
  /**
   * Called in multiSelector mode alone, once the moved wheel has come to rest.
   */
  onColumnChange?: (event: PickerEvent<{ column: number; value: number }>) => void;
  disabled?: boolean;
  start?: string;
  end?: string;
  /**
   * Date mode: 'year' shows one wheel, 'month' two, anything else all three.
   */
  fields?: string;
  name?: string;
  className?: string;
  children?: ReactNode;
  searchInput?: ReactNode;
  /** What the picker chooses, the name of its dialog and of its list for a screen reader. */
  title?: string;
}

interface State {
  hidden: boolean;
  /**
   * True while the sheet slides out. It is still mounted then, and hidden follows when the timer
   * ends.
   */
  fadeOut: boolean;
  /**
   * Where each wheel stands now, one offset per column. It is a working copy: showPicker fills it
   * from the stored selection and onChange turns it back into rows.
   */
  height: number[];
  /**
   * The last confirmed value, empty before the first confirm. It feeds the hidden input, where an
   * array such as [1, 0] reads '1,0'.
   */
  pickerValue: PickerValue | '';
}

/** Length of the closing animation (index.css). */
const CLOSE_MS = 200;

/**
 * The fields are copied while the handler runs, because React clears currentTarget on its event
 * once the handler is done.
 */
function pickerEvent<Detail>(type: string, detail: Detail, source?: SyntheticEvent): PickerEvent<Detail> {
  return {
    type,
    detail,
    timeStamp: source?.timeStamp,
    currentTarget: source?.currentTarget,
    nativeEvent: source?.nativeEvent,
  };
}

/**
 * rangeKey is applied to object rows only, so plain texts can be shown with it set. A missing
 * field gives an empty row, while 0 is shown as '0'.
 */
function label(row: Row, rangeKey: string | undefined): string {
  const value = rangeKey && row && typeof row === 'object' ? (row as Record<string, unknown>)[rangeKey] : row;
  return value === undefined || value === null ? '' : String(value);
}

export default class BankPicker extends Component<BankPickerProps, State> {
  /** The stored selection: one entry per column (rows; in time and date mode the parts). */
  index: (number | string)[];
  /** Date mode: the span and the parts being chosen. */
  pickerDate: { _start: DateParts; _end: DateParts; _updateValue: DateParts };

  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The order matters: dateOfIndex reads this.index, so the index has to be set first.
   */
  constructor(props: BankPickerProps) {
    super(props);
    this.index = this.indexOfValue(props.value);
    const span = dateSpan(props.start, props.end);
    this.pickerDate = { _start: span.first, _end: span.last, _updateValue: this.dateOfIndex() };
    this.state = { hidden: true, fadeOut: false, height: [], pickerValue: '' };
  }

  /**
   * Wheels of an open sheet keep their offsets here; a new value reaches them at the next
   * showPicker. The comparison is by identity, so a new array with the same numbers counts as a
   * changed value.
   */
  componentDidUpdate(previous: BankPickerProps): void {
    // The stored selection follows the caller's value (the bank search moves the chosen row).
    if (previous.value !== this.props.value) this.index = this.indexOfValue(this.props.value);
  }

  /**
   * A timer still running from hidePicker would otherwise set state on an unmounted component.
   */
  componentWillUnmount(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
  }

  /**
   * An absent or unknown mode counts as 'selector', so the switches below can use that as their
   * default.
   */
  get mode(): PickerMode {
    const { mode } = this.props;
    return mode === 'multiSelector' || mode === 'time' || mode === 'date' ? mode : 'selector';
  }

  private span() {
    return { first: this.pickerDate._start, last: this.pickerDate._end };
  }

  /**
   * Turns the caller's value into one entry per column and never fails on unfit input. A time
   * wraps rather than being refused: '25:61' gives [1, 1], and a text that is no time gives [0,
   * 0].
   */
  private indexOfValue(value: unknown): (number | string)[] {
    const mode = this.mode;
    if (mode === 'time') {
      const match = typeof value === 'string' ? /^(\d{1,2}):(\d{1,2})$/.exec(value) : null;
      return match ? [Number(match[1]) % 24, Number(match[2]) % 60] : [0, 0];
    }
    if (mode === 'date') {
      const span = dateSpan(this.props.start, this.props.end);
      // A value that cannot be read as a date starts at the first day of the span, and one outside
      // the span is brought inside it.
      const parts = clampDate(span, parseDate(value) ?? span.first);
      return [parts.year, parts.month, parts.day];
    }
    // Makes a row number of anything: -1 and undefined give 0, '2' gives 2, 1.7 gives 1.
    const rows = (list: unknown) => Math.max(0, Math.trunc(Number(list)) || 0);
    if (mode === 'multiSelector') {
      const columns = (this.props.range ?? []).length;
      const values = Array.isArray(value) ? value : [];
      // The length follows the lists, not the value: missing entries become row 0 and surplus ones
      // are dropped.
      return Array.from({ length: columns }, (_, c) => rows(values[c]));
    }
    return [rows(value)];
  }

  /**
   * Index entries may be missing: with fields 'month' a confirm stores two parts, and the day then
   * becomes 1. The constructor calls this in every mode, though the result matters in date mode
   * alone.
   */
  private dateOfIndex(): DateParts {
    const [year, month, day] = this.index.map(Number);
    return { year: year || 1970, month: month || 1, day: day || 1 };
  }

  /** The texts of every column for the mode. */
  columns(): string[][] {
    const { range = [], rangeKey } = this.props;
    switch (this.mode) {
      case 'multiSelector':
        // An entry that is not a list gives an empty wheel instead of an error while rendering.
        return (range as readonly (readonly Row[])[]).map((list) =>
          (Array.isArray(list) ? list : []).map((row) => label(row, rangeKey)),
        );
      case 'time':
        return [[...HOUR_ROWS], [...MINUTE_ROWS]];
      case 'date': {
        // The months and days on offer depend on the parts being chosen. Those live in a plain
        // field, so a change to them shows only when a state change renders again.
        const [years, months, days] = dateColumns(this.span(), this.pickerDate._updateValue);
        const columns = [years.map((y) => `${y}年`), months.map((m) => `${m}月`), days.map((d) => `${d}日`)];
        return columns.slice(0, this.dateColumnCount());
      }
      default:
        return [(range as readonly Row[]).map((row) => label(row, rangeKey))];
    }
  }

  private dateColumnCount(): number {
    const { fields } = this.props;
    return fields === 'year' ? 1 : fields === 'month' ? 2 : 3;
  }

  /**
   * The same lists as numbers, with all three columns whatever fields says; used to convert
   * between a part and its row.
   */
  private dateValues(): number[][] {
    return dateColumns(this.span(), this.pickerDate._updateValue);
  }

  /**
   * Builds the offsets from the stored selection at each opening, which is how wheel moves that
   * were never stored get dropped.
   */
  showPicker = (): void => {
    if (this.props.disabled) return;
    // Reopening during the closing animation must stop the old timer, or it would hide the sheet
    // that was just opened.
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    let height: number[];
    switch (this.mode) {
      case 'time':
        height = timeOffsets(this.index);
        break;
      case 'date': {
        // Has to come before dateValues: after a cancel the field still holds the abandoned parts,
        // and the month and day rows would be looked up in the wrong lists.
        this.pickerDate._updateValue = this.dateOfIndex();
        const values = this.dateValues();
        height = this.index
          .slice(0, this.dateColumnCount())
          .map((part, c) => offsetOfRow(getDateArrIndex(values, Number(part), c)));
        break;
      }
      default:
        height = this.index.map((row) => offsetOfRow(Number(row)));
    }
    this.setState({ hidden: false, fadeOut: false, height });
  };

  /**
   * The sheet stays mounted for CLOSE_MS so that the animation can be seen. Restarting the timer
   * keeps a second tap during that time from leaving two timers.
   */
  hidePicker = (): void => {
    this.setState({ fadeOut: true });
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.setState({ hidden: true, fadeOut: false });
    }, CLOSE_MS);
  };

  /**
   * Reads the rows out of the current offsets, stores them as the new selection and then reports
   * them. Starting to close first does no harm, since hidePicker leaves the offsets alone.
   */
  onChange = (event: MouseEvent): void => {
    this.hidePicker();
    const columns = this.columns();
    const rows = this.state.height.map((offset, c) => rowOfOffset(offset, columns[c]?.length ?? 0));
    let value: PickerValue;
    if (this.mode === 'time') {
      const parts = [HOUR_ROWS[rows[0] ?? 0], MINUTE_ROWS[rows[1] ?? 0]];
      // Here the index holds texts such as '09' and '00' instead of numbers; timeOffsets takes
      // both kinds.
      this.index = parts;
      value = parts.join(':');
    } else if (this.mode === 'date') {
      const values = this.dateValues();
      // With true as its last argument the lookup runs the other way, from row to part, so the
      // index keeps 2018 and 6, not row numbers.
      const parts = rows.map((row, c) => getDateArrIndex(values, row, c, true));
      this.index = parts;
      // Month and day are padded, the year is not: [2018, 6, 10] becomes '2018-06-10', and with
      // fields 'month' it is '2018-06'.
      value = parts.map((part, c) => (c === 0 ? String(part) : pad2(part))).join('-');
    } else {
      this.index = rows;
      // An array is reported for two or more columns outside selector mode. One column gives its
      // row number, and no column at all gives 0.
      value = rows.length > 1 && this.mode !== 'selector' ? rows : (rows[0] ?? 0);
    }
    this.setState({ pickerValue: value });
    this.props.onChange?.(pickerEvent('change', { value }, event));
  };

  /**
   * Serves both the cancel button and a tap on the mask. this.index is left as it is, so the next
   * opening starts from it.
   */
  onCancel = (event: MouseEvent): void => {
    this.hidePicker();
    this.props.onCancel?.(pickerEvent('cancel', {}, event));
  };

  /**
   * The updater form builds on changes still queued in the same event. For time wheels the bounds
   * check runs as the callback, when this.state already has the new offset.
   */
  updateHeight = (offset: number, column: number, isTime?: boolean): void => {
    this.setState(
      ({ height }) => {
        const next = [...height];
        next[column] = offset;
        return { height: next };
      },
      isTime ? this.holdTimeInBounds : undefined,
    );
  };

  /**
   * Holds the time as a whole, not wheel by wheel: 07:30 with a start of 09:00 moves both wheels
   * to 09:00. The correction is set without a callback, so the check does not run again on its own
   * result.
   */
  private holdTimeInBounds = (): void => {
    const [hourRow, minuteRow] = this.state.height.map((offset, c) =>
      rowOfOffset(offset, c === 0 ? HOUR_ROWS.length : MINUTE_ROWS.length),
    );
    const chosen = `${HOUR_ROWS[hourRow]}:${MINUTE_ROWS[minuteRow]}`;
    const bound = clampTime(chosen, this.props.start, this.props.end);
    if (bound) this.setState({ height: timeOffsets(bound.split(':')) });
  };

  /**
   * The wheel calls this right after updateHeight, whose change may still be queued, so the moved
   * column's row comes from the offset argument and not from state. Columns before it keep their
   * rows and those after it go to row 0, as their lists may depend on it: [0, 2] with column 0
   * moved to row 1 becomes [1, 0].
   */
  onColumnChange = (offset: number, column: number, event: MouseEvent | TouchEvent): void => {
    const columns = this.columns();
    const rows = this.state.height.map((h, c) =>
      c < column
        ? rowOfOffset(h, columns[c].length)
        : c === column
          ? rowOfOffset(offset, columns[c].length)
          : 0,
    );
    this.index = rows;
    this.setState({ height: rows.map(offsetOfRow) });
    this.props.onColumnChange?.(pickerEvent('columnChange', { column, value: rows[column] }, event));
  };

  /**
   * Takes the part itself, not its row (the wheel reads 2018 from '2018年'), for whichever column
   * moved, and makes the later parts fit it.
   */
  updateDay = (value: number, column: number): void => {
    const chosen = { ...this.pickerDate._updateValue };
    if (column === 0) chosen.year = value;
    else if (column === 1) chosen.month = value;
    else chosen.day = value;
    const span = this.span();
    // The month is settled before the day, because the days on offer depend on it. In a span from
    // 2018-06-10, choosing 2018 gives month 6 and then day 10.
    if (column === 0) chosen.month = dateColumns(span, chosen)[1][0];
    if (column <= 1) chosen.day = dateColumns(span, chosen)[2][0];
    this.pickerDate._updateValue = chosen;
    if (column <= 1) {
      // Row 0 of the later wheels matches the first month and day just chosen. The loop stops at
      // the wheels in use, so with fields 'year' nothing else moves.
      this.setState(({ height }) => {
        const next = [...height];
        for (let c = column + 1; c < next.length; c += 1) next[c] = offsetOfRow(0);
        return { height: next };
      });
    }
  };

  /**
   * While hidden, the sheet is not in the tree and no rows are computed, but the trigger and the
   * hidden input stay. A column without an offset yet, such as one added while the sheet is open,
   * is drawn at row 0.
   */
  render(): ReactNode {
    const { className, children, searchInput, name = '', title = '请选择' } = this.props;
    const { hidden, fadeOut, height, pickerValue } = this.state;
    const mode = this.mode;
    return (
      <div className={`picker${className ? ` ${className}` : ''}`}>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the trigger is the caller's own element */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the trigger is the caller's own element */}
        <div className="picker-trigger tappable" onClick={this.showPicker}>
          {children}
        </div>
        {!hidden && (
          <>
            {/* biome-ignore lint/a11y/useKeyWithClickEvents: the mask only dismisses */}
            {/* biome-ignore lint/a11y/noStaticElementInteractions: the mask only dismisses */}
            <div className={`picker-mask${fadeOut ? ' picker-mask-out' : ''}`} onClick={this.onCancel} />
            <div
              className={`picker-sheet${fadeOut ? ' picker-sheet-out' : ''}`}
              role="dialog"
              aria-modal="true"
              aria-label={title}
            >
              <div className="picker-header">
                <button
                  type="button"
                  className="picker-action picker-cancel tappable-text"
                  onClick={this.onCancel}
                >
                  取消
                </button>
                {searchInput !== undefined && searchInput !== null && (
                  <div className="picker-slot">{searchInput}</div>
                )}
                <button
                  type="button"
                  className="picker-action picker-confirm tappable-text"
                  onClick={this.onChange}
                >
                  确定
                </button>
              </div>
              <div className="picker-body" role="listbox" aria-label={title}>
                {this.columns().map((rows, c) => (
                  <PickerColumn
                    // biome-ignore lint/suspicious/noArrayIndexKey: columns are fixed by their place
                    key={c}
                    rows={rows}
                    height={height[c] ?? offsetOfRow(0)}
                    columnId={c}
                    mode={mode === 'time' || mode === 'date' ? mode : undefined}
                    updateHeight={this.updateHeight}
                    onColumnChange={mode === 'multiSelector' ? this.onColumnChange : undefined}
                    updateDay={mode === 'date' ? this.updateDay : undefined}
                  />
                ))}
                <div className="picker-band" aria-hidden="true" />
              </div>
            </div>
          </>
        )}
        <input type="hidden" name={name} value={String(pickerValue)} />
      </div>
    );
  }
}
