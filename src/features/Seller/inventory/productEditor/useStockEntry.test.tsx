/*
 * Plays short editing scenarios against the stock entry hook on a real react-hook-form form, with
 * a fake clock in place of real waiting. Each row of the table gives a piece size, the stock
 * stored at opening and a list of steps; the runner plays the steps in order, then compares what
 * the boxes show and what the form holds. The two are compared separately because they may differ
 * on purpose: a typed 900 g stays in its box while the form already holds 1 kg. The box is
 * rewritten only after 5000 ms without a change or when it is left. A separate test covers the
 * timer left running at unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useForm, useWatch } from 'react-hook-form';
import { productDefaults, type ProductValues } from './productValues';
import { useStockEntry } from './useStockEntry';

/**
 * One step of a scenario. The first element decides how the second is read: text for a box or the
 * unit picker, milliseconds for a wait, and nothing for leaving the quantity box.
 */
type Action = ['type' | 'pieces' | 'pick', string] | ['wait', number] | ['blur'];

interface Case {
  name: string;
  /**
   * Amount and unit of a single piece, as texts, because they go into the form's quantity and unit
   * fields as they stand.
   */
  piece: [string, string];
  /** The stock units the picker offers for that piece. */
  offered?: string[];
  /**
   * Stored stock at opening, in the same order as `fields`. Left out, all three values are empty.
   */
  start?: [string, string, string];
  /**
   * An empty list is meaningful: it checks what opening alone does to the boxes and the form.
   */
  actions: Action[];
  /** quantity box, stock unit shown, pieces box, result line */
  boxes: [string, string, string, string];
  /** availableQuantity, availableQuantityUnit, availablePcs */
  fields: [string, string, string];
  /**
   * Left out, the runner expects null, so a row without it still asserts that nothing is
   * complained about.
   */
  error?: string;
}

/**
 * Joins form and hook as an editor would. It returns both, so a test can act on the hook and then
 * read the form itself.
 */
function useEditor(piece: [string, string], start: [string, string, string], stockUnits?: string[]) {
  // The starting stock has to be in the default values: the hook reads the form in its state
  // initialiser, on the first render only, so values set later would not count as the opening
  // stock.
  const form = useForm<ProductValues>({
    defaultValues: {
      ...productDefaults(undefined),
      quantity: piece[0],
      unit: piece[1],
      availableQuantity: start[0],
      availableQuantityUnit: start[1],
      availablePcs: start[2],
    },
  });
  // Watched rather than read once, so a changed piece size would render again and reach the hook,
  // whose effects depend on these two values.
  const [quantity, unit] = useWatch({ control: form.control, name: ['quantity', 'unit'] });
  const stock = useStockEntry(form, { quantity, unit, stockUnits });
  return { form, stock };
}

/**
 * Amounts are rounded to whole pieces, then written in the unit that suits the result. With pieces
 * of 500 g, 900 g is 1.8 pieces, kept as 2, so 1000 g is stored as 1 kg; 600 g is 1.2 pieces, kept
 * as 1, so 500 g is stored; 750 g is exactly 1.5 and goes up to 2. Typed pieces go the other way:
 * 2.5 becomes 3, which gives 1.5 kg.
 */
const cases: Case[] = [
  {
    name: 'an amount follows at once as whole pieces and is stored with the unit of the rounded result',
    piece: ['500', 'g'],
    start: ['', 'g', ''],
    actions: [['type', '900']],
    boxes: ['900', 'g', '2', '1 kg'],
    fields: ['1', 'kg', '2'],
  },
  {
    name: 'the box stays as typed until the normalising',
    piece: ['500', 'g'],
    start: ['', 'g', ''],
    actions: [['type', '900'], ['wait', 4999]],
    boxes: ['900', 'g', '2', '1 kg'],
    fields: ['1', 'kg', '2'],
  },
  {
    name: 'the normalising writes the rounded amount back in its unit',
    piece: ['500', 'g'],
    start: ['', 'g', ''],
    actions: [['type', '900'], ['wait', 5000]],
    boxes: ['1', 'kg', '2', '1 kg'],
    fields: ['1', 'kg', '2'],
  },
  {
    name: 'each keystroke starts the quiet time again',
    piece: ['500', 'g'],
    start: ['', 'g', ''],
    actions: [['type', '9'], ['wait', 4000], ['type', '90'], ['wait', 4000], ['type', '900'], ['wait', 4000]],
    boxes: ['900', 'g', '2', '1 kg'],
    fields: ['1', 'kg', '2'],
  },
  {
    name: 'leaving the box normalises at once',
    piece: ['500', 'g'],
    start: ['', 'g', ''],
    actions: [['type', '900'], ['blur']],
    boxes: ['1', 'kg', '2', '1 kg'],
    fields: ['1', 'kg', '2'],
  },
  { name: '1.2 pieces round down', piece: ['500', 'g'], start: ['', 'g', ''], actions: [['type', '600']], boxes: ['600', 'g', '1', '500 g'], fields: ['500', 'g', '1'] },
  { name: 'half a piece rounds up', piece: ['500', 'g'], start: ['', 'g', ''], actions: [['type', '750']], boxes: ['750', 'g', '2', '1 kg'], fields: ['1', 'kg', '2'] },
  {
    name: 'an amount in kg below one kilogram is stored in grams, never as grams with "kg"',
    piece: ['500', 'g'],
    start: ['', 'kg', ''],
    actions: [['type', '0.3']],
    boxes: ['0.3', 'kg', '1', '500 g'],
    fields: ['500', 'g', '1'],
  },
  {
    name: 'a decimal comma reads as a point',
    piece: ['500', 'g'],
    start: ['', 'kg', ''],
    actions: [['type', '0,9'], ['wait', 5000]],
    boxes: ['1', 'kg', '2', '1 kg'],
    fields: ['1', 'kg', '2'],
  },
  {
    name: 'typed pieces work out the amount, then turn into whole pieces',
    piece: ['500', 'g'],
    start: ['', 'g', ''],
    actions: [['pieces', '2.5']],
    boxes: ['1.5', 'kg', '3', '1.5 kg'],
    fields: ['1.5', 'kg', '3'],
  },
  {
    name: 'a picked unit reads the typed number again in it',
    piece: ['500', 'g'],
    start: ['', 'g', ''],
    actions: [['type', '2'], ['pick', 'kg']],
    boxes: ['2', 'kg', '4', '2 kg'],
    fields: ['2', 'kg', '4'],
  },
  {
    name: 'picking a unit with an empty box counts 0',
    piece: ['500', 'g'],
    start: ['', '', ''],
    actions: [['pick', 'g']],
    boxes: ['', 'g', '0', '0 g'],
    fields: ['0', 'g', '0'],
  },
  { name: 'pieces of 2 kg', piece: ['2', 'kg'], start: ['', 'kg', ''], actions: [['type', '3']], boxes: ['3', 'kg', '2', '4 kg'], fields: ['4', 'kg', '2'] },
  { name: 'pieces of 333 g', piece: ['333', 'g'], start: ['', 'g', ''], actions: [['pieces', '4']], boxes: ['1.332', 'kg', '4', '1.332 kg'], fields: ['1.332', 'kg', '4'] },
  { name: 'pieces of 250 ml in litres', piece: ['250', 'ml'], start: ['', 'L', ''], actions: [['type', '2']], boxes: ['2', 'L', '8', '2 L'], fields: ['2', 'L', '8'] },
  { name: 'pieces of 250 ml in millilitres', piece: ['250', 'ml'], start: ['', 'ml', ''], actions: [['type', '600']], boxes: ['600', 'ml', '2', '500 ml'], fields: ['500', 'ml', '2'] },
  { name: 'packs of 6 pcs', piece: ['6', 'pcs'], start: ['', 'pcs', ''], actions: [['type', '20']], boxes: ['20', 'pcs', '3', '18 pcs'], fields: ['18', 'pcs', '3'] },
  {
    name: 'opening with no stock in kilogram pieces shows 0 kg, the one unit offered',
    piece: ['1', 'kg'],
    offered: ['kg'],
    start: ['0', 'g', '0'],
    actions: [],
    boxes: ['0', 'kg', '0', '0 kg'],
    fields: ['0', 'kg', '0'],
  },
  {
    name: 'a stored amount in the small unit opens as the same amount in the one unit offered',
    piece: ['1', 'kg'], offered: ['kg'], start: ['500', 'g', ''], actions: [], boxes: ['0.5', 'kg', '1', '1 kg'], fields: ['1', 'kg', '1'],
  },
  {
    name: 'a stored amount in a unit not offered opens in the offered one, also without pieces',
    piece: ['1', 'L'],
    offered: ['L'],
    start: ['0', 'ml', ''],
    actions: [],
    boxes: ['0', 'L', '0', '0 L'],
    fields: ['0', 'L', '0'],
  },
  {
    name: 'no pieces typed in kilogram pieces count 0 kg',
    piece: ['1', 'kg'],
    offered: ['kg'],
    start: ['', '', ''],
    actions: [['pieces', '0']],
    boxes: ['0', 'kg', '0', '0 kg'],
    fields: ['0', 'kg', '0'],
  },
  {
    name: 'an amount typed before a unit is picked stays when the box is left, and asks for the unit',
    piece: ['1', 'kg'],
    offered: ['kg'],
    start: ['', '', ''],
    actions: [['type', '10'], ['blur'], ['wait', 5000]],
    boxes: ['10', '', '', ''],
    fields: ['', '', ''],
    error: 'unit',
  },
  {
    name: 'an amount typed before a unit is picked is worked out in the unit picked',
    piece: ['1', 'kg'],
    offered: ['kg'],
    start: ['', '', ''],
    actions: [['type', '10'], ['blur'], ['pick', 'kg']],
    boxes: ['10', 'kg', '10', '10 kg'],
    fields: ['10', 'kg', '10'],
  },
  {
    name: 'a negative amount leaves the stock as it was',
    piece: ['500', 'g'],
    start: ['1', 'kg', '2'],
    actions: [['type', '-2'], ['wait', 5000], ['blur']],
    boxes: ['-2', 'kg', '2', '1 kg'],
    fields: ['1', 'kg', '2'],
    error: 'quantity',
  },
  {
    name: 'negative pieces leave the stock as they were',
    piece: ['500', 'g'],
    start: ['1', 'kg', '2'],
    actions: [['pieces', '-2']],
    boxes: ['1', 'kg', '-2', '1 kg'],
    fields: ['1', 'kg', '2'],
    error: 'pieces',
  },
  {
    name: 'opening keeps the stored pieces and works the amount out from the piece size',
    piece: ['500', 'g'],
    start: ['1', 'kg', '4'],
    actions: [],
    boxes: ['2', 'kg', '4', '2 kg'],
    fields: ['2', 'kg', '4'],
  },
  {
    name: 'leaving an empty box fills it with 0',
    piece: ['500', 'g'],
    start: ['', 'g', ''],
    actions: [['blur']],
    boxes: ['0', 'g', '0', '0 g'],
    fields: ['0', 'g', '0'],
  },
  {
    name: 'an amount without a unit is not followed, and asks for the unit',
    piece: ['500', 'g'],
    start: ['', '', ''],
    actions: [['type', '900'], ['wait', 5000]],
    boxes: ['900', '', '', ''],
    fields: ['', '', ''],
    error: 'unit',
  },
  {
    name: 'an emptied box no longer complains, and the stock stays as it was',
    piece: ['500', 'g'], start: ['1', 'kg', '2'], actions: [['type', '-900'], ['type', '']], boxes: ['', 'kg', '2', '1 kg'], fields: ['1', 'kg', '2'],
  },
  {
    name: 'a part piece that leaves the amount as it was still shows as the whole pieces kept',
    piece: ['500', 'g'], start: ['', 'g', ''], actions: [['pieces', '2'], ['pieces', '2.'], ['pieces', '2.4']], boxes: ['1', 'kg', '2', '1 kg'], fields: ['1', 'kg', '2'],
  },
  {
    name: 'a piece count still being typed stays as typed',
    piece: ['500', 'g'], start: ['', 'g', ''], actions: [['pieces', '2'], ['pieces', '2.']], boxes: ['1', 'kg', '2.', '1 kg'], fields: ['1', 'kg', '2'],
  },
  {
    name: 'a text that is no number leaves the stock as it was',
    piece: ['500', 'g'],
    start: ['1', 'kg', '2'],
    actions: [['type', '1..5'], ['wait', 5000], ['blur']],
    boxes: ['1..5', 'kg', '2', '1 kg'],
    fields: ['1', 'kg', '2'],
    error: 'quantity',
  },
  {
    name: 'pieces that are no number leave the stock as they were',
    piece: ['500', 'g'],
    start: ['1', 'kg', '2'],
    actions: [['pieces', 'two']],
    boxes: ['1', 'kg', 'two', '1 kg'],
    fields: ['1', 'kg', '2'],
    error: 'pieces',
  },
  {
    name: 'a piece amount of 0 gives no pieces and no NaN',
    piece: ['0', 'g'],
    start: ['', 'g', ''],
    actions: [['type', '900'], ['pieces', '3'], ['blur']],
    boxes: ['900', 'g', '3', ''],
    fields: ['', 'g', ''],
    error: 'pieceSize',
  },
];

describe('inventory form steps', () => {
  // The clock must be fake before the hook mounts, as mounting already starts the 5000 ms timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The defaults turn omitted columns into real expectations: no stored stock and no error.
  // `offered` has none, so the hook then gets undefined as its stock units.
  it.each(cases)('$name', ({ piece, offered, start = ['', '', ''], actions, boxes, fields, error = null }) => {
    // Mounting also runs the hook's effects, which follow the opening stock into the form. With 4
    // stored pieces of 500 g and a stored 1 kg, the form already holds 2 kg here, before any step.
    const { result, unmount } = renderHook(() => useEditor(piece, start, offered));
    for (const action of actions) {
      // Each step gets its own act, so state and effects settle before the next one. Put together
      // in one act, the keystrokes of a row could not restart the quiet time between its waits.
      act(() => {
        // Read again for each step, to use the hook's result from the latest render.
        const { stock } = result.current;
        // Moves the fake clock only, and inside act because the timer may change state. A wait of
        // 4999 leaves the typed text alone, while 5000 fires the normalising.
        if (action[0] === 'wait') jest.advanceTimersByTime(action[1]);
        else if (action[0] === 'blur') stock.leaveQuantity();
        else if (action[0] === 'type') stock.typeQuantity(action[1]);
        else if (action[0] === 'pieces') stock.enterPieces(action[1]);
        else stock.pickUnit(action[1]);
      });
    }
    const { entry } = result.current.stock;
    // The order here must match the `boxes` tuple, since the texts are compared by position.
    expect([entry.quantityText, entry.stockUnit, entry.piecesText, entry.resultText]).toEqual(boxes);
    // Asked of the form, not of the hook's entry, so a value the hook worked out but never wrote
    // would fail here.
    expect(result.current.form.getValues(['availableQuantity', 'availableQuantityUnit', 'availablePcs'])).toEqual(fields);
    expect(entry.error).toBe(error);
    // Clears the pending timer while the fake clock is still installed.
    unmount();
  });

  // Typing changes the quantity text, which starts a new quiet time. Unmounting before it ends
  // must clear it, or the callback would write to the form of an editor that is gone. A timer
  // count of 0 shows that the effect's cleanup ran.
  it('stops the normalising when the tab goes away', () => {
    const { result, unmount } = renderHook(() => useEditor(['500', 'g'], ['', 'g', '']));
    act(() => result.current.stock.typeQuantity('900'));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
