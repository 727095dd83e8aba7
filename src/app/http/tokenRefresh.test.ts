/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { buyerHttpClient } from '../../features/Buyer/api/buyerHttpClient';
import { sellerHttpClient } from '../../features/Seller/api/sellerHttpClient';
import { eventually, SEED_BUYERS, standIn } from '../../../test/standIn';
import { getToken, storeToken } from '../tokenStorage';

beforeEach(async () => {
  await standIn.reset();
  const pair = await standIn.tokensFor(SEED_BUYERS.asha.phoneNumber);
  await storeToken(pair.accessToken);
  await storeToken(pair.refreshToken, 'refreshToken');
  await standIn.expireAccessTokens();
  await standIn.clearRequests();
});

describe('token refresh across the two modes', () => {
  it('a buyer and a seller request refused together spend the refresh token once, and both succeed', async () => {
    // Hold the refresh so that the second 401 surely arrives while the first refresh runs.
    const hold = await standIn.fault({ path: '/auth/refresh-token', mode: 'hold' });
    const buyer = buyerHttpClient.get('/users/profile');
    const seller = sellerHttpClient.get('/users/profile');
    await eventually(async () => {
      expect(await standIn.requests({ path: '/users/profile' })).toHaveLength(2);
      expect(await standIn.heldCount()).toBe(1);
    });
    await standIn.release(hold.id);

    const [buyerAnswer, sellerAnswer] = await Promise.all([buyer, seller]);
    expect([buyerAnswer.status, sellerAnswer.status]).toEqual([200, 200]);
    expect(await standIn.requests({ method: 'POST', path: '/auth/refresh-token' })).toHaveLength(1);
    expect(await getToken('refreshToken')).toMatch(/^rt_/);
  });
});
