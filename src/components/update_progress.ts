// The update sheet's state and the texts it derives from the download's progress.

export interface UpdateSheetState {
  isDownloading: boolean;
  receivedBytes: number;
  /** 0 to 1. */
  progress: number;
  /** Below 1: the server gave no length. */
  totalBytes: number;
  statusText: string;
  isDownloaded: boolean;
  apkPath: string | null;
  errorText: string | null;
}

export const INITIAL_UPDATE_SHEET: UpdateSheetState = {
  isDownloading: false,
  receivedBytes: 0,
  progress: 0,
  totalBytes: 0,
  statusText: 'جاري بدء التنزيل المباشر والتثبيت التلقائي...',
  isDownloaded: false,
  apkPath: null,
  errorText: null,
};

export const UPDATE_TEXTS = {
  connecting: 'جاري الاتصال بالسيرفر والتحميل المباشر...',
  failed: 'تعذر التنزيل المباشر، يرجى التحقق من اتصال الإنترنت.',
  handedToManager: 'جاري التنزيل عبر مدير التنزيلات في شريط الإشعارات بالأعلى!',
  downloaded: 'تم تنزيل التحديث بنجاح! جاري فتح التثبيت التلقائي...',
  installByButton: 'تم تنزيل الملف! انقر على زر التثبيت أدناه لتشغيل التحديث',
  errorPrefix: 'حدث خطأ أثناء التنزيل: ',
  notificationTitle: '✅ اكتمل تنزيل التحديث بنجاح',
  notificationMessage: 'انقر لفتح مثبت الحزم وتحديث تطبيق العيادات فوراً',
} as const;

/** Bytes as megabytes with one decimal. */
export function megabytes(bytes: number): string {
  return (bytes / 1048576).toFixed(1);
}

/**
 * "تم تنزيل 1.0 ميجابايت من 2.0 (50%)". With no length known the total is "?" and the
 * percentage is left out: the share reported then is a placeholder, not progress.
 */
export function progressStatusText(received: number, total: number, progress: number): string {
  if (total < 1) return `تم تنزيل ${megabytes(received)} ميجابايت من ?`;
  return `تم تنزيل ${megabytes(received)} ميجابايت من ${megabytes(total)} (${Math.trunc(progress * 100)}%)`;
}

export function sheetSubtitle(state: UpdateSheetState): string {
  return state.isDownloading
    ? `جاري التحميل المباشر الآن (${megabytes(state.receivedBytes)} MB)...`
    : 'تنزيل وتثبيت أحدث نسخة بدون متصفح ⚡';
}

/** The bar shows a value only once the size is known. */
export function barIsDeterminate(state: UpdateSheetState): boolean {
  return state.totalBytes >= 1;
}
