// Tab 4: the uploaded reports, scans and lab results, the upload button and the way into
// the viewer.
import CloudUploadOutlined from '@mui/icons-material/CloudUploadOutlined';
import FolderOpenOutlined from '@mui/icons-material/FolderOpenOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { GradientBtn } from '../../components/gradient_btn';
import { Ltr } from '../../components/ltr_text';
import type { PatientDocumentModel } from '../../models/medical_records';
import { cssColor } from '../../ui/colors';
import { EmptyState, IconCircle, TabColumn, TintBadge } from './common_parts';
import { datePart } from './date_part';
import { deviceCopyUrl, isPdfName } from './document_rules';

/**
 * These three are 0xAARRGGBB numbers: in 0xffef4444 the leading ff is full opacity and ef4444 the
 * red itself. They go as numbers to IconCircle and TintBadge, whereas the sx styles below take
 * ready CSS strings from cssColor.
 */
const RED = 0xffef4444;
const BLUE = 0xff3b82f6;
const GREEN = 0xff22c55e;

/**
 * The whole card is one click target that hands its own document back through onView. An empty
 * file name falls back to the same general label in the heading and in the aria-label, so the card
 * has a name on screen and for a screen reader. An empty description leaves its line out
 * altogether.
 */
function DocumentCard({
  doc,
  onView,
}: {
  doc: PatientDocumentModel;
  onView: (doc: PatientDocumentModel) => void;
}) {
  // Starts as false, so the offline badge is absent until the device check has answered.
  const [offline, setOffline] = useState(false);
  // Tested on the device each time the card is built for a (re)loaded document.
  useEffect(() => {
    // Belongs to this one run of the effect. The effect runs again when doc becomes another
    // object, even one with the same id, so a reload that builds new models repeats the check.
    let live = true;
    // The lookup is asynchronous and may finish after the card has gone or has been given another
    // document. Null means no device copy, and the result is written both ways, so a badge shown
    // earlier disappears when a later check finds nothing.
    void deviceCopyUrl(doc).then((url) => {
      if (live) setOffline(url !== null);
    });
    // Runs before the next check and on unmount. Without it, a slow answer for the previous
    // document could overwrite the badge of the current one.
    return () => {
      live = false;
    };
  }, [doc]);
  // Decided from the file name alone, and it picks both the colour and the icon: a PDF name gives
  // red with the PDF icon, while other names, including an empty one if isPdfName rejects it, are
  // drawn in blue as an image.
  const pdf = isPdfName(doc.fileName);
  const color = pdf ? RED : BLUE;
  return (
    <Box
      component="article"
      aria-label={doc.fileName !== '' ? doc.fileName : 'مستند طبي'}
      data-document={doc.id}
      onClick={() => onView(doc)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        width: '100%',
        textAlign: 'start',
        p: 1.75,
        borderRadius: '16px',
        backgroundColor: cssColor.darkCard,
        border: `1px solid ${cssColor.darkCardBorder}`,
        cursor: 'pointer',
      }}
    >
      <IconCircle color={color} size={44}>
        {pdf ? <PictureAsPdfOutlined data-icon="pdf" /> : <ImageOutlined data-icon="image" />}
      </IconCircle>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
          <Typography noWrap sx={{ color: cssColor.white, fontWeight: 700, fontSize: 14, minWidth: 0 }}>
            {doc.fileName !== '' ? doc.fileName : 'مستند طبي'}
          </Typography>
          {offline && <TintBadge color={GREEN}>أوفلاين 💾</TintBadge>}
        </Box>
        {doc.description !== '' && (
          <Typography noWrap sx={{ color: cssColor.muted, fontSize: 12.5 }}>
            {doc.description}
          </Typography>
        )}
        <Typography sx={{ color: cssColor.muted, fontSize: 11.5 }}>
          <Ltr>{datePart(doc.uploadedAt)}</Ltr>
        </Typography>
      </Box>
      <Tooltip title="معاينة داخل التطبيق">
        <IconButton
          aria-label="معاينة داخل التطبيق"
          onClick={(e) => {
            // The button sits inside the card, whose own onClick also calls onView. Without this
            // the click would bubble up and open the viewer twice.
            e.stopPropagation();
            onView(doc);
          }}
          sx={{ color: cssColor.accent }}
        >
          <VisibilityOutlined />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

export interface DocumentsTabProps {
  /**
   * Shown in the order given; nothing here sorts or filters. The ids must be unique because they
   * serve as React keys.
   */
  documents: PatientDocumentModel[];
  onUpload: () => void;
  onView: (doc: PatientDocumentModel) => void;
}

/**
 * The upload button stays on top whether or not there are documents; only the part below it
 * switches between the empty state and the cards. Keying by doc.id keeps a card mounted across a
 * reload, which is why DocumentCard has to repeat its device check when the object changes.
 */
export function DocumentsTab({ documents, onUpload, onView }: DocumentsTabProps): ReactNode {
  return (
    <TabColumn>
      <GradientBtn
        label="رفع مستند / أشعة / تحاليل (PDF أو صورة) 📄"
        icon={<CloudUploadOutlined />}
        width="infinity"
        onTap={onUpload}
      />
      {documents.length === 0 ? (
        <EmptyState
          icon={<FolderOpenOutlined />}
          title="لا توجد مستندات أو أشعة مرفوعة بعد"
          hint="اضغط على الزر أعلاه لرفع تقاريرك وأشعتك بسهولة"
        />
      ) : (
        documents.map((doc) => <DocumentCard key={doc.id} doc={doc} onView={onView} />)
      )}
    </TabColumn>
  );
}
