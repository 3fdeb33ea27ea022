// The viewer's image: the device copy when there is one, else the document's web address
// streamed without headers with its progress, else (when the host will not let it be read)
// a plain image of the same address. Anything that cannot be shown gives the placeholder.
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { ApiService } from '../../services/api_service';
import { cssColor } from '../../ui/colors';
import { ZoomableImage } from '../../ui/zoomable_image';

export function ImageError(): ReactNode {
  return (
    <Box
      role="img"
      aria-label="تعذر تحميل صورة الأشعة أو المستند"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        color: cssColor.muted,
        p: 2,
      }}
    >
      <BrokenImageOutlined sx={{ fontSize: 56 }} />
      <Typography sx={{ fontSize: 13, color: cssColor.muted, textAlign: 'center' }}>
        تعذر تحميل صورة الأشعة أو المستند
      </Typography>
    </Box>
  );
}

type Source =
  { kind: 'loading'; fraction: number | null } | { kind: 'shown'; src: string } | { kind: 'failed' };

export interface DocumentImageProps {
  alt: string;
  /** The device copy's display address. */
  copyUrl: string | null;
  /** The document's web address. */
  address: string | null;
}

export function DocumentImage({ alt, copyUrl, address }: DocumentImageProps): ReactNode {
  const [source, setSource] = useState<Source>(() =>
    copyUrl
      ? { kind: 'shown', src: copyUrl }
      : address
        ? { kind: 'loading', fraction: null }
        : { kind: 'failed' },
  );

  useEffect(() => {
    if (copyUrl || !address) return;
    const abort = new AbortController();
    let objectUrl: string | null = null;
    ApiService.fetchDocumentImage(
      address,
      ({ loaded, total }) => {
        if (!abort.signal.aborted)
          setSource({ kind: 'loading', fraction: total ? Math.min(1, loaded / total) : null });
      },
      abort.signal,
    ).then(
      (blob) => {
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setSource({ kind: 'shown', src: objectUrl });
      },
      () => {
        // The host refused the read: an image element may still be let in.
        if (!abort.signal.aborted) setSource({ kind: 'shown', src: address });
      },
    );
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [copyUrl, address]);

  if (source.kind === 'failed') return <ImageError />;
  if (source.kind === 'loading') {
    return source.fraction === null ? (
      <CircularProgress aria-label="جاري تحميل الصورة" sx={{ color: cssColor.accent }} />
    ) : (
      <CircularProgress
        aria-label="جاري تحميل الصورة"
        variant="determinate"
        value={Math.round(source.fraction * 100)}
        sx={{ color: cssColor.accent }}
      />
    );
  }
  return <ZoomableImage src={source.src} alt={alt} onError={() => setSource({ kind: 'failed' })} />;
}
