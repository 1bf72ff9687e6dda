/*
 * Checks the paging rules and the splitting of opening times as plain functions, without rendering
 * a screen. The further-page cases share one full first page, which works because takePage builds
 * new records and leaves the one it is given unchanged.
 */
import { startPaging, STORE_PAGE_SIZE, takePage, timingLines } from './storePages';

/**
 * Numbered names make the order visible: stores(101, 30) runs from "Store 101" to "Store 130".
 */
const stores = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ name: `Store ${from + i}` })) as never[];
const names = (rows: { name: string }[]) => rows.map(row => row.name);

describe('paging the store list', () => {
  // Built while the tests are being collected, since the table below reads it then; a beforeEach
  // would run too late.
  const full = takePage(startPaging([]), 1, stores(1, STORE_PAGE_SIZE));

  it.each`
    rule                                                   | before                         | page | answer              | rows   | lastPageSeen
    ${'page 1 replaces the list'}                          | ${startPaging(stores(500, 3))} | ${1} | ${stores(1, 100)}   | ${100} | ${false}
    ${'a short first page is the last'}                    | ${startPaging([])}             | ${1} | ${stores(1, 16)}    | ${16}  | ${true}
    ${'a failed first page empties the list'}              | ${full}                        | ${1} | ${null}             | ${0}   | ${true}
    ${'a further page is added below'}                     | ${full}                        | ${2} | ${stores(101, 100)} | ${200} | ${false}
    ${'a short further page is added and ends the paging'} | ${full}                        | ${2} | ${stores(101, 30)}  | ${130} | ${true}
    ${'an empty further page keeps the rows and ends'}     | ${full}                        | ${2} | ${[]}               | ${100} | ${true}
    ${'a failed further page keeps the rows'}              | ${full}                        | ${2} | ${null}             | ${100} | ${false}
    ${'an answer that is no list counts as failed'}        | ${full}                        | ${2} | ${{ stores: [] }}   | ${100} | ${false}
  `('$rule', ({ before, page, answer, rows, lastPageSeen }) => {
    // A page is short below 100 rows: 100 + 100 gives 200 and leaves the paging open, while 100 +
    // 30 gives 130 and ends it.
    const after = takePage(before, page, answer);
    expect(after.rows).toHaveLength(rows);
    expect(after.lastPageSeen).toBe(lastPageSeen);
  });

  it('keeps the rows in the order received, page after page, and moves on only with an answer', () => {
    const two = takePage(full, 2, stores(101, 30));
    // The slice spans the seam between the pages: index 99 is the last row of page 1 and index 100
    // the first of page 2.
    expect(names(two.rows).slice(98, 102)).toEqual(['Store 99', 'Store 100', 'Store 101', 'Store 102']);
    expect(two.page).toBe(2);
    // The page stays at 1 after a failure, so the next request is for page 2 again.
    expect(takePage(full, 2, null).page).toBe(1);
  });

  it('starts from the rows the store kept', () => {
    expect(startPaging(stores(1, 2)).rows).toHaveLength(2);
    expect(startPaging(null).rows).toEqual([]);
  });
});

it.each`
  timing                                                | lines
  ${'Mon-Fri 8:00 AM - 5:00 PM, Sat 9:00 AM - 1:00 PM'} | ${['Mon-Fri 8:00 AM - 5:00 PM', 'Sat 9:00 AM - 1:00 PM']}
  ${'Daily 7 AM - 9 PM'}                                | ${['Daily 7 AM - 9 PM']}
  ${''}                                                 | ${[]}
  ${undefined}                                          | ${[]}
`('timing "$timing" → $lines', ({ timing, lines }) => {
  // Empty and missing texts must give no lines at all; splitting an empty text directly would give
  // one blank line.
  expect(timingLines(timing)).toEqual(lines);
});
