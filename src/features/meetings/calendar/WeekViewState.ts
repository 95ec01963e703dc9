import { addDays, datesOfWeek, firstDayOfWeek, getWeekDifference, lastDayOfWeek, withoutTime } from './DateTimeExtensions';
import { _defaultTimeLineBuilder, DAY_HEIGHT, HOUR_HEIGHT, timeLineWidthFor } from './dayGeometry';

export interface WeekViewConfig {
  width: number;
  earliestDay: Date;
  latestDay: Date;
  openingDay: Date;
}

/**
 * The paging state of the week view, apart from React so its rules can be tested on their own:
 * the range of week pages, the page shown and the sizes of the day column.
 */
export class WeekViewState {
  _width: number;
  _height = DAY_HEIGHT;
  _hourHeight = HOUR_HEIGHT;
  _timeLineWidth: number;
  _minDate!: Date;
  _maxDate!: Date;
  _totalWeeks = 1;
  _currentWeek: Date;
  _currentStartDate!: Date;
  _currentIndex = 0;
  _timeLineBuilder: (date: Date) => string = _defaultTimeLineBuilder;
  private config: WeekViewConfig;

  constructor(config: WeekViewConfig) {
    this.config = config;
    this._width = config.width;
    this._timeLineWidth = timeLineWidthFor(config.width);
    this._setDateRange();
    this._currentWeek = withoutTime(config.openingDay);
    this._regulateCurrentDate();
    this._calculateHeights();
    this._assignBuilders();
  }

  _setDateRange(): void {
    this._minDate = withoutTime(firstDayOfWeek(this.config.earliestDay));
    this._maxDate = withoutTime(lastDayOfWeek(this.config.latestDay));
    this._totalWeeks = getWeekDifference(this._minDate, this._maxDate) + 1;
  }

  /** Holds the opening week inside the range and finds its page. */
  _regulateCurrentDate(): void {
    if (this._currentWeek.getTime() < this._minDate.getTime()) this._currentWeek = this._minDate;
    else if (this._currentWeek.getTime() > this._maxDate.getTime()) this._currentWeek = this._maxDate;
    this._currentStartDate = firstDayOfWeek(this._currentWeek);
    this._currentIndex = getWeekDifference(this._minDate, lastDayOfWeek(this._currentWeek));
  }

  _calculateHeights(): void {
    this._hourHeight = HOUR_HEIGHT;
    this._height = DAY_HEIGHT;
  }

  _assignBuilders(): void {
    this._timeLineBuilder = _defaultTimeLineBuilder;
  }

  _updateViewDimensions(width: number): void {
    this._width = width;
    this._timeLineWidth = timeLineWidthFor(width);
  }

  /** A rebuild with new parameters; answers whether the pager must jump to `_currentIndex`. */
  didUpdate(config: WeekViewConfig): boolean {
    const old = this.config;
    this.config = config;
    const rangeChanged =
      old.earliestDay.getTime() !== config.earliestDay.getTime() || old.latestDay.getTime() !== config.latestDay.getTime();
    if (rangeChanged) {
      this._setDateRange();
      this._regulateCurrentDate();
    }
    this._calculateHeights();
    this._updateViewDimensions(config.width);
    return rangeChanged;
  }

  /** The seven dates of page `index`, its Sunday counted from `_minDate` by day numbers. */
  datesOfPage(index: number): Date[] {
    return datesOfWeek(addDays(this._minDate, 7 * index));
  }

  /** Moves to page `index`; `clearBand` runs first (turning a page removes the selection band). */
  _onPageChange(index: number, clearBand: () => void): void {
    clearBand();
    this._currentStartDate = addDays(this._currentStartDate, 7 * (index - this._currentIndex));
    this._currentIndex = index;
  }
}
