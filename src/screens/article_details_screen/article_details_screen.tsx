// One article, read in full. The list may have given only its summary; then the page
// fetches the whole article by id and merges it into its own copy.
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useState } from 'react';
import { Ltr } from '../../components/ltr_text';
import { WEB_SITE_URL } from '../../config';
import type { JsonObject } from '../../models/json_values';
import { platform } from '../../platform';
import { ApiService } from '../../services/api_service';
import { argb, cssColor } from '../../ui/colors';
import { useMounted } from '../../ui/mounted';
import { PageScaffold } from '../../ui/page_scaffold';
import { useSnackBar } from '../../ui/snack_bar';
import { ArticleImage } from '../articles_screen/article_image';
import {
  articleIdOf,
  articlePageValues,
  mergeArticleAnswer,
  needsFullArticle,
} from '../articles_screen/article_values';
import { useStartOnce } from '../list_screen';

const TEAL = 0xff14b8a6;

export interface ArticleDetailsScreenProps {
  /** The article map the page was opened with. */
  article: JsonObject;
}

/** No article address exists, so a share carries the title and the platform's web site. */
export function shareText(article: JsonObject): string {
  // Reads the same values as the page does, so a missing title arrives here as an empty text.
  const { title } = articlePageValues(article);
  // The title 'أهمية النوم' gives two lines, the title and then the site; without a title the site
  // stands alone, with no empty first line.
  return title === '' ? WEB_SITE_URL : `${title}\n${WEB_SITE_URL}`;
}

export function ArticleDetailsScreen({ article }: ArticleDetailsScreenProps): ReactNode {
  const { showSnackBar } = useSnackBar();
  const isMounted = useMounted();
  // A shallow copy made on the first render only: fetched fields are merged into it, the opener's
  // map stays untouched, and a later change of the `article` prop does not reset it.
  const [current, setCurrent] = useState<JsonObject>(() => ({ ...article }));
  const [isLoading, setIsLoading] = useState(false);
  const loadDetails = useCallback(async (): Promise<void> => {
    // Decided from the map the page was opened with: `{ id: 3, content: '' }` goes on to the
    // request, while an article that has its text, or has no positive id, is shown as it came and
    // the spinner never appears.
    if (!needsFullArticle(article)) return;
    setIsLoading(true);
    const answer = await ApiService.getArticleDetails(articleIdOf(article));
    // The page may have been left while the request ran; its state is then no longer touched.
    if (!isMounted()) return;
    // An answer with neither a `data` nor an `article` object returns the copy unchanged, so a
    // refused request leaves the list's title in place and the text area falls back to its "no
    // content" sentence.
    setCurrent((copy) => mergeArticleAnswer(copy, answer));
    setIsLoading(false);
  }, [article, isMounted]);
  useStartOnce(loadDetails);

  const share = async (): Promise<void> => {
    // Shares from `current`, not from the prop, so a title that came with the full article is the
    // one copied.
    const copied = await platform().clipboard.writeText(shareText(current));
    // The message needs both a copy that worked and a page that is still mounted; a failed copy
    // shows nothing.
    if (copied && isMounted()) showSnackBar({ message: 'تم نسخ رابط المقال للمشاركة 📋' });
  };

  // Worked out again on each render, so one merge into `current` updates title, author, date,
  // picture and text together.
  const values = articlePageValues(current);

  // Picture, title, author and date are drawn from the list's values at once; only the text area
  // waits behind the spinner. The content is a plain text child under `pre-wrap`, so its line
  // breaks show and a `<` in it stays a character instead of becoming markup.
  return (
    <PageScaffold
      title="قراءة المقال"
      actions={
        <IconButton aria-label="مشاركة المقال" onClick={() => void share()} sx={{ color: argb(TEAL) }}>
          <ShareOutlined />
        </IconButton>
      }
    >
      <Box component="article" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <ArticleImage src={values.imageUrl} height={200} />
        <Typography
          component="h2"
          sx={{ fontSize: 20, fontWeight: 900, color: cssColor.white, lineHeight: 1.6 }}
        >
          {values.title}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <PersonOutlined sx={{ fontSize: 18, color: argb(TEAL) }} />
          <Typography sx={{ flex: 1, fontSize: 13, fontWeight: 700, color: argb(TEAL) }}>
            {`بقلم: ${values.author}`}
          </Typography>
          <Typography sx={{ fontSize: 12, color: cssColor.muted }}>
            <Ltr>{values.date}</Ltr>
          </Typography>
        </Box>
        <Divider sx={{ borderColor: argb(0x14ffffff) }} />
        {isLoading ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 4 }}>
            <CircularProgress size={24} sx={{ color: argb(TEAL) }} aria-label="جاري التحميل" />
            <Typography sx={{ fontSize: 13, color: cssColor.muted }}>
              جاري تحميل النص الكامل للمقال...
            </Typography>
          </Box>
        ) : (
          <Typography
            data-article-content=""
            sx={{
              fontSize: 15,
              lineHeight: 1.9,
              color: argb(0xffe2e8f0),
              whiteSpace: 'pre-wrap',
              userSelect: 'text',
              WebkitUserSelect: 'text',
              overflowWrap: 'anywhere',
            }}
          >
            {values.content === '' ? 'لا يوجد محتوى متوفر لهذا المقال حالياً.' : values.content}
          </Typography>
        )}
      </Box>
    </PageScaffold>
  );
}
