import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';

/** Given to every entry's render function: closes that entry with an optional result. */
export interface EntryHandle<T> {
  pop(result?: T): void;
}

export interface SheetOptions {
  /** Default true: a tap on the dimmed area, dragging down and the back button close it. */
  dismissible?: boolean;
  /** The layer's name for assistive technology when it shows no title of its own. */
  label?: string;
}

export interface DialogOptions {
  /** Default true: a tap outside, Escape and the back button close it. */
  dismissible?: boolean;
  /** Stretch the dialog to its maximum width. */
  fullWidth?: boolean;
  /** The widest the dialog may grow (MUI breakpoints); default 'sm'. */
  maxWidth?: 'xs' | 'sm' | 'md' | 'lg' | false;
  /** Styles of the dialog's paper laid over the dark default (e.g. a white print-style sheet). */
  paperSx?: SxProps<Theme>;
  /** The layer's name for assistive technology when it shows no title of its own. */
  label?: string;
}

export type EntryRender<T> = (entry: EntryHandle<T>) => ReactNode;

export interface Navigator {
  /** A full-screen page over the tabs; settles with the page's result when it is popped. */
  push<T>(render: EntryRender<T>): Promise<T | undefined>;
  /** A modal bottom sheet; a tap outside or a drag down settles with undefined. */
  showModalBottomSheet<T>(render: EntryRender<T>, options?: SheetOptions): Promise<T | undefined>;
  /** A dialog; the render gives the dialog's content (title, content, actions). */
  showDialog<T>(render: EntryRender<T>, options?: DialogOptions): Promise<T | undefined>;
  /** Closes the top entry. */
  pop<T>(result?: T): void;
  /** The number of open entries. */
  readonly depth: number;
}

export const NavigatorContext = createContext<Navigator | null>(null);
export const EntryContext = createContext<EntryHandle<unknown> | null>(null);
/** The id that a sheet's or dialog's title carries: the layer is named by it. */
export const LayerTitleContext = createContext<string | undefined>(undefined);
/** Whether what is drawn in it is on top: nothing is open above its entry (or the tab shell). */
export const OnTopContext = createContext(true);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorProvider above it');
  return navigator;
}

/** The handle of the entry the caller is drawn in. */
export function useEntry<T>(): EntryHandle<T> {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('useEntry is only available inside a navigator entry');
  return entry as EntryHandle<T>;
}

/** The handle of the entry the caller is drawn in, or null inside the tab shell. */
export function useOptionalEntry<T>(): EntryHandle<T> | null {
  return useContext(EntryContext) as EntryHandle<T> | null;
}

/**
 * The id for the title of the sheet or dialog the caller is drawn in (undefined elsewhere):
 * the element that carries it names the layer.
 */
export function useLayerTitleId(): string | undefined {
  return useContext(LayerTitleContext);
}
