/*
 * Checks the dropdown in two layers: the pure selection functions through tables of cases, then
 * the rendered component through presses, typed text and its ref. Both layers use the same five
 * records, whose gaps are part of the cases. The rendered tests mount the component inside
 * `I18nProvider` with mock callbacks and find its parts by ids built on the default
 * `custom-dropdown`. Rows are drawn only while the list is open, so an absent row shows either a
 * closed list or a filtered one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { I18nProvider } from '../../../i18n/I18nProvider';
import { CustomDropdown, type CustomDropdownHandle } from './CustomDropdown';
import { choose, searchItems, selectedNamesText } from './dropdownSelection';

type Item = { _id: string; name?: string; brand?: string | null; image?: string };

/**
 * The tables pick records by position and expect them in this order, so add new ones at the end
 * and recheck the search results. 'v' has a null brand and 'x' has no name at all, which makes the
 * search and the naming cope with missing values.
 */
const FRUITS: Item[] = [
  { _id: 'f', name: 'Fresh Fruits', brand: 'Orchard', image: 'https://pics.test/f.svg' },
  { _id: 'v', name: 'Vegetables', brand: null },
  { _id: 'd', name: 'Dairy', brand: 'Farm' },
  { _id: 'x' },
  { _id: 'b', name: 'Bakery' },
];

/**
 * Returns null instead of throwing, so the same helper proves a row absent; tests that press a row
 * add `!`.
 */
const row = (id: string) => screen.queryByTestId(`custom-dropdown-row-${id}`);

describe('choosing a row', () => {
  // The columns are the selection before, the pressed record, the maximum and the keys expected
  // after. With a maximum of 1 the pressed record is the whole result, so pressing 'f' again
  // leaves 'f'. With 3, pressing 'd' against ['d', Vegetables] matches the bare key and leaves
  // only 'v'.
  it.each<[string, Array<Item | string>, Item, number, string[]]>([
    ['one choice replaces the selection', [FRUITS[0]], FRUITS[1], 1, ['v']],
    ['one choice cannot be emptied by choosing it again', [FRUITS[0]], FRUITS[0], 1, ['f']],
    ['several: an unchosen record goes to the end', [FRUITS[1]], FRUITS[0], 3, ['v', 'f']],
    ['several: a chosen record is removed', [FRUITS[0], FRUITS[1]], FRUITS[0], 3, ['v']],
    ['several: a bare key is matched and removed', ['d', FRUITS[1]], FRUITS[2], 3, ['v']],
    ['several: at the maximum nothing changes', [FRUITS[0], FRUITS[1], FRUITS[2]], FRUITS[3], 3, ['f', 'v', 'd']],
  ])('%s', (_case, selection, item, maxSelect, keys) => {
    const next = choose(selection, item, maxSelect);
    // A selection may mix records and bare keys, so each entry is reduced to its key first. The
    // comparison covers order too, which is how "goes to the end" is proved.
    expect(next.map(e => (typeof e === 'object' ? (e as Item)._id : e))).toEqual(keys);
  });
});

describe('the bar and the search', () => {
  // The cut counts separators: 'Fresh Fruits' (12), ', ' (2), 'Vegetables' (10) and ', ' (2) make
  // 26, which leaves four letters, 'Dair', before the dots. An unknown key still takes its place
  // in the join as an empty name, hence the trailing ', '.
  it.each<[string, Array<Item | string>, string]>([
    ['names joined', [FRUITS[0], FRUITS[1]], 'Fresh Fruits, Vegetables'],
    ['a bare key by its item name, an unknown one as nothing', ['d', 'nope'], 'Dairy, '],
    ['30 characters whole', [{ _id: 'a', name: 'A'.repeat(30) }], 'A'.repeat(30)],
    ['31 characters cut to 30 and "..."', [{ _id: 'a', name: `${'B'.repeat(30)}C` }], `${'B'.repeat(30)}...`],
    ['joined names cut the same way', [FRUITS[0], FRUITS[1], FRUITS[2]], 'Fresh Fruits, Vegetables, Dair...'],
  ])('shows %s', (_case, selection, text) => {
    expect(selectedNamesText(selection, FRUITS)).toBe(text);
  });

  // 'TAB' is found inside 'Vegetables'. 'farm' is only a brand, so it matches nothing until
  // `brand` is among the keys. The last case guards against turning a null brand into the text
  // 'null' and finding it.
  it.each<[string, string[], string, string[]]>([
    ['an empty text keeps all', ['name'], '', ['f', 'v', 'd', 'x', 'b']],
    ['case-blind, anywhere in the name', ['name'], 'TAB', ['v']],
    ['only the keys given', ['name'], 'farm', []],
    ['any of several keys', ['name', 'brand'], 'farm', ['d']],
    ['a record without the key never matches on it', ['brand'], 'null', []],
  ])('search: %s', (_case, keys, text, ids) => {
    expect(searchItems(FRUITS, keys, text).map(i => i._id)).toEqual(ids);
  });
});

/**
 * `props` is spread last, so a test can override any default, callbacks included; the returned
 * mock for an overridden callback is then never called. Without `selectedItems` the component
 * starts empty and manages its own selection.
 */
function renderDropdown(props: Partial<React.ComponentProps<typeof CustomDropdown<Item>>> = {}) {
  const handlers = { onSelectionChange: jest.fn(), onFocus: jest.fn(), onBlur: jest.fn() };
  const ref = createRef<CustomDropdownHandle>();
  const view = render(
    <I18nProvider>
      <CustomDropdown<Item> ref={ref} items={FRUITS} maxSelect={1} searchKeys={['name']} label="Select Main Category" {...handlers} {...props} />
    </I18nProvider>,
  );
  return { ...handlers, ref, view };
}

const bar = () => screen.getByTestId('custom-dropdown');

describe('CustomDropdown', () => {
  it('opens on a press, reports a choice, closes without onBlur and shows the chosen name', () => {
    const { onSelectionChange, onFocus, onBlur } = renderDropdown();
    // The bar's text is the label or names directly followed by the hint, so 'Open' at the end
    // means the list is closed.
    expect(bar()).toHaveTextContent('Select Main CategoryOpen');
    fireEvent.press(bar());
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(bar()).toHaveTextContent(/Close$/);
    fireEvent.press(row('d')!);
    expect(onSelectionChange).toHaveBeenCalledWith([FRUITS[2]]);
    expect(onBlur).not.toHaveBeenCalled();
    expect(row('d')).toBeNull();
    // No `selectedItems` was passed back, so the name comes from the component's own copy of the
    // selection.
    expect(bar()).toHaveTextContent('DairyOpen');
  });

  it.each<[string, Array<Item | string>, string]>([
    ['its label while nothing is chosen', [], 'Select Main Category'],
    ['its label and the chosen name', ['d'], 'Select Main Category, Dairy'],
    ['its label and the chosen names as the bar shows them', ['f', 'v', 'd'], 'Select Main Category, Fresh Fruits, Vegetables, Dair...'],
  ])('the bar is read by %s', (_case, selectedItems, name) => {
    renderDropdown({ maxSelect: 3, selectedItems });
    expect(screen.getByRole('button', { name })).toBe(bar());
  });

  // The full selection comes back unchanged, still as the bare keys it was given, because `choose`
  // copies it rather than refusing the press.
  it('with three chosen of at most three, a fourth choice leaves them, still reports them and closes', () => {
    const { onSelectionChange } = renderDropdown({ maxSelect: 3, selectedItems: ['f', 'v', 'd'] });
    fireEvent.press(bar());
    fireEvent.press(row('b')!);
    expect(onSelectionChange).toHaveBeenCalledWith(['f', 'v', 'd']);
    expect(row('b')).toBeNull();
    expect(bar()).toHaveTextContent('Fresh Fruits, Vegetables, Dair...Open');
  });

  it('filters the rows by the search text, which stays when the list opens again', () => {
    renderDropdown();
    fireEvent.press(bar());
    fireEvent.changeText(screen.getByTestId('custom-dropdown-search'), 'fru');
    expect(row('f')).toBeOnTheScreen();
    expect(row('d')).toBeNull();
    // The first press closes the list and removes the search box; the second draws a new box,
    // which must get its text from the component's state.
    fireEvent.press(bar());
    fireEvent.press(bar());
    expect(screen.getByTestId('custom-dropdown-search')).toHaveDisplayValue('fru');
  });

  it('offers no search box without search keys or with showSearch off', () => {
    const { view } = renderDropdown({ searchKeys: [] });
    fireEvent.press(bar());
    expect(screen.queryByTestId('custom-dropdown-search')).toBeNull();
    view.unmount();
    renderDropdown({ showSearch: false });
    fireEvent.press(bar());
    expect(screen.queryByTestId('custom-dropdown-search')).toBeNull();
  });

  it('closes through close() with onBlur, and close() on a closed list does nothing', () => {
    const { ref, onBlur } = renderDropdown();
    // The ref is called outside `fireEvent`, so `act` is needed to apply the state change before
    // the next check.
    act(() => ref.current?.close());
    expect(onBlur).not.toHaveBeenCalled();
    fireEvent.press(bar());
    act(() => ref.current?.close());
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(bar()).toHaveTextContent(/Open$/);
  });

  it('in the modal sheet, a tap on the backdrop closes the list like the bar', () => {
    const { onBlur } = renderDropdown({ useModal: true });
    fireEvent.press(bar());
    expect(row('v')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('custom-dropdown-backdrop'));
    // Exactly one call: the backdrop goes through the same toggle as the bar and must not also
    // trigger the sheet's own close.
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(row('v')).toBeNull();
  });

  it('stays closed while disabled', () => {
    const { onFocus } = renderDropdown({ disabled: true, selectedItems: ['f'] });
    fireEvent.press(bar());
    expect(onFocus).not.toHaveBeenCalled();
    expect(row('f')).toBeNull();
    // Disabling blocks opening only; the chosen name is still looked up and shown.
    expect(bar()).toHaveTextContent('Fresh FruitsOpen');
  });

  it('takes a new selection given from outside, and shows the error line', () => {
    const { view } = renderDropdown({ selectedItems: ['f'] });
    expect(bar()).toHaveTextContent('Fresh FruitsOpen');
    // Rerendering the same tree keeps the component's state, so only the change of keys from 'f'
    // to 'v' can explain the new name in the bar.
    view.rerender(
      <I18nProvider>
        <CustomDropdown<Item>
          items={FRUITS}
          maxSelect={1}
          searchKeys={['name']}
          selectedItems={['v']}
          onSelectionChange={jest.fn()}
          errorMessage="Main category is required"
        />
      </I18nProvider>,
    );
    expect(bar()).toHaveTextContent('VegetablesOpen');
    expect(screen.getByText('Main category is required')).toBeOnTheScreen();
  });
});
