/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SEED_SELLERS, standIn } from '../../../../../test/standIn';
import { callAs } from '../../workflows/testing/sellerTestKit';
import { canEditSubCategory } from '../components/SubCategoryCard';
import { gridColumns } from '../components/CategorySelector';
import {
  currentParams,
  currentRouteName,
  freshSellerStore,
  go,
  renderInventory,
  signInAs,
  withScreens,
} from '../testing/inventoryTestKit';

/**
 * The same number signs in to the app and makes the direct calls, so categories added by a test
 * belong to the seller who is looking at the picker.
 */
const meera = SEED_SELLERS.greenValley.phoneNumber;
type Db = Awaited<ReturnType<typeof standIn.db>>;
/**
 * A snapshot, not a live view: after a direct call adds a category it must be read again, or
 * categoryId will not find the new name.
 */
let db: Db;
/**
 * Looks in whatever snapshot db holds at the moment of the call. An unknown name throws here
 * instead of passing undefined on into an expectation.
 */
const categoryId = (name: string) => db.categories.find(c => c.name === name)!._id;

// The order matters: the reset comes before the sign-in, and the snapshot is read last so that it
// reflects both.
beforeEach(async () => {
  await standIn.reset();
  await signInAs(meera);
  db = await standIn.db();
});

/** More sub-categories of one main category, made by the signed-in seller. */
async function addSubCategories(mainName: string, names: string[]) {
  // Awaited one by one, so the categories are created in the order of the names given.
  for (const name of names) {
    await callAs(meera, 'POST', '/categories', {
      name,
      description: `${name} for tests`,
      brand: '',
      measurementUnit: 'gAndKg',
      isPublic: 'true',
      parentCategory: categoryId(mainName),
    });
  }
  db = await standIn.db();
}

/**
 * Returns once a main category's button is there, so callers can press one straight away. The
 * store is handed back for tests that look at the slice itself.
 */
async function openPicker() {
  const store = freshSellerStore();
  await renderInventory(store);
  go('InventoryStack', { screen: 'InventoryTabs' });
  fireEvent.press(screen.getByRole('button', { name: 'Add Product' }));
  await screen.findByRole('button', { name: 'Fresh Fruits' });
  return store;
}

async function chooseMain(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await screen.findByTestId('sub-category-grid');
}

/**
 * A press toggles, so calling this twice for one name removes the tick again.
 */
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
/**
 * Gives the labels in the order the cards are drawn, not the order in which they were ticked.
 */
const ticked = () =>
  screen.queryAllByRole('checkbox').filter(card => card.props.accessibilityState?.checked).map(card => card.props.accessibilityLabel);
/**
 * Treats each checkbox on the screen as a sub-category card, so a checkbox added elsewhere on this
 * screen would show up in these lists.
 */
const gridNames = () => screen.queryAllByRole('checkbox').map(card => card.props.accessibilityLabel);
/**
 * Null means that no count is drawn, which is how a main category without ticks appears.
 */
const badge = (name: string) => screen.queryByTestId(`category-count-${categoryId(name)}`);
const banner = () => screen.queryByText('You can select up to 10 sub-categories.');
const subRequests = () => standIn.requests({ method: 'GET', path: '/categories/sub' });

/**
 * Nine names, which with Apples and Bananas make eleven fruits. The limit test ticks the first
 * seven of these and leaves Oranges and Papayas alone.
 */
const EXTRA_FRUITS = ['Cherries', 'Dates', 'Figs', 'Guavas', 'Kiwis', 'Lychees', 'Mangoes', 'Oranges', 'Papayas'];

describe('the sub-category picker', () => {
  it('lists the main categories, then the chosen one\'s sub-categories with the search and "Add New Category"', withScreens(async () => {
    await openPicker();
    expect(screen.queryByTestId('sub-category-grid')).toBeNull();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();

    await chooseMain('Vegetables');

    expect(gridNames()).toEqual(['Tomatoes', 'Spinach']);
    const [request] = await subRequests();
    expect(request.query).toBe(`parentId=${categoryId('Vegetables')}`);
    fireEvent.press(screen.getByRole('button', { name: 'Add New Category' }));
    await waitFor(() => expect(currentRouteName()).toBe('AddEditCategory'));
    // Only the parent's id is passed and no category, which is what opens the editor in its adding
    // mode with the main category filled in.
    expect(currentParams()).toEqual({ parentId: categoryId('Vegetables') });
  }));

  it('ticks at most ten over all main categories; the eleventh shows the banner and changes nothing', withScreens(async () => {
    await addSubCategories('Fresh Fruits', EXTRA_FRUITS);
    await openPicker();
    await chooseMain('Fresh Fruits');
    // Two fruits plus seven make nine, so Tomatoes from another main category is the tenth tick.
    // That shows the limit counts across main categories and not within each one.
    const fruits = ['Apples', 'Bananas', ...EXTRA_FRUITS.slice(0, 7)];
    fruits.forEach(tick);
    await chooseMain('Vegetables');
    tick('Tomatoes');
    expect(badge('Fresh Fruits')).toHaveTextContent('9');
    expect(badge('Vegetables')).toHaveTextContent('1');

    // The clock is faked for this stretch only, so the hide can be stepped to the millisecond. The
    // finally block restores it even when an expectation fails, so later tests do not inherit a
    // stopped clock.
    jest.useFakeTimers();
    try {
      // The eleventh tick: the grid and the count must stay as they were, with only the banner
      // added.
      tick('Spinach');
      expect(banner()).toBeOnTheScreen();
      expect(ticked()).toEqual(['Tomatoes']);
      expect(badge('Vegetables')).toHaveTextContent('1');

      // A second refusal does not put the hide off: it comes 3000 ms after the first.
      act(() => jest.advanceTimersByTime(1000));
      tick('Spinach');
      // 1000 + 1999 is 2999 ms after the first refusal, so the banner must still be there, and the
      // next single millisecond hides it. Had the second refusal restarted the wait, it would last
      // until 4000.
      act(() => jest.advanceTimersByTime(1999));
      expect(banner()).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(banner()).toBeNull();

      // At ten an untick is taken, after which one more tick is; an accepted tick hides the banner at once.
      tick('Spinach');
      expect(banner()).toBeOnTheScreen();
      // Takes the total from ten to nine, which makes room for Spinach as the new tenth just
      // below.
      tick('Tomatoes');
      expect(banner()).toBeNull();
      tick('Spinach');
      expect(ticked()).toEqual(['Spinach']);
      // Lets whatever is still waiting on the fake clock run inside act before the real clock
      // returns.
      act(() => jest.runOnlyPendingTimers());
    } finally {
      jest.useRealTimers();
    }

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(currentRouteName()).toBe('ProductDetails'));
    const sent = currentParams()!.selectedCategories as Array<{ name: string; main?: { name: string } }>;
    // The nine fruits come first in the order they were ticked, then Spinach in place of the
    // removed Tomatoes, ten in all. Each entry carries its own main category.
    expect(sent.map(s => `${s.main?.name}/${s.name}`)).toEqual([...fruits.map(f => `Fresh Fruits/${f}`), 'Vegetables/Spinach']);
    expect(currentParams()!.isEditMode).toBeUndefined();
  }));

  it('keeps each main category\'s ticks while another is shown, and "Next" follows them', withScreens(async () => {
    await openPicker();
    await chooseMain('Vegetables');
    tick('Spinach');
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    await chooseMain('Dairy');
    tick('Paneer');
    tick('Milk');
    await chooseMain('Vegetables');
    expect(ticked()).toEqual(['Spinach']);
    // The second press on Spinach removes the only tick under Vegetables, so its count vanishes,
    // while the two under Dairy stay although that grid is not on the screen.
    tick('Spinach');
    expect(badge('Vegetables')).toBeNull();
    expect(badge('Dairy')).toHaveTextContent('2');

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(currentRouteName()).toBe('ProductDetails'));
    const sent = currentParams()!.selectedCategories as Array<{ _id: string; main?: { _id: string } }>;
    // Paneer was ticked before Milk, and the list handed on keeps that order. Nothing from
    // Vegetables is left in it.
    expect(sent.map(s => [s._id, s.main?._id])).toEqual([
      [categoryId('Paneer'), categoryId('Dairy')],
      [categoryId('Milk'), categoryId('Dairy')],
    ]);
  }));

  it('disables "Next" again when every tick is removed', withScreens(async () => {
    await openPicker();
    await chooseMain('Dairy');
    tick('Milk');
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    tick('Milk');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  }));

  it('searches the names case-blind once typing pauses for 300 ms, never the brand', withScreens(async () => {
    // The brand contains "spin" but the name does not, so this card would turn up in the search
    // below if brands were searched too.
    await callAs(meera, 'POST', '/categories', {
      name: 'Green Grapes', description: 'Seedless', brand: 'Spinach Farms', measurementUnit: 'gAndKg', isPublic: 'true', parentCategory: db.categories.find(c => c.name === 'Vegetables')!._id,
    });
    db = await standIn.db();
    await openPicker();
    await chooseMain('Vegetables');
    expect(gridNames()).toEqual(['Tomatoes', 'Spinach', 'Green Grapes']);

    jest.useFakeTimers();
    try {
      fireEvent.changeText(screen.getByTestId('search-input'), 'S');
      fireEvent.changeText(screen.getByTestId('search-input'), 'SPIN');
      // At 299 ms after the last change the full grid must still be drawn; the one millisecond
      // that follows applies the search.
      act(() => jest.advanceTimersByTime(299));
      expect(gridNames()).toEqual(['Tomatoes', 'Spinach', 'Green Grapes']);
      act(() => jest.advanceTimersByTime(1));
      expect(gridNames()).toEqual(['Spinach']);
      // The letters sit in the middle of "Grapes", so this also shows that a match need not be at
      // the start of a name.
      fireEvent.changeText(screen.getByTestId('search-input'), 'ape');
      act(() => jest.advanceTimersByTime(300));
      expect(gridNames()).toEqual(['Green Grapes']);
    } finally {
      jest.useRealTimers();
    }
  }));

  it('empties the search box and drops a waiting report when the chosen main category is pressed again, loading nothing', withScreens(async () => {
    await openPicker();
    await chooseMain('Vegetables');
    jest.useFakeTimers();
    try {
      fireEvent.changeText(screen.getByTestId('search-input'), 'tom');
      act(() => jest.advanceTimersByTime(300));
      expect(gridNames()).toEqual(['Tomatoes']);

      // Left waiting on purpose: the grid is still filtered by "tom" when the main category is
      // pressed, so both the old filter and this unreported text have to go.
      fireEvent.changeText(screen.getByTestId('search-input'), 'spin');
      fireEvent.press(screen.getByRole('button', { name: 'Vegetables' }));
      expect(screen.getByTestId('search-input')).toHaveDisplayValue('');
      expect(gridNames()).toEqual(['Tomatoes', 'Spinach']);
      // Passes the moment at which the dropped "spin" would have been reported; had it survived,
      // the grid would shrink to Spinach here.
      act(() => jest.advanceTimersByTime(300));
      expect(gridNames()).toEqual(['Tomatoes', 'Spinach']);
    } finally {
      jest.useRealTimers();
    }
    // The one request is from the first choice of Vegetables; pressing it again sent no second
    // one.
    expect(await subRequests()).toHaveLength(1);
  }));

  it('empties the slice\'s sub-categories when left, and opens again with nothing chosen', withScreens(async () => {
    const store = await openPicker();
    await chooseMain('Vegetables');
    tick('Spinach');
    act(() => require('../../navigation/navigationRef').navigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('ActiveStatusProduct'));
    // Read from the store directly, because the picker is no longer the current screen and an
    // absent grid would not prove that the slice was emptied.
    expect(store.getState().category.subcategories).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Add Product' }));
    await screen.findByRole('button', { name: 'Fresh Fruits' });
    expect(screen.queryByTestId('sub-category-grid')).toBeNull();
    // No counts at all means that the tick on Spinach was dropped together with the chosen main
    // category.
    expect(within(screen.getByTestId('main-categories')).queryByTestId(/^category-count-/)).toBeNull();
  }));
});

describe('a sub-category card', () => {
  // The rows pin down two ways to be editable: being private, whoever made it, or being one's own
  // and not yet approved. Another seller's public one is refused even while pending.
  it.each<[string, boolean, { createdByCurrentSeller: boolean; status: string; isPublic: boolean }]>([
    ['my own, not yet approved', true, { createdByCurrentSeller: true, status: 'Pending', isPublic: true }],
    ['my own, approved and public', false, { createdByCurrentSeller: true, status: 'Approved', isPublic: true }],
    ['my own private one, approved', true, { createdByCurrentSeller: true, status: 'Approved', isPublic: false }],
    ['another seller\'s public one, not approved', false, { createdByCurrentSeller: false, status: 'Pending', isPublic: true }],
    ['a private one of someone else', true, { createdByCurrentSeller: false, status: 'Approved', isPublic: false }],
  ])('%s: "Edit" offered %p', (_case, offered, record) => {
    expect(canEditSubCategory(record)).toBe(offered);
  });

  // The rows at 300 and 301 fix the boundary: 300 is still two columns and the next unit up gives
  // three.
  it.each<[number, number]>([
    [280, 2],
    [300, 2],
    [301, 3],
    [420, 3],
  ])('a window %i wide shows %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});

describe('a picker load that fails', () => {
  // Answers 503 with a message of its own, and the rows expect exactly that text on the screen.
  const refusal = (path: string, message: string) =>
    standIn.fault({ method: 'GET', path, mode: 'fail', status: 503, body: { message } });
  // Answers with status 200 but a record whose id is a number and which has no name. There is no
  // server message to show, so the rows expect the app's own wording.
  const unreadable = (path: string) => standIn.fault({ method: 'GET', path, mode: 'fail', status: 200, body: { data: [{ _id: 5 }] } });
  const shownMains = () => MAINS.filter(name => screen.queryByRole('button', { name }));
  const MAINS = ['Fresh Fruits', 'Vegetables', 'Dairy'];
  // A grid that is not drawn counts as an empty list, so the rows need not tell the two apart.
  const shownGrid = () => (screen.queryByTestId('sub-category-grid') ? gridNames() : []);

  /** Opens the picker without waiting for its main categories. */
  async function openPickerAsIs() {
    await renderInventory(freshSellerStore());
    go('InventoryStack', { screen: 'InventoryTabs' });
    fireEvent.press(screen.getByRole('button', { name: 'Add Product' }));
  }

  type Row = {
    name: string;
    /** Lays the fault and brings the picker to the failed load. */
    arrive: () => Promise<void>;
    message: string;
    /**
     * What must be on the screen beside the failure; reloaded is what must be there after "Try
     * again".
     */
    kept: { mains: string[]; grid: string[] };
    reloaded: { mains: string[]; grid: string[] };
  };
  const rows: Row[] = [
    {
      name: 'the main categories, refused',
      arrive: async () => {
        await refusal('/categories/main', 'The catalogue is closed');
        await openPickerAsIs();
      },
      message: 'The catalogue is closed',
      kept: { mains: [], grid: [] },
      reloaded: { mains: MAINS, grid: [] },
    },
    {
      name: 'the main categories, unreadable',
      arrive: async () => {
        await unreadable('/categories/main');
        await openPickerAsIs();
      },
      message: 'Error fetching main categories',
      kept: { mains: [], grid: [] },
      reloaded: { mains: MAINS, grid: [] },
    },
    {
      name: 'the main categories when opened again, over the ones it showed',
      // The fault is laid only after a first opening has succeeded, so the main categories are
      // already known when the second load fails and must stay visible.
      arrive: async () => {
        await openPicker();
        act(() => require('../../navigation/navigationRef').navigationRef.goBack());
        await waitFor(() => expect(currentRouteName()).toBe('ActiveStatusProduct'));
        await refusal('/categories/main', 'The catalogue is closed');
        fireEvent.press(screen.getByRole('button', { name: 'Add Product' }));
      },
      message: 'The catalogue is closed',
      kept: { mains: MAINS, grid: [] },
      reloaded: { mains: MAINS, grid: [] },
    },
    {
      name: 'the first sub-categories',
      arrive: async () => {
        await openPicker();
        await refusal('/categories/sub', 'Sub-categories are resting');
        fireEvent.press(screen.getByRole('button', { name: 'Vegetables' }));
      },
      message: 'Sub-categories are resting',
      kept: { mains: MAINS, grid: [] },
      reloaded: { mains: MAINS, grid: ['Tomatoes', 'Spinach'] },
    },
    {
      name: 'the sub-categories of a second main category: the first one\'s are not drawn under it',
      // Fresh Fruits has loaded its cards before Vegetables fails. The expected empty grid
      // therefore proves that old cards are not shown under the wrong heading.
      arrive: async () => {
        await openPicker();
        await chooseMain('Fresh Fruits');
        await unreadable('/categories/sub');
        fireEvent.press(screen.getByRole('button', { name: 'Vegetables' }));
      },
      message: 'Error fetching subcategories',
      kept: { mains: MAINS, grid: [] },
      reloaded: { mains: MAINS, grid: ['Tomatoes', 'Spinach'] },
    },
  ];

  // Nothing here lifts the fault before the second try, so the rows depend on it being spent by
  // the one failed load.
  it.each(rows)('($name) says why with "Try again", which loads it', withScreens(async ({ arrive, message, kept, reloaded }) => {
    await arrive();
    const failure = within(await screen.findByTestId('load-failure'));
    expect(failure.getByText(message)).toBeOnTheScreen();
    expect(shownMains()).toEqual(kept.mains);
    expect(shownGrid()).toEqual(kept.grid);

    fireEvent.press(failure.getByRole('button', { name: 'Try again' }));
    // Both lists are compared in one expectation, so the wait goes on until the main categories
    // and the grid are right at the same time.
    await waitFor(() => expect([shownMains(), shownGrid()]).toEqual([reloaded.mains, reloaded.grid]));
    expect(screen.queryByTestId('load-failure')).toBeNull();
  }));
});
