/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { Alert } from 'react-native';
import { SEED_SELLERS, standIn } from '../../../../test/standIn';
import * as A from '../store/sellerCategory/sellerCategoryActions';
import { freshSellerStore, signInAs, stateEventually } from './testing/sellerTestKit';

const meera = SEED_SELLERS.greenValley;

// The tests below take the first recorded request of a kind, so they count on a backend that has
// just been reset. Alert is replaced so that a failed request opens no native dialog.
beforeEach(async () => {
  await standIn.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * An unknown name throws here instead of passing an undefined id on to a request.
 */
async function categoryId(name: string) {
  return (await standIn.db()).categories.find(c => c.name === name)!._id;
}

describe('the seller\'s category links', () => {
  it('reads the linked categories', async () => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);

    store.dispatch(A.getSellerCategoriesRequest());

    await stateEventually(store, s =>
      expect(s.sellerCategory.sellerCategories.map(c => c.name)).toEqual(['Fresh Fruits', 'Vegetables']),
    );
  });

  it('adds and removes links side by side without reading them again', async () => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    store.dispatch(A.getSellerCategoriesRequest());
    await stateEventually(store, s => expect(s.sellerCategory.sellerCategories).toHaveLength(2));
    // Kept as a reference, because the check further down is about identity and not content.
    const before = store.getState().sellerCategory.sellerCategories;
    const dairy = await categoryId('Dairy');
    const vegetables = await categoryId('Vegetables');

    // Both changes are dispatched without waiting in between, so their sagas run at the same time.
    store.dispatch(A.addSellerCategoryRequest(dairy));
    store.dispatch(A.removeSellerCategoryRequest(vegetables));

    await stateEventually(store, s => expect(s.sellerCategory.loading).toBe(false));
    const [add] = await standIn.requests({ method: 'POST', path: '/sellers/categories' });
    const [remove] = await standIn.requests({ method: 'DELETE' });
    expect(add.body).toEqual({ categoryId: dairy });
    expect(remove.path).toBe(`/sellers/categories/${vegetables}`);
    expect(remove.body).toBeUndefined();
    // toBe passes only for the very same array, so neither success replaced the list in the store.
    expect(store.getState().sellerCategory.sellerCategories).toBe(before);
    // Seen from the backend, Fresh Fruits stays, Vegetables is gone and Dairy is added at the end.
    expect((await standIn.db()).sellers[0].categories).toEqual([await categoryId('Fresh Fruits'), dairy]);
  });

  it('stores the backend message, else the client\'s, and a later request leaves it in place', async () => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    // Limited to POST, because the read dispatched later uses the same path and has to succeed.
    await standIn.fault({ path: '/sellers/categories', method: 'POST', mode: 'fail', status: 400, body: { message: 'Unknown category' } });
    await standIn.fault({ path: '/sellers/categories/c9', mode: 'fail', status: 500, body: {} });

    store.dispatch(A.addSellerCategoryRequest('c9'));
    await stateEventually(store, s => expect(s.sellerCategory.error).toBe('Unknown category'));
    store.dispatch(A.getSellerCategoriesRequest());
    await stateEventually(store, s => expect(s.sellerCategory.sellerCategories).toHaveLength(2));
    // The successful read filled the list but did not clear the error of the earlier add.
    expect(store.getState().sellerCategory.error).toBe('Unknown category');
    store.dispatch(A.removeSellerCategoryRequest('c9'));
    // The empty body offers no message, so the text is the HTTP client's own.
    await stateEventually(store, s => expect(s.sellerCategory.error).toBe('Request failed with status code 500'));
  });
});
