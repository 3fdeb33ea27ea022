// The articles tab as drawn: the search row and the article cards; a card opens the article
// page.
import Refresh from '@mui/icons-material/Refresh';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { FormEvent, ReactNode, RefObject } from 'react';
import { GradientBtn } from '../../components/gradient_btn';
import { Ltr } from '../../components/ltr_text';
import { SearchField } from '../../components/search_field';
import type { JsonObject } from '../../models/json_values';
import { argb, cssColor, withOpacity } from '../../ui/colors';
import { useNavigator } from '../../ui/navigator';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { TabFrame } from '../../ui/tab_frame';
import { CardList, ListBody } from '../list_body';
import type { LatestList } from '../list_screen';
import { openArticleDetailsScreen } from '../pages';
import { ArticleImage } from './article_image';
import { articleCardValues } from './article_values';

const TEAL = 0xff14b8a6;
/**
 * Doubles as the field's accessible label, by which the tests find it.
 */
const HINT = 'ابحث في المقالات والموضوعات الطبية...';

/**
 * A form rather than a plain box, so that Enter in the field searches through `onSubmit`. `0 0
 * auto` keeps the row at its own height, neither growing nor shrinking in the column.
 */
const SearchRow = styled('form')({
  flex: '0 0 auto',
  display: 'flex',
  gap: 8,
  padding: '12px 16px',
  backgroundColor: cssColor.surface,
});

const fieldSx = {
  borderRadius: '999px',
  backgroundColor: argb(0x0dffffff),
  color: cssColor.white,
  '& fieldset': { borderColor: argb(0x14ffffff) },
  // A hint too long for a narrow phone ends in an ellipsis, not in the middle of a word.
  '& input': { textOverflow: 'ellipsis' },
} as const;

/**
 * One article in the list. The whole card is a single button, so a tap on the picture or any text
 * opens the article, and its accessible name is made up of the texts it shows. The excerpt is cut
 * after three lines by the `-webkit-box` clamp, which needs `overflow: hidden` to hide the rest.
 */
function ArticleCard({ article, onOpen }: { article: JsonObject; onOpen: () => void }): ReactNode {
  // Display values with the fallbacks already applied: without a summary the excerpt is the
  // article's content, and without a doctor's name a general author is shown. They serve the card
  // alone; the article page gets the raw map.
  const values = articleCardValues(article);
  return (
    <li>
      <ButtonBase
        onClick={onOpen}
        sx={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: 1,
          p: 1.75,
          textAlign: 'start',
          fontFamily: 'inherit',
          borderRadius: '16px',
          backgroundColor: cssColor.surface,
          border: `1px solid ${argb(0x14ffffff)}`,
          borderTop: `3px solid ${argb(TEAL)}`,
          boxShadow: `0 4px 12px ${withOpacity(0xff000000, 0.26)}`,
        }}
      >
        <ArticleImage src={values.imageUrl} height={140} />
        <Typography
          component="h2"
          sx={{ fontSize: 16, fontWeight: 800, color: cssColor.white, lineHeight: 1.6 }}
        >
          {values.title}
        </Typography>
        <Typography
          sx={{
            fontSize: 13,
            color: cssColor.muted,
            lineHeight: 1.7,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {values.excerpt}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Typography
            sx={{ fontSize: 12, fontWeight: 700, color: argb(TEAL) }}
          >{`✍️ ${values.author}`}</Typography>
          <Typography sx={{ fontSize: 12, color: cssColor.muted }}>
            <Ltr>{values.date}</Ltr>
          </Typography>
        </Box>
      </ButtonBase>
    </li>
  );
}

/**
 * Draws the search row above the cards and keeps no state of its own: the parent owns the field's
 * ref and the list. The search button, Enter, the refresh icon and the pull gesture all run the
 * same `load`, which reads the field at that moment. A refresh therefore also applies text that
 * was typed but not yet searched, and clearing the field before a refresh brings back the
 * unfiltered list.
 */
export function ArticlesView({
  searchRef,
  list,
}: {
  /**
   * Has to reach the input element, here through `inputRef`: the parent's load reads the search
   * text from it, and a ref that is still null counts as an empty search.
   */
  searchRef: RefObject<HTMLInputElement | null>;
  list: LatestList<JsonObject>;
}): ReactNode {
  const navigator = useNavigator();
  const { items: articles, isLoading, load } = list;

  const submit = (event: FormEvent): void => {
    // Without this the browser would submit the form itself and reload the page, and the app's
    // state would be lost.
    event.preventDefault();
    // Not awaited: the outcome comes back through `list` and a new render.
    void load();
  };

  // Each card hands the raw article on when opened, so an article whose `content` came with the
  // list is shown without another request.
  return (
    <TabFrame
      title="المقالات الطبية والتوعوية 📚"
      scroll={false}
      actions={
        <IconButton aria-label="تحديث" onClick={() => void load()} sx={{ color: argb(TEAL) }}>
          <Refresh />
        </IconButton>
      }
    >
      <SearchRow role="search" onSubmit={submit}>
        <SearchField
          inputRef={searchRef}
          hint={HINT}
          icon={<Search sx={{ color: argb(TEAL), fontSize: 20 }} />}
          sx={fieldSx}
        />
        <GradientBtn label="بحث" onTap={() => void load()} />
      </SearchRow>
      <PullToRefresh onRefresh={load}>
        <ListBody
          isLoading={isLoading}
          isEmpty={articles.length === 0}
          empty={
            <Typography sx={{ fontSize: 15, color: cssColor.muted }}>لا توجد مقالات منشورة حالياً.</Typography>
          }
        >
          <CardList>
            {articles.map((article, index) => (
              <ArticleCard
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole on each load
                key={index}
                article={article}
                onOpen={() => void openArticleDetailsScreen(navigator, article)}
              />
            ))}
          </CardList>
        </ListBody>
      </PullToRefresh>
    </TabFrame>
  );
}
