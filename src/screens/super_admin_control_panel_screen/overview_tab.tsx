// The overview: the command-centre card, the four figures and the three quick actions.
import AddCircleIcon from '@mui/icons-material/AddCircle';
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import BackupIcon from '@mui/icons-material/Backup';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import GroupIcon from '@mui/icons-material/Group';
import LocalHospitalIcon from '@mui/icons-material/LocalHospital';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { argb, cssColor, withOpacity } from '../../ui/colors';
import { mirroredIcon } from '../../ui/directional_icons';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import type { OverviewFigures } from './overview_rules';
import { PanelColors } from './panel_colors';
import { gold, TintedCircle } from './panel_widgets';

/**
 * Made once at module level, so that every render of a button uses the same component type. Made
 * inside `ActionButton`, it would be a new type each time, and React would remount the arrow on
 * every render.
 */
const ForwardIcon = mirroredIcon(ArrowForwardIosIcon);

/**
 * An h2 for assistive technology, with its look set by `sx` rather than by the heading level.
 * `children` is typed as a plain string, so markup inside a heading fails type checking.
 */
function Heading({ children }: { children: string }): ReactNode {
  return (
    <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: cssColor.white, mt: 3, mb: 1.5 }}>
      {children}
    </Typography>
  );
}

interface StatCardProps {
  title: string;
  /**
   * The finished text, unit word included: 7 doctors arrive here as "7 عيادة". The card does no
   * counting or formatting of its own.
   */
  value: string;
  icon: ReactNode;
  /**
   * Written 0xAARRGGBB, not as a CSS string. The one number gives the icon and the value in full
   * colour, the fill at 8 % and the border at 30 %.
   */
  color: number;
}

/**
 * The height follows the grid column's width at 1.4 to 1, so a card about 210 px wide is about 150
 * px high. `minWidth: 0` lets the card shrink with its column; without it a long title could push
 * the two columns to unequal widths. The group role and label tie the title and the value together
 * for a screen reader.
 */
function StatCard({ title, value, icon, color }: StatCardProps): ReactNode {
  return (
    <Box
      role="group"
      aria-label={title}
      sx={{
        aspectRatio: '1.4',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        p: '14px',
        borderRadius: '16px',
        backgroundColor: withOpacity(color, 0.08),
        border: `1px solid ${withOpacity(color, 0.3)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: cssColor.muted, lineHeight: 1.4 }}>
          {title}
        </Typography>
        <Box sx={{ display: 'flex', color: argb(color), '& .MuiSvgIcon-root': { fontSize: 22 } }}>{icon}</Box>
      </Box>
      <Typography sx={{ fontSize: 22, fontWeight: 900, color: argb(color), lineHeight: 1.3 }}>
        {value}
      </Typography>
    </Box>
  );
}

interface ActionButtonProps {
  /**
   * Tints the icon's circle only; the card around it keeps the shared dark card colours.
   */
  color: number;
  icon: ReactNode;
  /**
   * Handed straight to `onClick`, so at run time it receives the click event although the type
   * names no argument. A handler with an optional parameter needs wrapping in an arrow function.
   */
  onTap: () => void;
  subtitle: string;
  title: string;
}

/**
 * The whole card is one button, so a tap anywhere on it counts. `textAlign` and `fontFamily` are
 * set because browsers centre a button's text and give it a font of its own. The text column takes
 * the remaining width and, with `minWidth: 0`, wraps instead of pushing the arrow out.
 * `TintedCircle` is hidden from assistive technology, so the button is named by its title and
 * subtitle.
 */
function ActionButton({ color, icon, onTap, subtitle, title }: ActionButtonProps): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        textAlign: 'start',
        p: '14px',
        mb: '10px',
        borderRadius: '16px',
        fontFamily: 'inherit',
        backgroundColor: cssColor.darkCard,
        border: `1px solid ${cssColor.darkCardBorder}`,
      }}
    >
      <TintedCircle color={color} size={44}>
        {icon}
      </TintedCircle>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: cssColor.white, lineHeight: 1.5 }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 12, color: cssColor.muted, lineHeight: 1.6 }}>{subtitle}</Typography>
      </Box>
      <ForwardIcon sx={{ fontSize: 16, color: cssColor.muted, flexShrink: 0 }} />
    </ButtonBase>
  );
}

export interface OverviewTabProps {
  /**
   * Settled counts, as `overviewFigures` returns them: the backend's number where it sent one,
   * else the length of the loaded list. Zero is shown like any other number.
   */
  figures: OverviewFigures;
  /**
   * Given to `PullToRefresh`, which gets the promise and so can tell when the reload has ended.
   */
  onRefresh: () => Promise<void>;
  onAddDoctor: () => void;
  onBackup: () => void;
  onAddSpecialty: () => void;
}

/**
 * Holds no state and makes no request: the figures come in as props, and each action goes out
 * through a callback. The gold appears in two forms that cannot be swapped: `PanelColors.gold` is
 * the number `withOpacity` needs for the gradient and border, while `gold` is the ready CSS string
 * for the solid circle. That circle is written out here because `TintedCircle` would draw a gold
 * icon on 15 % gold, not a dark icon on full gold. The four cards fill a grid of two equal
 * columns, row by row.
 */
export function OverviewTab({ figures, onRefresh, onAddDoctor, onBackup, onAddSpecialty }: OverviewTabProps) {
  return (
    <PullToRefresh onRefresh={onRefresh} color={gold}>
      <Box sx={{ p: '16px' }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '14px',
            p: '18px',
            borderRadius: '16px',
            backgroundImage: `linear-gradient(to bottom left, ${withOpacity(PanelColors.gold, 0.18)}, ${withOpacity(PanelColors.gold, 0.04)})`,
            border: `1px solid ${withOpacity(PanelColors.gold, 0.4)}`,
          }}
        >
          <Box
            sx={{
              flexShrink: 0,
              width: 52,
              height: 52,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: gold,
              color: cssColor.page,
            }}
          >
            <AdminPanelSettingsIcon sx={{ fontSize: 30 }} />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontSize: 16, fontWeight: 800, color: cssColor.white, lineHeight: 1.5 }}>
              مركز القيادة والتحكم العام
            </Typography>
            <Typography sx={{ fontSize: 12, color: cssColor.muted, lineHeight: 1.7 }}>
              إدارة كاملة للأطباء، المستخدمين، الصلاحيات، والنسخ الاحتياطي للنظام
            </Typography>
          </Box>
        </Box>

        <Heading>مؤشرات المنصة الحيوية 📊</Heading>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
          <StatCard
            title="الأطباء المسجلين"
            value={`${figures.doctors} عيادة`}
            icon={<LocalHospitalIcon />}
            color={PanelColors.teal}
          />
          <StatCard
            title="إجمالي المستخدمين"
            value={`${figures.users} عضو`}
            icon={<GroupIcon />}
            color={PanelColors.blue}
          />
          <StatCard
            title="حجوزات المنصة"
            value={`${figures.appointments} حجز`}
            icon={<CalendarMonthIcon />}
            color={PanelColors.amber}
          />
          <StatCard
            title="النسخ الاحتياطية"
            value={`${figures.backups} نسخة`}
            icon={<BackupIcon />}
            color={PanelColors.green}
          />
        </Box>

        <Heading>إجراءات سريعة ⚡</Heading>
        <ActionButton
          title="إضافة طبيب جديد للمنظومة 🩺"
          subtitle="إنشاء حساب عيادة وموقع فرعي وحساب تحكم للطبيب"
          color={PanelColors.teal}
          icon={<PersonAddIcon />}
          onTap={onAddDoctor}
        />
        <ActionButton
          title="إنشاء نسخة احتياطية فورية لقاعدة البيانات 💾"
          subtitle="أخذ لقطة فورية من ملف البيانات وحفظها في الأرشيف"
          color={PanelColors.gold}
          icon={<BackupIcon />}
          onTap={onBackup}
        />
        <ActionButton
          title="إضافة تخصص طبي جديد 🏷️"
          subtitle="إدراج تخصص جديد ليظهر في فلاتر وتصنيفات الأطباء"
          color={PanelColors.purple}
          icon={<AddCircleIcon />}
          onTap={onAddSpecialty}
        />
      </Box>
    </PullToRefresh>
  );
}
