/*
 * Exercises the multi-select through what a user sees and presses: rows, chips, the header and the
 * remove buttons. renderSelect mounts it under a small stateful parent, so a press travels through
 * the change callback into new props and back onto the screen. Tests then compare both the
 * recorded changes and the redrawn output. The small query helpers read the screen afresh on each
 * call, so they can be used before and after a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { I18nProvider } from '../i18n/I18nProvider';
import { CustomMultiSelect, type CustomMultiSelectProps } from './CustomMultiSelect';

/**
 * The ids follow data order, c1 to c3, which lets a test tell data order from choice order.
 */
const FRUITS = { _id: 'c1', name: 'Fresh Fruits', image: 'https://pics.example/fruits.png' };
const VEGETABLES = { _id: 'c2', name: 'Vegetables', image: '' };
const DAIRY = { _id: 'c3', name: 'Dairy', image: '' };

/**
 * The two controlled props are left out because Holder supplies them; initial seeds the choice
 * instead.
 */
type Props = Omit<CustomMultiSelectProps, 'selectedItems' | 'onSelectedItemsChange'> & { initial?: string[] };

/** Holds the choice as a caller does and records every change it receives. */
function renderSelect({ initial = [], ...props }: Props) {
  // Lives outside Holder, so re-renders do not reset it.
  const changes: string[][] = [];
  function Holder() {
    const [chosen, setChosen] = useState(initial);
    return (
      <CustomMultiSelect
        {...props}
        selectedItems={chosen}
        onSelectedItemsChange={next => {
          // Records the array as received, before the state update, so a test can see how many
          // calls were made as well as their content.
          changes.push(next);
          setChosen(next);
        }}
      />
    );
  }
  render(
    <I18nProvider>
      <Holder />
    </I18nProvider>,
  );
  // The same array that later presses push into; tests read it after firing events.
  return changes;
}

/**
 * The queryAll form yields an empty list when nothing matches, which lets a closed list be
 * compared with [].
 */
const rows = () => screen.queryAllByRole('checkbox').map(row => row.props.accessibilityLabel);
const chips = () => screen.queryAllByTestId(/^chip-/).map(chip => chip.props.testID);
/**
 * Throws when the button is absent, so each use also asserts that the chip's button exists.
 */
const removeButton = (name: string) => screen.getByRole('button', { name: `Remove ${name}` });

describe('CustomMultiSelect', () => {
  it('shows two rows at first and two more per "Show More", until all are shown', () => {
    renderSelect({ data: [FRUITS, VEGETABLES, DAIRY], keepOpen: true });
    expect(rows()).toEqual(['Fresh Fruits', 'Vegetables']);
    fireEvent.press(screen.getByText('Show More'));
    // Two rows plus two more would be four, which covers all three records, so the button goes
    // away.
    expect(rows()).toEqual(['Fresh Fruits', 'Vegetables', 'Dairy']);
    expect(screen.queryByText('Show More')).toBeNull();
  });

  it('never offers "Show More" for two records', () => {
    renderSelect({ data: [FRUITS, VEGETABLES], keepOpen: true });
    expect(screen.queryByText('Show More')).toBeNull();
  });

  it('starts closed without keepOpen; closing hides the rows but keeps the chips', () => {
    renderSelect({ data: [FRUITS, VEGETABLES, DAIRY], initial: ['c2'] });
    expect(rows()).toEqual([]);
    expect(screen.getByText('Open')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Categories' }));
    expect(rows()).toEqual(['Fresh Fruits', 'Vegetables']);
    expect(screen.getByText('Close')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Categories' }));
    expect(rows()).toEqual([]);
    expect(screen.queryByText('Show More')).toBeNull();
    // The choice c2 was made before opening and outlives both presses, since open state and choice
    // are separate.
    expect(chips()).toEqual(['chip-c2']);
  });

  it('appends a ticked record to the choice, ticks its row and shows chips in choice order', () => {
    const changes = renderSelect({ data: [FRUITS, VEGETABLES], keepOpen: true, initial: ['c2'] });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Fresh Fruits' }));
    // c1 comes first in the data but was ticked last, so the choice becomes c2, c1.
    expect(changes).toEqual([['c2', 'c1']]);
    expect(chips()).toEqual(['chip-c2', 'chip-c1']);
    expect(screen.getByRole('checkbox', { name: 'Fresh Fruits' })).toBeChecked();
    // One tick for the initial c2 and one for the newly added c1.
    expect(screen.getAllByText('✓')).toHaveLength(2);
  });

  it('keeps the minimum: the last choice can be neither unticked nor removed', () => {
    // Two choices against a minimum of one leave room for exactly one removal.
    const changes = renderSelect({ data: [FRUITS, VEGETABLES], keepOpen: true, initial: ['c1', 'c2'], minSelectableItems: 1 });
    fireEvent.press(removeButton('Vegetables'));
    expect(changes).toEqual([['c1']]);
    expect(removeButton('Fresh Fruits')).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Fresh Fruits' }));
    fireEvent.press(removeButton('Fresh Fruits'));
    // Still the single earlier change: neither the row press nor the disabled button called back.
    expect(changes).toEqual([['c1']]);
  });

  it('counts a chosen id that the data lacks toward the minimum, without a chip', () => {
    // Two ids are chosen, though only c1 has a record. Two is above the minimum of one, so the
    // sole visible chip can still be removed.
    renderSelect({ data: [FRUITS], initial: ['gone', 'c1'], minSelectableItems: 1 });
    expect(chips()).toEqual(['chip-c1']);
    expect(removeButton('Fresh Fruits')).toBeEnabled();
  });

  // An undefined label acts like an omitted prop: the header reads "Categories" and the empty line
  // uses lower case. A given label appears unchanged in both.
  it.each([
    [undefined, 'Categories', 'No categories selected'],
    ['My Categories', 'My Categories', 'No My Categories selected'],
  ])('with the label %s brings back the empty-choice line after the last removal', (selectLabel, header, emptyLine) => {
    const changes = renderSelect({ data: [FRUITS], initial: ['c1'], selectLabel });
    expect(screen.getByRole('button', { name: header })).toBeOnTheScreen();
    fireEvent.press(removeButton('Fresh Fruits'));
    // One change holding an empty array, not an empty list of changes.
    expect(changes).toEqual([[]]);
    expect(screen.getByText(emptyLine)).toBeOnTheScreen();
  });

  it('names a record without a name "Unnamed" in its row and its chip', () => {
    renderSelect({ data: [{ _id: 'c9', image: '' }], keepOpen: true, initial: ['c9'] });
    expect(rows()).toEqual(['Unnamed']);
    // One match is the row, the other the chip.
    expect(screen.getAllByText('Unnamed')).toHaveLength(2);
  });
});
