import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog, IconButton } from 'react-native-paper';
import { AppColors } from '../../../core/theme/app_colors';
import { tr } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import { getDayFromWeekDay, getDayInitialFromWeekDay, getMonthFromMonthNum } from '../../../utils/date_utils';
import { ButtonType } from '../buttons/button_type';
import { ZelvoButton } from '../buttons/zelvo_button';
import { KitPortal } from '../kit_portal';
import { bold, regular } from '../text_styles';
import { addMonths, compareDays, dayKey, dayOf, daysInMonth, monthGrid, sameDay, type CalendarDay } from './date_picker_model';

export interface ZelvoDatePickerProps {
  visible: boolean;
  initial: CalendarDay;
  first: CalendarDay;
  last: CalendarDay;
  onConfirm: (day: CalendarDay) => void;
  onCancel: () => void;
  /** The month's title opens a list of the years between the bounds (for bounds far apart). */
  yearChoice?: boolean;
  testID?: string;
}

const weekdays = [1, 2, 3, 4, 5, 6, 7];

/** A modal month grid: pick a day between `first` and `last`, then confirm or cancel. */
export function ZelvoDatePicker(props: ZelvoDatePickerProps): React.JSX.Element {
  return (
    <KitPortal>
      {props.visible ? <PickerDialog {...props} /> : null}
    </KitPortal>
  );
}

// Mounted afresh on every opening, so each one starts from its own initial day.
function PickerDialog({ initial, first, last, onConfirm, onCancel, yearChoice = false, testID = 'date-picker' }: ZelvoDatePickerProps): React.JSX.Element {
  const l10n = useL10n();
  const [selected, setSelected] = useState(initial);
  const [shown, setShown] = useState({ year: initial.year, month: initial.month });
  const [choosingYear, setChoosingYear] = useState(false);
  const chooseYear = (year: number) => {
    // The month stays, moved inside the bounds when the year starts or ends them.
    let month = shown.month;
    if (year === first.year) month = Math.max(month, first.month);
    if (year === last.year) month = Math.min(month, last.month);
    setShown({ year, month });
    // The chosen day moves along, kept inside the bounds.
    const day = Math.min(selected.day, daysInMonth(year, month));
    const moved = { year, month, day };
    setSelected(compareDays(moved, first) < 0 ? first : compareDays(moved, last) > 0 ? last : moved);
    setChoosingYear(false);
  };

  const canGoBack = shown.year * 12 + shown.month > first.year * 12 + first.month;
  const canGoOn = shown.year * 12 + shown.month < last.year * 12 + last.month;
  const move = (delta: number) => setShown((s) => addMonths(s.year, s.month, delta));
  const selectable = (d: CalendarDay) => compareDays(d, first) >= 0 && compareDays(d, last) <= 0;
  // The ring marks the device's today, which is not the first selectable day in every picker.
  const [today] = useState(() => dayOf(new Date()));
  const weekdayOf = (d: CalendarDay) => ((new Date(d.year, d.month - 1, d.day).getDay() + 6) % 7) + 1;
  const dayName = (d: CalendarDay) => `${getDayFromWeekDay(weekdayOf(d), l10n)} ${d.day} ${getMonthFromMonthNum(d.month, l10n)} ${d.year}`;

  const cells = monthGrid(shown.year, shown.month);
  const weeks: Array<ReadonlyArray<CalendarDay | null>> = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));

  return (
    <Dialog visible onDismiss={onCancel} style={styles.dialog} testID={testID}>
      <View style={styles.body}>
        <Text style={styles.caption}>{tr(l10n, 'Seleziona una data', 'Select a date')}</Text>
        <Text style={styles.headline} testID={`${testID}-selection`}>
          {dayName(selected)}
        </Text>
        <View style={styles.monthRow}>
          <IconButton
            icon="chevron-left"
            iconColor={AppColors.white}
            disabled={!canGoBack}
            onPress={() => move(-1)}
            accessibilityLabel={tr(l10n, 'Mese precedente', 'Previous month')}
            testID={`${testID}-previous`}
          />
          {yearChoice ? (
            <Pressable
              style={styles.monthPress}
              onPress={() => setChoosingYear((v) => !v)}
              accessibilityRole="button"
              accessibilityLabel={tr(l10n, 'Scegli l’anno', 'Choose the year')}
              testID={`${testID}-year`}
            >
              <Text style={styles.month} testID={`${testID}-month`}>
                {`${getMonthFromMonthNum(shown.month, l10n)} ${shown.year}`}
              </Text>
            </Pressable>
          ) : (
            <Text style={styles.month} accessibilityRole="header" testID={`${testID}-month`}>
              {`${getMonthFromMonthNum(shown.month, l10n)} ${shown.year}`}
            </Text>
          )}
          <IconButton
            icon="chevron-right"
            iconColor={AppColors.white}
            disabled={!canGoOn}
            onPress={() => move(1)}
            accessibilityLabel={tr(l10n, 'Mese successivo', 'Next month')}
            testID={`${testID}-next`}
          />
        </View>
        {choosingYear ? (
          <YearList first={first.year} last={last.year} shown={shown.year} onChoose={chooseYear} testID={`${testID}-years`} />
        ) : null}
        <View style={[styles.week, choosingYear ? styles.hidden : null]}>
          {weekdays.map((w) => (
            <Text key={w} style={[styles.cell, styles.weekday]}>
              {getDayInitialFromWeekDay(w, l10n)}
            </Text>
          ))}
        </View>
        {weeks.map((week, i) => (
          <View key={i} style={[styles.week, choosingYear ? styles.hidden : null]}>
            {week.map((d, j) =>
              d ? (
                <DayCell
                  key={j}
                  day={d}
                  label={dayName(d)}
                  selected={sameDay(d, selected)}
                  today={sameDay(d, today)}
                  enabled={selectable(d)}
                  onPress={() => setSelected(d)}
                  testID={`${testID}-day-${dayKey(d)}`}
                />
              ) : (
                <View key={j} style={styles.cell} />
              ),
            )}
          </View>
        ))}
      </View>
      <View style={styles.actions}>
        <ZelvoButton type={ButtonType.linkLight48} text={tr(l10n, 'Annulla', 'Cancel')} onPress={onCancel} testID={`${testID}-cancel`} />
        <ZelvoButton type={ButtonType.linkPrimary48} text="OK" onPress={() => onConfirm(selected)} testID={`${testID}-confirm`} />
      </View>
    </Dialog>
  );
}

// Rows of the grid's height, so the dialog keeps its size while the years show.
const yearRowHeight = 40;

function YearList({ first, last, shown, onChoose, testID }: { first: number; last: number; shown: number; onChoose: (year: number) => void; testID: string }): React.JSX.Element {
  const years = Array.from({ length: Math.max(last - first + 1, 0) }, (_, i) => first + i);
  const index = Math.max(years.indexOf(shown), 0);
  const offset = Math.max(index - 3, 0) * yearRowHeight;
  const list = useRef<ScrollView>(null);
  // The browser's scroll view ignores a starting offset: once the rows are laid out it is scrolled there.
  return (
    <ScrollView
      ref={list}
      style={styles.years}
      contentOffset={{ x: 0, y: offset }}
      onContentSizeChange={() => list.current?.scrollTo({ x: 0, y: offset, animated: false })}
      testID={testID}
    >
      {years.map((year) => (
        <Pressable key={year} onPress={() => onChoose(year)} style={styles.yearRow} accessibilityRole="button" accessibilityState={{ selected: year === shown }} testID={`${testID}-${year}`}>
          <Text style={[styles.yearText, year === shown ? styles.yearShown : null]}>{year}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

interface DayCellProps {
  day: CalendarDay;
  label: string;
  selected: boolean;
  today: boolean;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}

function DayCell({ day, label, selected, today, enabled, onPress, testID }: DayCellProps): React.JSX.Element {
  const color = selected ? AppColors.card : enabled ? AppColors.white : disabledDay;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled: !enabled }}
      testID={testID}
      style={styles.cell}
    >
      <View style={[styles.dayCircle, selected ? styles.selected : today ? styles.today : null]} testID={today ? `${testID}-today` : undefined}>
        <Text style={[styles.dayText, { color }]}>{day.day}</Text>
      </View>
    </Pressable>
  );
}

const disabledDay = 'rgba(255,255,255,0.3)';

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.card, borderRadius: 16, borderWidth: 1, borderColor: AppColors.white10 },
  body: { paddingHorizontal: 16 },
  caption: { ...regular(14, 20), color: AppColors.white60, paddingHorizontal: 8 },
  headline: { ...bold(20, 24), color: AppColors.white, paddingHorizontal: 8, marginTop: 4, marginBottom: 8 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { ...bold(16, 20), color: AppColors.white, flex: 1, textAlign: 'center' },
  monthPress: { flex: 1 },
  hidden: { display: 'none' },
  years: { height: 7 * yearRowHeight },
  yearRow: { height: yearRowHeight, alignItems: 'center', justifyContent: 'center' },
  yearText: { ...regular(16, 20), color: AppColors.white },
  yearShown: { ...bold(16, 20), color: AppColors.gold },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  weekday: { ...regular(14, 40), color: AppColors.white60, textAlign: 'center' },
  dayCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: AppColors.gold },
  today: { borderWidth: 1, borderColor: AppColors.gold },
  dayText: { ...regular(14, 20) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 8, paddingBottom: 8 },
});
