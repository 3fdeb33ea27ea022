// The store tab: the backend's medical products, new or used, in a grid; each card orders
// over WhatsApp with the seller. The app sells nothing itself.
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { GradientBtn } from '../../components/gradient_btn';
import { launchUrlSafe } from '../../components/launch_url_safe';
import type { JsonObject } from '../../models/json_values';
import { ApiService } from '../../services/api_service';
import { argb, cssColor, withOpacity } from '../../ui/colors';
import { useLatestLoad } from '../../ui/latest_load';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { TabFrame } from '../../ui/tab_frame';
import { successList } from '../list_answer';
import {
  CONDITION_CHIPS,
  type ConditionFilter,
  conditionQuery,
  orderLink,
  productValues,
} from './store_values';

const TEAL = 0xff14b8a6;

const ChipRow = styled('div')({
  flex: '0 0 auto',
  display: 'flex',
  gap: 8,
  padding: '10px 16px',
  backgroundColor: cssColor.surface,
  overflowX: 'auto',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
});

const Grid = styled('ul')({
  listStyle: 'none',
  margin: 0,
  padding: 12,
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  gap: 12,
});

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

const Picture = styled('img')({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
});

const Centered = styled('div')({
  flex: 1,
  minHeight: 240,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
});

function ProductImage({ src }: { src: string }): ReactNode {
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

function Chip({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        flex: '0 0 auto',
        px: 2,
        py: 0.75,
        borderRadius: '999px',
        fontFamily: 'inherit',
        fontSize: 11,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        ...(selected
          ? { backgroundColor: argb(TEAL), border: `1px solid ${argb(TEAL)}`, color: cssColor.white }
          : {
              backgroundColor: 'transparent',
              border: `1px solid ${argb(0x14ffffff)}`,
              color: cssColor.muted,
            }),
      }}
    >
      {label}
    </ButtonBase>
  );
}

export function StoreScreen(): ReactNode {
  const begin = useLatestLoad();
  // The chip tapped last, read by the load started in the same handler.
  const filterRef = useRef<ConditionFilter>('all');
  const [conditionFilter, setConditionFilter] = useState<ConditionFilter>('all');
  const [products, setProducts] = useState<JsonObject[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const started = useRef(false);

  const fetchProducts = useCallback(async (): Promise<void> => {
    const current = begin();
    setIsLoading(true);
    const answer = await ApiService.getStoreProducts(conditionQuery(filterRef.current));
    if (!current()) return;
    const list = successList(answer);
    if (list) setProducts(list);
    setIsLoading(false);
  }, [begin]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchProducts();
  }, [fetchProducts]);

  const choose = (value: ConditionFilter): void => {
    filterRef.current = value;
    setConditionFilter(value);
    void fetchProducts();
  };

  let body: ReactNode;
  if (isLoading) {
    body = (
      <Centered>
        <CircularProgress sx={{ color: argb(TEAL) }} aria-label="جاري التحميل" />
      </Centered>
    );
  } else if (products.length === 0) {
    body = (
      <Centered>
        <Typography sx={{ fontSize: 15, color: cssColor.muted }}>لا توجد منتجات معروضة حالياً.</Typography>
      </Centered>
    );
  } else {
    body = (
      <Grid>
        {products.map((product, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole on each load
          <ProductCard key={index} product={product} />
        ))}
      </Grid>
    );
  }

  return (
    <TabFrame
      title="المتجر الطبي الذكي (Nuvo Mart) 🛍️"
      scroll={false}
      actions={
        <IconButton aria-label="تحديث" onClick={() => void fetchProducts()} sx={{ color: argb(TEAL) }}>
          <Refresh />
        </IconButton>
      }
    >
      <ChipRow role="group" aria-label="حالة المنتج">
        {CONDITION_CHIPS.map((chip) => (
          <Chip
            key={chip.value}
            label={chip.label}
            selected={chip.value === conditionFilter}
            onTap={() => choose(chip.value)}
          />
        ))}
      </ChipRow>
      <PullToRefresh onRefresh={fetchProducts}>{body}</PullToRefresh>
    </TabFrame>
  );
}
