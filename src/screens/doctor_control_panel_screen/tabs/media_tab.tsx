// Tab 12: the clinic's image library, two images a row, with upload, preview and deletion.
import AddPhotoAlternate from '@mui/icons-material/AddPhotoAlternate';
import BrokenImage from '@mui/icons-material/BrokenImage';
import Delete from '@mui/icons-material/Delete';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Upload from '@mui/icons-material/Upload';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type ReactNode, useMemo, useState } from 'react';
import { EmptyListState, TabTopBar } from '../../../components/panel_widgets';
import { argb } from '../../../ui/colors';
import { type PanelTools, usePanel } from '../panel_context';
import { confirmDeleteDoctorMedia, pickAndUploadDoctorImage, showImagePreviewDialog } from './media_actions';
import { type MediaItem, mediaItems } from './panel_catalogue_values';

/**
 * Shared by the two upload buttons, the filled one in the top bar and the outlined one of the
 * empty library.
 */
const PINK = 0xffff4081;

/**
 * One image with its caption. Preview and delete are sibling buttons, not nested, so pressing
 * delete doesn't also open the preview. Deletion goes by file name, not by key or address, so two
 * cells with the same name send the same request. The cell never removes itself: a successful
 * deletion reloads the panel, and the new list decides what is drawn.
 */
function MediaCell({ item, tools }: { item: MediaItem; tools: PanelTools }): ReactNode {
  // The address that failed; a new address is tried again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Worked out on each render, so no effect is needed to reset it. An empty address counts as
  // failed at once and no img is drawn for it. If a.png failed and the item now points to b.png,
  // the two differ and the image is tried; the same address stays broken until the cell is mounted
  // again.
  const failed = item.imageUrl === '' || failedUrl === item.imageUrl;
  // The ratio is width over height, so a cell 170 wide is 200 high. The caption takes its own
  // height and the preview button fills the rest; its minHeight of 0 lets it shrink below the
  // image's natural size instead of pushing the caption out of the clipped box.
  return (
    <Box
      component="figure"
      aria-label={item.fileName}
      data-testid="media-cell"
      sx={{
        m: 0,
        aspectRatio: '0.85',
        minWidth: 0,
        borderRadius: '14px',
        overflow: 'hidden',
        backgroundColor: argb(0x0affffff),
        border: `1px solid ${argb(0x14ffffff)}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ButtonBase
        aria-label={`معاينة ${item.fileName}`}
        onClick={() => showImagePreviewDialog(tools.navigator, item.imageUrl, item.fileName)}
        sx={{ flex: 1, minHeight: 0, width: '100%', display: 'block' }}
      >
        {failed ? (
          <Box
            data-broken-image=""
            sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}
          >
            <BrokenImage sx={{ fontSize: 40, color: argb(0xff94a3b8) }} />
          </Box>
        ) : (
          <Box
            component="img"
            src={item.imageUrl}
            alt={item.fileName}
            loading="lazy"
            onError={() => setFailedUrl(item.imageUrl)}
            sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      </ButtonBase>
      <Box
        component="figcaption"
        sx={{ display: 'flex', alignItems: 'center', gap: 0.5, pl: 0.5, pr: 1, py: 0.25 }}
      >
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 12, color: argb(0xffffffff) }}>
          {item.fileName}
        </Typography>
        <IconButton
          size="small"
          aria-label={`حذف ${item.fileName}`}
          onClick={() => void confirmDeleteDoctorMedia(tools, item.fileName)}
          sx={{ color: argb(0xffef4444), p: 0.5 }}
        >
          <Delete sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * Turns the panel's raw media list into cells and passes the panel itself down as the tools that
 * the preview, upload and deletion actions use. The upload button in the top bar is there whether
 * or not the library has images.
 */
export function MediaTab(): ReactNode {
  const panel = usePanel();
  // Recomputed when the media array is replaced; changing that array in place would leave the old
  // cells on screen. The count in the heading is taken after mediaItems drops entries that aren't
  // objects, so it can be lower than the raw length.
  const items = useMemo(() => mediaItems(panel.data.media), [panel.data.media]);
  // The promise is dropped because the action shows its own progress and result messages and
  // reloads the panel after a good upload, leaving nothing here to wait for.
  const upload = () => void pickAndUploadDoctorImage(panel);
  // Only the grid scrolls, so the top bar stays in view; that depends on minHeight 0 on both this
  // column and the grid, without which they would grow with their content. The grid uses item.key
  // since name and address may repeat within the list.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TabTopBar row>
        <Typography
          component="h2"
          sx={{ flex: 1, minWidth: 0, fontSize: 14.5, fontWeight: 800, color: argb(0xffffffff) }}
        >
          {`مكتبة الصور والوسائط (${items.length}) 📸`}
        </Typography>
        <Button
          variant="contained"
          startIcon={<Upload />}
          onClick={upload}
          sx={{
            flexShrink: 0,
            backgroundColor: argb(PINK),
            color: argb(0xffffffff),
            fontWeight: 700,
            fontSize: 12.5,
            borderRadius: '10px',
            whiteSpace: 'nowrap',
          }}
        >
          رفع صورة جديدة
        </Button>
      </TabTopBar>
      {items.length === 0 ? (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            pb: 4,
          }}
        >
          <Box>
            <EmptyListState
              icon={<PhotoLibrary sx={{ fontSize: 64 }} />}
              text="لا توجد صور مرفوعة في مكتبتك حالياً"
            />
          </Box>
          <Button
            variant="outlined"
            startIcon={<AddPhotoAlternate />}
            onClick={upload}
            sx={{ color: argb(PINK), borderColor: argb(PINK), fontWeight: 700, borderRadius: '10px' }}
          >
            رفع أول صورة للعيادة
          </Button>
        </Box>
      ) : (
        <Box
          role="list"
          aria-label="مكتبة الصور"
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            p: 2,
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            gap: '10px',
            alignContent: 'start',
          }}
        >
          {items.map((item) => (
            <Box role="listitem" key={item.key} sx={{ minWidth: 0 }}>
              <MediaCell item={item} tools={panel} />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
