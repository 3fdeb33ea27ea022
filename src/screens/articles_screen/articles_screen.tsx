// The articles tab: the backend's medical articles, searched on the server. The list and its
// load start with the shell's first frame; the view is a chunk of its own.
import { lazy, type ReactNode, useRef } from 'react';
import { ApiService } from '../../services/api_service';
import { LazyTabView } from '../../ui/tab_shown';
import { successList } from '../list_answer';
import { useLatestList } from '../list_screen';

const ArticlesView = lazy(() => import('./articles_view').then((m) => ({ default: m.ArticlesView })));

export function ArticlesScreen(): ReactNode {
  // Left uncontrolled: typing alone reads nothing.
  const searchRef = useRef<HTMLInputElement>(null);
  const list = useLatestList(
    () => ApiService.getArticles((searchRef.current?.value ?? '').trim()),
    successList,
  );
  return (
    <LazyTabView>
      <ArticlesView searchRef={searchRef} list={list} />
    </LazyTabView>
  );
}
