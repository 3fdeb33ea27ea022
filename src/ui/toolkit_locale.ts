// The toolkit's own texts in Arabic (Egypt), as its locale ships them, with one change: the
// number formatter of the table pagination is made when a number is first shown, not at
// start-up, where building it costs the first screen tens of milliseconds on a slow phone.
import type { Localization } from '@mui/material/locale';

let arabicNumbers: Intl.NumberFormat | null | undefined;

function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (arabicNumbers === undefined) {
    try {
      arabicNumbers = new Intl.NumberFormat('ar-EG');
    } catch {
      arabicNumbers = null;
    }
  }
  return arabicNumbers ? arabicNumbers.format(value) : String(value);
}

function pageStepLabel(type: string): string {
  if (type === 'first') return 'انتقل إلى الصفحة الأولى';
  if (type === 'last') return 'انتقل إلى الصفحة الأخيرة';
  if (type === 'next') return 'انتقل إلى الصفحة التالية';
  return 'انتقل إلى الصفحة السابقة';
}

export const toolkitArabic: Localization = {
  components: {
    MuiBreadcrumbs: { defaultProps: { expandText: 'إظهار المسار' } },
    MuiTablePagination: {
      defaultProps: {
        getItemAriaLabel: pageStepLabel,
        labelRowsPerPage: 'عدد الصفوف في الصفحة:',
        labelDisplayedRows: ({ from, to, count }) =>
          `${formatNumber(from)}–${formatNumber(to)} من ${count !== -1 ? formatNumber(count) : ` أكثر من${formatNumber(to)}`}`,
      },
    },
    MuiRating: {
      defaultProps: {
        getLabelText: (value) => `${value} ${value !== 1 ? 'نجوم' : 'نجمة'}`,
        emptyLabelText: 'فارغ',
      },
    },
    MuiAutocomplete: {
      defaultProps: {
        clearText: 'مسح',
        closeText: 'إغلاق',
        loadingText: 'جار التحميل…',
        noOptionsText: 'لا يوجد خيارات',
        openText: 'فتح',
      },
    },
    MuiAlert: { defaultProps: { closeText: 'إغلاق' } },
    MuiPagination: {
      defaultProps: {
        'aria-label': 'التنقل عبر الصفحات',
        getItemAriaLabel: (type, page, selected) =>
          type === 'page' ? `${selected ? '' : 'انتقل إلى '} صفحة ${page}` : pageStepLabel(type),
      },
    },
  },
};
