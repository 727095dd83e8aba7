/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { Alert } from 'react-native';
import { SEED_SELLERS, standIn, eventually } from '../../../../test/standIn';
import type { ChangeOutcome } from '../../../app/changeOutcome';
import * as A from '../store/category/categoryActions';
import type { CategoryForm } from '../types/records';
import { freshSellerStore, signInAs, stateEventually } from './testing/sellerTestKit';
import { rememberPickedPicture } from '../utils/pickedPictures';

// Pictures as the seller's picker leaves them: picked on this device in this run.
rememberPickedPicture('file:///pictures/mango.jpg');

const meera = SEED_SELLERS.greenValley;
const karan = SEED_SELLERS.dairy;

beforeEach(async () => {
  // Awaited before anything else, so categories created and requests recorded by one test do not
  // reach the next.
  await standIn.reset();
  // Silences the native dialog and records its calls, which the test of dropped connections reads.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// Puts the real Alert.alert back, so the next beforeEach installs a new spy with no calls on
// record.
afterEach(() => jest.restoreAllMocks());

async function mainCategoryId(name: string) {
  // Ids are looked up by name instead of being written into the tests. Entries with a parent are
  // skipped, so a sub-category of the same name cannot match; an unknown name makes the lookup
  // throw.
  return (await standIn.db()).categories.find(c => c.name === name && !c.parentCategory)!._id;
}

/**
 * The member order matters here, because the form is sent as multipart parts in the order of its
 * members. An override of an existing member changes the value but keeps its place.
 */
function form(parentCategory: string, image: string, overrides: Partial<CategoryForm> = {}): CategoryForm {
  return {
    name: 'Alphonso Mangoes',
    description: 'Ratnagiri mangoes',
    brand: 'Konkan Farms',
    measurementUnit: 'gAndKg',
    isPublic: false,
    parentCategory,
    image,
    ...overrides,
  };
}

/** Meera, signed in, with one sub-category of her own under "Fresh Fruits". */
async function withOwnSubCategory() {
  const store = freshSellerStore();
  await signInAs(meera.phoneNumber);
  const fruits = await mainCategoryId('Fresh Fruits');
  store.dispatch(A.addCategoryRequest(form(fruits, 'file:///pictures/mango.jpg')));
  // Waits for the created entry to arrive in the store; reading it straight after the dispatch
  // would find an empty list.
  await stateEventually(store, s => expect(s.category.subcategories).toHaveLength(1));
  return { store, fruits, created: store.getState().category.subcategories[0] };
}

describe('the category catalogue', () => {
  it('loads the main categories and the visible sub-categories of one', async () => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    const fruits = await mainCategoryId('Fresh Fruits');

    // Both requests are sent without waiting in between, so the test also shows that the two lists
    // load side by side without disturbing each other.
    store.dispatch(A.getCategoriesRequest());
    store.dispatch(A.getSubCategoriesRequest(fruits));

    // The two expectations share one wait, which ends when both lists are there, whichever answer
    // comes first.
    await stateEventually(store, s => {
      expect(s.category.categories.map(c => c.name)).toEqual(['Fresh Fruits', 'Vegetables', 'Dairy']);
      expect(s.category.subcategories.map(c => c.name)).toEqual(['Apples', 'Bananas']);
    });
    expect(store.getState().category.subcategories[0]).toMatchObject({
      measurementUnit: 'gAndKg',
      isPublic: true,
      status: 'Approved',
      createdByCurrentSeller: false,
      parentCategory: fruits,
    });
    // Reads the request as the backend received it, which proves that the parent id went out as
    // the parentId query key.
    const [sub] = await standIn.requests({ path: '/categories/sub' });
    expect(sub.query).toBe(`parentId=${fruits}`);
  });

  it('encodes a parent id that is not a plain id, so it cannot add query keys', async () => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);

    store.dispatch(A.getSubCategoriesRequest('abc&usedBy=x'));

    // Waits for the end of the request and not for a certain list, since what matters here is how
    // the query was written.
    await stateEventually(store, s => expect(s.category.loading).toBe(false));
    const [sub] = await standIn.requests({ path: '/categories/sub' });
    // The & becomes %26 and the = becomes %3D, so the text stays one value. Sent raw, it would
    // read as parentId=abc plus a second key usedBy=x.
    expect(sub.query).toBe('parentId=abc%26usedBy%3Dx');
  });

  it('creates a sub-category from a picked picture: parts in form order, appended, then the callback', async () => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    const fruits = await mainCategoryId('Fresh Fruits');
    // The expectation runs at the moment of the call, so it looks at the store as the screen's
    // callback would: the new sub-category has to be listed by then.
    const callback = jest.fn(() => expect(store.getState().category.subcategories.map(c => c.name)).toContain('Alphonso Mangoes'));

    store.dispatch(A.addCategoryRequest(form(fruits, 'file:///pictures/mango.jpg'), { onSuccess: callback }));

    await eventually(() => expect(callback).toHaveBeenCalledTimes(1));
    const [request] = await standIn.requests({ method: 'POST', path: '/categories' });
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Compares the full list, so a missing, extra or moved part fails. isPublic arrives as the
    // text 'false', and the picture is a file part because its address was remembered as picked at
    // the top.
    expect(request.parts).toEqual([
      { name: 'name', value: 'Alphonso Mangoes' },
      { name: 'description', value: 'Ratnagiri mangoes' },
      { name: 'brand', value: 'Konkan Farms' },
      { name: 'measurementUnit', value: 'gAndKg' },
      { name: 'isPublic', value: 'false' },
      { name: 'parentCategory', value: fruits },
      { name: 'image', fileName: 'file-category.jpg', type: 'image/jpeg', size: expect.any(Number) },
    ]);
    // Looks at the last entry, since a created sub-category is appended.
    expect(store.getState().category.subcategories.at(-1)).toMatchObject({
      name: 'Alphonso Mangoes',
      createdByCurrentSeller: true,
      isPublic: false,
    });
    // The main categories were not requested in this test, so the list stays empty unless the
    // create wrongly writes to it.
    expect(store.getState().category.categories).toEqual([]);
  });

  it('changes its own sub-category keeping the picture: image travels as text before parentCategory', async () => {
    const { store, fruits, created } = await withOwnSubCategory();
    const callback = jest.fn();
    // Takes parentCategory and image out of the form so they can be added again below in another
    // order. The underscored names exist only to leave those members behind.
    const { parentCategory: _parent, image: _image, ...fields } = form(fruits, '');
    // Members added later come later in the request, so image now precedes parentCategory.
    // created.image is an address from the backend and not a picture picked on this device, so it
    // is sent as text.
    const edited = { ...fields, name: 'Kesar Mangoes', image: created.image!, parentCategory: fruits };

    store.dispatch(A.updateCategoryRequest(created._id, edited, { onSuccess: callback }));

    await eventually(() => expect(callback).toHaveBeenCalledTimes(1));
    const [request] = await standIn.requests({ method: 'PUT', path: `/categories/${created._id}` });
    expect(request.parts?.map(p => p.name)).toEqual([
      'name',
      'description',
      'brand',
      'measurementUnit',
      'isPublic',
      'image',
      'parentCategory',
    ]);
    // A part with a value and no fileName or type shows that the kept picture was not uploaded
    // again.
    expect(request.parts?.find(p => p.name === 'image')).toEqual({ name: 'image', value: created.image });
    // Still one entry with the same _id: the change replaced the sub-category and did not add a
    // second one.
    expect(store.getState().category.subcategories).toEqual([
      expect.objectContaining({ _id: created._id, name: 'Kesar Mangoes', image: created.image }),
    ]);
  });

  it('deletes its own sub-category, dropping it by the asked id', async () => {
    const { store, created } = await withOwnSubCategory();
    const callback = jest.fn();

    store.dispatch(A.deleteCategoryRequest(created._id, { onSuccess: callback }));

    // The callback is awaited first; after that the store can be read directly, without another
    // wait.
    await eventually(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(store.getState().category.subcategories).toEqual([]);
    // Checks the backend's data too, because an empty list in the store alone would not prove the
    // deletion.
    expect((await standIn.db()).categories.some(c => c._id === created._id)).toBe(false);
  });

  // Both rows have the same signature, so one test body serves them; the delete ignores the parent
  // it is handed.
  it.each([
    ['change', (id: string, parent: string, outcome: ChangeOutcome<unknown>) => A.updateCategoryRequest(id, form(parent, ''), outcome)],
    ['delete', (id: string, _parent: string, outcome: ChangeOutcome<unknown>) => A.deleteCategoryRequest(id, outcome)],
  ])('refuses a %s of another seller\'s sub-category with 403 and tells its screen the message', async (_case, request) => {
    const { fruits, created } = await withOwnSubCategory();
    // A second store for the other seller, signed in after the sub-category exists, so the refused
    // request is made by someone who did not create it.
    const theirs = freshSellerStore();
    await signInAs(karan.phoneNumber);
    const heard: string[] = [];

    theirs.dispatch(
      request(created._id, fruits, {
        // All three callbacks write to one list, which makes both their order and any unwanted
        // call visible.
        onSuccess: () => heard.push('done'),
        onFailure: message => heard.push(`refused: ${message}`),
        onSettled: () => heard.push('over'),
      }),
    );

    // The exact match proves three things: onFailure gets the backend's message, onSettled follows
    // it, and 'done' is missing because onSuccess was not called.
    await eventually(() => expect(heard).toEqual(['refused: Only the seller who created this sub-category can change it', 'over']));
    expect(theirs.getState().category).toMatchObject({ loading: false, error: 'Only the seller who created this sub-category can change it' });
    // The name is unchanged and the entry still exists, so the refusal holds for the change and
    // the delete alike.
    expect((await standIn.db()).categories.find(c => c._id === created._id)?.name).toBe('Alphonso Mangoes');
  });

  // Each row pairs a path with the request that uses it and the text expected in the store. The
  // action is wrapped in a function because the test dispatches it twice.
  it.each([
    ['main categories', '/categories/main', () => A.getCategoriesRequest(), 'Error fetching main categories'],
    ['sub-categories', '/categories/sub', () => A.getSubCategoriesRequest('m1'), 'Error fetching subcategories'],
    ['a create', '/categories', () => A.addCategoryRequest(form('m1', '')), 'Error adding new category'],
    ['a change', '/categories/c1', () => A.updateCategoryRequest('c1', form('m1', '')), 'Error updating category'],
    ['a delete', '/categories/c1', () => A.deleteCategoryRequest('c1'), 'Error deleting category'],
  ])('%s without a backend message fails with its fixed text, also without any answer', async (_case, path, action, text) => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    // The empty body gives no message to show, which forces the fixed text.
    await standIn.fault({ path, mode: 'fail', status: 500, body: {} });

    store.dispatch(action());
    await stateEventually(store, s => expect(s.category).toMatchObject({ loading: false, error: text }));

    // Second round: the connection is dropped, so there is no answer at all, and the same text has
    // to appear.
    await standIn.fault({ path, mode: 'drop' });
    // Removes the text left by the first round; otherwise the second wait could be met by the old
    // error.
    store.dispatch(A.clearCategoryErrors());
    store.dispatch(action());
    await stateEventually(store, s => expect(s.category).toMatchObject({ loading: false, error: text }));
    expect(Alert.alert).toHaveBeenCalledWith('Network Error', 'Please check your internet connection.', undefined, undefined);
  });

  it('a failure keeps the backend message and the request before it leaves an older one in place', async () => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    await standIn.fault({ path: '/categories/main', mode: 'fail', status: 500, body: { message: 'Catalogue down' } });
    store.dispatch(A.getCategoriesRequest());
    await stateEventually(store, s => expect(s.category.error).toBe('Catalogue down'));
    // Holds the answer back, so the state can be examined while the request is still under way.
    const held = await standIn.fault({ path: '/categories/main', mode: 'hold' });

    store.dispatch(A.getCategoriesRequest());

    // Confirms that the request has reached the backend and is waiting there before the store is
    // read.
    await eventually(async () => expect(await standIn.heldCount()).toBe(1));
    // The older message stays while the new request runs. This differs from the product list,
    // whose requests clear the error at once.
    expect(store.getState().category).toMatchObject({ loading: true, error: 'Catalogue down' });
    await standIn.release(held.id);
    // Once the answer is let through, the success clears the old error together with loading.
    await stateEventually(store, s => expect(s.category).toMatchObject({ loading: false, error: null }));
  });
});
