// The update sheet: downloads the newest package with progress the moment it opens, falls
// back to the host's download manager, and hands the file to the host's installer.
import InstallMobileOutlined from '@mui/icons-material/InstallMobileOutlined';
import Refresh from '@mui/icons-material/Refresh';
import SystemUpdateOutlined from '@mui/icons-material/SystemUpdateOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { ApiService } from '../services/api_service';
import { argb, cssColor, withOpacity } from '../ui/colors';
import { useMounted } from '../ui/mounted';
import { useEntry, useLayerTitleId } from '../ui/navigator';
import { SheetPanel } from '../ui/sheet_panel';
import {
  barIsDeterminate,
  INITIAL_UPDATE_SHEET,
  progressStatusText,
  sheetSubtitle,
  UPDATE_TEXTS,
  type UpdateSheetState,
} from './update_progress';

/**
 * Kept as a 0xAARRGGBB number rather than CSS text because it is used both through `argb` and
 * through `withOpacity`, which needs the number to build the hover shade.
 */
const GREEN = 0xff22c55e;

/** What the download flow needs of the sheet it runs for. */
export interface UpdateSheetView {
  /** The sheet is still open. */
  isShown(): boolean;
  /**
   * Merges into the current state, so a field left out of the patch keeps its value. The download
   * flow relies on this when it changes only the status text.
   */
  update(patch: Partial<UpdateSheetState>): void;
}

/**
 * Takes `message` from a real Error, since `String(error)` would put "Error: " in front of it.
 * Anything else thrown is turned into text, so a thrown "offline" shows as "offline".
 */
function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One attempt: the direct download, else the download manager, then the installer. A sheet
 * closed meanwhile announces, installs and hands over nothing. A download already running
 * (from a sheet opened earlier) is joined rather than started again.
 */
export async function startDownload(view: UpdateSheetView): Promise<void> {
  // Runs for the first attempt and for a retry alike. Setting `errorText` back to null is what
  // swaps the error box and its retry button for the progress bar again.
  view.update({ isDownloading: true, errorText: null, statusText: UPDATE_TEXTS.connecting, progress: 0 });
  try {
    // Resolves to the file's path, or to null when the direct way gave no file. The callback can
    // still fire after the sheet is closed, because closing does not stop the download, so it
    // checks `isShown` before touching the state.
    const path = await ApiService.downloadUpdateApkDirectly((received, total, progress) => {
      if (!view.isShown()) return;
      view.update({
        receivedBytes: received,
        totalBytes: total,
        progress,
        statusText: progressStatusText(received, total, progress),
      });
    });
    if (!view.isShown()) return;
    // Null is not an error here: it selects the second way, where the download manager takes over
    // and this flow gets an id instead of a path.
    if (path === null) {
      const id = await ApiService.downloadViaSystemManager();
      if (!view.isShown()) return;
      // An id of 1 or more counts as accepted; 0 or a negative one shows the failure text with the
      // retry button. The accepted case sets no `apkPath`, and the install button needs one, so
      // the sheet then shows only the text about the manager.
      if (id < 1) view.update({ isDownloading: false, errorText: UPDATE_TEXTS.failed });
      else
        view.update({ isDownloading: false, isDownloaded: true, statusText: UPDATE_TEXTS.handedToManager });
      return;
    }
    // Set before the notification and the installer call, so the install button is already there
    // if the installer does not open by itself.
    view.update({
      isDownloading: false,
      isDownloaded: true,
      apkPath: path,
      statusText: UPDATE_TEXTS.downloaded,
    });
    await ApiService.showSystemNotification(UPDATE_TEXTS.notificationMessage, UPDATE_TEXTS.notificationTitle);
    // False leaves the download marked as done and changes only the text, which points the user to
    // the install button.
    const opened = await ApiService.installDownloadedApk(path);
    if (!opened && view.isShown()) view.update({ statusText: UPDATE_TEXTS.installByButton });
  } catch (error) {
    // Both callers discard the promise with `void`, so a failure has to become text on the sheet
    // here instead of a rejection nobody handles. After closing there is no sheet to show it on,
    // and it is dropped.
    if (view.isShown()) {
      view.update({ isDownloading: false, errorText: UPDATE_TEXTS.errorPrefix + errorMessage(error) });
    }
  }
}

const Handle = styled('div')({
  width: 40,
  height: 4,
  borderRadius: 2,
  backgroundColor: argb(0x33ffffff),
  margin: '0 auto 16px',
});

/**
 * The alpha byte 0x2e is 46 of 255, about 18 %, so the red fill is a tint while the border uses
 * the same red at full strength.
 */
const ErrorBox = styled('div')({
  padding: '12px 14px',
  borderRadius: 12,
  backgroundColor: argb(0x2eef4444),
  border: `1px solid ${argb(0xffef4444)}`,
  color: argb(0xfffca5a5),
  fontSize: 13,
  lineHeight: 1.7,
});

/**
 * Shared by the determinate and the indeterminate bar so the look does not jump when one replaces
 * the other. The root's background is the track; the moving part is a child element, hence the
 * nested selector.
 */
const barSx = {
  height: 8,
  borderRadius: 4,
  backgroundColor: argb(0x14ffffff),
  '& .MuiLinearProgress-bar': { backgroundColor: argb(GREEN), borderRadius: 4 },
} as const;

/**
 * Spread first into the install and retry buttons' `sx`, so the colours each of them adds
 * afterwards win.
 */
const buttonSx = {
  borderRadius: '10px',
  fontWeight: 700,
  fontFamily: 'inherit',
  textTransform: 'none',
  py: 1.25,
} as const;

export interface AppUpdateModalProps {
  /** False once the sheet is closed, though its exit animation may still draw it. */
  isOpen?: () => boolean;
}

/** The sheet's content; opened through `openUpdateModal`. */
export function AppUpdateModal({ isOpen }: AppUpdateModalProps): ReactNode {
  const entry = useEntry();
  const titleId = useLayerTitleId();
  const isMounted = useMounted();
  const [state, setState] = useState<UpdateSheetState>(INITIAL_UPDATE_SHEET);
  // Holds the newest `isOpen`, so a download started in an earlier render asks the current
  // callback and `view` need not be rebuilt when the prop changes.
  const openRef = useRef(isOpen);
  openRef.current = isOpen;
  const view = useMemo<UpdateSheetView>(
    () => ({
      // Both conditions are needed: during the exit animation the component is still mounted
      // although the sheet is already closed. Without an `isOpen` prop, being mounted is enough.
      isShown: () => isMounted() && (openRef.current?.() ?? true),
      // The functional form merges into the latest state. Spreading the `state` of the render that
      // started the download would undo earlier progress patches.
      update: (patch) => setState((s) => ({ ...s, ...patch })),
    }),
    [isMounted],
  );
  // A ref, not state: it must survive effect re-runs, including the double run of React's strict
  // mode in development, and changing it should not cause a render.
  const started = useRef(false);

  // Starts the download once per mounted sheet. The retry button does not pass through here; it
  // calls `startDownload` with the same `view`, so the `started` flag does not block it.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startDownload(view);
  }, [view]);

  // Lets the user open the installer again from the file already downloaded. The null check also
  // narrows the type; the button is drawn only when a path exists.
  const install = (): void => {
    if (state.apkPath !== null) void ApiService.installDownloadedApk(state.apkPath);
  };

  // `errorText` alone decides between the two bodies: null draws the bar, the status and perhaps
  // the install button, anything else the error and the retry button. `progress` is a fraction, so
  // 0.42 becomes 42 for the determinate bar. The close button only pops the entry; a running
  // download goes on.
  return (
    <SheetPanel sx={{ px: 2.5, pt: 1.5, pb: 3 }}>
      <Handle />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 2.5 }}>
        <SystemUpdateOutlined sx={{ color: argb(GREEN), fontSize: 32 }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography
            id={titleId}
            component="h2"
            sx={{ fontSize: 17, fontWeight: 800, color: cssColor.white }}
          >
            تحديث التطبيق المباشر
          </Typography>
          <Typography sx={{ fontSize: 12, color: cssColor.muted }}>{sheetSubtitle(state)}</Typography>
        </Box>
      </Box>

      {state.errorText === null ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {barIsDeterminate(state) ? (
            <LinearProgress
              variant="determinate"
              value={state.progress * 100}
              aria-label="تقدم التنزيل"
              sx={barSx}
            />
          ) : (
            <LinearProgress aria-label="تقدم التنزيل" sx={barSx} />
          )}
          <Typography role="status" sx={{ fontSize: 13, color: argb(0xffe2e8f0), textAlign: 'center' }}>
            {state.statusText}
          </Typography>
          {state.isDownloaded && state.apkPath !== null && (
            <Button
              fullWidth
              variant="contained"
              data-design-colour="filled-button"
              startIcon={<InstallMobileOutlined />}
              onClick={install}
              sx={{
                ...buttonSx,
                backgroundColor: argb(GREEN),
                color: cssColor.white,
                '&:hover': { backgroundColor: withOpacity(GREEN, 0.85) },
              }}
            >
              تثبيت التحديث الآن 📲
            </Button>
          )}
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <ErrorBox role="alert">{state.errorText}</ErrorBox>
          <Button
            fullWidth
            variant="outlined"
            startIcon={<Refresh />}
            onClick={() => void startDownload(view)}
            sx={{ ...buttonSx, borderColor: cssColor.accent, color: cssColor.accent }}
          >
            إعادة المحاولة
          </Button>
        </Box>
      )}

      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1.5 }}>
        <Button onClick={() => entry.pop()} sx={{ color: cssColor.muted, fontFamily: 'inherit' }}>
          إغلاق
        </Button>
      </Box>
    </SheetPanel>
  );
}
