// What the list screens' views share: the column of cards and the body that shows the
// spinner, the empty state or the list. Apart from their loaders, which start with the
// first frame, so that it comes with the views.
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor } from '../ui/colors';

/** A column of cards. */
export const CardList = styled('ul')({
  listStyle: 'none',
  margin: 0,
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
});

const Centered = styled('div')({
  flex: 1,
  minHeight: 240,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  padding: 24,
  textAlign: 'center',
});

export function ListBody({
  isLoading,
  isEmpty,
  empty,
  children,
}: {
  isLoading: boolean;
  isEmpty: boolean;
  empty: ReactNode;
  children: ReactNode;
}): ReactNode {
  if (isLoading) {
    return (
      <Centered>
        <CircularProgress sx={{ color: cssColor.accent }} aria-label="جاري التحميل" />
      </Centered>
    );
  }
  return isEmpty ? <Centered>{empty}</Centered> : children;
}
