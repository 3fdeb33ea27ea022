// The doctors tab as drawn: search, specialty chips and the doctor cards.
import CloseIcon from '@mui/icons-material/Close';
import MedicalServicesOutlinedIcon from '@mui/icons-material/MedicalServicesOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { DoctorCard } from '../../components/doctor_card';
import { GradientBtn } from '../../components/gradient_btn';
import { SearchField } from '../../components/search_field';
import { argb } from '../../ui/colors';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { TabFrame } from '../../ui/tab_frame';
import { specialtyChipNames } from './doctors_loader';
import type { DoctorsDirectory } from './doctors_screen';

/**
 * Colours are kept as numbers and go through argb() wherever a style uses them. The selected
 * chip's gradient writes this same value out again, so changing ACCENT alone does not recolour it.
 */
const ACCENT = 0xff14b8a6;
const MUTED = 0xff94a3b8;

/**
 * Kept outside the component so that every render passes the same object. The nested selectors act
 * on the fieldset and input elements inside the field.
 */
const searchSx = {
  borderRadius: '12px',
  backgroundColor: argb(0x0affffff),
  color: argb(0xffffffff),
  '& fieldset': { borderColor: argb(0x14ffffff) },
  // A hint too long for a narrow phone ends in an ellipsis, not in the middle of a word.
  '& input': { textOverflow: 'ellipsis' },
} as const;

interface FilterChipProps {
  name: string;
  selected: boolean;
  /**
   * Receives the chip's own name, so the row can hand the same handler to every chip.
   */
  onTap: (name: string) => void;
}

/**
 * Holds no state: the parent decides whether it is selected. aria-pressed is also what the reveal
 * effect in DoctorsView searches for, so it must stay in step with the selection. The fixed flex
 * and nowrap keep a chip at its natural width, which makes the row overflow and scroll instead of
 * squeezing its chips. The transparent border takes the same 1px as the unselected one, so tapping
 * does not change the chip's height.
 */
function FilterChip({ name, selected, onTap }: FilterChipProps): ReactNode {
  return (
    <ButtonBase
      onClick={() => onTap(name)}
      aria-pressed={selected}
      sx={{
        flex: '0 0 auto',
        px: 2,
        py: 0.75,
        borderRadius: '999px',
        fontFamily: 'inherit',
        fontSize: 13,
        whiteSpace: 'nowrap',
        ...(selected
          ? {
              backgroundImage: `linear-gradient(to bottom left, ${argb(0xff14b8a6)}, ${argb(0xff0d9488)})`,
              color: argb(0xffffffff),
              fontWeight: 700,
              border: '1px solid transparent',
            }
          : {
              backgroundColor: argb(0x0affffff),
              color: argb(MUTED),
              fontWeight: 500,
              border: `1px solid ${argb(0x14ffffff)}`,
            }),
      }}
    >
      {name}
    </ButtonBase>
  );
}

/** Scrolls a sideways row just enough for the chip to show whole, clear of the row's edges. */
function revealChip(row: HTMLElement, chip: HTMLElement): void {
  // Both boxes are in viewport coordinates, so their differences can be applied straight to
  // scrollLeft, whichever way the text runs. With a row from 0 to 360, a chip from 380 to 440
  // passes the limit of 344 by 96; scrolling by 96 puts its right edge at 344.
  const bounds = row.getBoundingClientRect();
  const box = chip.getBoundingClientRect();
  const margin = 16;
  // A chip already inside both margins causes no scrolling. One that overruns both sides is
  // aligned by its left edge only, because the second test is an else.
  if (box.left < bounds.left + margin) row.scrollLeft -= bounds.left + margin - box.left;
  else if (box.right > bounds.right - margin) row.scrollLeft += box.right - (bounds.right - margin);
}

/**
 * Drawn whenever a finished load leaves no doctors, whether nothing matched or the first read
 * failed. The button clears both the text and the specialty, so it leads back to the full list
 * from either filter.
 */
function EmptyState({ onReset }: { onReset: () => void }): ReactNode {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        textAlign: 'center',
      }}
    >
      <Typography sx={{ fontSize: 56, lineHeight: 1 }}>🔍</Typography>
      <Typography sx={{ fontSize: 15, color: argb(MUTED) }}>لا توجد عيادات مطابقة للبحث حالياً.</Typography>
      <Button
        variant="outlined"
        onClick={onReset}
        sx={{ borderRadius: '10px', borderColor: argb(ACCENT), color: argb(ACCENT), fontWeight: 700 }}
      >
        إعادة ضبط البحث
      </Button>
    </Box>
  );
}

/**
 * Keeps no state of its own. DoctorsScreen owns the data and may already have finished a load when
 * this chunk arrives, so the first render can be with or without the spinner.
 */
export function DoctorsView({ directory }: { directory: DoctorsDirectory }): ReactNode {
  const {
    searchRef,
    doctors,
    specialties,
    selectedSpecialty,
    loading,
    revealRequest,
    fetchDoctors,
    selectSpecialty,
    clearSearch,
    resetSearch,
    submitSearch,
  } = directory;
  const chipRowRef = useRef<HTMLDivElement>(null);

  // A count of 0 means no reset has happened, so mounting does not scroll. resetSearch raises the
  // count and selects "الكل" in one handler, React renders both together, and the effect runs
  // after that render, when the pressed chip is already the new one. A plain chip tap leaves the
  // count alone and the row where it is.
  useEffect(() => {
    if (revealRequest === 0) return;
    const row = chipRowRef.current;
    // Takes the first match: if the backend repeats a name, both of its chips are pressed. None is
    // found when the selected name is not in the current list.
    const chip = row?.querySelector<HTMLElement>('[aria-pressed="true"]');
    if (row && chip) revealChip(row, chip);
  }, [revealRequest]);

  // Read at each rebuild, as the page last saw the field.
  const fieldHasText = (searchRef.current?.value ?? '') !== '';
  // With no specialties read yet this still gives "الكل", so the row is never empty.
  const chipNames = specialtyChipNames(specialties);

  let body: ReactNode;
  // Loading is tested first. The doctors list starts empty, so testing its length first would show
  // the empty state before the first answer. It also means a refresh hides the cards until it
  // ends.
  if (loading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: argb(ACCENT) }} aria-label="جاري التحميل" />
      </Box>
    );
  } else if (doctors.length > 0) {
    // fetchDoctors is passed as it is, so the pull gets a promise that settles when the load ends.
    // The load also switches to the spinner branch, which unmounts this list meanwhile.
    body = (
      <PullToRefresh onRefresh={fetchDoctors}>
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            m: 0,
            px: 2,
            py: 2,
            display: 'grid',
            gridTemplateColumns: 'minmax(0, 1fr)',
            gap: 2,
          }}
        >
          {doctors.map((doctor, index) => (
            // Records carry no guaranteed key; their order is the answer's.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole on each load
            <li key={index}>
              <DoctorCard doctor={doctor} />
            </li>
          ))}
        </Box>
      </PullToRefresh>
    );
  } else {
    body = <EmptyState onReset={resetSearch} />;
  }

  // Only the body changes between the three states. The form and the chip row stay mounted
  // throughout, which is how the uncontrolled field keeps its text and the row its scroll position
  // across loads. Pressing Enter goes through the form's submit, while the button calls the load
  // itself.
  return (
    // The body brings its own scroll container (the list), so the search stays on top.
    <TabFrame
      title="دليل العيادات والأطباء"
      scroll={false}
      actions={
        <IconButton aria-label="تحديث" onClick={() => void fetchDoctors()} sx={{ color: argb(ACCENT) }}>
          <RefreshIcon />
        </IconButton>
      }
    >
      <Box sx={{ flex: '0 0 auto', backgroundColor: argb(0xff0b1120), px: 2, pt: 1.5, pb: 1.5 }}>
        <Box component="form" role="search" onSubmit={submitSearch} sx={{ display: 'flex', gap: 1 }}>
          <SearchField
            inputRef={searchRef}
            hint="بحث بالتخصص أو اسم الطبيب..."
            icon={<MedicalServicesOutlinedIcon sx={{ color: argb(ACCENT), fontSize: 20 }} />}
            end={
              fieldHasText ? (
                <IconButton aria-label="مسح البحث" size="small" onClick={clearSearch} edge="end">
                  <CloseIcon sx={{ fontSize: 18, color: argb(MUTED) }} />
                </IconButton>
              ) : undefined
            }
            sx={searchSx}
          />
          <GradientBtn label="بحث" onTap={() => void fetchDoctors()} />
        </Box>
        <Box
          ref={chipRowRef}
          role="group"
          aria-label="التخصصات"
          sx={{
            display: 'flex',
            gap: 1,
            mt: 1.5,
            // Reaches the screen's edges, so that chips scroll out there and are not cut short.
            mx: -2,
            px: 2,
            overflowX: 'auto',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          }}
        >
          {chipNames.map((name, index) => (
            <FilterChip
              // biome-ignore lint/suspicious/noArrayIndexKey: a backend list may repeat a name
              key={index}
              name={name}
              selected={name === selectedSpecialty}
              onTap={selectSpecialty}
            />
          ))}
        </Box>
      </Box>
      {body}
    </TabFrame>
  );
}
