import type { ReactNode } from 'react';
import type { JsonObject } from '../../models/json_values';
import { PlaceholderPage } from '../placeholder_page';

export interface ArticleDetailsScreenProps {
  /** The article map the page was opened with. */
  article: JsonObject;
}

/** One article, read in full. */
export function ArticleDetailsScreen({ article }: ArticleDetailsScreenProps): ReactNode {
  return (
    <PlaceholderPage name="ArticleDetailsScreen" title="قراءة المقال" args={{ id: article.id ?? null }} />
  );
}
