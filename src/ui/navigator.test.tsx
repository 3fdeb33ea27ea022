/*
 * Renders the real provider over a small shell and drives it by code, by clicks and by
 * `window.history`, then checks the entries' promises, the drawn text, the focus and the depth
 * marked in the history state. Openings and closings run inside `act`, so React has applied them
 * before the next assertion. The history tests also wait with `settle` or `waitFor`, because the
 * sync runs in a microtask and the browser reports a step back later still.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { SheetHeader } from '../components/sheet_header';
import {
  type EntryHandle,
  type Navigator,
  NavigatorProvider,
  useEntry,
  useLayerTitleId,
  useNavigator,
} from './navigator';
import { useOnTop } from './on_top';
import { PageScaffold } from './page_scaffold';

/**
 * Keeps its count in its own state, so a remount would show as the count falling back to 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/** Renders the provider over a "shell" (by default a stateful one) and hands the navigator out. */
function Grab({ onNavigator, shell }: { onNavigator: (navigator: Navigator) => void; shell: ReactNode }) {
  // Handed over while rendering, so `nav()` works as soon as `render` has returned.
  onNavigator(useNavigator());
  return shell;
}

function setup(shell: ReactNode = <Counter label="shell" />): { nav: () => Navigator } {
  let captured: Navigator | null = null;
  render(
    <NavigatorProvider>
      <Grab
        shell={shell}
        onNavigator={(n) => {
          captured = n;
        }}
      />
    </NavigatorProvider>,
  );
  return {
    nav: () => {
      if (!captured) throw new Error('no navigator');
      return captured;
    },
  };
}

/**
 * Closes itself through its own entry's handle, which is bound to that entry's id, not through the
 * navigator's `pop`, which takes whatever is on top.
 */
function DonePage({ result }: { result: string }) {
  const entry = useEntry<string>();
  return (
    <PageScaffold title={`page ${result}`}>
      <button type="button" onClick={() => entry.pop(result)}>
        done {result}
      </button>
    </PageScaffold>
  );
}

function TitledDialog() {
  return <h2 id={useLayerTitleId()}>عنوان النافذة</h2>;
}

function OnTopMark({ name }: { name: string }) {
  return <p>{`${name} ${useOnTop() ? 'on top' : 'covered'}`}</p>;
}

/** Lets queued microtasks (history sync) and the browser's traversal task run. */
async function settle(): Promise<void> {
  await act(async () => {
    // Far below the sync's own 1000 ms timeout, so a step back that has ended after this wait was
    // ended by its popstate.
    await new Promise((r) => setTimeout(r, 20));
  });
}

describe('navigator', () => {
  it('settles a pushed page with its result on pop, once, and keeps the shell mounted', async () => {
    const { nav } = setup();
    // Moves the shell to 1 first: at the end a kept shell still reads 1, while a remounted one
    // would read 0.
    fireEvent.click(screen.getByText('shell 0'));
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => {
      first = nav().push<string>(() => <DonePage result="a" />);
    });
    act(() => {
      second = nav().push<string>(() => <DonePage result="b" />);
    });
    expect(nav().depth).toBe(2);

    // Popping the top page twice closes only that page.
    const done = screen.getByText('done b');
    // Both clicks go to the button of page b, whose handle names b's id, so neither can close page
    // a.
    fireEvent.click(done);
    fireEvent.click(done);
    await expect(second).resolves.toBe('b');
    expect(screen.queryByText('done b')).toBeNull();
    expect(screen.getByText('done a')).toBeTruthy();
    expect(nav().depth).toBe(1);

    // The back arrow of the scaffold closes the page with no result.
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    await expect(first).resolves.toBeUndefined();
    expect(nav().depth).toBe(0);
    // The shell under the pages kept its state.
    expect(screen.getByText('shell 1')).toBeTruthy();
  });

  it('pop() closes the top entry with the given result', async () => {
    const { nav } = setup();
    let sheet!: Promise<number | undefined>;
    act(() => {
      sheet = nav().showModalBottomSheet<number>(() => <p>sheet body</p>);
    });
    // Sheets and dialogs load with the first one opened.
    expect(await screen.findByText('sheet body')).toBeTruthy();
    act(() => nav().pop(7));
    await expect(sheet).resolves.toBe(7);
    // The sheet may stay drawn after its promise has settled, until its exit ends or the 600 ms
    // fallback removes it.
    await waitFor(() => expect(screen.queryByText('sheet body')).toBeNull());
  });

  // The last column is what `result` holds after the tap: undefined for a dismissal, or its
  // starting text when the entry refuses and its promise stays pending. The same value picks the
  // expected depth, 0 or 1.
  it.each([
    ['sheet', true, undefined],
    ['dialog', true, undefined],
    ['dialog', false, 'still open'],
  ] as const)('a tap on the dimmed area of a %s (dismissible %s)', async (kind, dismissible, expected) => {
    const { nav } = setup();
    let result: string | undefined = 'still open';
    act(() => {
      const render = () => <p>{kind} body</p>;
      const opened =
        kind === 'sheet'
          ? nav().showModalBottomSheet<string>(render, { dismissible })
          : nav().showDialog<string>(render, { dismissible });
      void opened.then((r) => {
        result = r;
      });
    });
    await screen.findByText(`${kind} body`);
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).toBeTruthy();
    // Only narrows the type: without a backdrop the assertion above has already failed.
    if (!backdrop) return;
    fireEvent.mouseDown(backdrop);
    fireEvent.click(backdrop);
    await settle();
    expect(result).toBe(expected);
    expect(nav().depth).toBe(expected === undefined ? 0 : 1);
  });

  it('the browser back button closes the top entry only', async () => {
    const { nav } = setup();
    let lower!: Promise<string | undefined>;
    let upper!: Promise<string | undefined>;
    act(() => {
      lower = nav().push<string>(() => <DonePage result="lower" />);
    });
    act(() => {
      upper = nav().showDialog<string>(() => <p>upper dialog</p>);
    });
    // The states for depths 1 and 2 must be in the history before the step back. They are pushed
    // only once the history code, loaded on the first opening, has arrived.
    await settle();

    // Lands on the state of depth 1 while two entries are open, so the navigator closes from the
    // top until one is left.
    act(() => window.history.back());
    await settle();
    await expect(upper).resolves.toBeUndefined();
    expect(nav().depth).toBe(1);
    expect(screen.getByText('done lower')).toBeTruthy();

    act(() => window.history.back());
    await settle();
    await expect(lower).resolves.toBeUndefined();
    expect(nav().depth).toBe(0);
  });

  it('closing by code takes its history state back, so the next browser back closes the next entry', async () => {
    const { nav } = setup();
    let page!: Promise<string | undefined>;
    act(() => {
      page = nav().push<string>(() => <DonePage result="x" />);
    });
    await settle();
    expect(window.history.state?.__tamvelaNavigator?.depth).toBe(1);
    fireEvent.click(screen.getByText('done x'));
    await expect(page).resolves.toBe('x');
    await settle();
    expect(window.history.state?.__tamvelaNavigator?.depth).toBe(0);

    // Close-then-open in one turn, as a sign-in that routes on does.
    let next!: Promise<string | undefined>;
    act(() => {
      void nav().push<string>(() => <DonePage result="y" />);
    });
    await settle();
    // The depth goes from 1 to 0 and back to 1 before the sync's microtask runs, so it finds
    // nothing to write. The state that stood for page y now stands for page z, and one browser
    // back closes z.
    act(() => {
      nav().pop('y');
      next = nav().push<string>(() => <DonePage result="z" />);
    });
    await settle();
    act(() => window.history.back());
    await settle();
    await expect(next).resolves.toBeUndefined();
    expect(nav().depth).toBe(0);
  });

  it('an entry opened while the history steps back from a close made in code stays open', async () => {
    const { nav } = setup();
    act(() => {
      void nav().push<string>(() => <DonePage result="page" />);
    });
    let dialog!: Promise<boolean | undefined>;
    act(() => {
      dialog = nav().showDialog<boolean>(() => <p>question</p>);
    });
    await settle();

    // The answer closes the dialog; the next step opens a sheet once the history sync has run,
    // before the browser has reported the step back.
    let sheet: unknown = 'open';
    // After the pop the sync goes from depth 2 to 1 with `history.go(-1)` and remembers that the
    // step is its own. The sheet then brings the open depth back to 2, but nothing is pushed while
    // that step is pending. Its popstate reports depth 1 with 2 open, which would look like the
    // user's back button if the step were not remembered. Instead it only ends the step, and the
    // next sync pushes depth 2 for the sheet.
    await act(async () => {
      nav().pop(true);
      await dialog;
      // These turns let the sync queued by `pop` run before the sheet opens. Opened any sooner,
      // the sheet would restore depth 2 first and there would be no step back to overlap with.
      await Promise.resolve();
      await Promise.resolve();
      void nav()
        .showModalBottomSheet(() => <p>the form</p>)
        .then((r) => {
          sheet = r;
        });
    });
    // Once the browser has reported the step back and the history has caught up, the sheet is still there.
    await waitFor(() => expect(window.history.state?.__tamvelaNavigator?.depth).toBe(2));
    // The mark can still read 2 from before the step back, so this leaves time for its popstate to
    // arrive before the sheet is checked.
    await settle();
    expect(sheet).toBe('open');
    expect(nav().depth).toBe(2);
    expect(screen.getByText('the form')).toBeTruthy();

    // The browser's back button still closes the sheet, and only the sheet.
    act(() => window.history.back());
    await waitFor(() => expect(sheet).toBeUndefined());
    expect(nav().depth).toBe(1);
  });

  it('a dialog only code may close survives the browser back button', async () => {
    const { nav } = setup();
    let result: unknown = 'open';
    act(() => {
      void nav()
        .showDialog<string>(() => <p>busy</p>, { dismissible: false })
        .then((r) => {
          result = r;
        });
    });
    await settle();
    // Lands on depth 0 with one entry open. Closing from outside stops at an entry that is not
    // dismissible, so the depth stays 1 and the sync after the popstate pushes its state again.
    act(() => window.history.back());
    await settle();
    expect(result).toBe('open');
    expect(screen.getByText('busy')).toBeTruthy();
    // History is put back in line with the open dialog.
    expect(window.history.state?.__tamvelaNavigator?.depth).toBe(1);
    // The navigator's own `pop` does not look at `dismissible`; only dismissals from outside do.
    act(() => nav().pop('done'));
    await settle();
    expect(result).toBe('done');
  });

  it('leaves only the top layer live and gives focus back to each opener as layers close', async () => {
    const { nav } = setup();
    const shell = screen.getByText('shell 0');
    // Looks for one ancestor carrying both marks, as the navigator sets them together on a covered
    // layer or on the shell's wrapper.
    const coveredNow = (text: string) =>
      screen.getByText(text).closest('[inert][aria-hidden="true"]') !== null;

    // The opener is recorded at the moment an entry opens, so the focus must be in place before
    // the push.
    shell.focus();
    act(() => {
      void nav().push(() => <DonePage result="a" />);
    });
    // Focus goes to the page's title; the shell is out of reach.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'page a' }));
    expect(coveredNow('shell 0')).toBe(true);
    expect(coveredNow('done a')).toBe(false);

    // A sheet opened from the page, then a page opened from a button of that sheet, which
    // closes its sheet in the same turn.
    screen.getByText('done a').focus();
    act(() => {
      void nav().showModalBottomSheet((entry) => (
        <button type="button" onClick={() => entry.pop()}>
          sheet button
        </button>
      ));
    });
    const sheetButton = await screen.findByText('sheet button');
    expect(coveredNow('done a')).toBe(true);
    expect(coveredNow('sheet button')).toBe(false);
    sheetButton.focus();
    // One commit sees the sheet closed and page b opened, so focus is not handed back in between.
    // Page b records its chain of openers while opening, before the sheet's own record is deleted,
    // and so can still fall back to the button of page a.
    act(() => {
      nav().pop();
      void nav().push(() => <DonePage result="b" />);
    });
    expect(coveredNow('done a')).toBe(true);
    // The sheet's button has gone by the time page b closes: focus falls back to the sheet's opener.
    await waitFor(() => expect(screen.queryByText('sheet button')).toBeNull(), { timeout: 2000 });
    fireEvent.click(screen.getByText('done b'));
    // Focus is restored in a layout effect, so it is already back when the click returns.
    expect(document.activeElement).toBe(screen.getByText('done a'));
    expect(coveredNow('done a')).toBe(false);

    fireEvent.click(screen.getByText('done a'));
    expect(document.activeElement).toBe(shell);
    // An uncovered layer drops both attributes instead of setting them to false, so even a
    // selector on their bare names finds nothing.
    expect(shell.closest('[inert], [aria-hidden]')).toBeNull();
  });

  it('names each sheet and dialog by its title, or by the label given for one without', async () => {
    const { nav } = setup();
    act(() => {
      void nav().showModalBottomSheet((entry) => (
        <SheetHeader title="عنوان الورقة" onClose={() => entry.pop()} />
      ));
    });
    expect(await screen.findByRole('dialog', { name: 'عنوان الورقة' })).toBeTruthy();
    // Opened over the sheet, which is then hidden from role queries, so the lookup can only match
    // the new top layer.
    act(() => {
      void nav().showDialog(() => <TitledDialog />);
    });
    expect(await screen.findByRole('dialog', { name: 'عنوان النافذة' })).toBeTruthy();
    act(() => {
      // Nothing in this content carries the layer's title id, so the name has to come from the
      // label.
      void nav().showDialog(() => <p>spinner</p>, { label: 'جاري التحميل' });
    });
    expect(await screen.findByRole('dialog', { name: 'جاري التحميل' })).toBeTruthy();
  });

  it('tells what each layer draws whether it is on top, also after an entry beneath it closed', () => {
    const { nav } = setup(<OnTopMark name="shell" />);
    // Read in document order: the shell first, then the entries from the bottom up.
    const marks = () => screen.getAllByText(/ (on top|covered)$/).map((p) => p.textContent);
    let lower!: EntryHandle<unknown>;
    act(() => {
      void nav().push((entry) => {
        lower = entry;
        return <OnTopMark name="a" />;
      });
      void nav().push(() => <OnTopMark name="b" />);
    });
    expect(marks()).toEqual(['shell covered', 'a covered', 'b on top']);
    // Closes the entry beneath the top one. Page b moves from index 1 to 0 and must still count as
    // on top, since that is judged against the top open index and not a stored position.
    act(() => lower.pop());
    expect(marks()).toEqual(['shell covered', 'b on top']);
    act(() => {
      void nav().push(() => <OnTopMark name="c" />);
    });
    expect(marks()).toEqual(['shell covered', 'b covered', 'c on top']);
    act(() => nav().pop());
    act(() => nav().pop());
    expect(marks()).toEqual(['shell on top']);
  });
});
