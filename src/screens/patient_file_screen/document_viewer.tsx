// The document viewer: an image inside the app, or, for a PDF or a Word file, the panel
// that hands its web address to an outside application.
import Close from '@mui/icons-material/Close';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import OpenInBrowserOutlined from '@mui/icons-material/OpenInBrowserOutlined';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { launchUrlSafe } from '../../components/launch_url_safe';
import { Ltr } from '../../components/ltr_text';
import type { PatientDocumentModel } from '../../models/medical_records';
import { argb, cssColor, withOpacity } from '../../ui/colors';
import { type Navigator, useLayerTitleId } from '../../ui/navigator';
import { IconCircle, TintBadge } from './common_parts';
import { datePart } from './date_part';
import { DocumentImage } from './document_image';
import { deviceCopyUrl, documentWebAddress, type ViewerKind, viewerKind } from './document_rules';

/**
 * Opaque colours as ARGB numbers, not CSS strings, because the circle and the badge derive their
 * tints from the number.
 */
const RED = 0xffef4444;
const BLUE = 0xff3b82f6;
const GREEN = 0xff22c55e;

/**
 * Keyed by every viewer kind, so adding a kind without a look fails to compile. The icons carry no
 * size of their own: the same element is drawn at 20px in the header's circle and at 84px in the
 * open panel.
 */
const KIND_LOOK: Record<ViewerKind, { icon: ReactNode; color: number }> = {
  pdf: { icon: <PictureAsPdfOutlined />, color: RED },
  word: { icon: <DescriptionOutlined />, color: BLUE },
  image: { icon: <ImageOutlined />, color: 0xff14b8a6 },
};

/**
 * Stands in for a preview of the kinds the app does not draw itself: a large icon, the file's name
 * and a button that opens the web address outside. The explanatory sentence appears for a PDF but
 * not for a Word file.
 */
function OpenPanel({
  doc,
  kind,
  address,
}: {
  doc: PatientDocumentModel;
  kind: ViewerKind;
  /**
   * Null when the document has no usable web address; the button is then left out and the panel
   * shows only the icon and texts.
   */
  address: string | null;
}) {
  const look = KIND_LOOK[kind];
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        p: 3,
        textAlign: 'center',
        '& > .MuiSvgIcon-root': { fontSize: 84, color: argb(look.color) },
      }}
    >
      {look.icon}
      <Typography sx={{ color: cssColor.white, fontWeight: 700, fontSize: 14, wordBreak: 'break-word' }}>
        {doc.fileName}
      </Typography>
      {kind === 'pdf' && (
        <Typography sx={{ color: cssColor.muted, fontSize: 13, lineHeight: 1.8 }}>
          مستند تقرير أو تحليل طبي بصيغة PDF محفوظ في ملفك الطبي
        </Typography>
      )}
      {address !== null && (
        <Button
          variant="contained"
          startIcon={<OpenInBrowserOutlined />}
          // Always from the web address, even when the device keeps a copy.
          onClick={() => void launchUrlSafe(address)}
          sx={{
            backgroundColor: cssColor.accent,
            color: cssColor.white,
            fontWeight: 700,
            fontFamily: 'inherit',
            borderRadius: '10px',
          }}
        >
          فتح التقرير الطبي
        </Button>
      )}
    </Box>
  );
}

export interface DocumentViewerProps {
  doc: PatientDocumentModel;
  kind: ViewerKind;
  /**
   * The device copy's display address, or null. An image is drawn from it; for a PDF or a Word
   * file it changes only the badge.
   */
  copyUrl: string | null;
  address: string | null;
  onClose: () => void;
}

/**
 * A frame common to all kinds, with header, description, panel and upload date; only the panel's
 * content depends on the kind. Both close buttons call the same onClose.
 */
export function DocumentViewer({ doc, kind, copyUrl, address, onClose }: DocumentViewerProps): ReactNode {
  const look = KIND_LOOK[kind];
  // The badge depends on the copy alone, for each kind: green when one was found on opening, blue
  // otherwise.
  const badge = copyUrl
    ? { text: 'محفوظ محلياً ومتاح بدون إنترنت 💾', color: GREEN }
    : { text: 'متصل بالسيرفر 🌐', color: BLUE };
  const titleId = useLayerTitleId();
  // An empty file name gives a general heading, and an empty description gives no line. The upload
  // date is cut to its day, so "2030-05-01T09:30" shows as "2030-05-01", and is kept left-to-right
  // within the Arabic line.
  return (
    <Box
      data-document-viewer={doc.id}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        p: 2,
        height: '100%',
        minHeight: 0,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <IconCircle color={look.color} size={40}>
          {look.icon}
        </IconCircle>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            id={titleId}
            component="h2"
            noWrap
            sx={{ color: cssColor.white, fontWeight: 700, fontSize: 15 }}
          >
            {doc.fileName !== '' ? doc.fileName : 'معاينة المستند الطبي'}
          </Typography>
          <Box sx={{ mt: 0.25 }}>
            <TintBadge color={badge.color}>{badge.text}</TintBadge>
          </Box>
        </Box>
        <IconButton aria-label="إغلاق المعاينة" onClick={onClose} sx={{ color: cssColor.muted }}>
          <Close />
        </IconButton>
      </Box>
      {doc.description !== '' && (
        <Typography sx={{ color: cssColor.muted, fontSize: 13 }}>{`الوصف: ${doc.description}`}</Typography>
      )}
      <Box
        data-document-panel=""
        sx={{
          flex: 1,
          minHeight: 260,
          borderRadius: '12px',
          backgroundColor: withOpacity(0xff000000, 0.45),
          border: `1px solid ${cssColor.darkCardBorder}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {kind === 'image' ? (
          <DocumentImage alt={doc.fileName} copyUrl={copyUrl} address={address} />
        ) : (
          <OpenPanel doc={doc} kind={kind} address={address} />
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ color: cssColor.muted, fontSize: 12 }}>
          تاريخ الرفع: <Ltr>{datePart(doc.uploadedAt)}</Ltr>
        </Typography>
        <Button onClick={onClose} sx={{ color: cssColor.accent, fontWeight: 700, fontFamily: 'inherit' }}>
          إغلاق
        </Button>
      </Box>
    </Box>
  );
}

/** Tests the device copy afresh, then opens the viewer and returns without waiting for it. */
export async function viewDocumentInApp(navigator: Navigator, doc: PatientDocumentModel): Promise<void> {
  // The file name or the address's path can settle the kind: a document named "scan" whose address
  // ends in "scan.docx?x=1" is treated as Word, and one matching neither test as an image.
  const kind = viewerKind(doc);
  // Awaited before the dialog opens, so the viewer starts with its final source and does not
  // switch from web to copy midway. A failed lookup gives null instead of an error, and the viewer
  // then relies on the address.
  const copyUrl = await deviceCopyUrl(doc);
  // Null for an empty address or one that is not http or https; an image without a copy then shows
  // the placeholder.
  const address = documentWebAddress(doc);
  // Both addresses stay as they were at opening. The size comes from paperSx: in a space 400 wide
  // and 700 high the paper is 372 wide, with 14 on each side, and 660 high; larger spaces stop at
  // 600 by 750. The fixed height is what lets the viewer's panel stretch between the header and
  // the footer.
  void navigator.showDialog<void>(
    (entry) => (
      <DocumentViewer doc={doc} kind={kind} copyUrl={copyUrl} address={address} onClose={() => entry.pop()} />
    ),
    {
      fullWidth: true,
      maxWidth: false,
      paperSx: {
        maxWidth: 600,
        width: 'calc(100% - 28px)',
        mx: '14px',
        height: 'min(750px, calc(100% - 40px))',
        maxHeight: 750,
        borderRadius: '16px',
        border: `1px solid ${cssColor.darkCardBorder}`,
      },
    },
  );
}
