/*
 * Exercises the seller components by rendering them and acting as a user would: finding buttons by
 * accessible name, pressing them, and checking what is shown and reported. Filters, selects, texts
 * and buttons are driven through their props, the date field through a small real form with a
 * frozen clock, and `useLoadView` through a probe component. Load states are built with the same
 * transition functions the app exports, so those cases depend on their behaviour too.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { useForm } from 'react-hook-form';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import { ALL_ORDER_STATUS } from '../constants';
import { I18nProvider } from '../i18n/I18nProvider';
import { FilterButtons, type FilterStatus } from './FilterButtons';
import { InputField } from './InputField';
import { useLoadView, type LoadViewParts, type LoadViewSettings } from './LoadStateView';
import { TCustomButton } from './TCustomButton';
import { TSimpleSelect } from './TSimpleSelect';
import { TText } from './TText';
import { loadAnswered, loadFailed, loadStarted, notLoaded, type LoadState } from '../../../app/loadState';

/**
 * Components such as `TCustomButton` and `TSimpleSelect` get their texts from the translation
 * hook, so the tests draw them inside its provider.
 */
const inCatalogue = (ui: React.ReactElement) => render(<I18nProvider>{ui}</I18nProvider>);
/**
 * Merges the button's style into one object, as later entries of a style array override earlier
 * ones, and reads the width that results.
 */
const widthOf = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style).width;

/**
 * The order matters: the tests compare widths and picked values position by position, and a
 * display limit splits the list by it.
 */
const FOUR: FilterStatus[] = [
  { title: 'Canceled', values: ALL_ORDER_STATUS.CANCEL },
  { title: 'Delivered', values: ALL_ORDER_STATUS.DELIVERED },
  { title: 'Pending', values: ALL_ORDER_STATUS.PENDING },
  { title: 'All', values: [] },
];

describe('FilterButtons', () => {
  it('shows every status as a button of an equal share when they fit, the chosen one in the primary look', () => {
    const picked: string[] = [];
    inCatalogue(<FilterButtons filterStatus="pending" setFilterStatus={v => picked.push(v)} statuses={FOUR} />);

    // Four shares of 24% take 96% of the row.
    expect(FOUR.map(s => widthOf(s.title))).toEqual(['24%', '24%', '24%', '24%']);
    expect(screen.queryByRole('button', { name: /Select/ })).toBeNull();
    // The outline look has a border of 1 and the primary look none, so the border tells the chosen
    // button from the others.
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Pending' }).props.style).borderWidth).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'All' }).props.style).borderWidth).toBe(1);
    FOUR.forEach(s => fireEvent.press(screen.getByRole('button', { name: s.title })));
    // A status with several values reports them joined by commas; "All" has an empty list and so
    // reports "".
    expect(picked).toEqual(['userCanceled,sellerCanceled', 'userDelivered,sellerDelivered', 'pending', '']);
  });

  it('tells screen readers which filter is chosen', () => {
    inCatalogue(<FilterButtons filterStatus="pending" setFilterStatus={() => undefined} statuses={FOUR} />);
    expect(screen.getAllByRole('button', { selected: true }).map(b => b.props.accessibilityLabel)).toEqual(['Pending']);
    // One of the four is chosen, which leaves three.
    expect(screen.getAllByRole('button', { selected: false })).toHaveLength(3);
  });

  it('puts the statuses beyond the limit into one select, which picks their joined values', () => {
    const picked: string[] = [];
    // With a limit of 2, Canceled and Delivered stay buttons while Pending and All move into the
    // select.
    inCatalogue(<FilterButtons filterStatus="" setFilterStatus={v => picked.push(v)} statuses={FOUR} buttonDisplayLimit={2} />);

    // The two buttons take 64% together, which leaves room for the select beside them.
    expect([widthOf('Canceled'), widthOf('Delivered')]).toEqual(['32%', '32%']);
    expect(screen.queryByRole('button', { name: 'Pending' })).toBeNull();
    // "All" ("") is chosen, and it lives in the select: the select names it.
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    // This option can be found because the press before opened the list.
    fireEvent.press(screen.getByRole('button', { name: 'Pending' }));
    expect(picked).toEqual(['pending']);
  });
});

describe('TSimpleSelect', () => {
  const options = [
    { label: 'Active', value: 'Active' },
    { label: 'Draft', value: 'Draft' },
  ];

  // Each row gives the case, the selected value, the label, the visible text and the accessible
  // name. "Gone" is not among the options, so that row exercises the fallback to the label.
  it.each([
    ['the chosen option, read after its label', 'Draft', 'Units', 'Draft ▼', 'Units, Draft'],
    ['the chosen option of an unlabelled select', 'Draft', undefined, 'Draft ▼', 'Draft'],
    ['its label when nothing matches', 'Gone', 'Units', 'Units ▼', 'Units'],
    ['"Select..." without a label', undefined, undefined, 'Select... ▼', 'Select...'],
  ])('shows %s', (_case, selectedValue, label, shown, name) => {
    inCatalogue(<TSimpleSelect options={options} selectedValue={selectedValue} label={label} onSelect={() => {}} />);
    // The arrow belongs to the visible text but not to the accessible name, so the two are looked
    // up separately.
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('a tap beside the list closes it without a choice; the options are not inside that close area', () => {
    const onSelect = jest.fn();
    inCatalogue(<TSimpleSelect options={options} onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('button', { name: 'Select...' }));
    // The close area lies behind the list as a sibling. If it wrapped the list, the options would
    // be buttons nested in a button and this query would find one.
    expect(within(screen.getByLabelText('Close the list')).queryByRole('button', { name: 'Draft' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Close the list'));
    // Shows that the list has closed; the next check shows that closing reported no choice.
    expect(screen.queryByRole('button', { name: 'Draft' })).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('reports a picked option and closes; a disabled select does not open', () => {
    const onSelect = jest.fn();
    const { rerender } = inCatalogue(<TSimpleSelect options={options} onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('button', { name: 'Select...' }));
    fireEvent.press(screen.getByRole('button', { name: 'Draft' }));
    expect(onSelect).toHaveBeenCalledWith('Draft');
    // Looks for the option that was not picked: its absence means that the whole list is gone.
    expect(screen.queryByRole('button', { name: 'Active' })).toBeNull();

    // Updates the same tree, so the provider has to be repeated around the select. The list is
    // already closed by the pick above, which means that anything open after the next press would
    // come from that press.
    rerender(
      <I18nProvider>
        <TSimpleSelect options={options} onSelect={onSelect} disabled />
      </I18nProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Select...' }));
    expect(screen.queryByRole('button', { name: 'Active' })).toBeNull();
  });
});

describe('the translating texts and the button', () => {
  it('shows children over a key, the key\'s text otherwise, and an empty line without either', () => {
    inCatalogue(
      <>
        <TText textKey="next">as given</TText>
        <TText textKey="next" testID="key" />
        <TText testID="empty" />
      </>,
    );
    // This text has both children and a key, and the children win.
    expect(screen.getByText('as given')).toBeTruthy();
    expect(screen.getByTestId('key').props.children).toBe('Next');
    // Without children or key the content is an empty string, and the element is still there to be
    // found.
    expect(screen.getByTestId('empty').props.children).toBe('');
  });

  it('ignores presses while disabled and draws only its children without a title', () => {
    const onPress = jest.fn();
    inCatalogue(
      <>
        <TCustomButton title="submit" onPress={onPress} disabled />
        <TCustomButton testID="icon-only" onPress={onPress}>
          <Text>icon</Text>
        </TCustomButton>
      </>,
    );
    // The title is the key "submit"; the button is found by its translated name.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onPress).not.toHaveBeenCalled();
    // The exact match would fail if any title text were drawn next to the child.
    expect(screen.getByTestId('icon-only')).toHaveTextContent('icon', { exact: true });
  });
});

describe('a date field', () => {
  // Collects what the form hands over on a valid submit; emptied before each test because both
  // tests write to it.
  let submitted: Array<Record<string, string>> = [];
  function DateForm() {
    // No default values are given, so the field starts from the empty string that `InputField`
    // supplies.
    const { control, handleSubmit } = useForm<{ date: string }>();
    return (
      <>
        <InputField
          control={control}
          name="date"
          rules={{ required: 'Date is required' }}
          inputProps={{ placeholder: 'Select Date', type: 'date', iconName: 'calendar-alt' }}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="submit" onPress={handleSubmit(values => void submitted.push(values))} />
      </>
    );
  }
  const picker = () => screen.getByTestId('dateTimePicker');

  beforeEach(() => {
    submitted = [];
    // Freezes the clock, so the moment the picker opens and the minimum computed while rendering
    // are equal to the millisecond. The `Date` constructor counts months from zero.
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 15, 30) });
    // The phone the app ships on; there the dialog closes after a pick.
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => {
    // Real timers and the real `Platform.OS` come back here; otherwise the frozen clock and the
    // Android setting would leak into later tests.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('offers today and later, and keeps the picked day at the time the picker opened', async () => {
    inCatalogue(<DateForm />);
    fireEvent.press(screen.getByRole('button', { name: 'Select Date' }));
    expect(picker().props.mode).toBe('date');
    // The field passes no `minimumDate`, so the limit is the present moment, which the frozen
    // clock makes predictable.
    expect(picker().props.minimumDate.getTime()).toBe(new Date(2026, 11, 28, 15, 30).getTime());

    // Imitates the native picker's event: type "set" with the chosen moment, which has the same
    // time of day as the frozen clock.
    fireEvent(picker(), 'change', { type: 'set' }, new Date(2026, 11, 31, 15, 30));
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
    // `handleSubmit` validates asynchronously; awaiting `act` lets it finish before `submitted` is
    // read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'submit' })));
    expect(submitted).toEqual([{ date: new Date(2026, 11, 31, 15, 30).toISOString() }]);
    // The form holds an ISO string while the input shows a local date. Midnight and 15:30 of one
    // day format to the same text, so the time can be left out here.
    expect(screen.getByDisplayValue(new Date(2026, 11, 31).toLocaleDateString()).props.value).toBe(new Date(2026, 11, 31).toLocaleDateString());
  });

  it('loses a picked day when the picker is dismissed, so the rule asks again', async () => {
    inCatalogue(<DateForm />);
    fireEvent.press(screen.getByRole('button', { name: 'Select Date' }));
    fireEvent(picker(), 'change', { type: 'set' }, new Date(2026, 11, 30, 15, 30));
    // Opens the picker a second time, now with a day already stored, so that the dismissal has
    // something to clear.
    fireEvent.press(screen.getByRole('button', { name: 'Select Date' }));
    fireEvent(picker(), 'change', { type: 'dismissed' });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'submit' })));
    // The dismissal stored "", which fails the `required` rule, so the submit callback never ran.
    expect(submitted).toEqual([]);
    expect(screen.getByText('Date is required')).toBeTruthy();
  });
});

describe('useLoadView', () => {
  // Four stages of a load: started with no answer yet, answered, failed before any answer, and
  // failed on a reload after an answer. The last two differ in whether there is data to keep on
  // screen.
  const started = loadStarted(notLoaded(), true);
  const answered = loadAnswered(started);
  const failedFirst = loadFailed(started, 'Down for repairs');
  const reloadFailed = loadFailed(loadStarted(answered, true), 'Down for repairs');
  const waitingView = <Text>waiting</Text>;
  const emptyView = <Text>nothing here</Text>;
  type Options = Pick<LoadViewSettings<true>, 'loadingView' | 'busy' | 'emptyView'>;
  // Supplies a loading view and an empty view together, so a case shows which one the hook picks.
  const both: Options = { loadingView: waitingView, emptyView };

  /** Draws every part over the data, and hands back what the hook said. */
  function drawn<Key>(settings: Omit<LoadViewSettings<Key>, 'onRetry'>) {
    const retried: string[] = [];
    // Assigned while `Probe` renders. TypeScript does not follow an assignment made inside a
    // nested function, hence the `!` where it is read.
    let parts: LoadViewParts | null = null;
    // A hook can run only inside a component, so this one calls it and draws the result. It draws
    // the data line in any case, unlike a screen that puts the placeholder in its place, so the
    // order of texts shows which parts came back.
    function Probe() {
      parts = useLoadView({ ...settings, onRetry: () => retried.push('again') });
      return (
        <>
          {parts.placeholder}
          {parts.banner}
          <Text>the data</Text>
        </>
      );
    }
    inCatalogue(<Probe />);
    return { waiting: parts!.waiting, retried };
  }

  // Each row gives the case, the load, whether the data is empty, the views on offer, the texts
  // expected in drawing order, and the `waiting` flag. Being busy has an effect only when there is
  // a loading view to draw: it then covers even data that is on hand.
  it.each<[string, LoadState, boolean, Options, string[], boolean]>([
    ['waiting, with a loading view', started, true, both, ['waiting', 'the data'], true],
    ['waiting, without one: what the screen holds', started, true, {}, ['the data'], false],
    ['the slice busy over the data', reloadFailed, false, { ...both, busy: true }, ['waiting', 'the data'], true],
    ['the slice busy, without a loading view', answered, false, { busy: true }, ['the data'], false],
    ['an empty answer, with an empty state', answered, true, both, ['nothing here', 'the data'], false],
    ['an empty answer, without one: the empty data', answered, true, { loadingView: waitingView }, ['the data'], false],
    ['the data', answered, false, both, ['the data'], false],
  ])('%s', (_case, load, isEmpty, options, texts, waiting) => {
    expect(drawn({ load, isEmpty, ...options }).waiting).toBe(waiting);
    // The pattern matches any text of at least one character, so an unexpected extra part would
    // fail the comparison too.
    expect(screen.getAllByText(/./).map(text => text.props.children)).toEqual(texts);
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it.each<[string, LoadState, boolean]>([
    ['in place of the data when there is none', failedFirst, true],
    ['above the data it keeps', reloadFailed, false],
  ])('says a failed load %s, with "Try again"', (_case, load, isEmpty) => {
    // Both views are on offer here, yet the failure has to win over them; the two absence checks
    // below depend on that.
    const { retried } = drawn({ load, isEmpty, ...both });
    expect(within(screen.getByTestId('load-failure')).getByText('Down for repairs')).toBeOnTheScreen();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.queryByText('nothing here')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // One entry means that the press reached the `onRetry` handed to the hook, exactly once.
    expect(retried).toEqual(['again']);
  });

  // A slice that keeps one list for several queries: only an answer to this screen's own counts.
  type Query = { status: string };
  // The queries are separate objects, so the default `Object.is` would treat two with the same
  // status as different.
  const sameStatus = (a: Query, b: Query) => a.status === b.status;
  // Builds a load that was started and answered for the given status, starting from nothing
  // loaded.
  const answeredFor = (status: string) => loadAnswered(loadStarted(notLoaded<Query>(), { status }));
  // The screen in these rows asks for "pending". An answer for "accepted" does not count as its
  // data, so it waits; once its own request has failed, it shows the message and the retry button
  // instead.
  it.each<[string, LoadState<Query>, string[]]>([
    ['the list of an equal query, asked for anew', answeredFor('pending'), ['the data']],
    ['another query\'s list: the loading view', answeredFor('accepted'), ['waiting', 'the data']],
    ['this query\'s list failing over another\'s', loadFailed(loadStarted(answeredFor('accepted'), { status: 'pending' }), 'Down for repairs'), ['Down for repairs', 'Try again', 'the data']],
  ])('%s', (_case, load, texts) => {
    // `isEmpty` is false throughout, so the differences between the rows come from the key
    // comparison and the failure, not from missing data.
    drawn({ load, isEmpty: false, loadKey: { status: 'pending' }, sameKey: sameStatus, ...both });
    expect(screen.getAllByText(/./).map(text => text.props.children)).toEqual(texts);
  });
});
