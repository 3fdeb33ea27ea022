// Tab 6: the patients' questions, answered or waiting, each with its reply button.
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Reply from '@mui/icons-material/Reply';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { CardList, EmptyListState, PanelCard, StatusBadge } from '../../../components/panel_widgets';
import type { JsonObject } from '../../../models/json_values';
import { argb, withOpacity } from '../../../ui/colors';
import { mirroredIcon } from '../../../ui/directional_icons';
import { usePanel } from '../panel_context';
import { consultationValues } from './content_values';
import { openReplyConsultationDialog } from './reply_dialog';

/**
 * Kept as a number, not a CSS string, because withOpacity needs the same value to tint the reply
 * box at 0.1 and the borders at 0.3 and 0.6.
 */
const ACCENT = 0xff14b8a6;
/**
 * Shown for a consultation whose trimmed reply has text; the backend's own status field plays no
 * part in choosing between this badge and WAITING.
 */
const ANSWERED = { text: 'تم الرد ✓', color: 0xff22c55e };
const WAITING = { text: 'قيد الانتظار', color: 0xfff59e0b };
// Directional: mirrored for right to left.
const ReplyIcon = mirroredIcon(Reply);

/**
 * Draws one consultation from the trimmed values but hands the raw object to the reply dialog, so
 * the dialog does its own reading of it. The button stays in both states and only its label
 * changes, so a reply already given can still be edited.
 */
function ConsultationCard({ consultation }: { consultation: JsonObject }): ReactNode {
  const panel = usePanel();
  // The answered flag drives the badge, the reply box and the button label together, so they can't
  // disagree. A doctor_reply of blanks with status "answered" gives answered false: the waiting
  // badge, no reply box, and the label for a first reply.
  const c = consultationValues(consultation);
  return (
    <PanelCard name={c.patientName} testId="consultation-card" fill={0xff0b1120}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: 14.5, fontWeight: 700, color: argb(0xffffffff) }}>
          {c.patientName}
        </Typography>
        <StatusBadge badge={c.answered ? ANSWERED : WAITING} />
      </Box>
      <Typography sx={{ fontSize: 13, color: argb(0xffcbd5e1), whiteSpace: 'pre-line' }}>
        {`الشكوى: ${c.complaint}`}
      </Typography>
      {c.answered ? (
        <Box
          sx={{
            p: 1.25,
            borderRadius: '10px',
            backgroundColor: withOpacity(ACCENT, 0.1),
            border: `1px solid ${withOpacity(ACCENT, 0.3)}`,
          }}
        >
          <Typography sx={{ fontSize: 13, color: argb(ACCENT), whiteSpace: 'pre-line' }}>
            {`ردك: ${c.reply}`}
          </Typography>
        </Box>
      ) : null}
      <Button
        variant="outlined"
        startIcon={<ReplyIcon />}
        onClick={() => void openReplyConsultationDialog(panel, consultation)}
        sx={{
          alignSelf: 'flex-start',
          fontSize: 12.5,
          fontWeight: 700,
          borderRadius: '10px',
          color: argb(ACCENT),
          borderColor: withOpacity(ACCENT, 0.6),
        }}
      >
        {c.answered ? 'تعديل الرد' : 'الرد على الاستشارة'}
      </Button>
    </PanelCard>
  );
}

/**
 * Takes the list straight from the panel's data and keeps no copy of it, so what is drawn follows
 * the context.
 */
export function ConsultationsTab(): ReactNode {
  const { consultations } = usePanel().data;
  if (consultations.length === 0) {
    return (
      <EmptyListState
        icon={<ChatBubbleOutline sx={{ fontSize: 56 }} />}
        text="لا توجد استشارات طبية واردة حالياً"
      />
    );
  }
  // The position is part of the key because ids may be missing or repeated: two items without an
  // id become "undefined-0" and "undefined-1" instead of clashing. A card whose position shifts is
  // therefore mounted anew, which costs nothing while ConsultationCard holds no state.
  return (
    <CardList
      label="الاستشارات"
      items={consultations}
      itemKey={(c, i) => `${String(c.id)}-${i}`}
      renderCard={(consultation) => <ConsultationCard consultation={consultation} />}
    />
  );
}
