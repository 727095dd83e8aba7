/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { SEED_SELLERS, standIn, standInUrl } from '../../../test/standIn';

type Who = 'meera' | 'karan';
const PHONES: Record<Who, string> = {
  meera: SEED_SELLERS.greenValley.phoneNumber,
  karan: SEED_SELLERS.dairy.phoneNumber,
};

async function call(who: Who, method: string, path: string, body?: unknown) {
  const { accessToken } = await standIn.tokensFor(PHONES[who]);
  const res = await fetch(`${standInUrl()}/api${path}`, {
    method,
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Id of the main category the tests work under, looked up again after each reset.
 */
let fruits: string;
// The reset comes first, so sub-categories made in one test cannot upset the exact name lists
// expected in the next.
beforeEach(async () => {
  await standIn.reset();
  fruits = (await standIn.db()).categories.find(c => c.name === 'Fresh Fruits')!._id;
});

/**
 * Goes through the API and not the database, so the route itself sets the status and the creator.
 * The flag is sent as the text 'true' or 'false', since the route refuses a boolean.
 */
async function madeByMeera(isPublic: boolean) {
  const made = await call('meera', 'POST', '/categories', {
    name: isPublic ? 'Public Plums' : 'Secret Figs',
    description: 'From the garden',
    brand: '',
    measurementUnit: 'gAndKg',
    isPublic: String(isPublic),
    parentCategory: fruits,
  });
  expect(made.status).toBe(201);
  return made.body as { _id: string; name: string; status: string; createdByCurrentSeller: boolean };
}

/**
 * Marks the caller's own entries with ' (mine)', so one comparison checks visibility, order and
 * ownership together.
 */
const namesFor = async (who: Who) =>
  ((await call(who, 'GET', `/categories/sub?parentId=${fruits}`)).body.data as Array<{ name: string; createdByCurrentSeller: boolean }>).map(
    c => `${c.name}${c.createdByCurrentSeller ? ' (mine)' : ''}`,
  );

describe('sub-categories made by sellers', () => {
  // Each row holds the flag, the names the maker sees and the names the other seller sees.
  it.each<[boolean, string[], string[]]>([
    [true, ['Apples', 'Bananas', 'Public Plums (mine)'], ['Apples', 'Bananas', 'Public Plums']],
    [false, ['Apples', 'Bananas', 'Secret Figs (mine)'], ['Apples', 'Bananas']],
  ])('public %p: the maker sees %p, another seller %p', async (isPublic, maker, other) => {
    const made = await madeByMeera(isPublic);
    expect(made).toMatchObject({ status: 'Pending', createdByCurrentSeller: true });
    expect(await namesFor('meera')).toEqual(maker);
    expect(await namesFor('karan')).toEqual(other);
  });

  it.each<[string, string, unknown]>([
    ['change', 'PUT', { name: 'Taken Over' }],
    ['removal', 'DELETE', undefined],
  ])('refuses a %s by another seller with 403 and a message, and keeps the record', async (_case, method, body) => {
    // Made public so that the other seller can see the record; the refusal is then about ownership
    // and not visibility.
    const made = await madeByMeera(true);
    const answer = await call('karan', method, `/categories/${made._id}`, body);
    expect(answer).toEqual({ status: 403, body: { message: expect.any(String) } });
    // Read from the database, because a 403 alone would not prove that nothing was written.
    expect((await standIn.db()).categories.find(c => c._id === made._id)?.name).toBe('Public Plums');
  });

  it('lets the maker change and then remove it', async () => {
    const made = await madeByMeera(false);
    // Sends two fields to exercise a partial update; turning isPublic on is what brings the entry
    // into the other seller's list.
    const changed = await call('meera', 'PUT', `/categories/${made._id}`, { name: 'Secret Plums', isPublic: 'true' });
    expect(changed.body).toMatchObject({ _id: made._id, name: 'Secret Plums', isPublic: true });
    expect(await namesFor('karan')).toContain('Secret Plums');
    expect((await call('meera', 'DELETE', `/categories/${made._id}`)).status).toBe(200);
    expect(await namesFor('meera')).toEqual(['Apples', 'Bananas']);
  });
});
