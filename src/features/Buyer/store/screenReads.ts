// What the screens after the first one read of the slices besides their records. Only screens
// import this, so the store that the browser loads first does not carry it; the auth screens'
// guard (`authRequestUnderWay`) stays beside its reducer, since the first screen reads it.
import type { Id } from '../types/records';
import type { AddressState } from './address/addressReducer';
import type { OrderState } from './order/orderReducer';
import type { SearchProductsPayload } from './product/productActions';
import type { UserState } from './user/userReducer';
import { USER_REDUCER_KEY } from './user/userReducerKey';

// Whether a control's change is under way, for its one-press guard.
type WithUser = { [USER_REDUCER_KEY]: UserState };
export const profileSaveUnderWay = (state: WithUser) => state[USER_REDUCER_KEY].savingProfile;
export const codeCheckUnderWay = (state: WithUser) => state[USER_REDUCER_KEY].verifyingCode;
export const passwordSaveUnderWay = (state: WithUser) => state[USER_REDUCER_KEY].savingPassword;
export const roleSwitchUnderWay = (state: WithUser) => state[USER_REDUCER_KEY].switchingRole;

export const addressSaveUnderWay = (state: { address: AddressState }) => state.address.saving;
export const addressRemovalUnderWay = (addressId: Id) => (state: { address: AddressState }) =>
  state.address.removing.includes(addressId);

export const placementUnderWay = (state: { order: OrderState }) => state.order.placing;
export const statusChangeUnderWay = (orderId: Id) => (state: { order: OrderState }) =>
  state.order.changingStatus.includes(orderId);

/** Two searches ask for the same list when they name the same category and the same seller. */
export const sameSearch = (a: SearchProductsPayload, b: SearchProductsPayload) =>
  (a.category || null) === (b.category || null) && (a.seller || null) === (b.seller || null);
