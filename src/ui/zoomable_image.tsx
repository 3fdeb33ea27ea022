// An image fitted inside its box that a person can zoom (two fingers, the mouse wheel or a
// double tap) between a lower and an upper scale, and move around while zoomed.
import Box from '@mui/material/Box';
import { type SyntheticEvent, useRef, useState } from 'react';

export interface ZoomableImageProps {
  src: string;
  alt: string;
  minScale?: number;
  maxScale?: number;
  onError?: (event: SyntheticEvent<HTMLImageElement>) => void;
  onLoad?: () => void;
}

/**
 * NaN or an infinite scale gives 1, whatever the bounds are. Other values are held within them:
 * with 0.5 and 4, a scale of 6 becomes 4 and 0.2 becomes 0.5.
 */
export function clampScale(scale: number, min: number, max: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(max, Math.max(min, scale));
}

/**
 * The offsets are screen pixels: the transform scales the image first and then moves it, so a drag
 * of 10 pixels moves it 10 pixels at any scale.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

interface Point {
  clientX: number;
  clientY: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);

export function ZoomableImage({
  src,
  alt,
  minScale = 0.5,
  maxScale = 4,
  onError,
  onLoad,
}: ZoomableImageProps) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // Distance and scale as they were when the second finger came down. Each pinch move is worked
  // out from these, not from the previous move, so steps do not compound.
  const gesture = useRef<{ startDistance: number; startScale: number } | null>(null);
  const drag = useRef<{ x: number; y: number } | null>(null);
  // Starts at 0, so the first touch is far outside the double-tap window.
  const lastTap = useRef(0);

  const zoomTo = (scale: number) =>
    setView((v) => {
      // At scale 1 or below the image goes back to the centre. Panning works only above 1, so an
      // offset left over there could not be dragged away.
      const next = clampScale(scale, minScale, maxScale);
      return next <= 1 ? { scale: next, x: 0, y: 0 } : { ...v, scale: next };
    });

  return (
    <Box
      data-zoom-scale={view.scale}
      onWheel={(e) => zoomTo(view.scale * (e.deltaY < 0 ? 1.15 : 1 / 1.15))}
      onTouchStart={(e) => {
        const [a, b] = [e.touches[0], e.touches[1]];
        if (a && b) gesture.current = { startDistance: distance(a, b), startScale: view.scale };
        else if (a) {
          drag.current = { x: a.clientX, y: a.clientY };
          const now = Date.now();
          // Two touches that start less than 300 ms apart toggle between scale 1 and 2.
          if (now - lastTap.current < 300) zoomTo(view.scale > 1 ? 1 : 2);
          lastTap.current = now;
        }
      }}
      onTouchMove={(e) => {
        const [a, b] = [e.touches[0], e.touches[1]];
        if (a && b && gesture.current) {
          const { startDistance, startScale } = gesture.current;
          // Fingers that start 100 pixels apart at scale 2 and spread to 150 give 2 * 1.5 = 3. A
          // start distance of 0 would divide by zero, so it is skipped.
          if (startDistance > 0) zoomTo(startScale * (distance(a, b) / startDistance));
        } else if (a && drag.current && view.scale > 1) {
          const dx = a.clientX - drag.current.x;
          const dy = a.clientY - drag.current.y;
          // The reference point moves along with the finger, so the next event adds only the new
          // step.
          drag.current = { x: a.clientX, y: a.clientY };
          setView((v) => ({ ...v, x: v.x + dx, y: v.y + dy }));
        }
      }}
      onTouchEnd={(e) => {
        if (e.touches.length < 2) gesture.current = null;
        if (e.touches.length === 0) drag.current = null;
      }}
      onDoubleClick={() => zoomTo(view.scale > 1 ? 1 : 2)}
      sx={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
      }}
    >
      <Box
        component="img"
        src={src}
        alt={alt}
        draggable={false}
        referrerPolicy="no-referrer"
        onError={onError}
        onLoad={onLoad}
        sx={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transition: gesture.current ? 'none' : 'transform 120ms ease-out',
          userSelect: 'none',
        }}
      />
    </Box>
  );
}
