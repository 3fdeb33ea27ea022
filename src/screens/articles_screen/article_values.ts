// What the article list and the article page read out of an article map.
import { firstGiven, isObject, type JsonObject, safeStr } from '../../models/json_values';

/** The date part of a date-time: the text before the first "T", all of it when there is none. */
export function datePart(createdAt: unknown): string {
  const text = safeStr(createdAt);
  const t = text.indexOf('T');
  return t < 0 ? text : text.slice(0, t);
}

export interface ArticleCardValues {
  title: string;
  excerpt: string;
  author: string;
  /** As given, not made absolute. */
  imageUrl: string;
  date: string;
}

export function articleCardValues(article: JsonObject): ArticleCardValues {
  return {
    title: safeStr(article.title),
    excerpt: safeStr(firstGiven(article, ['summary', 'content'])),
    author: safeStr(article.doctor_name, 'طبيب معتمد'),
    imageUrl: safeStr(article.image_url),
    date: datePart(article.created_at),
  };
}

export interface ArticlePageValues {
  title: string;
  author: string;
  imageUrl: string;
  date: string;
  /** The text as the doctor wrote it, line breaks included. */
  content: string;
}

export function articlePageValues(article: JsonObject): ArticlePageValues {
  return {
    title: safeStr(article.title),
    author: safeStr(article.doctor_name, 'منصة Tamvela'),
    imageUrl: safeStr(article.image_url),
    date: datePart(article.created_at),
    // Trimmed at the ends only; the lines inside stay as they are.
    content: safeStr(article.content),
  };
}

const DECIMAL = /^[+-]?\d+$/;

/** The article's id: an integer as it is, a text of digits parsed, anything else 0. */
export function articleIdOf(article: JsonObject): number {
  const id = article.id;
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : 0;
  if (typeof id === 'string' && DECIMAL.test(id)) {
    const parsed = Number(id);
    return Number.isSafeInteger(parsed) ? parsed : 0;
  }
  return 0;
}

/** The page asks for the whole article only when it came without its text and with an id. */
export function needsFullArticle(article: JsonObject): boolean {
  return safeStr(article.content) === '' && articleIdOf(article) > 0;
}

/** The answer's `data` merged over the page's copy, else its `article`; `success` is not read. */
export function mergeArticleAnswer(current: JsonObject, answer: unknown): JsonObject {
  if (!isObject(answer)) return current;
  if (isObject(answer.data)) return { ...current, ...answer.data };
  if (isObject(answer.article)) return { ...current, ...answer.article };
  return current;
}
