// The store tab as drawn: the condition chips and the product grid; each card orders over
// WhatsApp with the seller. The app sells nothing itself.
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { GradientBtn } from '../../components/gradient_btn';
import { launchUrlSafe } from '../../components/launch_url_safe';
import { ChipRow, PillChip } from '../../components/pill_chip';
import type { JsonObject } from '../../models/json_values';
import { argb, cssColor, withOpacity } from '../../ui/colors';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { TabFrame } from '../../ui/tab_frame';
import { ListBody } from '../list_body';
import type { LatestList } from '../list_screen';
import type { ConditionFilter } from './store_query';
import { CONDITION_CHIPS, orderLink, productValues } from './store_values';

/**
 * An 0xAARRGGBB number, so it goes through argb() before it is used as a CSS colour.
 */
const TEAL = 0xff14b8a6;

/**
 * Two equal columns; the zero minimum lets them shrink below the width of their content, so a long
 * unbroken name can't push the grid wider than the screen.
 */
const Grid = styled('ul')({
  listStyle: 'none',
  margin: 0,
  padding: 12,
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  gap: 12,
});

/**
 * The height follows from the column width: at 170px wide a card is 170 / 0.68 = 250px high. The
 * hidden overflow clips the picture to the rounded corners.
 */
const Card = styled('li')({
  aspectRatio: '0.68',
  display: 'flex',
  flexDirection: 'column',
  minWidth: 0,
  borderRadius: 16,
  overflow: 'hidden',
  backgroundColor: cssColor.surface,
  border: `1px solid ${argb(0x14ffffff)}`,
  boxShadow: `0 4px 12px ${withOpacity(0xff000000, 0.26)}`,
});

/**
 * Takes the height that the name, price and button leave over. It is the positioned parent that
 * the absolutely placed picture fills, and it centres the emoji when there is no picture.
 */
const ImageArea = styled('div')({
  flex: 1,
  minHeight: 0,
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: argb(0x42000000),
  fontSize: 40,
});

/**
 * Out of the flow, so the natural size of a picture never changes the layout of its card; it is
 * cropped to cover the area, not stretched.
 */
const Picture = styled('img')({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
});

/**
 * Draws the picture, or the stethoscope emoji when the address is empty or failed to load.
 */
function ProductImage({ src }: { src: string }): ReactNode {
  // Holds the address that failed, not a plain flag. Cards are keyed by index, so after a reload
  // the same component can receive another product: if "a.png" failed and "b.png" arrives, the two
  // differ and the new picture is tried. A flag would keep the emoji there.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const shown = src !== '' && failedSrc !== src;
  return (
    <ImageArea>
      {shown ? (
        <Picture src={src} alt="" loading="lazy" onError={() => setFailedSrc(src)} />
      ) : (
        <span>🩺</span>
      )}
    </ImageArea>
  );
}

/**
 * Takes the drawn texts from productValues, but builds the order link from the raw product,
 * because the seller's number is not among those values. The link is made at the tap, not while
 * drawing.
 */
function ProductCard({ product }: { product: JsonObject }): ReactNode {
  const values = productValues(product);
  return (
    <Card aria-label={values.name}>
      <ProductImage src={values.imageUrl} />
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        <Typography
          sx={{
            fontSize: 13,
            fontWeight: 700,
            color: cssColor.white,
            lineHeight: 1.5,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {values.name}
        </Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 900, color: argb(TEAL) }}>{values.price}</Typography>
        <GradientBtn
          label="طلب عبر واتساب 💬"
          width="infinity"
          onTap={() => void launchUrlSafe(orderLink(product))}
        />
      </Box>
    </Card>
  );
}

/**
 * Holds no state: the selected chip and the list come from the parent, and a tap on a chip goes
 * back through choose, which also starts a new load.
 */
export function StoreView({
  conditionFilter,
  choose,
  list,
}: {
  conditionFilter: ConditionFilter;
  choose: (value: ConditionFilter) => void;
  list: LatestList<JsonObject>;
}): ReactNode {
  // One load serves both the refresh button, which ignores its promise, and the pull gesture,
  // which receives the function itself. It uses the chip chosen last, so refreshing keeps the
  // filter.
  const { items: products, isLoading, load } = list;

  return (
    <TabFrame
      title="المتجر الطبي الذكي (Nuvo Mart) 🛍️"
      scroll={false}
      actions={
        <IconButton aria-label="تحديث" onClick={() => void load()} sx={{ color: argb(TEAL) }}>
          <Refresh />
        </IconButton>
      }
    >
      <ChipRow role="group" aria-label="حالة المنتج">
        {CONDITION_CHIPS.map((chip) => (
          <PillChip
            key={chip.value}
            size="small"
            label={chip.label}
            selected={chip.value === conditionFilter}
            onTap={() => choose(chip.value)}
          />
        ))}
      </ChipRow>
      <PullToRefresh onRefresh={load}>
        <ListBody
          isLoading={isLoading}
          isEmpty={products.length === 0}
          empty={
            <Typography sx={{ fontSize: 15, color: cssColor.muted }}>لا توجد منتجات معروضة حالياً.</Typography>
          }
        >
          <Grid>
            {products.map((product, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole on each load
              <ProductCard key={index} product={product} />
            ))}
          </Grid>
        </ListBody>
      </PullToRefresh>
    </TabFrame>
  );
}
