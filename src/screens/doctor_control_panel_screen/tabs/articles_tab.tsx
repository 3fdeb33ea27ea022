// Tab 7: the doctor's published articles, a new one published at once, and deletion after
// a yes/no question.
import Article from '@mui/icons-material/Article';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Newspaper from '@mui/icons-material/Newspaper';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { confirmDeletion } from '../../../components/confirm_dialog';
import { CardList, EmptyListState, PanelCard, TabTopBar, TwoLines } from '../../../components/panel_widgets';
import { type JsonObject, safeStr } from '../../../models/json_values';
import { ApiService } from '../../../services/api_service';
import { argb } from '../../../ui/colors';
import { ACCENT_FILL } from '../../../ui/contrast';
import { type PanelTools, usePanel } from '../panel_context';
import { openAddArticleDialog } from './article_dialog';
import { articleValues } from './content_values';

const RED = 0xffef4444;

/** The question closes before the request; the list is reloaded whatever the answer. */
export async function confirmDeleteArticle(tools: PanelTools, article: JsonObject): Promise<void> {
  // Uses the same reader as the card, so the id sent is derived in the same way as the values on
  // screen.
  const { id } = articleValues(article);
  // Read separately from the card's title so that the question has a noun to show when the article
  // has no title.
  const title = safeStr(article.title, 'المقال');
  const yes = await confirmDeletion(tools.navigator, {
    title: 'حذف المقال',
    message: `هل أنت متأكد من حذف مقال (${title})؟`,
    yesLabel: 'نعم، حذف',
  });
  // The panel may have gone while the question was open. In that case nothing is deleted, even
  // after a yes.
  if (!yes || !tools.isMounted()) return;
  const answer = await ApiService.deleteDoctorArticle(id);
  // Checked again because the request takes time too. The deletion may already have gone through
  // by now; only the message and the reload are skipped.
  if (!tools.isMounted()) return;
  // Only the boolean true counts as success. A value such as 1 or 'true' takes the failure path,
  // which receives the whole answer along with a fallback text.
  if (answer.success === true) tools.snacks.success('تم حذف المقال بنجاح ✅');
  else tools.snacks.failure(answer, 'تعذر حذف المقال');
  // Not awaited, so this function can resolve before the list has been refreshed.
  void tools.loadAllData();
}

/**
 * Shows the values from articleValues but passes the raw article to confirmDeleteArticle, which
 * reads it again. The panel from the context serves as the tools argument. The delete button's
 * label falls back to a general noun for an empty title, so it still says what it deletes.
 */
function ArticleCard({ article }: { article: JsonObject }): ReactNode {
  const panel = usePanel();
  const a = articleValues(article);
  return (
    <PanelCard name={a.title} testId="article-card" fill={0xff0b1120}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Newspaper sx={{ color: argb(0xff14b8a6), fontSize: 30 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TwoLines color={0xffffffff} size={14.5}>
            <Box component="span" sx={{ fontWeight: 700 }}>
              {a.title}
            </Box>
          </TwoLines>
          <Typography sx={{ fontSize: 12, color: argb(0xff94a3b8), mt: 0.4 }}>
            {`التصنيف: ${a.category} • 👁️ ${a.views} مشاهدة`}
          </Typography>
        </Box>
        <IconButton
          aria-label={`حذف ${a.title || 'المقال'}`}
          onClick={() => void confirmDeleteArticle(panel, article)}
          sx={{ color: argb(RED) }}
        >
          <DeleteOutline />
        </IconButton>
      </Box>
    </PanelCard>
  );
}

/**
 * Draws straight from the panel's data and keeps no copy, so a reload after publishing or deleting
 * reaches the list through the context. Item keys join the id and the position: two articles
 * without an id become "undefined-0" and "undefined-1" instead of clashing. Removing an article
 * therefore also changes the keys of those after it.
 */
export function ArticlesTab(): ReactNode {
  const panel = usePanel();
  const { articles } = panel.data;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TabTopBar>
        <Button
          fullWidth
          variant="contained"
          onClick={() => void openAddArticleDialog(panel)}
          sx={{
            // The accent, darkened for the white text to read on it.
            backgroundColor: argb(ACCENT_FILL),
            color: argb(0xffffffff),
            fontWeight: 700,
            fontSize: 13.5,
            borderRadius: '12px',
            py: 1.1,
          }}
        >
          كتابة ونشر مقال طبي جديد ➕
        </Button>
      </TabTopBar>
      {articles.length === 0 ? (
        <EmptyListState icon={<Article sx={{ fontSize: 56 }} />} text="لا توجد مقالات منشورة حالياً" />
      ) : (
        <CardList
          label="المقالات"
          items={articles}
          itemKey={(a, i) => `${String(a.id)}-${i}`}
          renderCard={(article) => <ArticleCard article={article} />}
        />
      )}
    </Box>
  );
}
