/*
 * Checks the date and time pickers at two levels: the plain calculation of the opening day, and
 * whole dialogs driven through the DOM. Each dialog test mounts a provider, opens a picker inside
 * `act` while keeping its promise, waits for cells or buttons to be drawn, clicks, and then awaits
 * the promise. The promise can't be awaited where the picker is opened, because it settles only
 * once the dialog closes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorProvider } from './navigator';
import { openingDay, type Pickers, usePickers } from './pickers';

/**
 * `usePickers` is a hook, so it has to run in a component under the provider; this one hands its
 * result out on every render.
 */
function Grab({ onPickers }: { onPickers: (pickers: Pickers) => void }) {
  onPickers(usePickers());
  return null;
}

function setup(): () => Pickers {
  let pickers: Pickers | null = null;
  render(
    <NavigatorProvider>
      <Grab
        onPickers={(p) => {
          pickers = p;
        }}
      />
    </NavigatorProvider>,
  );
  // A getter, so each call reads what the latest render handed out; the throw also narrows away
  // null.
  return () => {
    if (!pickers) throw new Error('no pickers');
    return pickers;
  };
}

const day = (d: number) => new Date(2025, 4, d); // May 2025
const onlyOddDays = (d: Date) => d.getDate() % 2 === 1;

describe('openingDay', () => {
  // With 5 to 20 as the range, 1 is clamped to 5 and 30 to 20. Odd days only: from 10 the forward
  // scan reaches 11; from 20 it has nowhere to go, so the backward scan finds 19.
  it.each([
    ['inside the range', day(10), undefined, day(10)],
    ['before the range', day(1), undefined, day(5)],
    ['after the range', day(30), undefined, day(20)],
    ['not pickable: the next pickable day', day(10), onlyOddDays, day(11)],
    ['not pickable at the end: the one before', day(20), onlyOddDays, day(19)],
  ])('%s', (_case, initial, selectable, expected) => {
    expect(openingDay({ initial, first: day(5), last: day(20), selectable })).toEqual(expected);
  });

  it('is null when no day can be picked', () => {
    expect(
      openingDay({ initial: day(10), first: day(5), last: day(20), selectable: () => false }),
    ).toBeNull();
  });
});

describe('pickDate', () => {
  it('answers the picked day, with the days not offered disabled', async () => {
    const pickers = setup();
    let picked: Promise<Date | null> | undefined;
    act(() => {
      picked = pickers().pickDate({ initial: day(9), first: day(5), last: day(20), selectable: onlyOddDays });
    });
    const cells = await screen.findAllByRole('gridcell');
    const labelled = (n: string) => cells.find((c) => c.textContent === n);
    expect(labelled('10')?.hasAttribute('disabled')).toBe(true);
    expect(labelled('21')?.hasAttribute('disabled')).toBe(true); // after the last day
    const thirteenth = labelled('13');
    expect(thirteenth?.hasAttribute('disabled')).toBe(false);
    // Only narrows the type: a missing cell has already failed the expectation above.
    if (thirteenth) fireEvent.click(thirteenth);
    fireEvent.click(screen.getByRole('button', { name: 'حسنًا' }));
    await expect(picked).resolves.toEqual(day(13));
  });

  // In both cases the value last shown is the 9th, which equals the initial day and must still be
  // answered.
  it.each([
    ['the opening day tapped again', 9, 9],
    ['another day, then the opening day again', 11, 9],
  ])('answers on accept after %s', async (_case, firstTap, secondTap) => {
    const pickers = setup();
    let picked: Promise<Date | null> | undefined;
    act(() => {
      picked = pickers().pickDate({ initial: day(9), first: day(5), last: day(20) });
    });
    const cell = async (n: number) =>
      (await screen.findAllByRole('gridcell')).find((c) => c.textContent === String(n));
    const a = await cell(firstTap);
    if (a) fireEvent.click(a);
    const b = await cell(secondTap);
    if (b) fireEvent.click(b);
    fireEvent.click(screen.getByRole('button', { name: 'حسنًا' }));
    await expect(picked).resolves.toEqual(day(secondTap));
  });

  it('answers null when cancelled', async () => {
    const pickers = setup();
    let picked: Promise<Date | null> | undefined;
    act(() => {
      picked = pickers().pickDate({ initial: day(9), first: day(5), last: day(20) });
    });
    fireEvent.click(await screen.findByRole('button', { name: 'إلغاء' }));
    await expect(picked).resolves.toBeNull();
    // The promise settles when closing starts, while the dialog stays drawn until its exit
    // transition ends, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('pickTime', () => {
  it('answers the opening time when accepted unchanged', async () => {
    const pickers = setup();
    let picked: Promise<{ hour: number; minute: number } | null> | undefined;
    act(() => {
      picked = pickers().pickTime({ initial: { hour: 14, minute: 30 } });
    });
    fireEvent.click(await screen.findByRole('button', { name: 'حسنًا' }));
    // Hours stay on the 24-hour scale although the picker shows am/pm.
    await expect(picked).resolves.toEqual({ hour: 14, minute: 30 });
  });
});
