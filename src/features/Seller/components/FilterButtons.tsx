/*
 * Shows a row of filters of which one can be chosen, and reports the choice to the parent, which
 * holds the current value. Each filter is identified by its statuses joined into one string, and
 * that string is compared with the current value to highlight a button or the select. No choice is
 * kept here, so a press shows only once the parent passes the new value back.
 */
import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { TCustomButton } from './TCustomButton';
import { TSimpleSelect } from './TSimpleSelect';
import { TSubtitle } from './TText';

/**
 * `title` also serves as the React key of its button, so titles must differ within one list.
 */
export interface FilterStatus {
  title: string;
  values: readonly string[];
}

export interface FilterButtonsProps {
  filterStatus: string;
  setFilterStatus: (value: string) => void;
  statuses: FilterStatus[];
  buttonDisplayLimit?: number;
}

/** A filter's value: its statuses joined with ",". */
export const filterValue = (status: FilterStatus) => status.values.join(',');

/** The first statuses as buttons; any beyond the limit in one select after them. */
export function FilterButtons({ filterStatus, setFilterStatus, statuses, buttonDisplayLimit = 4 }: FilterButtonsProps) {
  // A list exactly as long as the limit still fits as buttons. With the default of 4, five
  // statuses give four buttons and a select holding one option.
  const overflow = statuses.length > buttonDisplayLimit;
  const buttons = overflow ? statuses.slice(0, buttonDisplayLimit) : statuses;
  const rest = overflow ? statuses.slice(buttonDisplayLimit) : [];
  // The select counts as one more slot: six statuses at limit 4 share 96% among five, 19.2% each,
  // while three statuses get 32% each.
  const width: DimensionValue = `${96 / (overflow ? buttonDisplayLimit + 1 : statuses.length)}%`;
  const restOptions = rest.map(status => ({ label: status.title, value: filterValue(status) }));
  const restChosen = restOptions.some(option => option.value === filterStatus);

  return (
    <View>
      <TSubtitle subtitle="Filters" style={styles.heading} />
      <View style={styles.row}>
        {buttons.map(status => {
          const value = filterValue(status);
          return (
            <TCustomButton
              key={status.title}
              title={status.title}
              variant={value === filterStatus ? 'primary' : 'outline'}
              selected={value === filterStatus}
              onPress={() => setFilterStatus(value)}
              style={{ width }}
            />
          );
        })}
        {overflow ? (
          <TSimpleSelect
            options={restOptions}
            selectedValue={filterStatus}
            variant={restChosen ? 'primary' : 'outline'}
            onSelect={setFilterStatus}
            containerStyle={{ width }}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, marginHorizontal: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});

export default FilterButtons;
