// The scroll container of a tab's or page's list, with the pull-down gesture: pulled far
// enough from the top and let go, it runs `onRefresh` and shows an accent spinner until
// the refresh has ended. Being the scroll container, it keeps its own scroll position
// while its tab is hidden.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { cssColor, withOpacity } from './colors';
import { useMounted } from './mounted';

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  children?: ReactNode;
  sx?: SxProps<Theme>;
  /** The spinner's colour as CSS text; the accent by default. */
  color?: string;
  /**
   * Names the scrolling region and lets it take focus, for content with no control of its
   * own that the keyboard could scroll to.
   */
  label?: string;
}

/** How far the finger must pull (after damping) to start a refresh. */
export const PULL_TRIGGER_PX = 64;
/**
 * The damped distance stops here, which the finger reaches after 220 px.
 */
const PULL_MAX_PX = 110;
/**
 * Offset while refreshing; the 44 taken off in the markup leaves a top margin of 12 px.
 */
const SPINNER_REST_PX = 56;
/**
 * Half the finger's way counts, so 128 px of movement reach the trigger of 64.
 */
const DAMPING = 0.5;

export function PullToRefresh({
  onRefresh,
  children,
  sx,
  color = cssColor.accent,
  label,
}: PullToRefreshProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const isMounted = useMounted();
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  const refreshingRef = useRef(false);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let startY: number | null = null;
    let distance = 0;

    const run = (): void => {
      refreshingRef.current = true;
      setRefreshing(true);
      let work: Promise<void>;
      try {
        work = Promise.resolve(refreshRef.current());
      } catch (error) {
        work = Promise.reject(error);
      }
      work
        .catch(() => {})
        .finally(() => {
          refreshingRef.current = false;
          if (isMounted()) {
            setRefreshing(false);
            setPull(0);
          }
        });
    };

    const onStart = (e: TouchEvent): void => {
      const touch = e.touches[0];
      if (refreshingRef.current || !touch || e.touches.length > 1 || el.scrollTop > 0) {
        startY = null;
        return;
      }
      startY = touch.clientY;
      distance = 0;
    };
    const onMove = (e: TouchEvent): void => {
      const touch = e.touches[0];
      if (startY === null || !touch) return;
      const dy = touch.clientY - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        if (distance !== 0) {
          distance = 0;
          setPull(0);
        }
        return;
      }
      // Our gesture, not the browser's own overscroll or reload.
      if (e.cancelable) e.preventDefault();
      distance = Math.min(PULL_MAX_PX, dy * DAMPING);
      setPull(distance);
    };
    const onEnd = (): void => {
      if (startY === null) return;
      startY = null;
      const pulled = distance;
      distance = 0;
      if (pulled >= PULL_TRIGGER_PX) run();
      else setPull(0);
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [isMounted]);

  const offset = refreshing ? SPINNER_REST_PX : pull;
  const progress = Math.min(1, pull / PULL_TRIGGER_PX);

  return (
    <Box
      ref={scrollRef}
      data-pull-to-refresh=""
      {...(label === undefined ? {} : { role: 'region', 'aria-label': label, tabIndex: 0 })}
      sx={[
        {
          position: 'relative',
          flex: 1,
          minHeight: 0,
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {(offset > 0 || refreshing) && (
        <Box
          aria-hidden={!refreshing}
          sx={{
            position: 'sticky',
            top: 0,
            height: 0,
            zIndex: 2,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Box
            sx={{
              mt: `${Math.max(0, offset - 44)}px`,
              width: 40,
              height: 40,
              borderRadius: '50%',
              backgroundColor: cssColor.surface,
              boxShadow: `0 2px 6px ${withOpacity(0xff000000, 0.4)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              transition: pull === 0 ? 'margin-top 180ms ease-out' : 'none',
            }}
          >
            {refreshing ? (
              <CircularProgress size={22} thickness={4.5} sx={{ color }} aria-label="جاري التحديث" />
            ) : (
              <CircularProgress
                variant="determinate"
                value={progress * 85}
                size={22}
                thickness={4.5}
                sx={{ color, opacity: 0.4 + 0.6 * progress }}
              />
            )}
          </Box>
        </Box>
      )}
      {children}
    </Box>
  );
}
