import type { SagaIterator } from 'redux-saga';
import { call, cancelled, put, takeLatest } from 'redux-saga/effects';
import { tellSettled } from '../../../app/changeOutcome';
import { emptyCart, getCart, removeCartItem, updateProductQuantity } from '../api/cartApi';
import { showAlert } from '../../../app/alerts/showAlert';
import { currentRequestSession } from '../../../app/session/requestSession';
import { errorMessage, isNoAnswer, messageFailureText } from '../api/errors';
import {
  EMPTY_CART_REQUEST,
  GET_CART_REQUEST,
  REMOVE_CART_ITEM_REQUEST,
  UPDATE_PRODUCT_QUANTITY_REQUEST,
  emptyCartFailure,
  emptyCartSuccess,
  getCartFailure,
  getCartSuccess,
  removeCartItemFailure,
  removeCartItemSuccess,
  updateProductQuantityFailure,
  updateProductQuantitySuccess,
  type emptyCartRequest,
  type removeCartItemRequest,
  type updateProductQuantityRequest,
} from '../store/cart/cartActions';
import type { CartResponse } from '../types/records';
import { changeDone, changeRefused } from './changeAnswers';

/** Also run directly by other workflows (after an order is placed); it then puts only its result. */
export function* fetchCartSaga(): SagaIterator {
  try {
    const cart: CartResponse = yield call(getCart);
    yield put(getCartSuccess(cart));
  } catch (error) {
    // A failure ends here as an action and the generator returns normally, so a workflow that
    // calls this one directly carries on with its next step.
    yield put(getCartFailure(errorMessage(error)));
  }
}

export const CART_CHANGE_FAILED_TITLE = 'Cart Not Updated';

/**
 * Cart changes whose workflow a newer change of the same kind cancelled while the request was
 * still out (take latest): the backend applies them, but their answer, which may be the only one
 * holding the final cart, goes unheard. Each settles once that answer (or failure) has come.
 */
type UnheardChanges = Set<{ settled: Promise<void>; session: number }>;

/**
 * Sends one cart change and gives its answer; a cancelled wait leaves the request among the
 * unheard. Run through `call`, as a task of its own, so that the cancellation ends its caller too.
 */
function* sendCartChange(unheard: UnheardChanges, send: () => Promise<CartResponse>): SagaIterator<CartResponse> {
  const request = send();
  const session = currentRequestSession();
  try {
    const answer: CartResponse = yield call(() => request);
    return answer;
  } finally {
    if (yield cancelled()) {
      const entry = { settled: request.then(() => undefined, () => undefined), session };
      unheard.add(entry);
      void entry.settled.then(() => unheard.delete(entry));
    }
  }
}

/**
 * After an answer is stored: when changes sent before it were still unheard, that answer may
 * lack them, so once they have all settled the cart is read once more and the screen shows what
 * the backend holds. Nothing is read for a session that has ended meanwhile.
 */
function* catchUpWithUnheard(unheard: UnheardChanges): SagaIterator {
  const session = currentRequestSession();
  const waiting = [...unheard].filter(entry => entry.session === session);
  if (waiting.length === 0) {
    return;
  }
  yield call(() => Promise.all(waiting.map(entry => entry.settled)));
  if (currentRequestSession() === session) {
    yield call(fetchCartSaga);
  }
}

export function* updateProductQuantitySaga(
  unheard: UnheardChanges,
  action: ReturnType<typeof updateProductQuantityRequest>,
): SagaIterator {
  const { productId, changeInQuantity } = action.payload;
  try {
    const cart: CartResponse = yield call(sendCartChange, unheard, () => updateProductQuantity(productId, changeInQuantity));
    yield put(updateProductQuantitySuccess(cart));
  } catch (error) {
    // The controls take back the taps; the buyer hears why once per send. Without any answer
    // the HTTP client's "Network Error" alert has already said it.
    yield put(updateProductQuantityFailure(errorMessage(error), productId));
    if (!isNoAnswer(error)) {
      yield call(showAlert, CART_CHANGE_FAILED_TITLE, messageFailureText(error));
    }
  }
  yield* catchUpWithUnheard(unheard);
}

export function* removeCartItemSaga(unheard: UnheardChanges, action: ReturnType<typeof removeCartItemRequest>): SagaIterator {
  try {
    const cart: CartResponse = yield call(sendCartChange, unheard, () => removeCartItem(action.payload));
    yield put(removeCartItemSuccess(cart));
    yield call(changeDone<void>, action, undefined);
  } catch (error) {
    yield call(changeRefused, action, removeCartItemFailure(errorMessage(error)));
  } finally {
    // Cancelled by a newer change of its kind, it hears no answer, but that it is over.
    if (yield cancelled()) {
      yield call(tellSettled, action);
    }
  }
  yield* catchUpWithUnheard(unheard);
}

export function* emptyCartSaga(unheard: UnheardChanges, action: ReturnType<typeof emptyCartRequest>): SagaIterator {
  try {
    const cart: CartResponse = yield call(sendCartChange, unheard, emptyCart);
    yield put(emptyCartSuccess(cart));
    yield call(changeDone<void>, action, undefined);
  } catch (error) {
    yield call(changeRefused, action, emptyCartFailure(errorMessage(error)));
  } finally {
    // Cancelled by a newer change of its kind, it hears no answer, but that it is over.
    if (yield cancelled()) {
      yield call(tellSettled, action);
    }
  }
  yield* catchUpWithUnheard(unheard);
}

// A cancelled workflow's request still reaches the backend; the changes share one record of
// those whose answer went unheard, so whichever answer comes last catches up with them.
export default function* watchCartSagas(): SagaIterator {
  const unheard: UnheardChanges = new Set();
  yield takeLatest(GET_CART_REQUEST, fetchCartSaga);
  yield takeLatest(UPDATE_PRODUCT_QUANTITY_REQUEST, updateProductQuantitySaga, unheard);
  yield takeLatest(REMOVE_CART_ITEM_REQUEST, removeCartItemSaga, unheard);
  yield takeLatest(EMPTY_CART_REQUEST, emptyCartSaga, unheard);
}
